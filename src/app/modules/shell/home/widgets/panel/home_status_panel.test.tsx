/*
 * Mounts the whole status panel over a home controller and drives it by clicks, then checks
 * routes, alerts, toasts and the rendered state. The shared set-up gives a consenting, logged-in
 * rider with one battery and a package, and the tests change what they need from there. State is
 * mostly arranged before rendering; controller changes under a mounted panel are wrapped in act so
 * that React has re-rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { COPY_FAILED_TOAST } from '@/app/widgets/copy_text';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { setUpHome, tearDownHome } from '../../controllers/testing/home_test_env';
import { SLIDE_EXPANDED } from '../../controllers/home_panel_layout';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { CurrentBatteryModel } from '../../model/current_battery_model';
import { HomeStatusPanel } from './home_status_panel';
import { MAINTENANCE_MESSAGE } from './maintenance_alert';

const PAGE_HEIGHT = 700;
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;
let clipboard: MemoryClipboard;

beforeEach(async () => {
  env = await setUpHome();
  home = env.home;
  // consented as setAgree says, so the home's start never brings the privacy dialog into a test
  await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
  // The panel looks its controller up in the registry, so this must be the same instance the tests
  // change.
  Registry.put(home);
  // the home starts up in a task of its own after it is ready: the state below is set after that start
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A new clipboard for each test, so the list of written texts starts empty.
  clipboard = setPlatformClipboard(new MemoryClipboard());
  // jsdom does no layout and reports a height of 0, at which the panel skips its measurement and
  // never mounts the sheet.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(PAGE_HEIGHT);
  home.startUp.setAgree(true);
  home.refresh.setLogin(true);
  // The id has a space on both sides, so the tests below can tell a trimmed code from a raw one.
  home.batteries.showBatteries([new CurrentBatteryModel({ batteryId: ' BT1 ', soc: 60, status: 1 })]);
  home.refresh.setPackageLabels({
    packageType: 1,
    packageTimeLabel: '套餐剩余',
    packageDays: '2',
    packageHours: '0',
    packageMinutes: '5',
  });
});

afterEach(() => tearDownHome(home));

const renderPanel = () => render(<HomeStatusPanel />);
/**
 * Pairs each message with its button label; comparing the whole list also checks how many alerts
 * were shown.
 */
const alertMessages = () => env.net.alert.mock.calls.map(([options]) => [options.message, options.confirmText]);
const setDR = () => SPUtil.setBool(SPKeys.KEY_DR, true);

describe('battery card', () => {
  it('shows the package line over the battery, and locates it on the battery map', async () => {
    renderPanel();
    // The zero hours are still printed between the days and the minutes.
    expect(screen.getByTestId('package-line').textContent).toBe('套餐剩余：2天0小时5分钟');
    expect(screen.getByText('在线中')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    // The tap starts locateBattery without waiting for it, so the call is polled for. Both
    // arguments carry the trimmed id.
    await vi.waitFor(() =>
      expect(env.net.toNamed).toHaveBeenCalledWith('/battery-location', { batteryId: 'BT1', barcode: 'BT1' }),
    );
  });

  it('in DR mode locating only shows the maintenance alert', async () => {
    await setDR();
    renderPanel();
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    await vi.waitFor(() => expect(alertMessages()).toEqual([[MAINTENANCE_MESSAGE, '知道了']]));
    // Checked after the alert has appeared; any earlier, it could pass simply because the handler
    // had not finished.
    expect(env.net.toNamed).not.toHaveBeenCalled();
  });

  it('copies the trimmed code and says so once the clipboard took it, or that it refused', async () => {
    renderPanel();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(env.net.toast).toHaveBeenCalledWith('电池条码复制成功'));
    expect(clipboard.written).toEqual(['BT1']);
    clipboard.refuse = true;
    // Forgets the first success toast, which would otherwise make the last check of this test
    // fail.
    env.net.toast.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(env.net.toast).toHaveBeenCalledWith(COPY_FAILED_TOAST));
    expect(env.net.toast).not.toHaveBeenCalledWith('电池条码复制成功');
  });

  it('with two batteries the picker asks which one to locate', async () => {
    // Replaces the battery of the set-up. The second one is offline, has no charge value and
    // carries a trailing space in its id.
    home.batteries.showBatteries([
      new CurrentBatteryModel({ batteryId: 'BT1', soc: 60, status: 1 }),
      new CurrentBatteryModel({ batteryId: 'BT2 ', status: 0 }),
    ]);
    renderPanel();
    expect(screen.getByText('离线中')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    // The picker opens as an entry on the navigation stack, outside the rendered panel, so it has
    // to be rendered separately.
    const sheet = renderTopEntry();
    expect(sheet.getByText('选择要定位的电池')).toBeTruthy();
    expect(sheet.getByText('点击电池即可查看该电池在地图上的位置')).toBeTruthy();
    // Index 1 is the offline BT2: it can be located all the same, and its id arrives trimmed.
    fireEvent.click(sheet.getAllByTestId('pick-battery-row')[1]);
    await vi.waitFor(() =>
      expect(env.net.toNamed).toHaveBeenCalledWith('/battery-location', { batteryId: 'BT2', barcode: 'BT2' }),
    );
    // toNamed is a mock and pushes nothing, so an empty stack means that the picker has closed.
    expect(Nav.stack).toHaveLength(0);
  });

  it('the battery-notice row shows only while the server wants it', () => {
    renderPanel();
    expect(screen.queryByText('开启权限，查看电量更方便')).toBeNull();
    // Changes the switch under the mounted panel, so the row has to appear through the observer
    // and not through a new render call.
    act(() => home.batteries.setNoticeSwitch(1));
    fireEvent.click(screen.getByText('开启权限，查看电量更方便'));
    expect(env.net.toNamed).toHaveBeenCalledWith('/permission-guidance', { fromPurchase: true });
  });
});

