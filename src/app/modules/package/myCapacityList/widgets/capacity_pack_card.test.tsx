/*
 * Renders single cards from raw maps and checks the resulting DOM: title, usage labels, status,
 * binding bar, detail rows, price and activation button. The maps pass through
 * CapacityPackOrderModel.fromMap first, so the model's lenient reading is part of what is tested.
 * Cards share one document and one onActivate mock, which are cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CapacityPackOrderModel } from '../model/capacity_pack_order_model';
import { CapacityPackCard } from './capacity_pack_card';

const onActivate = vi.fn();

function showCard(map: Record<string, unknown>) {
  render(<CapacityPackCard order={CapacityPackOrderModel.fromMap(map)} onActivate={onActivate} />);
}

/** The label → value rows of the card, in order. */
function rows(): [string, string][] {
  return [...document.querySelectorAll('.zv-cp-row')].map((row) => [
    row.querySelector('.zv-cp-row-label')?.textContent ?? '',
    row.querySelector('.zv-cp-row-value')?.textContent ?? '',
  ]);
}

/**
 * A function, not a stored element, so that each call looks up the card rendered at that moment.
 */
const status = () => document.querySelector<HTMLElement>('.zv-cp-status');

afterEach(() => {
  cleanup();
  onActivate.mockReset();
});

describe('the capacity pack card', () => {
  // A missing kind gives a SOC title but labels that count times: the title asks whether the kind
  // is times, the labels ask whether it is SOC.
  it.each([
    [{ packKind: 1, totalQty: 10 }, '10次加油包', ['已消耗次数', '剩余次数']],
    [{ packKind: 2, totalQty: 12.345 }, '12.35% SOC加油包', ['已消耗SOC', '剩余SOC']],
    [{ totalQty: 5 }, '5% SOC加油包', ['已消耗次数', '剩余次数']],
    [{}, '0% SOC加油包', ['已消耗次数', '剩余次数']],
  ])('%j is titled %s with the usage labels %j', (map, title, labels) => {
    showCard(map);
    expect(document.querySelector('.zv-cp-title')?.textContent).toBe(title);
    expect([...document.querySelectorAll('.zv-cp-usage-label')].map((label) => label.textContent)).toEqual(labels);
  });

  // Binding status 2 changes the tag only for a pack in use; the used-up pack with the same
  // binding keeps its own label.
  it.each([
    [{ packStatus: 2, bindStatus: 2 }, '待使用', 'waiting'],
    [{ packStatus: 0 }, '待支付', 'due'],
    [{ packStatus: 1 }, '待激活', 'ready'],
    [{ packStatus: 2, bindStatus: 1 }, '使用中', 'active'],
    [{ packStatus: 3, bindStatus: 2 }, '已用完', 'spent'],
    [{ packStatus: 4 }, '已退款', 'ended'],
    [{ packStatus: 5 }, '已关闭', 'ended'],
    [{ packStatus: 8 }, '未知', 'unknown'],
    [{}, '未知', 'unknown'],
  ])('%j shows the status %s in the look of a %s pack', (map, label, tone) => {
    showCard(map);
    expect(status()?.textContent).toBe(label);
    expect(status()?.dataset.tone).toBe(tone);
  });

  it('gives every kind of status a look of its own', () => {
    // Unmounts each card after reading its colour; otherwise status() would keep finding the first
    // one.
    const colorOf = (map: Record<string, unknown>) => {
      showCard(map);
      const color = status()?.style.color;
      cleanup();
      return color;
    };
    // Closed is left out because it shares the refunded look, which would break the uniqueness
    // count; it is compared separately below.
    const looks = [
      { packStatus: 0 },
      { packStatus: 1 },
      { packStatus: 2, bindStatus: 1 },
      { packStatus: 2, bindStatus: 2 },
      { packStatus: 3 },
      { packStatus: 4 },
      {},
    ].map(colorOf);
    expect(new Set(looks).size).toBe(looks.length);
    expect(colorOf({ packStatus: 5 })).toBe(colorOf({ packStatus: 4 }));
  });

  // The expected text is the bar's tag and sentence run together, as textContent joins them.
  // Used-up, refunded and closed packs get no bar whatever their binding.
  it.each([
    [{ packStatus: 2, bindStatus: 1 }, '已绑定已挂靠当前租赁套餐，可正常使用'],
    [{ packStatus: 2, bindStatus: 2 }, '待挂靠下次购买对应主套餐后可继续使用'],
    [{ packStatus: 0, bindStatus: 2 }, '待挂靠下次购买对应主套餐后可继续使用'],
    [{ packStatus: 3, bindStatus: 1 }, null],
    [{ packStatus: 4, bindStatus: 1 }, null],
    [{ packStatus: 5, bindStatus: 2 }, null],
    [{ packStatus: 2 }, null],
    [{ packStatus: 2, bindStatus: 3 }, null],
  ])('%j has the binding bar %j', (map, bar) => {
    showCard(map);
    expect(screen.queryByTestId('bind-bar')?.textContent ?? null).toBe(bar);
  });

  // The lease number appears trimmed, and only for a bound order. Blank strings and a pay channel
  // without a label leave their row out, while the order number row stays with "--" as its
  // placeholder.
  it.each([
    ['nothing but the order number placeholder', {}, [['订单号', '--']]],
    [
      'every row of a bound order',
      {
        capacityPackOrderNo: 'CP1',
        bindStatus: 1,
        cOrderNo: ' PG9 ',
        paymentTime: '2026-11-01 10:00:00',
        paymentType: 10,
        activateTime: '2026-11-02 10:00:00',
      },
      [
        ['订单号', 'CP1'],
        ['租赁单号', 'PG9'],
        ['购买时间', '2026-11-01 10:00:00'],
        ['支付类型', '琮栎先享'],
        ['激活时间', '2026-11-02 10:00:00'],
      ],
    ],
    [
      'a lease number of an unbound order',
      { bindStatus: 2, cOrderNo: 'PG9', orderPayType: 19 },
      [
        ['订单号', '--'],
        ['支付类型', '先用后付'],
      ],
    ],
    [
      'a blank lease number, channel 4, empty times',
      { bindStatus: 1, cOrderNo: '  ', paymentType: 4, paymentTime: '' },
      [['订单号', '--']],
    ],
  ])('%s', (_case, map, expected) => {
    showCard(map);
    expect(rows()).toEqual(expected);
  });

  it('prices the amount paid and offers activation only while the pack waits for it', () => {
    showCard({ packStatus: 1, payAmount: 29.9 });
    expect(document.querySelector('.zv-cp-price')?.textContent).toBe('¥29.9');
    fireEvent.click(screen.getByRole('button', { name: '立即激活' }));
    expect(onActivate).toHaveBeenCalledTimes(1);
    // Without this the first card and its button would still be in the document, and the query for
    // a missing button below would fail.
    cleanup();
    showCard({ packStatus: 2 });
    expect(document.querySelector('.zv-cp-price')?.textContent).toBe('¥0');
    expect(screen.queryByRole('button', { name: '立即激活' })).toBeNull();
  });
});
