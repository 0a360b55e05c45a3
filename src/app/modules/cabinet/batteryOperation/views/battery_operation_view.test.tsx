/*
 * Renders the view with its real controller against the simulated server and checks what the rider
 * reads. One group follows orders to completion and compares wording, take-out row and chip for
 * different reply kinds. The other holds back the page's kind to see that the body waits for the
 * order request.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import {
  mainRequestsEndingWith,
  setUpCabinetOrderTestEnv,
  tearDownCabinetOrderTestEnv,
  tick,
} from '@/app/features/cabinet_order/testing/cabinet_order_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { BatteryOperationBinding } from '../bindings/battery_operation_binding';
import { BatteryOperationView } from './battery_operation_view';

const sim = useSim();

beforeEach(async () => {
  await setUpCabinetOrderTestEnv(sim);
});

afterEach(tearDownCabinetOrderTestEnv);

/**
 * The binding has to run before the render, because the view looks its controller up in the
 * registry as it draws.
 */
async function followToTheEnd(pageType: number): Promise<void> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type: pageType, cabinetId: 'AB12CD34EF' });
  new BatteryOperationBinding().dependencies();
  render(<BatteryOperationView />);
  await act(() => settleSim(sim.control));
  // A plain swap is complete after two ticks; the spare ones let late replies land.
  for (let i = 0; i < 4; i += 1) await act(tick);
}

describe('the swap page at the end of an order', () => {
  // the reply kind is learnt after the page's first frame
  it.each([
    ['a swap', 1, {}, '状态:换电操作完成~', '新电池', true],
    ['a borrow', 0, {}, '状态:借电操作完成~', '新电池', false],
    ['a forced return', 1, { nextType: 13 }, '状态:归柜操作完成~', null, true],
    ['a release after a forced return', 1, { nextType: 14 }, '状态:解除归柜操作完成~', '电池', true],
  ] as const)(
    '%s (page kind %i) is worded by its reply kind',
    async (_, pageType, control, title, takeOutBattery, chip) => {
      // `nextType` makes the server answer with another kind than the page was opened as, which is
      // what the wording must follow.
      await sim.control.cabinetOrder({ holdsBattery: pageType === 1, ...control });
      await followToTheEnd(pageType);
      const panel = screen.getByTestId('result-panel').textContent;
      expect(panel).toContain(title);
      if (takeOutBattery === null) {
        expect(panel).toContain('(可返回至首页,更新订单信息~)');
        // The rider gets nothing out of the cabinet after a forced return, so the whole row has to
        // be absent.
        expect(screen.queryByTestId('take-out-row')).toBeNull();
      } else {
        expect(panel).toContain(
          `(可返回至首页,实时查看电池电量信息~)亲爱的张三~请取出已打开仓门内的${takeOutBattery}，取出`,
        );
        expect(screen.getByTestId('take-out-row').textContent).toBe('8号仓95.5%');
      }
      // The chip depends on the page kind alone, so it stays for both forced-return replies and is
      // missing only on the borrow page.
      expect(screen.queryByRole('button', { name: '✓ 指定仓门换电' }) !== null).toBe(chip);
    },
  );
});

describe('the swap page as it opens', () => {
  it('draws only its bar until the order request has left, then the order', async () => {
    let tellKind: (kind: number) => void = () => undefined;
    const kind = new Promise<number>((resolve) => (tellKind = resolve));
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type: kind, cabinetId: 'AB12CD34EF' });
    new BatteryOperationBinding().dependencies();
    render(<BatteryOperationView />);
    // The cabinet id comes from the arguments, so the bar can show it before the kind is known.
    expect(screen.getByText('AB12CD34EF')).toBeTruthy();
    expect(screen.queryByTestId('result-panel')).toBeNull();
    // Resolving inside `act` lets the waiting controller go on and React redraw before the next
    // step.
    await act(async () => tellKind(1));
    await act(() => settleSim(sim.control));
    expect((await mainRequestsEndingWith(sim, 'createOrder')).map((r) => r.body)).toMatchObject([
      { cabinetId: 'AB12CD34EF' },
    ]);
    expect(screen.getByTestId('result-panel')).toBeTruthy();
  });
});