describe('top column', () => {
  it('a logged-out rider sees the login prompt and no account cards; nothing before the consent', () => {
    home.refresh.setLogin(false);
    home.batteries.hideBatteries();
    const { unmount } = renderPanel();
    fireEvent.click(screen.getByText('账号未登录'));
    expect(env.net.toNamed).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('您还未实名认证')).toBeNull();
    expect(screen.queryByText('购买换电套餐,享受百公里续航服务')).toBeNull();
    // Removes the first panel from the document; its top column would otherwise still be found by
    // the last check.
    unmount();
    // Consent gates the top column and the winners bubble, while the sheet layer is rendered
    // either way.
    home.startUp.setAgree(false);
    renderPanel();
    expect(screen.queryByTestId('home-top-column')).toBeNull();
  });

  // The columns are the name, the login state, DR mode and the expected route; an undefined route
  // means that the maintenance alert is expected instead.
  it.each([
    ['logged out: the login page', false, false, '/login'],
    ['DR mode: the maintenance alert', true, true, undefined],
    ['otherwise: the draw page, then a fresh count', true, false, '/zv-sweepstake'],
  ])('draw-chance banner, %s', async (_name, loggedIn, dr, route) => {
    if (dr) await setDR();
    const refresh = vi.spyOn(home.drawChance, 'refreshUserCount').mockResolvedValue();
    home.refresh.setLogin(loggedIn);
    home.drawChance.setDrawChanceCount(2);
    renderPanel();
    fireEvent.click(screen.getByTestId('draw-chance-banner'));
    expect(screen.getByTestId('draw-chance-banner').textContent).toBe('您有 2 次抽奖机会待使用去抽奖');
    if (route) await vi.waitFor(() => expect(env.net.toNamed).toHaveBeenCalledWith(route));
    else await vi.waitFor(() => expect(alertMessages()).toEqual([[MAINTENANCE_MESSAGE, '知道了']]));
    // The refresh follows the awaited navigation, so one more turn lets it run before it is
    // counted. In the other two cases the turn gives an unwanted refresh the chance to show up.
    await act(() => Promise.resolve());
    expect(refresh).toHaveBeenCalledTimes(route === '/zv-sweepstake' ? 1 : 0);
  });

  it('no banner without a chance', () => {
    renderPanel();
    expect(screen.queryByTestId('draw-chance-banner')).toBeNull();
  });

  it('the notice bar opens the notice shown and, once closed, stays closed', () => {
    const notice = { messageTitle: '停电通知' };
    // The cast below lets this partial object pass as a notice; the same object must come back as
    // the route's model.
    home.prompts.addNotice(notice as never);
    renderPanel();
    fireEvent.click(screen.getByText('停电通知'));
    expect(env.net.toNamed).toHaveBeenCalledWith('/new-message-detail', { model: notice });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A notice that arrives after closing must not bring the bar back, so the closing covers later
    // notices as well as the one shown.
    act(() => home.prompts.addNotice({ messageTitle: '新通知' } as never));
    expect(screen.queryByText('新通知')).toBeNull();
  });

  it('the notice bar appears when the first notice arrives on a shown panel', () => {
    renderPanel();
    // The close button stands in for the whole bar, which is absent while there is no notice.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => home.prompts.addNotice({ messageTitle: '停电通知' } as never));
    expect(screen.getByText('停电通知')).toBeTruthy();
  });

  it('the notification card asks again and hides when granted', async () => {
    home.timer.setNoticeGranted(false);
    // True leads enableNotifications to set the granted flag, which hides the card; false would
    // open the app settings instead.
    vi.spyOn(home.timer, 'requestNoticePermission').mockResolvedValue(true);
    renderPanel();
    fireEvent.click(screen.getByRole('button', { name: '前往开启' }));
    await vi.waitFor(() => expect(screen.queryByText('通知权限未开启')).toBeNull());
  });
});

