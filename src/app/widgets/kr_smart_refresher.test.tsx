/*
 * Exercises the refresher list through its public factory and a real `RefreshController`, from the
 * back-to-top button and counter to pulls, row windowing and the views after a failed refresh.
 * Tests drive it in two ways: by scroll events or clicks on the page, and by controller calls
 * wrapped in `act` so that the observing frame renders before the assertions. The windowing tests
 * replace `ResizeObserver` with a stub and report sizes by hand, which makes row positions and
 * hidden tabs predictable. Mocks and stubbed globals are undone after the tests that use them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Rx } from '@/core/rx';
import { KRSmartRefresher, type SmartRefresherOptions } from './kr_smart_refresher';
import { RefreshConfig } from './refresh_config';
import { RefreshController } from '@/core/refresh_controller';

const rowsOf = (count: number): ReactElement[] =>
  Array.from({ length: count }, (_, i) => <div key={i}>{`row ${i}`}</div>);

/**
 * The default controller is created anew on each call, so no refresh or load state passes between
 * tests; a test that needs a state set before mounting hands in its own.
 */
function renderFrame(count: number, options: SmartRefresherOptions = {}, controller = new RefreshController()) {
  const Page = observer(() => KRSmartRefresher.generSmartRefresher(controller, rowsOf(count), options));
  render(<Page />);
  return { controller, scroller: screen.getByTestId('smart-refresher') };
}

/**
 * The button is in the page even while hidden, so tests read its `data-visible` instead of
 * checking that it exists.
 */
const toTop = () => screen.getByRole('button', { name: '回到顶部' });

afterEach(() => vi.restoreAllMocks());

/**
 * The component reads `scrollTop` when the event arrives, so the offset has to be set before the
 * event is fired.
 */
function scrollTo(scroller: HTMLElement, offset: number): void {
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
}

describe('KRSmartRefresher back-to-top button and counter', () => {
  it.each([
    [20, 'false'],
    [21, 'true'],
  ])('%i rows without scrolling: visible %s', (count, visible) => {
    // Before any scroll the row count alone decides, and it must exceed 20: 20 rows give false, 21
    // give true.
    renderFrame(count, { totalCount: new Rx(count) });
    expect(toTop().dataset.visible).toBe(visible);
    expect(screen.getByText(`共${count}条`)).toBeTruthy();
  });

  it('follows the scroll offset: hidden at 500 or less, shown beyond', () => {
    // With 30 rows the button starts out visible by row count, so turning hidden at 500 proves
    // that the measured offset takes over. Pull-up is off to keep these scrolls from starting a
    // load.
    const { scroller } = renderFrame(30, { totalCount: new Rx(30), enablePullUp: false });
    scrollTo(scroller, 500);
    expect(toTop().dataset.visible).toBe('false');
    scrollTo(scroller, 501);
    expect(toTop().dataset.visible).toBe('true');
  });

  it('a tap on the shown button scrolls the list back to the top', () => {
    const { scroller } = renderFrame(21, { totalCount: new Rx(21), enablePullUp: false });
    // No scroll event is fired here, so the button keeps the visibility it has from its 21 rows.
    scroller.scrollTop = 800;
    let frameTime = 0;
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      const now = frameTime;
      // The clock moves on before `step` runs, because `step` asks for the next frame from inside
      // this call; otherwise each nested frame would see the same time and the scroll would not
      // end. The frames come at 0, 150 and 300 ms, and the third completes the 300 ms scroll,
      // hence three calls.
      frameTime += 150;
      step(now);
      return 0;
    });
    fireEvent.click(toTop());
    expect(frame).toHaveBeenCalledTimes(3);
    expect(scroller.scrollTop).toBe(0);
  });

  it('without totalCount has neither counter nor button', () => {
    renderFrame(30);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    expect(screen.queryByText(/^共\d+条$/)).toBeNull();
  });

  it('an empty list shows the empty view, the live counter and a dead, hidden button', () => {
    // The total of 7 differs from the 0 rows on purpose: the counter must follow the observable,
    // not the length of the list.
    const total = new Rx(7);
    const { scroller } = renderFrame(0, { totalCount: total, emptyMessage: '暂无订单' });
    expect(screen.getByText('暂无订单')).toBeTruthy();
    act(() => total.set(8));
    expect(screen.getByText('共8条')).toBeTruthy();
    // The spy is set just before the click, so a frame requested during rendering is not counted.
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    fireEvent.click(toTop());
    expect(toTop().dataset.visible).toBe('false');
    expect(frame).not.toHaveBeenCalled();
    expect(scroller.scrollTop).toBe(0);
  });

  it.each([
    ['the default empty text', {}, '暂无更多数据'],
    ['a page of its own empty text', { emptyMessage: '暂无订单' }, '暂无订单'],
  ])('an empty list at its end shows %s alone, without the footer’s "没有更多数据"', (_, options, text) => {
    const controller = new RefreshController();
    // The footer state is set before mounting, so the very first render must already leave the
    // footer out in favour of the empty view.
    controller.loadNoData();
    renderFrame(0, options, controller);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });
});

