/*
 * Renders the whole catalogue page around a real controller and checks which parts appear in each
 * state: locating, renewal, empty answer, failure and scrolling. State is written straight onto
 * the controller or fed in through applyV3Result, so no request has to be answered. The view looks
 * its controller up in the Registry, so each test registers one before rendering and the Registry
 * is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Registry } from '@/core/registry';
import { FakeAnimation, giveAnimations } from '@/core/testing/fake_animation';
import { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';
import { BuyPackageTypeListView } from './buy_package_type_list_view';

const WARM_TIPS = /^温馨提示：本套餐取电起租后/;

function pageIn(
  state: Partial<Pick<BuyPackageTypeListController, 'type' | 'isLocating' | 'orgSpecName' | 'catalogueFailed'>>,
) {
  // The controller must be registered before render, because the view finds it while rendering.
  // The state is set before render too, so the first paint already shows it.
  const page = Registry.put(new BuyPackageTypeListController());
  runInAction(() => Object.assign(page, state));
  render(<BuyPackageTypeListView />);
  return page;
}

afterEach(() => Registry.reset());

describe('the catalogue page', () => {
  it('while locating with no tabs: a disabled chip with the refresh icon, the big indicator, no warm tips', () => {
    pageIn({ isLocating: true });
    const chip = screen.getByRole('button', { name: '定位中' });
    expect(chip).toHaveProperty('disabled', true);
    // With no tabs loaded the chip keeps its refresh icon; a spinner would replace it only if tabs
    // were on screen, since the big indicator already shows the wait.
    expect(chip.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('正在定位并加载套餐…')).toBeTruthy();
    expect(screen.queryByText(WARM_TIPS)).toBeNull();
  });

  it('a renewal has no location bar, names the spec, and offers "换型号" only once enabled', () => {
    const page = pageIn({ type: 2, orgSpecName: '' });
    expect(screen.getByText('套餐续费')).toBeTruthy();
    expect(screen.getByText('当前套餐续费')).toBeTruthy();
    expect(screen.queryByText('当前定位')).toBeNull();
    expect(screen.queryByText('换型号')).toBeNull();
    expect(screen.getByText(WARM_TIPS)).toBeTruthy();
    // Changing the controller after render tests that the header observes it: the title and the
    // button must follow without a new render call.
    act(() => runInAction(() => Object.assign(page, { switchEnabled: true, orgSpecName: '60V' })));
    expect(screen.getByText('智能电池（60V）')).toBeTruthy();
    expect(screen.getByText('换型号')).toBeTruthy();
  });

  it('an empty renewal answer shows only "暂无套餐"', () => {
    const page = pageIn({ type: 2 });
    act(() => page.applyV3Result([]));
    expect(screen.getByText('暂无套餐')).toBeTruthy();
    expect(screen.queryByText('该地区暂无可购买套餐')).toBeNull();
  });

  it('while the pane scrolls, the endless sweeps and pulse hold until 0.4 s after its last scroll', async () => {
    // Only the timers and the performance clock are faked; the rest of the environment keeps
    // running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const page = pageIn({ type: 2 });
    const offer = {
      id: 1,
      packageType: 1,
      packageTypeName: '畅骑不限次',
      packageName: '月卡',
      leaseTerm: 1,
      leaseUnit: '月',
    };
    act(() => page.applyV3Result([{ orgSpecId: 11, orgSpecName: '48V', packageInfo: [offer] }]));
    const pane = screen.getByTestId('package-pane');
    const sweep = new FakeAnimation('running', Infinity);
    giveAnimations(pane.parentElement!, [sweep]);
    const scrolling = () => sweep.playState === 'paused';
    expect(scrolling()).toBe(false);
    fireEvent.scroll(pane);
    expect(scrolling()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.scroll(pane);
    // The second scroll restarts the wait. At 300 + 399 = 699 ms after the first scroll the sweep
    // is still held, and it resumes at 700; a wait counted from the first scroll would have ended
    // at 400.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(scrolling()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scrolling()).toBe(false);
    vi.useRealTimers();
  });

  it.each([0, 2])(
    'a failed catalogue (type %i) shows the failure and its retry, never the no-package state',
    (type) => {
      const page = pageIn({ type, catalogueFailed: true });
      // The stub must return a promise, as the view chains a catch onto the result. Spying after
      // render works because the method is looked up at the click.
      const retry = vi.spyOn(page, 'retryCatalogue').mockResolvedValue();
      for (const text of ['该地区暂无可购买套餐', '暂未开放购买', '暂无套餐'])
        expect(screen.queryByText(text)).toBeNull();
      fireEvent.click(screen.getByText('点击重新加载'));
      expect(retry).toHaveBeenCalledTimes(1);
      // Locating counts as busy, and a busy page hides the old failure even though catalogueFailed
      // is still true.
      act(() => runInAction(() => (page.isLocating = true)));
      expect(screen.queryByText('点击重新加载')).toBeNull();
    },
  );
});
