/*
 * Runs the whole draw page against the simulated host and checks its loading and closed states,
 * the grid, the result overlays and the sparks. Requests are awaited with settleIo, while the
 * lights and other time-outs move by hand through fake timers, so a test first waits for the
 * answer and then advances the clock. Animations are recorded in a shared list and finished by the
 * test, as jsdom does not play them. Tests that draw mostly end by waiting for the new chance
 * count, so that the reload is over before the tear-down.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { spy } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { RecordingHaptics, setPlatformHaptics } from '@/platform/haptics';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ZvSweepstakeBinding } from '../bindings/zv_sweepstake_binding';
import { SweepstakeApi } from '../controllers/sweepstake_api';
import { ZvSweepstakeController } from '../controllers/zv_sweepstake_controller';
import { makeSparks, paintSparks, sparkReach, type SparkCanvas } from './fireworks';
import { ZvSweepstakeView } from './zv_sweepstake_view';

const sim = useSim();

/**
 * One recorded call of animate. Calling finish resolves the animation's finished promise, which is
 * how a test lets a flight land.
 */
interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
}

let haptics: RecordingHaptics;
/**
 * Holds the recorded animations of the page in call order, so a test picks its own by duration or
 * element.
 */
let animations: FakeAnimation[];

beforeEach(async () => {
  // Just these two timer functions are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The environment and the signed-in rider have to be in place before a test mounts the page,
  // because its requests start from there.
  await setUpSignedInTestEnv(sim, '/zv-sweepstake');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  haptics = setPlatformHaptics(new RecordingHaptics());
  animations = [];
  // jsdom has neither Web Animations nor layout: record the animations, give every box a size
  Element.prototype.animate = function (this: Element, keyframes, options) {
    // A promise runs its executor at once, so finish is already the real resolver when the record
    // is pushed below.
    let finish = () => undefined as void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    animations.push({
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish,
    });
    return { finished, cancel: () => undefined } as unknown as Animation;
  };
  // Every element gets the same non-empty box, so both ends of a prize flight can be measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 100, 40));
});