describe('panel sheet', () => {
  it('hands its sizes to the controller; the handle expands and collapses it', () => {
    renderPanel();
    // With a page of 700 the bounds are about 0.131 and 0.389.
    expect(home.panel.sheetMinSize).toBeCloseTo(92 / PAGE_HEIGHT);
    expect(home.panel.sheetMaxSize).toBeCloseTo(272 / PAGE_HEIGHT);
    const sheet = screen.getByTestId('home-panel-sheet');
    expect(sheet.dataset.height).toBe('92');
    fireEvent.click(screen.getByRole('button', { name: '展开或收起' }));
    // Read straight after the click, without waiting, so the new height must be set by the tap
    // itself.
    expect(sheet.dataset.height).toBe('272');
    expect(home.panel.slideIcon).toBe(SLIDE_EXPANDED);
    expect(home.panel.bannerAutoplay).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '展开或收起' }));
    expect(sheet.dataset.height).toBe('92');
    // Collapsing stops the carousel again, so autoplay follows the sheet in both directions.
    expect(home.panel.bannerAutoplay).toBe(false);
  });

  it('opens expanded when the server asks for it; DR mode turns the gaps pale green', async () => {
    // Has to be stored before rendering, because the flag is read while the page is measured and
    // when the sheet is first mounted.
    await SPUtil.setString(SPKeys.UP_TO_EXPAND, '1');
    // The flag that rendering reads, here for the colour of the gaps. The setDR helper above
    // writes the stored flag instead, which the tap handlers go by.
    home.refresh.setDR(true);
    renderPanel();
    expect(screen.getByTestId('home-panel-sheet').dataset.height).toBe('272');
    expect(screen.getByTestId('panel-gap').style.background).toBe('var(--zv-green-88)');
    expect(screen.getByText('数据维护中（暂时只支持借、换电池业务）')).toBeTruthy();
  });

  it('the shortcuts lead to the map side and the pages they name', async () => {
    // Both map-side calls are stubbed, so the test ends at the boundary between the panel and the
    // map.
    const storage = vi.spyOn(home.map.filters, 'toggleStorageMode').mockImplementation(() => undefined);
    const nearest = vi.spyOn(home, 'moveCameraToLocation').mockResolvedValue();
    renderPanel();
    fireEvent.click(screen.getByText('附近站点'));
    fireEvent.click(screen.getByText('电池寄存'));
    fireEvent.click(screen.getByText('我要合作'));
    await vi.waitFor(() => expect(nearest).toHaveBeenCalledWith(true));
    expect(storage).toHaveBeenCalledTimes(1);
    expect(env.net.toNamed).toHaveBeenCalledWith('/home-central-cooperate');
  });

  it('in DR mode "附近站点" only alerts, even logged out', async () => {
    await setDR();
    // Both conditions hold at once, which pins the order of the checks: for this shortcut DR mode
    // comes before login.
    home.refresh.setLogin(false);
    const nearest = vi.spyOn(home, 'moveCameraToLocation').mockResolvedValue();
    renderPanel();
    fireEvent.click(screen.getByText('附近站点'));
    await vi.waitFor(() => expect(alertMessages()).toEqual([[MAINTENANCE_MESSAGE, '知道了']]));
    expect(nearest).not.toHaveBeenCalled();
    expect(env.net.toNamed).not.toHaveBeenCalled();
  });

  it('the map collapses the open panel through its sheet controller', () => {
    renderPanel();
    fireEvent.click(screen.getByRole('button', { name: '展开或收起' }));
    expect(screen.getByTestId('home-panel-sheet').dataset.height).toBe('272');
    // Reaches the sheet through the adapter that HomeBottomSheet attached to the map, so the
    // fraction of the page must come out as exactly 92 again.
    act(() => home.map.collapsePanel());
    expect(screen.getByTestId('home-panel-sheet').dataset.height).toBe('92');
  });
});
