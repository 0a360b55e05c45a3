// @vitest-environment jsdom
import { buildSettings } from '@/config/build_settings';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState } from '@/app/model/is_ok';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { UserModel } from '@/app/model/user_model';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { OnHBPlayCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import { refundWithReason, type RefundEntry } from '@/app/features/deposit_refund/deposit_refund_flow';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { settleLoad, settleSim, setUpCentral, tearDownCentral, type FaultRule } from './testing/central_test_env';
import { NewHomeCentralController } from './new_home_central_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpCentral>>;

beforeEach(async () => {
  // Built anew before each test, since the call counts checked below must start from zero.
  env = await setUpCentral(sim.control);
});

// a reload a test ends with must not answer into the next test's log
afterEach(async () => {
  // Real timers come back first: the lost-login test leaves `setTimeout` faked, and a wait built
  // on it would not end.
  vi.useRealTimers();
  await settleSim(sim.control);
  tearDownCentral();
});

/**
 * The success envelope of the main host. Handlers in the controller read `result` when `code` is
 * 200.
 */
const ok = (result: unknown) => ({ code: 200, message: 'success', result });
/**
 * Overrides one path on the main host with a successful reply, so `main(UNPAID, [])` means "no
 * unpaid orders", not a failure.
 */
const main = (path: string, result: unknown): FaultRule => ({ host: 'main', path, body: ok(result) });
const UNPAID = 'app/customerOrder/getUnpaidPayLaterPackageOrders';
const ASSET = 'app/customerOrder/asset';
const USER = 'app/customer/getCurrentUserInfo';

/**
 * Leaving `host` out lists the requests to every host, which is how the degraded-mode test shows
 * that the others were left alone.
 */
async function requestsOf(host?: 'main' | 'backup' | 'ticket') {
  return (await sim.control.requests(host)).map((r) => `${r.method} ${r.path}`);
}

/** The tab built and ready, with every reply of its first load handled. */
async function readyMine(): Promise<NewHomeCentralController> {
  const mine = env.openMine();
  // The user reply moves the header off 'idle' whether it is accepted or refused, so this also
  // works for tests that fail that request. Asset and counts leave only after the package has
  // answered, hence the second wait.
  await vi.waitFor(() => expect(mine.refreshController.header).not.toBe('idle'));
  await settleLoad(sim.control);
  return mine;
}

describe('loads', () => {
  it('sends user, package, asset, unpaid orders and the open-ticket count, and shows what they say', async () => {
    const mine = await readyMine();
    // Order and extra requests are ignored here; the next test checks the order.
    expect(await requestsOf('main')).toEqual(
      expect.arrayContaining([
        'GET app/customer/getCurrentUserInfo',
        'POST app/customerOrder/getCurrentPgOrder',
        'GET app/customerOrder/asset',
        'GET app/customerOrder/getUnpaidPayLaterPackageOrders',
      ]),
    );
    // The controller posts this request without `data`, which arrives as a null body.
    const [pkg] = await sim.control.requests('main', 'app/customerOrder/getCurrentPgOrder');
    expect(pkg.body).toBeNull();
    const [count] = await sim.control.requests('ticket');
    expect(count.path).toBe('api/support/feedback-tickets/mine-from-app/open-count');
    // The identity comes from the rider record stored on the device at the moment the count is
    // asked, not from the controller's fields.
    expect(count.body).toEqual({ appUserId: 1024, appAccount: '13800138000' });
    // Polled because the asset request is sent in the second wave. The deposit tile shows 299元 as
    // no settlement name applies to this order.
    await vi.waitFor(() => expect(mine.assetTexts).toEqual(['12.5元', '299元', '3张']));
    expect([mine.realName, mine.userId, mine.isAuth, mine.isRider, mine.feedbackOpenCount]).toEqual([
      '张三',
      1024,
      true,
      true,
      1,
    ]);
    expect([mine.hasPackage, mine.packageNameText, mine.packageRegion, mine.packageLabel]).toEqual([
      true,
      '畅骑年卡',
      '深圳市.南山区',
      '套餐总计:',
    ]);
    // The field starts as true, so false here proves that the asset reply was read.
    expect(mine.isEnterprisePackage).toBe(false);
    expect(mine.refreshController.header).toBe('completed');
    // An accepted user reply is stored as well as shown; the next first showing fills the tab from
    // this record.
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toMatchObject({ id: 1024, tags: [{ tagType: 11 }] });
  });

  // The second wave hangs on the package request's `finally`, so a lost connection must release it
  // just as an answer does. The 300 ms delay leaves time to look at the log while the package is
  // still pending.
  it.each([
    ['answers', { delayMs: 300 }],
    ['is lost', { delayMs: 300, drop: true }],
  ])('asks the rider and the package first, and the rest once the package %s', async (_, fault) => {
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getCurrentPgOrder', ...fault }]);
    env.openMine();
    await vi.waitFor(async () =>
      expect(await sim.control.requests('main', 'app/customerOrder/getCurrentPgOrder')).toHaveLength(1),
    );
    // An exact list: the rider goes first, the package second, and nothing else may leave while
    // the package is pending.
    expect(await requestsOf('main')).toEqual([
      'GET app/customer/getCurrentUserInfo',
      'POST app/customerOrder/getCurrentPgOrder',
    ]);
    expect(await requestsOf('ticket')).toEqual([]);
    await vi.waitFor(async () =>
      expect(await requestsOf('main')).toEqual(expect.arrayContaining([`GET ${ASSET}`, `GET ${UNPAID}`])),
    );
    await vi.waitFor(async () => expect(await requestsOf('ticket')).toHaveLength(1));
  });

  it('without any identity on the device asks no ticket count', async () => {
    // Both sources of an identity are removed, so the payload has no keys and the count is set to
    // 0 before a request is made. The user reply below is null, as a real record would be stored
    // and supply an identity again.
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    await SPUtil.removeData(SPKeys.KEY_LOGIN_ACCOUNT);
    await sim.control.faults([main(USER, null)]);
    const mine = await readyMine();
    expect(await sim.control.requests('ticket')).toEqual([]);
    expect(mine.feedbackOpenCount).toBe(0);
  });

  it('in degraded mode asks only the backup host, and shows its package and waived deposit', async () => {
    // Set before the tab opens, because `onInit`, `showStored` and `refreshPage` all read the
    // mode, and the last picks the host from it.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await sim.control.faults([
      {
        host: 'backup',
        path: 'app/api/wallet/getUserPackageDepositInfo',
        body: {
          code: 200,
          message: '',
          data: {
            packageOrdersVo: { packageName: '畅骑年卡', city: '深圳市', area: '南山区' },
            depositOrdersVo: { depositPayType: 4, depositAmount: 299 },
          },
        },
      },
    ]);
    const mine = env.openMine();
    await vi.waitFor(() => expect(mine.packageValue).toBe('维护中...'));
    await vi.waitFor(() => expect(mine.realName).toBe('张三'));
    expect(await requestsOf()).toEqual(
      expect.arrayContaining(['GET app/api/customers/info', 'POST app/api/wallet/getUserPackageDepositInfo']),
    );
    // Exactly two requests in total, so neither the main host nor the ticket host was asked.
    expect(await requestsOf()).toHaveLength(2);
    // Deposit way 4 turns the 299 into 免押. The avatar is blanked because `applyDRUser` sets it to
    // an empty text rather than reading one.
    expect([mine.avatar, mine.packageLabel, mine.packageNote, mine.assetTexts[1]]).toEqual([
      '',
      '套餐天数',
      '数据维护过程不影响借/换电功能',
      '免押',
    ]);
    // Both counts are set to 0 locally in this mode, without a request.
    expect([mine.unpaidOrderCount, mine.feedbackOpenCount, mine.isDR]).toEqual([0, 0, true]);
  });

  it('a failed backup package reply ends the pull as failed', async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await sim.control.faults([{ host: 'backup', path: 'app/api/wallet/getUserPackageDepositInfo', businessCode: 500 }]);
    const mine = env.openMine();
    // Both backup replies write the header, and the rider's succeeds here, so 'failed' can only
    // come from the package's reply.
    await vi.waitFor(() => expect(mine.refreshController.header).toBe('failed'));
  });

  it('built with the shell but never shown, it sends nothing and shows no spinner; shown, it loads, and again on every later showing', async () => {
    // Taken straight from the registry instead of through `openMine`, so that the controller is
    // built without `onShown` being called.
    const mine = Registry.find(NewHomeCentralController);
    // Gives a stray request time to leave; without the pause the empty log below would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settleSim(sim.control);
    expect([...(await requestsOf('main')), ...(await requestsOf('ticket'))]).toEqual([]);
    expect(env.net.showLoading).not.toHaveBeenCalled();
    expect(env.shell.markCentralBuilt).not.toHaveBeenCalled();
    mine.onShown();
    await vi.waitFor(() => expect(mine.realName).toBe('张三'));
    await settleSim(sim.control);
    // The shell is told inside the `shownBefore` guard, so a later showing does not tell it again.
    expect(env.shell.markCentralBuilt).toHaveBeenCalledTimes(1);
    mine.onShown();
    await settleSim(sim.control);
    // Two showings make two loads, yet the spinner count below stays at 1: the spinner belongs to
    // the first showing.
    expect(await sim.control.requests('main', USER)).toHaveLength(2);
    expect(env.net.showLoading).toHaveBeenCalledTimes(1);
  });

  it('under the start spinner shows the rider only with the package, which answers later', async () => {
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getCurrentPgOrder', delayMs: 300 }]);
    const mine = env.openMine();
    await vi.waitFor(async () => expect(await sim.control.requests('main', USER)).toHaveLength(1));
    // At 100 ms the rider's request has been sent but the package still has about 200 ms to go.
    // The name must stay empty, because under the start spinner the rider's reply is chained
    // behind the package's.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mine.realName).toBe('');
    await vi.waitFor(() => expect(mine.realName).toBe('张三'));
    expect(mine.packageState.value).toBe(PageState.loaded);
    expect(env.net.dismissLoading).toHaveBeenCalledTimes(1);
  });

  describe('first shown with what the device holds', () => {
    // Names and places differ from the simulated host's reply, so an assertion can tell cached
    // data from fresh data.
    const storedPackage = {
      id: 7,
      packageName: '旧月卡',
      city: '广州市',
      area: '天河区',
      packageType: 1,
      leaseDays: 30,
    };

    it('the stored rider and the cached package show at once, without a spinner, until the answers replace them', async () => {
      await UserStore.storeUser(new UserModel({ id: 1024, account: '13800138000', realName: '旧名' }));
      await CurrentPgOrderCache.applyNetworkResponse(200, storedPackage);
      const mine = env.openMine();
      // No `await` stands between opening and this check, so no reply can have been handled yet
      // and the values must come from the device.
      expect([
        mine.realName,
        mine.packageState.value,
        mine.hasPackage,
        mine.packageNameText,
        mine.packageRegion,
      ]).toEqual(['旧名', PageState.loaded, true, '旧月卡', '广州市.天河区']);
      expect(env.net.showLoading).not.toHaveBeenCalled();
      // Checked as a pair, since without the start spinner the rider and the package are applied
      // independently, in whichever order they answer.
      await vi.waitFor(() => expect([mine.realName, mine.packageNameText]).toEqual(['张三', '畅骑年卡']));
      await settleLoad(sim.control);
    });

    it('a cached "no package" shows the card without one at once', async () => {
      // A successful null is an answer worth caching: "no package" is known, which differs from
      // nothing having been cached. Only the latter needs the spinner.
      await CurrentPgOrderCache.applyNetworkResponse(200, null);
      const mine = env.openMine();
      expect([mine.realName, mine.packageState.value, mine.hasPackage]).toEqual(['张三', PageState.loaded, false]);
      expect(env.net.showLoading).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(mine.hasPackage).toBe(true));
      await settleLoad(sim.control);
    });

    // `showStored` needs both the rider and a package answer. Each case takes away one of them.
    it.each([
      ['no package was ever cached', async () => undefined],
      [
        'no rider is stored',
        async () => {
          await CurrentPgOrderCache.applyNetworkResponse(200, storedPackage);
          await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
        },
      ],
    ])('when %s, the spinner covers the tab until the package answers', async (_, arrange) => {
      await arrange();
      const mine = env.openMine();
      // In the first case a rider is stored, yet the name is still empty: when one half is
      // missing, nothing is applied.
      expect([mine.realName, mine.packageState.value]).toEqual(['', PageState.loading]);
      expect(env.net.showLoading).toHaveBeenCalledTimes(1);
      await settleLoad(sim.control);
      expect(env.net.dismissLoading).toHaveBeenCalledTimes(1);
    });

    it('a failed package answer keeps the cached package shown', async () => {
      // The cached package puts the state at loaded. The failed reply then counts as no answer, so
      // `applyPackage` is skipped and the state does not drop to failed.
      await CurrentPgOrderCache.applyNetworkResponse(200, storedPackage);
      await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getCurrentPgOrder', businessCode: 500 }]);
      const mine = env.openMine();
      await settleLoad(sim.control);
      expect([mine.packageState.value, mine.packageNameText]).toEqual([PageState.loaded, '旧月卡']);
    });
  });

  it('closes the start spinner once, with the first package reply: a reload takes down no other spinner', async () => {
    const mine = await readyMine();
    expect(env.net.showLoading).toHaveBeenCalledWith({ status: '加载中', mask: 'black', dismissOnTap: false });
    expect(env.net.dismissLoading).toHaveBeenCalledTimes(1);
    // The reload's package reply also runs `closeStartSpinner`, which returns early because the
    // first reply cleared the flag. Without the flag it would dismiss a spinner that some other
    // action had opened.
    mine.refreshPage();
    await settleSim(sim.control);
    expect(env.net.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('unpaid banner and asset tiles', () => {
  // Orders, count, banner. An amount appears only for a single order that carries one; three
  // orders of 1, 2 and 3 give the count but no sum, and an empty text hides the banner.
  it.each([
    [[{ payAmount: 128.5 }], 1, '有1笔套餐费用待支付（￥128.5）'],
    [[{ orderId: 1 }], 1, '有1笔套餐费用待支付'],
    [[{ payAmount: 1 }, { payAmount: 2 }, { payAmount: 3 }], 3, '有3笔套餐费用待支付'],
    [[], 0, ''],
  ])('unpaid orders %j', async (orders, count, text) => {
    await sim.control.faults([main(UNPAID, orders)]);
    const mine = await readyMine();
    expect([mine.unpaidOrderCount, mine.unpaidBannerText]).toEqual([count, text]);
  });

  it('a failed unpaid reply keeps the banner shown', async () => {
    await sim.control.faults([main(UNPAID, [{ payAmount: 9 }])]);
    const mine = await readyMine();
    await sim.control.faults([{ host: 'main', path: UNPAID, businessCode: 500 }]);
    // Awaited directly, so the reply has been handled by the time the banner is checked. A failure
    // treated as an empty list would have hidden it.
    await mine.fetchUnpaidOrderCount();
    expect(mine.unpaidBannerText).toBe('有1笔套餐费用待支付（￥9）');
  });

  // Pay types 4, 5 and 8 replace the deposit amount with a settlement name; type 1 has no name, so
  // 199.9 is shown. A balance sent as the text '12.50' reads as 12.5.
  it.each([
    [{ balance: 12.5, depositAmount: 299, orderPayType: 4, couponNum: 0 }, ['12.5元', '芝麻免押', '0张']],
    [{ balance: '12.50', depositAmount: 299, orderPayType: 5, couponNum: 2 }, ['12.5元', '企业代付', '2张']],
    [{ balance: 0, depositAmount: 299, orderPayType: 8, couponNum: 1 }, ['0元', '免押券抵扣', '1张']],
    [{ balance: 3, depositAmount: 199.9, orderPayType: 1, couponNum: 4 }, ['3元', '199.9元', '4张']],
  ])('asset %j', async (asset, texts) => {
    await sim.control.faults([main(ASSET, { ...asset, isBuyPackage: true, isEnterprisePackage: false })]);
    const mine = await readyMine();
    await vi.waitFor(() => expect(mine.assetTexts).toEqual(texts));
    // The numeric deposit is kept even where the tile shows a name instead of it.
    expect(mine.depositAmount).toBe(asset.depositAmount);
  });

  // A refused code and a successful reply that is a list both yield no asset, and must be treated
  // alike.
  it.each([
    ['a failed reply', { host: 'main', path: ASSET, businessCode: 500 } as FaultRule],
    ['a reply of the wrong shape', main(ASSET, ['not', 'a', 'map'])],
  ])('%s claims no amount at first, and later leaves the tiles and the enterprise refusal', async (_case, fault) => {
    await sim.control.faults([fault]);
    const mine = await readyMine();
    // The tiles start at 0元, which would claim a balance nobody has reported, so a failure before
    // any asset reply replaces them with dashes.
    expect(mine.assetTexts).toEqual(['--', '--', '--']);
    // Still the starting value: with no asset reply, self-renewal stays refused.
    expect(mine.isEnterprisePackage).toBe(true);
    await sim.control.faults([
      main(ASSET, { balance: 3, depositAmount: 299, couponNum: 2, isEnterprisePackage: true }),
    ]);
    mine.refreshPage();
    await vi.waitFor(() => expect(mine.assetTexts).toEqual(['3元', '299元', '2张']));
    await sim.control.faults([fault]);
    // The tiles should not change, so checking them at once would pass before the failed reply
    // came. One more request than before, then a settled load, shows that the failure really was
    // handled.
    const asked = (await sim.control.requests('main', ASSET)).length;
    mine.refreshPage();
    await vi.waitFor(async () => expect(await sim.control.requests('main', ASSET)).toHaveLength(asked + 1));
    await settleLoad(sim.control);
    expect(mine.assetTexts).toEqual(['3元', '299元', '2张']);
  });
});

describe('the capacity count of a service-fee package', () => {
  it('asks for waiting packs and counts them, a count in text too; an unreadable count is 0', async () => {
    // The remainder is the total less what was consumed: 80 - 20 = 60.
    await sim.control.currentPackage({
      package: { packageType: 2, isBorrowCable: true, cKwhTotal: 80, cKwhConsumed: 20 },
    });
    // `times: 1` uses this rule up in the first load, so the reload meets the unreadable total set
    // further down.
    await sim.control.faults([{ ...main('app/capacityPackOrder/pageCapacityPackOrders', { total: '2' }), times: 1 }]);
    const mine = await readyMine();
    await vi.waitFor(() => expect(mine.activatableCapacityCount).toBe(2));
    const [asked] = await sim.control.requests('main', 'app/capacityPackOrder/pageCapacityPackOrders');
    // One row per page is enough, as the controller reads just `total` from the reply.
    expect(asked.body).toEqual({ page: 1, pageSize: 1, packStatus: 1 });
    expect([mine.socRemainText, mine.socConsumedText]).toEqual(['60', '20']);
    await sim.control.faults([main('app/capacityPackOrder/pageCapacityPackOrders', { total: 'many' })]);
    mine.refreshPage();
    // The count was 2, so reaching 0 shows that an unreadable total overwrites the old count,
    // unlike a failed unpaid or asset reply, which keeps what was shown.
    await vi.waitFor(() => expect(mine.activatableCapacityCount).toBe(0));
  });
});

describe('a lost login and a refused user reply', () => {
  it('business 401: toast, login group and headers cleared, the login page 300 ms later', async () => {
    await sim.control.faults([{ host: 'main', path: USER, businessCode: 401 }]);
    // Only these two are faked; the rest of the clock and the I/O that carries the reply keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const mine = env.openMine();
    // `vi.waitFor` would push the faked clock forward while polling and could use up the 300 ms
    // measured below.
    await settleIo(() => env.net.toast.mock.calls.length > 0);
    expect(env.net.toast.mock.calls).toEqual([['登录失效,请重新登录~']]);
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toBeUndefined();
    expect(AuthorizationHeaders.main).toBe('');
    expect(AuthorizationHeaders.backup).toBe('');
    expect(mine.refreshController.header).toBe('failed');
    // 299 ms and then 1 ms pin the redirect to exactly 300 ms after the login has ended.
    await vi.advanceTimersByTimeAsync(299);
    expect(env.net.toNamed).not.toHaveBeenCalledWith('/login');
    await vi.advanceTimersByTimeAsync(1);
    expect(env.net.toNamed).toHaveBeenCalledWith('/login');
  });

  it('code 500 only ends the pull as failed', async () => {
    await sim.control.faults([{ host: 'main', path: USER, businessCode: 500 }]);
    const mine = await readyMine();
    // The same branch as the 401 case marks the pull as failed, but `endLogin` runs for 401 alone,
    // so the token checked below survives.
    expect(mine.refreshController.header).toBe('failed');
    expect(mine.realName).toBe('');
    expect(env.net.toast).not.toHaveBeenCalled();
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).not.toBeUndefined();
  });
});

describe('returns and the invite shimmer', () => {
  // Payment type 10 is what sets `isPayLaterPackage`, the one condition `onResumed` looks at.
  it.each([
    ['a pay-later package reloads', 10, 1],
    ['any other package does not', 1, 0],
  ])('coming back to the front: %s', async (_case, paymentType, reloads) => {
    await sim.control.currentPackage({ package: { paymentType } });
    const mine = await readyMine();
    // Spied on after the first load, so that load's own call is not counted.
    const refresh = vi.spyOn(mine, 'refreshPage');
    // The cast reaches `update`, which the type does not offer to callers.
    (AppLifecycle as unknown as { update(state: string): void }).update('paused');
    (AppLifecycle as unknown as { update(state: string): void }).update('resumed');
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['sweeps at once while the tab shows', true, 1],
    ['waits for the tab to show while hidden', false, 0],
  ])('a shimmer handed over %s', async (_case, shown, replays) => {
    const mine = await readyMine();
    // Set before the hand-over, because `setInviteAnimation` reads it once, at that moment.
    env.shell.isMineTabShown = shown;
    const animation = { replay: vi.fn(), stop: vi.fn() };
    mine.setInviteAnimation(animation);
    expect(animation.replay).toHaveBeenCalledTimes(replays);
  });

  it('replays the shimmer on "play" only while the mine tab shows, and stops it on "stop"', async () => {
    const mine = await readyMine();
    const animation = { replay: vi.fn(), stop: vi.fn() };
    mine.setInviteAnimation(animation);
    const bus = EventUtils.instance;
    bus.fire(new OnHBPlayCallBack(true));
    // Yields one microtask turn, so a handler that is not called synchronously has also run before
    // the check.
    await Promise.resolve();
    expect(animation.replay).not.toHaveBeenCalled();
    env.shell.isMineTabShown = true;
    bus.fire(new OnHBPlayCallBack(true));
    await Promise.resolve();
    // Exactly one replay: the "play" fired while the tab was hidden was dropped, not queued until
    // the tab showed.
    expect(animation.replay).toHaveBeenCalledTimes(1);
    // Stopping does not depend on whether the tab is shown.
    bus.fire(new OnHBPlayCallBack(false));
    await Promise.resolve();
    expect(animation.stop).toHaveBeenCalled();
  });

  it('once ready, tells the shell, which from then on reloads the tab on entry', async () => {
    await readyMine();
    expect(env.shell.markCentralBuilt).toHaveBeenCalledTimes(1);
  });
});

describe('a refund that lands after the rider has left its page', () => {
  // the pure refund's deposit outlives its package
  const depositWithoutPackage = async () => {
    // The deposit must exist without a package here, whereas the lease return starts from the
    // simulated host's usual package and deposit.
    await sim.control.deposits({ deposit: { depositPayType: 1, depositAmount: 299, packageOrderId: 88001 } });
    await sim.control.currentPackage({ package: null });
  };

  // The two refunds name their reason fields differently: `dicReason` and `reason` for the lease
  // return, `r1` and `r2` for the pure refund.
  it.each([
    ['the lease return', () => Promise.resolve(), { dicReason: '搬离当前城市', reason: '' }],
    ['the pure deposit refund', depositWithoutPackage, { r1: '搬离当前城市', r2: '' }],
  ])('%s still reloads the tab: no package, no deposit', async (_, arrange, reasons) => {
    await arrange();
    const mine = await readyMine();
    expect(mine.assetTexts[1]).toBe('299元');
    // Answers the dialog at once with a chosen reason, so the flow continues without anything
    // being rendered.
    vi.spyOn(ShowReasonDialog, 'show').mockImplementation((_reasons, chosen) => chosen('搬离当前城市', ''));
    // The faked clock keeps pace with real time, so polling and requests still progress, while the
    // three seconds below can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // the rider went back while the refund ran: the page's closing had reloaded the tab before it
    const leftPage: RefundEntry = {
      successToast: '',
      loadReasons: async () => [],
      // Does nothing, so the page cannot reload the tab. The reload has to reach the controller
      // through its event subscription, which acts because the tab has been shown before.
      finish: () => undefined,
      singleReturnOptions: () => ({}),
    };
    await refundWithReason(leftPage, () => ({ packageOrderId: 88001, ...reasons }));
    // The clear-mask spinner marks that the refund is under way; jumping the clock before this
    // point could skip ahead of timers not yet set.
    await vi.waitFor(() =>
      expect(env.net.showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: 'clear', dismissOnTap: true })),
    );
    await vi.advanceTimersByTimeAsync(3000);
    // 299元 has become 0元, which takes a fresh asset reply: nothing in the controller resets this
    // tile when the package goes.
    await vi.waitFor(() => expect(mine.assetTexts[1]).toBe('0元'));
    expect(mine.hasPackage).toBe(false);
  });
});

