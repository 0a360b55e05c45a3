/*
 * Drives a real GuideTour through the navigation stack and its rendered view, then checks the
 * tooltip geometry separately with plain numbers. The tour tests share one pattern: start, click
 * through or leave, and confirm that the tour has ended and cannot start again. Each test gets its
 * own tour because a tour runs only once, and the navigation stack is reset afterwards because it
 * is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { GUIDE_STEPS, GuideTour } from './guide_tour';
import { tooltipPlacement } from './tooltip_placement';

let tour: GuideTour;

async function startTour(): Promise<void> {
  // Not awaited: start resolves only after the dialog has closed, so waiting here would block the
  // test for good.
  void tour.start();
  // The view is imported dynamically before the dialog opens, so the entry is not there right
  // after the call.
  await vi.waitFor(() => expect(Nav.isDialogOpen).toBe(true));
  renderTopEntry();
}

function shownTexts(): string[] {
  const tooltip = screen.getByRole('dialog');
  return [...tooltip.querySelectorAll('.zv-guide-title, .zv-guide-text')].map((node) => node.textContent ?? '');
}

/**
 * The step returns to -1 only after the dialog's promise settles, hence the wait. The second start
 * must then resolve without adding an entry to the stack.
 */
async function expectEndedForGood(): Promise<void> {
  await act(() => vi.waitFor(() => expect(tour.stepIndex).toBe(-1)));
  expect(Nav.stack).toHaveLength(0);
  await tour.start();
  expect(Nav.stack).toHaveLength(0);
}

beforeEach(() => {
  tour = new GuideTour();
});

// Needed because a test may end with the tour still open, as the one about tapping outside does.
afterEach(() => act(async () => Nav.reset()));

describe('the guided tour', () => {
  it('shows the five steps in order, the last one around its target, and ends with "完成"', async () => {
    const scan = document.body.appendChild(document.createElement('button'));
    scan.dataset.guide = 'scan';
    // The test DOM does no layout and would report an empty box, which the view treats as no
    // target, so the position is supplied by hand.
    scan.getBoundingClientRect = () => new DOMRect(170, 760, 50, 50);
    await startTour();
    const seen: Array<[string | null, string[]]> = [];
    for (let step = 0; step < GUIDE_STEPS.length; step += 1) {
      seen.push([screen.getByTestId('guide-tour').getAttribute('data-guide-step'), shownTexts()]);
      const last = step === GUIDE_STEPS.length - 1;
      const spotlight = document.querySelector<HTMLElement>('.zv-guide-spotlight');
      // Only the scan target exists in the document, so the first four steps have no spotlight.
      // The last one sits 4 px outside the target: 170 - 4 = 166 and 760 - 4 = 756.
      expect(spotlight && [spotlight.style.left, spotlight.style.top]).toEqual(last ? ['166px', '756px'] : null);
      expect(screen.queryByText('跳过') === null).toBe(last);
      fireEvent.click(screen.getByText(last ? '完成' : '下一步'));
    }
    expect(seen).toEqual([
      ['service', ['欢迎使用骁驿出行，请按提示步骤了解操作流程~', '如有疑问，请咨询在线客服~']],
      ['login', ['第一步,注册登录', '前往登录并完成实名认证~']],
      ['locate', ['第二步,定位当前位置', '点击“定位”获取权限并显示当前位置~']],
      ['package', ['第三步,套餐购买', '点击“我的”-“购买套餐”，选择套餐并支付~']],
      ['scan', ['第四步,扫码借电', '首次扫码签署电子合同后开始换电~', '祝您使用愉快~']],
    ]);
    await expectEndedForGood();
    scan.remove();
  });

  it('moves on with a tap outside the tooltip, but not with one on it', async () => {
    await startTour();
    // The click on the tooltip must not bubble to the overlay, which would advance the step.
    fireEvent.click(screen.getByRole('dialog'));
    expect(tour.stepIndex).toBe(0);
    fireEvent.click(screen.getByTestId('guide-tour'));
    expect(tour.stepIndex).toBe(1);
  });

  it.each([
    ['"跳过"', () => fireEvent.click(screen.getByText('跳过'))],
    ['the back key', () => act(() => Nav.handleBack())],
  ])('ends for good on %s, in the middle of the tour', async (_, leave) => {
    await startTour();
    fireEvent.click(screen.getByText('下一步'));
    leave();
    await expectEndedForGood();
    expect(screen.queryByTestId('guide-tour')).toBeNull();
  });
});

describe('tooltipPlacement', () => {
  const phone = { width: 390, height: 844 };
  // In the first case the target's centre is 320, so centring would put the left edge at 160; the
  // right margin limits it to 390 - 320 - 16 = 54, and the top is 40 + 30 + 12 = 82. In the
  // second, left is 195 - 160 = 35 and bottom is 844 - 760 + 12 = 96.
  it.each([
    ['under a target in the upper half', { left: 300, top: 40, width: 40, height: 30 }, { left: 54, top: 82 }],
    ['over a target in the lower half', { left: 170, top: 760, width: 50, height: 50 }, { left: 35, bottom: 96 }],
    ['inside the left edge', { left: 0, top: 100, width: 20, height: 20 }, { left: 16, top: 132 }],
    ['in the upper middle without a target', null, { left: 35, top: 844 / 3 }],
  ])('places the tooltip %s', (_, target, expected) => {
    expect(tooltipPlacement(target, phone)).toEqual({ width: 320, ...expected });
  });

  it('narrows the tooltip to the screen less its margins', () => {
    // 300 less a 16 px margin on both sides leaves 268.
    expect(tooltipPlacement(null, { width: 300, height: 600 }).width).toBe(268);
  });
});