afterEach(() => {
  tearDownSignedInTestEnv();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Opens the page and returns its controller once the load is over. The binding runs before the
 * render because the view looks the controller up in the Registry on its first render.
 */
async function showPage(): Promise<ZvSweepstakeController> {
  new ZvSweepstakeBinding().dependencies();
  render(<ZvSweepstakeView />);
  const c = Registry.find(ZvSweepstakeController);
  // Being loaded is not enough: the wait also asks for an available activity, or for 0 chances,
  // with which it does not become available.
  await act(() => settleIo(() => c.isLoaded && (c.isAvailable || c.chances === 0)));
  return c;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const spinButton = () => screen.getByTestId('lottery-panel').querySelector<HTMLButtonElement>('.zv-sweepstake-spin')!;

/** Spins and runs the lights to the result. */
async function drawToResult(c: ZvSweepstakeController): Promise<void> {
  // The result comes from the host, so the click alone does not start the clock part of the run.
  fireEvent.click(spinButton());
  // Index 0 is the first lit square. The fake clock may move only from here on; advanced earlier,
  // it would pass before the run has set its time-outs.
  await act(() => settleIo(() => c.highlightIndex === 0));
  // 5300 ms covers the whole run, up to the overlay the callers look for.
  await act(() => vi.advanceTimersByTimeAsync(5300));
}

describe('ZvSweepstakeView: frame', () => {
  it('a failed load shows the failure and its retry, neither "0 次" nor a closed activity; the retry draws again', async () => {
    // The request is dropped once, so the retry further down reaches the host and succeeds.
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.findUserCount, drop: true, times: 1 }]);
    new ZvSweepstakeBinding().dependencies();
    render(<ZvSweepstakeView />);
    const c = Registry.find(ZvSweepstakeController);
    await act(() => settleIo(() => c.loadFailed));
    // The failure replaces the whole page body, so the chance bar is absent and not merely empty.
    expect(screen.queryByTestId('chance-bar')).toBeNull();
    expect(screen.queryByText('抽奖活动暂未开启')).toBeNull();
    fireEvent.click(screen.getByText('点击重新加载'));
    await act(() => settleIo(() => c.isAvailable));
    // Matched from the start only, because the pay rule follows in the same element.
    expect(text('chance-bar')).toMatch(/^今日剩余抽奖 3 次/);
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });

  it('closed: only after the load the banner, the veil and a grey "暂未开启" button', async () => {
    await sim.control.lottery({ chances: 0 });
    new ZvSweepstakeBinding().dependencies();
    render(<ZvSweepstakeView />);
    const c = Registry.find(ZvSweepstakeController);
    // Before the load there is no title from the host, so the heading shows the default one.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('骁驿换电幸运大抽奖');
    // The eight prize squares are filled with placeholders until the prizes are known.
    expect(screen.getAllByText('神秘礼盒')).toHaveLength(8);
    // Not yet loaded must not look like closed: the bar shows progress and the button is disabled,
    // without the closed wording.
    expect(screen.queryByText('暂未开启')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(spinButton().disabled).toBe(true);
    await act(() => settleIo(() => c.isLoaded));
    expect(screen.getByText('抽奖活动暂未开启')).toBeTruthy();
    // getByText compares the whole text, so this finds the veil and not the banner, whose title
    // merely contains these words.
    expect(screen.getByText('活动暂未开启')).toBeTruthy();
    expect([spinButton().disabled, spinButton().textContent]).toEqual([true, '暂未开启敬请期待']);
    // An activity that is not available gets no pay rule, so the text ends after the count.
    expect(text('chance-bar')).toBe('今日剩余抽奖 0 次');
    expect(screen.getByText('暂无中奖用户，快来试试手气吧～')).toBeTruthy();
  });

  // Amounts are rounded to cents before they are shown: 0.1 + 0.2 is 0.30000000000000004 and reads
  // 0.3, and 29.995 reads 30. Amounts that are missing, zero, negative or absurdly large give the
  // general hint.
  it.each([
    [30, '满 ¥30 得 1 次'],
    [29.9, '满 ¥29.9 得 1 次'],
    [0.1 + 0.2, '满 ¥0.3 得 1 次'],
    [29.995, '满 ¥30 得 1 次'],
    [1e21, '请关注活动规则'],
    [0, '请关注活动规则'],
    [-5, '请关注活动规则'],
    [null, '请关注活动规则'],
  ])('minPayAmount %j: the chance bar reads "%s"', async (minPayAmount, rule) => {
    // Replaces the body of one config answer; the chance count comes from another request and
    // stays at 3.
    await sim.control.faults([
      {
        host: 'main',
        path: SweepstakeApi.wheelConfig,
        times: 1,
        body: { code: 200, message: '', data: { activityId: 1, minPayAmount, ruleText: 'a\nb\nc' } },
      },
    ]);
    await showPage();
    expect(text('chance-bar')).toBe(`今日剩余抽奖 3 次${rule}`);
    // The rule text is split at its line breaks, and each line gets its number.
    expect([...document.querySelectorAll('.zv-sweepstake-rule-number')].map((n) => n.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // The lights change the index many times in a run, so a step that rendered the grid would cost a
  // render each time. The test spies on MobX to prove that no observer component runs.
  it('a step of the run renders no view: it moves the lit mark from one square to the next', async () => {
    const c = await showPage();
    const lit = () =>
      [...document.querySelectorAll('.zv-sweepstake-cell[data-lit="true"]')].map((cell) => cell.textContent);
    // Lights a first square before the spy listens, so the recorded step is a move from one square
    // to another.
    act(() => c.setHighlightIndex(2));
    const rendered: string[] = [];
    const stop = spy((event) => {
      // MobX reports a reaction each time one runs, and mobx-react-lite names those of components
      // with the prefix "observer", which the filter below relies on.
      if (event.type === 'reaction') rendered.push(event.name);
    });
    act(() => c.setHighlightIndex(5));
    stop();
    expect(rendered.filter((name) => name.startsWith('observer'))).toEqual([]);
    expect(lit()).toEqual(['现金红包 8.8 元']);
    // The class and the data attribute have to agree, and the old square must have lost its mark.
    expect(document.querySelectorAll('.zv-sweepstake-cell.lit')).toHaveLength(1);
    // -1 stands for no lit square.
    act(() => c.setHighlightIndex(-1));
    expect(lit()).toEqual([]);
  });
});

describe('ZvSweepstakeView: grid', () => {
  it('a cell tapped while the lights run does nothing; after the run it opens the preview', async () => {
    // The dialog is stubbed, so a tap on a square can be counted without opening anything.
    const preview = vi.spyOn(Nav, 'showDialog').mockResolvedValue(undefined);
    await sim.control.lottery({ nextResult: { isWin: false, sectorIndex: 3 } });
    const c = await showPage();
    fireEvent.click(spinButton());
    await act(() => settleIo(() => c.highlightIndex === 0));
    expect(spinButton().textContent).toBe('抽奖中');
    // Looked up anew at each use and within the panel, so the same prize name elsewhere on the
    // page cannot match.
    const helmet = () => within(screen.getByTestId('lottery-panel')).getByText('骑行头盔');
    fireEvent.click(helmet());
    expect(preview).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(5300));
    // The no-win overlay is closed first, and the same tap that was ignored during the run then
    // opens the preview once.
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(helmet());
    expect(preview).toHaveBeenCalledTimes(1);
    // One of the 3 chances is spent; waiting for 2 lets the reload finish inside the test.
    await act(() => settleIo(() => c.chances === 2));
  });
});

describe('ZvSweepstakeView: result overlays', () => {
  it('after a no-win: 0 chances and an inert "再抽一次" until the reload; then it draws again at once', async () => {
    // The message is a single space, which counts as none, so the overlay falls back to its own
    // line, checked below.
    await sim.control.lottery({ nextResult: { isWin: false, sectorIndex: 3, message: ' ' } });
    const c = await showPage();
    await drawToResult(c);
    const again = screen.getByText('再抽一次');
    // The count reads 0 until the reload brings the true one, so a second draw cannot start on an
    // old number.
    expect(screen.getByText('您还有 0 次抽奖机会')).toBeTruthy();
    expect(screen.getByText('差一点就中了，再接再厉')).toBeTruthy();
    // The button is marked with aria-disabled and still receives clicks, so the test clicks it and
    // checks that the overlay stays.
    expect(again.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(again);
    expect(screen.getByTestId('thanks-overlay')).toBeTruthy();
    await act(() => settleIo(() => c.chances === 2));
    expect(screen.getByText('您还有 2 次抽奖机会')).toBeTruthy();
    // With 2 chances known, the same button closes the overlay and starts the next draw in one
    // step.
    fireEvent.click(screen.getByText('再抽一次'));
    expect(screen.queryByTestId('thanks-overlay')).toBeNull();
    expect(c.isSpinning).toBe(true);
    // Runs the second draw to its end, which takes the count from 2 to 1.
    await act(() => settleIo(() => c.highlightIndex === 0));
    await act(() => vi.advanceTimersByTimeAsync(5300));
    await act(() => settleIo(() => c.chances === 1));
  });

  it('"开心收下" twice runs one 680 ms flight; then "我的中奖" pops to 112 % and back in 420 ms; no cell stays lit', async () => {
    const c = await showPage();
    await drawToResult(c);
    expect(screen.getByTestId('win-overlay')).toBeTruthy();
    expect(document.querySelectorAll('.zv-sweepstake-cell.lit')).toHaveLength(1);
    // The node is kept, so the second click goes to the same button even though the first has
    // closed the overlay.
    const accept = screen.getByText('开心收下');
    fireEvent.click(accept);
    fireEvent.click(accept);
    expect(screen.queryByTestId('win-overlay')).toBeNull();
    expect(document.querySelectorAll('.zv-sweepstake-cell.lit')).toHaveLength(0);
    // The page records other animations too; the duration of 680 ms singles out the flight.
    const flights = animations.filter((a) => a.options.duration === 680);
    expect(flights).toHaveLength(1);
    expect(flights[0].keyframes.map((k) => k.opacity)).toEqual([1, 0.75]);
    expect(String(flights[0].keyframes[1].transform)).toContain('scale(0.22)');
    // Landing hangs on the finished promise, so it is resolved inside an async act, which lets the
    // state change that follows take effect.
    await act(async () => flights[0].finish());
    expect(screen.queryByTestId('flying-prize')).toBeNull();
    // The entry starts at its largest and shrinks back, so the pop has two keyframes and no
    // growing phase.
    const pop = animations.find((a) => a.element === screen.getByTestId('mine-entry'));
    expect([pop?.keyframes, pop?.options.duration]).toEqual([
      [{ transform: 'scale(1.12)' }, { transform: 'scale(1)' }],
      420,
    ]);
    // The light pulse is the landing's and has to come last.
    expect(haptics.pulses.slice(-2)).toEqual(['medium', 'light']);
    await act(() => settleIo(() => c.chances === 2));
  });

  it('a flight whose ends cannot be measured is skipped: the overlay just closes', async () => {
    const c = await showPage();
    await drawToResult(c);
    // The boxes become empty only after the draw, so just the flight is affected.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 0, 0));
    fireEvent.click(screen.getByText('开心收下'));
    // No overlay, no lit square and no flight: accepting still completes when there is nothing to
    // animate.
    expect([c.showResult, c.highlightIndex, animations.filter((a) => a.options.duration === 680).length]).toEqual([
      false,
      -1,
      0,
    ]);
    await act(() => settleIo(() => c.chances === 2));
  });

  it('two wins throw the same sparks', () => {
    // The sparks come from a fixed sequence, so a second call with the same colours must give
    // equal values, not just equal counts.
    const first = makeSparks('--zv-color-accent', '--zv-color-accent');
    expect(first).toHaveLength(80);
    expect(makeSparks('--zv-color-accent', '--zv-color-accent')).toEqual(first);
    expect(first.map((s) => s.color).slice(0, 4)).toEqual([
      '--zv-color-accent',
      '--zv-color-accent',
      '--zv-green-87',
      '--zv-blue-75',
    ]);
    // The distance limit lies a little under 120 to allow for rounding in the sine and cosine.
    expect(first.every((s) => s.radius >= 2 && s.radius < 6 && Math.hypot(s.dx, s.dy) >= 119.999)).toBe(true);
  });

  it('the sparks canvas holds every spark and its halo over a whole cycle, and no more than they need', () => {
    // The colour does not matter to the circles measured here, so one plain value replaces the
    // tokens.
    const sparks = makeSparks('--zv-color-accent', '--zv-color-accent').map((s) => ({ ...s, color: 'red' }));
    const reach = sparkReach(sparks);
    // The box starts at the origin, the point from which the sparks are painted, and grows from
    // there.
    const seen = { left: 0, top: 0, right: 0, bottom: 0 };
    const canvas: SparkCanvas = {
      fillStyle: '',
      globalAlpha: 1,
      beginPath: () => undefined,
      fill: () => undefined,
      // A circle reaches its radius beyond its centre on all four sides, so the halo counts along
      // with the spark.
      arc: (x, y, radius) => {
        seen.left = Math.min(seen.left, x - radius);
        seen.right = Math.max(seen.right, x + radius);
        seen.top = Math.min(seen.top, y - radius);
        seen.bottom = Math.max(seen.bottom, y + radius);
      },
    };
    // 400 steps sample one cycle from 0 up to 0.9975, close enough together to catch the widest
    // point.
    for (let frame = 0; frame < 400; frame++) paintSparks(canvas, frame / 400, sparks, { x: 0, y: 0 });
    // Checked side by side, so a failure shows which edge was crossed.
    expect([
      seen.left >= reach.left,
      seen.top >= reach.top,
      seen.right <= reach.right,
      seen.bottom <= reach.bottom,
    ]).toEqual([true, true, true, true]);
    // tight: the box is at most a few pixels larger than what a cycle paints
    const slack = [seen.left - reach.left, seen.top - reach.top, reach.right - seen.right, reach.bottom - seen.bottom];
    // Less than 4 pixels to spare on each side, so the canvas cannot grow without notice.
    expect(slack.every((pixels) => pixels < 4)).toBe(true);
  });
});
