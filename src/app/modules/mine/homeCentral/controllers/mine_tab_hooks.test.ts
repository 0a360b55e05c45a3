// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { pictureAt, setImagePicker, StandinImagePicker } from '@/platform/image_picker';
import * as scanner from '@/platform/scanner';
import { setWeChatSdkFactory, StandinWeChatSdk } from '@/platform/wechat';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { setClockForTests } from '@/app/util/clock';
import { COPY_FAILED_TOAST } from '@/app/widgets/copy_text';
import { useSim } from '@test/fixtures/sim_harness';
import { HomeCentralActions } from './home_central_actions';
import { MineTabHooks } from './mine_tab_hooks';
import { settleLoad, settleSim, setUpCentral, tearDownCentral } from './testing/central_test_env';
import type { NewHomeCentralController } from './new_home_central_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpCentral>>;
let mine: NewHomeCentralController;
let hooks: MineTabHooks;
let wechat: StandinWeChatSdk;

beforeEach(async () => {
  env = await setUpCentral(sim.control);
  wechat = new StandinWeChatSdk();
  // The factory hands out this one instance, so a test can switch `installed` and read `calls` on
  // the same object the hooks use.
  setWeChatSdkFactory(() => wechat);
  mine = env.openMine();
  // The load must have begun before it is settled, and it must be over before the tests start, or
  // its own reloads and requests would mix with those they count.
  await vi.waitFor(() => expect(mine.refreshController.header).not.toBe('idle'));
  await settleLoad(sim.control);
  hooks = new MineTabHooks(mine);
});

afterEach(async () => {
  // Without an argument this drops the clock set by the invitation tests, which would otherwise
  // carry over into later ones.
  setClockForTests();
  await settleSim(sim.control);
  tearDownCentral();
});

const EXCHANGE = 'app/tikTokServer/tikTokCouponExChangeAsync';
/**
 * Gives the order numbers exactly as they reached the host. An empty list proves that no look-up
 * was sent at all.
 */
const lookUps = async () =>
  (await sim.control.requests('main', 'app/tikTokServer/tikTokOrderInfoExtendAsync')).map((r) => r.query.orderNo);
const alerts = () => env.net.alert.mock.calls.map(([options]) => [options.message, options.confirmText]);

/** The dialogs answer in turn: the typed code, then the confirm dialog's choice. */
function dialogsAnswer(...answers: unknown[]) {
  // Each answer is used once, in order, and spying again in the same test adds to the same queue.
  // When the queue is empty the real dialog runs, so queue one answer for every dialog expected.
  const dialog = vi.spyOn(Nav, 'showDialog');
  for (const answer of answers) dialog.mockResolvedValueOnce(answer);
  return dialog;
}

