/*
 * Renders the form through its real binding and controller with mocked route arguments, then reads
 * the order card and the mode texts from the DOM. The table cases fix which preview fields become
 * rows and how they are formatted. Preferences live in memory and the registry is reset after each
 * test, so no controller or stored identity carries over.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPUtil } from '@/app/store/sp_util';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { OrderObjectionFeedbackBinding } from '../bindings/order_objection_feedback_binding';
import { OrderObjectionFeedbackView } from './order_objection_feedback_view';

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});
afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

/**
 * The arguments must be mocked before the view looks up the controller, which reads them in
 * onInit. The rows come back as label and value pairs in display order.
 */
function showForm(args: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new OrderObjectionFeedbackBinding().dependencies();
  const { container } = render(<OrderObjectionFeedbackView />);
  const rows = Array.from(container.querySelectorAll('.zv-of-row')).map((row) => [
    row.querySelector('.zv-of-row-label')?.textContent,
    row.querySelector('.zv-of-row-value')?.textContent,
  ]);
  return { container, rows };
}

const preview = (fields: Record<string, unknown>) =>
  LeaseReturnPreviewModel.fromMap({ packageName: '畅骑月卡', ...fields });

describe('the objection form', () => {
  // An empty package type is a value, so it blocks the fallback to the lease type and its row then
  // drops out; a missing one lets ' 短租 ' through, trimmed. The amount '39.90' arrives as text and
  // shows as ¥39.9.
  it.each([
    ['an empty package type hides the row', { packageTypeName: '', leaseTypeName: '短租' }, []],
    ['no package type: the lease type', { leaseTypeName: ' 短租 ' }, [['套餐类型', '短租']]],
    ['only the contract number', { cOrderNo: 'C9' }, [['租赁订单号', 'C9']]],
    [
      'money, payment and times',
      {
        depositAmount: 200,
        payAmount: '39.90',
        paymentTypeName: '微信',
        payStatusName: '已支付',
        endTime: '2026-02-01 00:00:00.0',
      },
      [
        ['押金', '¥200'],
        ['实付金额', '¥39.9'],
        ['支付', '微信 · 已支付'],
        ['到期时间', '2026-02-01 00:00:00'],
      ],
    ],
  ])('order card: %s', (_case, fields, rows) => {
    const form = showForm({ preview: preview(fields) });
    expect(screen.getByText('关联套餐')).toBeTruthy();
    expect(screen.getByText('畅骑月卡')).toBeTruthy();
    expect(form.rows).toEqual(rows);
    expect(form.container.querySelector('.zv-of-rows') !== null).toBe(rows.length > 0);
  });

  // The preview is passed on purpose: the controller must ignore it in this mode.
  it('in app-usage mode shows its own texts and no order, whatever the arguments hold', () => {
    showForm({ mode: 'appUsage', preview: preview({ orderNo: 'PG1' }) });
    for (const text of ['意见反馈受理', '反馈说明', '如：页面异常、功能建议、使用体验等', '提交反馈']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('关联套餐')).toBeNull();
  });
});