describe('KRSmartRefresher pulls', () => {
  it.each([true, false])('a refresh request runs onRefresh only when pull-down is on (%s)', (enablePullDown) => {
    const onRefresh = vi.fn();
    const { controller } = renderFrame(3, { onRefresh, enablePullDown });
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(enablePullDown ? 1 : 0);
  });

  it('a refresh the page asked for before its list was mounted runs once the list is there', () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    // No list is listening yet; the request has to be held by the controller until the mounted
    // list picks it up, and it must run once, not twice.
    controller.requestRefresh();
    renderFrame(0, { onRefresh }, controller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('reaching the end loads more only when pull-up is on (%s)', (enablePullUp) => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderFrame(3, { onLoading, enablePullUp });
    // A scroll event at offset 0 is enough to count as reaching the end in these tests, as the
    // expected load shows.
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(enablePullUp ? 1 : 0);
    expect(controller.footer).toBe(enablePullUp ? 'loading' : 'idle');
  });

  it('does not load again while loading or once there is no more data, and says so', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderFrame(3, { onLoading });
    scrollTo(scroller, 0);
    // The mock never ends the load, so the footer is still loading at this second scroll and the
    // call count must stay at 1.
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading…')).toBeTruthy();
    act(() => controller.loadNoData());
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('a failed load can be retried by reaching the end again', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderFrame(3, { onLoading });
    scrollTo(scroller, 0);
    // A failed load, unlike `loadNoData`, leaves the way open for the next scroll to the end, so
    // the count goes from 1 to 2.
    act(() => controller.loadFailed());
    expect(screen.getByText('Load Failed')).toBeTruthy();
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('KRSmartRefresher windowing', () => {
  // Passed as the height guess, so until rows are measured row n lies at n * 100 px and a scroll
  // offset can be worked out from a row number.
  const ROW_PX = 100;
  const articles = (count: number) =>
    Array.from({ length: count }, (_, i) => <article key={i} aria-label={`订单 ${i}`}>{`row ${i}`}</article>);

  function renderList(count: number) {
    const controller = new RefreshController();
    // `grow` renders the same tree with the same controller, so the list keeps its scroller and
    // offset and only its rows change, as when a page is appended.
    const view = (rows: number) =>
      KRSmartRefresher.generSmartRefresher(controller, articles(rows), { rowHeightGuess: ROW_PX, enablePullUp: false });
    const { rerender } = render(view(count));
    return { scroller: screen.getByTestId('smart-refresher'), grow: (rows: number) => rerender(view(rows)) };
  }

  const shown = () => screen.queryAllByRole('article').map((row) => row.getAttribute('aria-label'));

  it('of 2,000 rows holds only those near the view, each as its own article, and follows the scroll', () => {
    const { scroller } = renderList(2000);
    expect(shown()).toContain('订单 0');
    expect(shown().length).toBeLessThan(30);
    scrollTo(scroller, 1000 * ROW_PX);
    expect(shown()).toContain('订单 1000');
    expect(shown()).not.toContain('订单 0');
    // Overscan asks for 8 rows past each end, so up to 16 of these at most 29 rows may lie outside
    // the view. The count must stay as low in the middle of the list as at its top.
    expect(shown().length).toBeLessThan(30);
  });

  it.each([1, 3, 12])('builds a short list of %i rows whole', (count) => {
    renderList(count);
    expect(shown()).toHaveLength(count);
  });

  it('keeps the rows in view where they are when the next page comes in', () => {
    const { scroller, grow } = renderList(20);
    scrollTo(scroller, 12 * ROW_PX);
    const before = shown();
    grow(30);
    // With 20 rows the end of the list may cut the overscan short, so after growing to 30 more
    // rows may follow; only the earlier ones must be the same and come first.
    expect(shown().slice(0, before.length)).toEqual(before);
    expect(shown()).toContain('订单 12');
  });

  /** A resize observer the test reports through: `report(target, height)` says the target is laid out that high. */
  function reportedSizes() {
    // Every observer built after the stub is recorded here, so the stub must be in place before
    // the list is rendered.
    const observers: Array<{ targets: Set<Element>; callback: ResizeObserverCallback }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly targets = new Set<Element>();
        constructor(readonly callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.add(target);
        }
        unobserve(target: Element) {
          this.targets.delete(target);
        }
        disconnect() {
          this.targets.clear();
        }
      },
    );
    // Only observers watching the target are told, and the entry carries just the target and its
    // border box. A report of 0 by 0 stands for an element without a box, as in a hidden tab.
    return (target: Element, blockSize: number, inlineSize = 390) =>
      act(() => {
        const entry = { target, borderBoxSize: [{ blockSize, inlineSize }] } as unknown as ResizeObserverEntry;
        for (const each of observers)
          if (each.targets.has(target)) each.callback([entry], each as unknown as ResizeObserver);
      });
  }

  // Restoring mocks does not bring back a stubbed global, so this needs its own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  /** Three rows, the first two laid out 219 and 40 px high, the third at its guess; their placed elements. */
  function threeRowsLaidOut(report: ReturnType<typeof reportedSizes>) {
    renderList(3);
    // The article is the page's own row; its parent is the wrapper that the list positions and
    // measures, so sizes are reported on that.
    const rows = screen.getAllByRole('article').map((row) => row.parentElement!);
    report(rows[0], 219);
    report(rows[1], 40);
    return rows;
  }

  it('places each row under the one before as laid out, taller or shorter than guessed', () => {
    const rows = threeRowsLaidOut(reportedSizes());
    // Each top is the sum of the heights above it: 0, then 219, then 219 + 40 = 259. By the guess
    // alone they would be 0, 100 and 200.
    expect(rows.map((row) => row.style.top)).toEqual(['0px', '219px', '259px']);
  });

  it('built hidden (a tab not shown), holds the rows of a screen, and fits them to the scroller once shown', () => {
    const report = reportedSizes();
    const { scroller } = renderList(2000);
    report(scroller, 0, 0);
    const hidden = shown();
    expect(hidden).toContain('订单 0');
    // Without a box of its own the scroller gives no height to go by, so the window's height sets
    // the least number of rows expected.
    expect(hidden.length).toBeGreaterThanOrEqual(Math.floor(window.innerHeight / ROW_PX));
    // `clientHeight` is read-only on elements, so an own property shadows it. At 200 px only two
    // rows fill the view, and the report that follows makes the list read the new height.
    Object.defineProperty(scroller, 'clientHeight', { value: 2 * ROW_PX });
    report(scroller, 2 * ROW_PX);
    expect(shown()).toContain('订单 0');
    expect(shown().length).toBeLessThan(hidden.length);
  });

  it('hidden with its tab, keeps each row where it was laid out: no box is not a height of nothing', () => {
    const report = reportedSizes();
    const rows = threeRowsLaidOut(report);
    rows.forEach((row) => report(row, 0, 0));
    // Taking the zero reports as heights would move all three rows to 0px; the earlier
    // measurements must be kept instead.
    expect(rows.map((row) => row.style.top)).toEqual(['0px', '219px', '259px']);
  });

  it('shown again after being hidden, reads its scroll offset again: a hidden scroller drops it without a scroll event', () => {
    const report = reportedSizes();
    const { scroller } = renderList(2000);
    Object.defineProperty(scroller, 'clientHeight', { value: window.innerHeight });
    scrollTo(scroller, 1000 * ROW_PX);
    expect(shown()).not.toContain('订单 0');
    // Set without a scroll event, so the size report on the next line is the only sign from which
    // the list can learn of the new offset.
    scroller.scrollTop = 0;
    report(scroller, window.innerHeight);
    expect(shown()).toContain('订单 0');
  });
});

describe('KRSmartRefresher after a failed refresh', () => {
  it('without rows shows the failure and no count beside it; its retry refreshes through the page, loading meanwhile', () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    renderFrame(0, { onRefresh, emptyView: <div>暂无记录</div>, totalCount: new Rx(0) }, controller);
    // Both halves fail together, which puts the footer in its failed state too; the failure view
    // must stand alone, without the footer's own message.
    act(() => {
      controller.refreshFailed();
      controller.loadFailed();
    });
    expect(screen.queryByText('共0条')).toBeNull();
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByText(RefreshConfig.footerTexts.failed)).toBeNull();
    fireEvent.click(screen.getByText('点击重新加载'));
    // The mock leaves the refresh running, so the loading view stays until the test ends the
    // refresh itself, first with another failure and then with success.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('数据拼命加载中，请稍候...')).toBeTruthy();
    act(() => controller.refreshFailed());
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    // Success clears the remembered failure, and only then may the page's own empty view and the
    // count of 0 appear.
    act(() => controller.refreshCompleted());
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByText('共0条')).toBeTruthy();
  });

  it('keeps the rows it has, with their count', () => {
    const controller = new RefreshController();
    // The failure comes before mounting, yet with rows present the list keeps showing them and the
    // count remains valid beside them.
    controller.refreshFailed();
    renderFrame(2, { totalCount: new Rx(2) }, controller);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('共2条')).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });

  it('offers no working retry where the page has no pull-down', () => {
    const controller = new RefreshController();
    controller.refreshFailed();
    renderFrame(0, { onRefresh: vi.fn(), enablePullDown: false }, controller);
    fireEvent.click(screen.getByText('点击重新加载'));
    // The text is still shown but has no callback behind it; a working retry would have moved the
    // header on to refreshing.
    expect(controller.header).toBe('failed');
  });
});