describe('code redemption', () => {
  // Blank input is dropped, but other text is sent untrimmed: '  AB1 ' reaches the host with its
  // spaces. The arranging steps are functions, so that they run inside the test after beforeEach
  // and not while the table is built.
  it.each([
    ['typed with spaces', '0', (): unknown => dialogsAnswer('  AB1 '), ['  AB1 ']],
    ['typed blanks', '0', (): unknown => dialogsAnswer('   '), []],
    ['typing cancelled', '0', (): unknown => dialogsAnswer(undefined), []],
    ['scanned', '1', (): unknown => env.net.toNamed.mockResolvedValueOnce('SCAN7'), ['SCAN7']],
    ['scan left without a text', '1', (): unknown => undefined, []],
    ['no picture picked', '2', (): unknown => setImagePicker(new StandinImagePicker()), []],
  ] as const)('%s', async (_case, way, arrange, sent) => {
    arrange();
    await hooks.redeemCode(way);
    expect(await lookUps()).toEqual(sent);
    expect(alerts()).toEqual([]);
  });

  it('reads a picture; one without a code says so', async () => {
    setImagePicker(new StandinImagePicker({ gallery: pictureAt('/DCIM/qr.png') }));
    // The first picture yields a code and the second none. The single false queued below answers
    // the confirm dialog of 'CPN002'; the second picture ends in an alert before any look-up.
    const decode = vi
      .spyOn(scanner, 'decodeQrFromImage')
      .mockResolvedValueOnce('CPN002')
      .mockResolvedValueOnce(undefined);
    dialogsAnswer(false);
    await hooks.redeemCode('2');
    await hooks.redeemCode('2');
    expect(decode).toHaveBeenCalledTimes(2);
    expect(await lookUps()).toEqual(['CPN002']);
    expect(alerts()).toEqual([['未识别到二维码信息!', '知道了']]);
  });

  it('shows no dialog for a code of another kind, of no kind, or a used one', async () => {
    const dialog = vi.spyOn(Nav, 'showDialog');
    await hooks.redemption.checkCDK('OTHER1');
    await hooks.redemption.checkCDK('USED01');
    // Set only after the first two codes, so those meet the simulator's normal replies and just
    // 'X' gets a result that names no kind.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/tikTokServer/tikTokOrderInfoExtendAsync',
        body: { code: 200, message: '', result: { coupon: 'X' } },
      },
    ]);
    await hooks.redemption.checkCDK('X');
    expect(dialog).not.toHaveBeenCalled();
    // The exact list shows that the used code is the only one to speak; the other two end
    // silently.
    expect(env.net.toast.mock.calls.map(([text]) => text)).toEqual(['该券码已兑换']);
  });

  it.each([
    [
      'PKG001',
      'app/tikTokServer/tikTokOrderExChangeAsync',
      { packageArriveId: 7001, packageInfoId: 601, coupon: 'PKG001', payPrice: 199 },
      ['兑换成功!', 'ok'],
    ],
    [
      'CPN001',
      'app/tikTokServer/tikTokCouponExChangeAsync',
      { couponInfoId: 801, coupon: 'CPN001', payPrice: 0 },
      ['兑换成功，可前往优惠券列表查看!', '知道了'],
    ],
  ])('%s: "现在兑换" redeems it, reloads the tab, then says so', async (code, path, body, success) => {
    // The first answer is the typed code, the second the press on "现在兑换".
    dialogsAnswer(code, true);
    const reloaded = vi.spyOn(mine, 'refreshPage');
    // The check sits inside the alert because order is the point: at the moment the success
    // message appears the tab must already have been reloaded. Counting afterwards could not tell
    // which came first.
    env.net.alert.mockImplementation(async () => expect(reloaded).toHaveBeenCalledTimes(1));
    await hooks.redeemCode('0');
    expect((await sim.control.requests('main', path)).map((r) => r.body)).toEqual([body]);
    expect(alerts()).toEqual([success]);
  });

  it('a redemption started while one runs asks nothing; after a refused exchange the next one exchanges', async () => {
    await sim.control.faults([
      { host: 'main', path: EXCHANGE, businessCode: 500, message: '繁忙', delayMs: 200, times: 1 },
    ]);
    // Four answers serve two full redemptions. The one started in between must take none of them,
    // or the third call would get a wrong answer.
    dialogsAnswer('CPN001', true, 'CPN001', true);
    const first = hooks.redeemCode('0');
    await hooks.redeemCode('0');
    // Still true after the ignored call has returned, so that call has not released the lock held
    // by the first.
    expect(hooks.redemption.redeemPress.running).toBe(true);
    await first;
    await hooks.redeemCode('0');
    expect(await lookUps()).toEqual(['CPN001', 'CPN001']);
    // One exchange was refused and one went through, hence two requests but a single success alert
    // below.
    expect(await sim.control.requests('main', EXCHANGE)).toHaveLength(2);
    expect(alerts()).toEqual([['兑换成功，可前往优惠券列表查看!', '知道了']]);
  });

  it('"取消" redeems nothing; a failed exchange reloads nothing and logs no code', async () => {
    // `checkCDK` is called directly, so no code is typed and the first queued answer already
    // belongs to the confirm dialog.
    dialogsAnswer(false);
    await hooks.redemption.checkCDK('CPN001');
    await sim.control.faults([{ host: 'main', path: 'app/tikTokServer/tikTokCouponExChangeAsync', drop: true }]);
    const reloaded = vi.spyOn(mine, 'refreshPage');
    dialogsAnswer(true);
    await hooks.redemption.checkCDK('CPN001');
    // Lets outstanding requests finish, so that the error report has arrived before the logs are
    // read.
    await settleSim(sim.control);
    expect((await sim.control.requests('main', 'app/tikTokServer/tikTokCouponExChangeAsync')).length).toBe(1);
    expect(reloaded).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    const { errorLogs } = (await sim.control.state()) as { errorLogs: { message: string }[] };
    // Without this the next check would pass on an empty log and prove nothing.
    expect(errorLogs.length).toBeGreaterThan(0);
    expect(errorLogs.map((log) => log.message).join()).not.toContain('CPN001');
  });
});