describe('rider certification and the pay-later provider', () => {
  it('certifies the rider, says so and reloads: the tag shows', async () => {
    // The first user reply carries no tags and is used once, so the reload after certification
    // gets the usual record with its tag. A rule without `times` would keep `isRider` false.
    await sim.control.faults([{ ...main(USER, { id: 1024, account: '13800138000', tags: [] }), times: 1 }]);
    const mine = await readyMine();
    expect(mine.isRider).toBe(false);
    await mine.certifiedRider();
    expect(env.net.showLoading).toHaveBeenCalledWith({ status: '认证中', mask: 'black', dismissOnTap: true });
    expect(env.net.toast).toHaveBeenCalledWith('认证成功!');
    await vi.waitFor(() => expect(mine.isRider).toBe(true));
    expect(await requestsOf('main')).toContain('GET powerchange/appCustomerOrder/mTRider');
  });

  it('renews with the provider: the body names the order, the Alipay link is handed on', async () => {
    await sim.control.currentPackage({ package: { paymentType: 10 } });
    const mine = await readyMine();
    await mine.laterPay();
    // The body is built from the package loaded by `readyMine`, so the renewal needs a loaded
    // package to name the order.
    const [renewal] = await sim.control.requests('main', 'powerchange/appCustomerOrder/payLaterRenewal');
    expect(renewal.body).toEqual({
      packageOrderId: 88001,
      packageArriveId: 88001,
      orgId: 7,
      paymentType: 10,
      isPayLater: true,
      latest: true,
    });
    // Only the start of the link is matched: what matters is that the address goes to Alipay's
    // scheme.
    expect(env.launcher.launched).toEqual([expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?/)]);
    expect(env.net.toast).not.toHaveBeenCalled();
  });

  it('activates with the provider: its own page opens', async () => {
    // With `isBorrowCable` true the body's `pSortAdd` becomes true; a missing value would send
    // false.
    await sim.control.currentPackage({ package: { paymentType: 10, effectiveStatus: 0, isBorrowCable: true } });
    const mine = await readyMine();
    await mine.payLaterActivation();
    const [activation] = await sim.control.requests('main', 'paylater/payLaterOrder/preUseOrder');
    // Two different ids: 1024 is the package's `customerId`, 88001 the package's own id.
    expect(activation.body).toEqual({ pType: 1, pCustomerProductId: 1024, pPackageId: 88001, pSortAdd: true });
    expect(env.launcher.launched).toEqual([expect.stringContaining('/__sim/pay-later/activate/1024')]);
  });

  // In the first case the address is acceptable but the launch is refused. In the other two a
  // launch would succeed, so the failure toast must come from rejecting the address itself.
  it.each([
    ['no app takes it', 'alipays://platformapi/startapp?appId=1', 'refuses'],
    ['a script address', 'javascript:alert(1)', 'opens'],
    ['an address that is no text', { url: 'https://x.invalid' }, 'opens'],
  ] as const)('%s: "先用后付调起失败!"', async (_case, address, launch) => {
    await sim.control.currentPackage({ package: { paymentType: 10 } });
    const mine = await readyMine();
    buildSettings.standinLaunch = launch;
    try {
      await sim.control.faults([main('powerchange/appCustomerOrder/payLaterRenewal', address)]);
      await mine.laterPay();
      expect(env.net.toast).toHaveBeenCalledWith('先用后付调起失败!');
      // Checked besides the toast: the address must not reach the browser by another way either.
      expect(window.open).not.toHaveBeenCalled();
    } finally {
      // The setting is shared by the whole module, so it is restored even when an assertion
      // throws; otherwise later launches would be refused too.
      buildSettings.standinLaunch = 'opens';
    }
  });

  it('the unpaid list opens on its pay-later tab and the tab reloads on return', async () => {
    const mine = await readyMine();
    // Spied on after the first load, so the single call counted below is the one made once
    // navigation has resolved.
    const refresh = vi.spyOn(mine, 'refreshPage');
    await mine.openUnpaidOrderList();
    expect(env.net.toNamed).toHaveBeenCalledWith('/new-order-list', { initialTab: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
