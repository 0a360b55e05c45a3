import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Rx } from '@/core/rx';
import { KRSmartRefresher, type SmartRefresherOptions } from './kr_smart_refresher';
import { RefreshConfig } from './refresh_config';
import { RefreshController } from '@/core/refresh_controller';

const rowsOf = (count: number): ReactElement[] =>
  Array.from({ length: count }, (_, i) => <div key={i}>{`row ${i}`}</div>);

function renderFrame(count: number, options: SmartRefresherOptions = {}, controller = new RefreshController()) {
  const Page = observer(() => KRSmartRefresher.generSmartRefresher(controller, rowsOf(count), options));
  render(<Page />);
  return { controller, scroller: screen.getByTestId('smart-refresher') };
}

const toTop = () => screen.getByRole('button', { name: '回到顶部' });

afterEach(() => vi.restoreAllMocks());

function scrollTo(scroller: HTMLElement, offset: number): void {
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
}

describe('KRSmartRefresher back-to-top button and counter', () => {
  it.each([
    [20, 'false'],
    [21, 'true'],
  ])('%i rows without scrolling: visible %s', (count, visible) => {
    renderFrame(count, { totalCount: new Rx(count) });
    expect(toTop().dataset.visible).toBe(visible);
    expect(screen.getByText(`共${count}条`)).toBeTruthy();
  });

  it('follows the scroll offset: hidden at 500 or less, shown beyond', () => {
    const { scroller } = renderFrame(30, { totalCount: new Rx(30), enablePullUp: false });
    scrollTo(scroller, 500);
    expect(toTop().dataset.visible).toBe('false');
    scrollTo(scroller, 501);
    expect(toTop().dataset.visible).toBe('true');
  });

  it('a tap on the shown button scrolls the list back to the top', () => {
    const { scroller } = renderFrame(21, { totalCount: new Rx(21), enablePullUp: false });
    scroller.scrollTop = 800;
    let frameTime = 0;
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      const now = frameTime;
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
    const total = new Rx(7);
    const { scroller } = renderFrame(0, { totalCount: total, emptyMessage: '暂无订单' });
    expect(screen.getByText('暂无订单')).toBeTruthy();
    act(() => total.set(8));
    expect(screen.getByText('共8条')).toBeTruthy();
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
    controller.requestRefresh();
    renderFrame(0, { onRefresh }, controller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('reaching the end loads more only when pull-up is on (%s)', (enablePullUp) => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderFrame(3, { onLoading, enablePullUp });
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(enablePullUp ? 1 : 0);
    expect(controller.footer).toBe(enablePullUp ? 'loading' : 'idle');
  });

  it('does not load again while loading or once there is no more data, and says so', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderFrame(3, { onLoading });
    scrollTo(scroller, 0);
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
    act(() => controller.loadFailed());
    expect(screen.getByText('Load Failed')).toBeTruthy();
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('KRSmartRefresher first screen', () => {
  const shownRows = () => screen.queryAllByText(/^row /).length;

  it('builds the rows one screen shows first and the rest once idle; the end loads nothing until then', async () => {
    const onLoading = vi.fn();
    const { scroller } = renderFrame(30, { onLoading, rowHeightGuess: 200 });
    expect(shownRows()).toBe(Math.ceil(window.innerHeight / 200) + 1);
    scrollTo(scroller, 0);
    expect(onLoading).not.toHaveBeenCalled();
    await waitFor(() => expect(shownRows()).toBe(30));
    scrollTo(scroller, 0);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fitting one screen', 3, 200],
    ['of the default height, a screen and a row', Math.ceil(window.innerHeight / 80) + 1, undefined],
  ])('builds a list %s at once', (_, count, rowHeightGuess) => {
    renderFrame(count, { rowHeightGuess });
    expect(shownRows()).toBe(count);
  });
});

describe('KRSmartRefresher after a failed refresh', () => {
  it('without rows shows the failure, whose retry refreshes through the page and shows loading meanwhile', () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    renderFrame(0, { onRefresh, emptyView: <div>暂无记录</div> }, controller);
    act(() => {
      controller.refreshFailed();
      controller.loadFailed();
    });
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByText(RefreshConfig.footerTexts.failed)).toBeNull();
    fireEvent.click(screen.getByText('点击重新加载'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('数据拼命加载中，请稍候...')).toBeTruthy();
    act(() => controller.refreshFailed());
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('keeps the rows it has, and a page that draws its own failure shows that', () => {
    const controller = new RefreshController();
    controller.refreshFailed();
    renderFrame(2, {}, controller);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
    cleanup();
    renderFrame(0, { failureView: <div>加载失败，下拉重试</div> }, controller);
    expect(screen.getByText('加载失败，下拉重试')).toBeTruthy();
  });

  it('offers no working retry where the page has no pull-down', () => {
    const controller = new RefreshController();
    controller.refreshFailed();
    renderFrame(0, { onRefresh: vi.fn(), enablePullDown: false }, controller);
    fireEvent.click(screen.getByText('点击重新加载'));
    expect(controller.header).toBe('failed');
  });
});