describe('invitation', () => {
  // `Date` counts months from zero and reads these parts as local time. The value has to match the
  // gate used by the hooks, since the tests step to one second before it and exactly onto it.
  const GATE_END = new Date(2026, 9, 27, 10, 0, 0).getTime();
  const launches = () => wechat.calls.filter((call) => call.kind === 'launchMiniProgram');

  beforeEach(() => SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t0k'));

  it('asks before the gate closes and launches with the token and the rider, then reloads', async () => {
    setClockForTests(() => GATE_END - 1000);
    env.net.confirm.mockResolvedValue(true);
    mine.realName = '张 三';
    const reloaded = vi.spyOn(mine, 'refreshPage');
    // Gets the test's own hooks, so the launch goes through the instance prepared in beforeEach.
    await new HomeCentralActions(mine, hooks).inviteJump();
    expect(env.net.confirm.mock.calls[0][0]).toMatchObject({
      title: '前往邀请好友',
      message: '是否允许 骁驿出行APP 跳转 微信小程序?',
    });
    expect(launches()).toEqual([
      {
        kind: 'launchMiniProgram',
        userName: buildSettings.brokerMiniProgramId,
        path: '?token=Bearer t0k&userinfo={"id":1024,"realName":"张 三","account":"13800138000"}',
        miniProgramType: 0,
      },
    ]);
    expect(reloaded).toHaveBeenCalledTimes(1);
  });

  it('from the gate on goes straight to WeChat; "取消" before it and a missing WeChat reload nothing', async () => {
    const reloaded = vi.spyOn(mine, 'refreshPage');
    const actions = new HomeCentralActions(mine, hooks);
    setClockForTests(() => GATE_END - 1000);
    await actions.inviteJump();
    // The gate time itself already counts as closed, so no question is asked from this instant on;
    // the confirm count stays at the 1 left by the earlier, cancelled try.
    setClockForTests(() => GATE_END);
    wechat.installed = false;
    await actions.inviteJump();
    expect(env.net.confirm).toHaveBeenCalledTimes(1);
    expect(env.net.toast).toHaveBeenCalledWith('暂未安装微信,请先安装微信后再试~');
    expect([launches().length, reloaded.mock.calls.length]).toEqual([0, 0]);
    // The same actions object now launches, which shows that the installation is checked on each
    // tap and not remembered.
    wechat.installed = true;
    await actions.inviteJump();
    expect([launches().length, reloaded.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('app sharing', () => {
  const shares = () => wechat.calls.filter((call) => call.kind === 'shareWebPage');

  it('friend and Moments differ only in the scene', async () => {
    const sheet = vi.spyOn(Nav, 'showBottomSheet').mockResolvedValueOnce('session').mockResolvedValueOnce('timeline');
    await hooks.shareApp();
    await hooks.shareApp();
    expect(sheet).toHaveBeenCalledTimes(2);
    const [friend, moments] = shares();
    expect(friend).toEqual({
      kind: 'shareWebPage',
      scene: 'session',
      webPage: 'https://download.invalid/xiaoyi-rider',
      title: '骁驿出行APP下载',
      description: 'Android | iOS通用下载链接，用骁驿，做单王～',
      thumbnail: 'assets/images/ic_wechat_share.png',
      compressThumbnail: true,
    });
    // Spreading the first share pins every other field, so text, link or thumbnail cannot drift
    // apart between the two targets.
    expect(moments).toEqual({ ...friend, scene: 'timeline' });
  });

  it('"复制链接" copies exactly the decoded address, then says so; a dismissed sheet does nothing', async () => {
    const clipboard = new MemoryClipboard();
    setPlatformClipboard(clipboard);
    // The second answer stands for a dismissed sheet. One single entry in `written` proves that it
    // copied nothing.
    vi.spyOn(Nav, 'showBottomSheet').mockResolvedValueOnce('copy').mockResolvedValueOnce(undefined);
    await hooks.shareApp();
    await hooks.shareApp();
    expect(clipboard.written).toEqual(['https://download.invalid/xiaoyi-rider']);
    expect(env.net.toast).toHaveBeenCalledWith('复制成功!');
    expect(shares()).toEqual([]);
  });

  it('"复制链接" refused by the clipboard says so instead of claiming success', async () => {
    // Relies on `setPlatformClipboard` returning the clipboard it was given.
    setPlatformClipboard(new MemoryClipboard()).refuse = true;
    vi.spyOn(Nav, 'showBottomSheet').mockResolvedValueOnce('copy');
    await hooks.shareApp();
    expect(env.net.toast).toHaveBeenCalledWith(COPY_FAILED_TOAST);
    // The check above passes if any toast matches, so the success text has to be ruled out
    // separately.
    expect(env.net.toast).not.toHaveBeenCalledWith('复制成功!');
  });
});
