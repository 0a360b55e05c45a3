// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { setWeChatSdkFactory, StandinWeChatSdk } from '@/platform/wechat';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setClockForTests } from '@/app/util/clock';
import { SPUtil } from '@/app/store/sp_util';
import { APPROVAL_END_MS } from '@/app/util/approval_moment';
import { setUpHome, tearDownHome } from '../../controllers/testing/home_test_env';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { HomePanelActions } from './home_panel_actions';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PurchasePackageNavigator } from '@/app/features/payment/purchase_package_navigator';
import { MAINTENANCE_MESSAGE } from './maintenance_alert';

let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;
let wechat: StandinWeChatSdk;
let actions: HomePanelActions;

// Leaves a logged-in rider with a token, an id and a mobile number. realName is not set here,
// which is why the broker payload below expects null for it.
beforeEach(async () => {
  env = await setUpHome();
  home = env.home;
  wechat = new StandinWeChatSdk();
  setWeChatSdkFactory(() => wechat);
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t0k');
  home.refresh.setLogin(true);
  home.refresh.customerProductId = 1024;
  home.refresh.mobile = '13800138000';
  actions = new HomePanelActions(home);
});

afterEach(() => tearDownHome(home));

/**
 * Filters by kind, so an empty result says that no mini program was launched, whatever else was
 * recorded.
 */
const launches = () => wechat.calls.filter((call) => call.kind === 'launchMiniProgram');

describe('broker shortcut', () => {
  it('before the fixed moment asks first; "取消" launches nothing', async () => {
    // The last millisecond that still asks; the next test starts at the boundary itself, so the
    // pair pins the comparison as inclusive.
    setClockForTests(() => APPROVAL_END_MS - 1);
    await actions.openBroker();
    expect(env.net.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '前往邀请好友', confirmText: '打开' }),
    );
    // No reply is arranged in this test, so the empty list rests on the default answer of the
    // confirm mock.
    expect(launches()).toEqual([]);
  });

  it('from the fixed moment on launches at once with the token and the rider, absent fields as null', async () => {
    setClockForTests(() => APPROVAL_END_MS);
    await actions.openBroker();
    expect(env.net.confirm).not.toHaveBeenCalled();
    // The path is compared as one string, so the order of the keys counts as well. JSON.stringify
    // drops undefined values, so the literal null shows that the key is kept for a rider without a
    // name.
    expect(launches()).toEqual([
      {
        kind: 'launchMiniProgram',
        userName: buildSettings.brokerMiniProgramId,
        path: '?token=Bearer t0k&userinfo={"id":1024,"realName":null,"account":"13800138000"}',
        miniProgramType: 0,
      },
    ]);
  });

  // The columns are the name, the arrangement, the expected route and the expected alert;
  // undefined means that none may appear.
  it.each([
    ['logged out: the login page', () => home.refresh.setLogin(false), '/login', undefined],
    ['DR mode: the maintenance alert', () => SPUtil.setBool(SPKeys.KEY_DR, true), undefined, MAINTENANCE_MESSAGE],
  ])('%s', async (_name, arrange, route, alert) => {
    // Awaited because storing the DR flag is asynchronous, and openBroker must find it already
    // set.
    await arrange();
    await actions.openBroker();
    // Comparing the whole call list also catches a second navigation, which a check for one
    // matching call would miss.
    expect(env.net.toNamed.mock.calls).toEqual(route ? [[route]] : []);
    expect(env.net.alert.mock.calls.map(([o]) => o.message)).toEqual(alert ? [alert] : []);
    expect(launches()).toEqual([]);
  });

  it('without WeChat only toasts', async () => {
    // Past the moment, so no confirmation stands between the tap and the WeChat check.
    setClockForTests(() => APPROVAL_END_MS + 1);
    wechat.installed = false;
    await actions.openBroker();
    expect(env.net.toast).toHaveBeenCalledWith('暂未安装微信,请先安装微信后再试~');
    expect(launches()).toEqual([]);
  });
});

describe('prize-draw float and ticker', () => {
  it('the float opens the join dialog, the ticker the draw page; both refresh nothing', async () => {
    // Stubbed to resolve at once, so openDrawFromFloat can finish without a rider closing the
    // dialog.
    const join = vi.spyOn(Registry.find(PrizeDrawJoinDialog), 'show').mockResolvedValue();
    const refresh = vi.spyOn(home.drawChance, 'refreshUserCount');
    await actions.openDrawFromFloat();
    await actions.openDrawFromTicker();
    expect(join).toHaveBeenCalledTimes(1);
    // A single entry for two calls: the ticker navigated and the float did not.
    expect(env.net.toNamed.mock.calls).toEqual([['/zv-sweepstake']]);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('real-name prompt', () => {
  it('refreshes the rider after the verification page, whatever it returned; DR mode only alerts', async () => {
    // Replaced so that no real refresh starts; the test looks only at the argument.
    const flush = vi.spyOn(home, 'flushedRealNameWithPK').mockImplementation(() => undefined);
    await actions.openRealNameVerify();
    expect(env.net.toNamed).toHaveBeenCalledWith('/new-face-verify');
    expect(flush).toHaveBeenCalledWith({ needCurrentPGOrder: false });
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await actions.openRealNameVerify();
    // Call counts run on over both calls: the one navigation belongs to the first, the one alert
    // to the second.
    expect(env.net.toNamed).toHaveBeenCalledTimes(1);
    expect(env.net.alert).toHaveBeenCalledTimes(1);
  });
});

describe('"购买套餐"', () => {
  it('goes through the purchase navigator; the panel refreshes only once the opened page closes', async () => {
    // Registers the real navigator, so the test covers the way from the action to the route and
    // its arguments.
    Registry.lazyPut(PackagePurchase, () => new PurchasePackageNavigator());
    const flush = vi.spyOn(home, 'flushedRealNameWithPK').mockImplementation(() => undefined);
    // Does nothing until toNamed is called and puts the real resolver here.
    let closePage = () => undefined as void;
    env.net.toNamed.mockImplementationOnce(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    await actions.continuePurchase();
    expect(env.net.toNamed).toHaveBeenCalledWith('/buy-package-type-list', { type: 0 });
    // continuePurchase has already resolved although the page is still open, so the refresh
    // depends on the navigator's onReturned callback and not on that promise.
    expect(flush).not.toHaveBeenCalled();
    closePage();
    // The callback runs some microtasks after the page's promise resolves, so the expectation is
    // polled.
    await vi.waitFor(() => expect(flush).toHaveBeenCalledWith({ needUserInfo: false }));
  });
});
