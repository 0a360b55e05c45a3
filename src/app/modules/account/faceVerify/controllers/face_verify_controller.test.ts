// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { fddChannel, StandinHost } from '@/platform/host';
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserStore } from '@/app/store/user_store';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, standinHostWithEarlierHandler } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { FaceVerifyBinding } from '../bindings/face_verify_binding';
import { checkIdentity, maskIdCard } from '../model/identity_check';
import * as dialog from '../widgets/name_card_id_dialog';
import { FaceVerifyController } from './face_verify_controller';

const sim = useSim();
const UNVERIFIED = { id: 2048, account: '13900139000' };
/**
 * The id ends in a lower-case x, which lets the tests show that it reaches the request unchanged.
 */
const IDENTITY = { name: '李四', idCard: '11010519491231002x' };
let env: NetTestEnv;

/**
 * Called after `signInRider` in these tests, so the stored rider is there when the controller is
 * created.
 */
function openPage(): FaceVerifyController {
  new FaceVerifyBinding().dependencies();
  return Registry.find(FaceVerifyController);
}

/**
 * Lists the rider reloads; an empty result means that the page has not asked for the user again.
 */
const userInfoRequests = async () => sim.control.requests('main', 'app/customer/getCurrentUserInfo');

beforeEach(async () => {
  // Only these two timers are faked. Requests to the simulator still take real time, which
  // `settleIo` waits out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  env = await setUpNetTestEnv('/new-face-verify');
  vi.spyOn(dialog, 'showNameCardIdDialog').mockResolvedValue(IDENTITY);
});

afterEach(() => {
  Registry.reset();
  // Cleared after the reset, because a page that closes puts the earlier handler back.
  fddChannel.setMessageHandler(null);
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('name and ID-card checks', () => {
  // The first row fails on a name of blanks alone. The id rows fail at 16 characters, at 18 with a
  // final A, and at 17.
  it.each([
    ['   ', '11010519491231002X', '请输入您的真实姓名'],
    [' 李四 ', '1101051949123100', '请输入18位有效身份证号'],
    ['李四', '11010519491231002A', '请输入18位有效身份证号'],
    ['李四', '11010519491231002', '请输入18位有效身份证号'],
  ])('name %j, id %j: %s', (name, idCard, toast) => {
    expect(checkIdentity(name, idCard)).toBe(toast);
  });

  it('passes a lower-case x through, trimmed', () => {
    expect(checkIdentity(' 李四 ', ' 11010519491231002x ')).toEqual(IDENTITY);
  });

  // An 18-character id keeps its first four and last three characters. One of six characters is
  // shown as it is, and an absent one as empty text.
  it.each([
    ['440300199001011234', '4403***********234'],
    ['123456', '123456'],
    [undefined, ''],
  ])('masks the stored id %j as %j', (stored, shown) => {
    expect(maskIdCard(stored)).toBe(shown);
  });
});

describe('FaceVerifyController', () => {
  it('shows the stored state at once without a request', async () => {
    await signInRider(sim.control, { ...UNVERIFIED, realName: '张三', idCardNum: '440300199001011234', isAuth: true });
    const page = openPage();
    expect([page.verified, page.realName, page.maskedIdCard]).toEqual([true, '张三', '4403***********234']);
    // The page fills itself from the stored rider, so opening it costs no request.
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('hands the address to the host, masks 3 s on its answer, then reloads the verified rider', async () => {
    const { startMessages } = standinHostWithEarlierHandler('success');
    await signInRider(sim.control, UNVERIFIED);
    const page = openPage();
    await page.getAppAuthUrl();

    const [start] = await sim.control.requests('main', 'Sys/fDD/fDDAuthentication');
    expect(start.body).toEqual({ customerName: '李四', idCard: '11010519491231002x' });
    expect(startMessages()).toEqual([{ type: 1, content: expect.stringMatching(/\/__sim\/esign\/\w+$/) }]);
    // This first mask cannot be tapped away, unlike the one that follows the host's answer.
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: 'black', dismissOnTap: false }));

    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    // The second `showLoading` call is the sign that the host's answer has been handled.
    await settleIo(() => env.showLoading.mock.calls.length === 2);
    expect(env.showLoading).toHaveBeenLastCalledWith({ mask: 'black', dismissOnTap: true });
    // Counted from here, since the first mask may already have added dismissals of its own.
    const dismissedBefore = env.dismissLoading.mock.calls.length;
    // One millisecond short of the 3 s, the mask is still up and no reload has been sent.
    await vi.advanceTimersByTimeAsync(2999);
    expect(env.dismissLoading.mock.calls.length).toBe(dismissedBefore);
    expect(await userInfoRequests()).toEqual([]);

    // This completes the 3000 ms, after which the reload brings the verified rider.
    await vi.advanceTimersByTimeAsync(1);
    await settleIo(() => page.verified);
    expect([page.realName, page.maskedIdCard]).toEqual(['李四', '1101***********02x']);
    // The reload also updates the stored rider, not just the fields of the page.
    expect(UserStore.readUser().isAuth).toBe(true);
  });

  it('a failed verification stays unverified after the reload', async () => {
    standinHostWithEarlierHandler('failure');
    await signInRider(sim.control, UNVERIFIED);
    const page = openPage();
    await page.getAppAuthUrl();
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => env.showLoading.mock.calls.length === 2);
    await vi.advanceTimersByTimeAsync(3000);
    await settleIo(async () => (await userInfoRequests()).length === 1);
    // Waiting for the dismissal after the reload keeps the next check from passing merely because
    // the reply is still on its way.
    await settleIo(() => env.dismissLoading.mock.calls.length >= 2);
    expect(page.verified).toBe(false);
  });

  it('an identity held under another number opens the second phone change, then masks and reloads', async () => {
    await sim.control.faults([
      {
        host: 'main',
        path: 'Sys/fDD/fDDAuthentication',
        body: {
          code: 10000,
          message: '已绑定其他手机号',
          result: { customerProductId: 1024, oldPhone: '13800138000' },
        },
      },
    ]);
    const { startMessages } = standinHostWithEarlierHandler();
    await signInRider(sim.control, UNVERIFIED);
    const page = openPage();
    // Not awaited yet: the fake clock has to be moved through the 3 s mask before the call is
    // expected to finish.
    const done = page.getAppAuthUrl();
    await settleIo(() => env.toNamed.mock.calls.length === 1);
    expect(env.toNamed).toHaveBeenCalledWith('/modify-phone-v2', { userId: 1024, oldPhone: '13800138000' });
    // Here 10000 leads to the phone change, so it is neither reported as an error nor followed by
    // a start of the host's verification.
    expect(env.toast).not.toHaveBeenCalled();
    expect(startMessages()).toEqual([]);

    // The stubbed navigation has returned by now, and the second mask goes up without any answer
    // from the host.
    await settleIo(() => env.showLoading.mock.calls.length === 2);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(await userInfoRequests()).toHaveLength(1);
  });

  // `resetVerify` uses another endpoint, where the same code ends in a toast and opens no phone
  // change.
  it('verifying again treats 10000 as a plain failure', async () => {
    await sim.control.faults([
      { host: 'main', path: 'Sys/fDD/verifyCertification', businessCode: 10000, message: '已绑定其他手机号' },
    ]);
    const { startMessages } = standinHostWithEarlierHandler();
    await signInRider(sim.control, UNVERIFIED);
    await openPage().resetVerify();
    expect(env.toast).toHaveBeenCalledWith('已绑定其他手机号', expect.anything());
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(startMessages()).toEqual([]);
  });

  it('cancelling the dialog sends nothing', async () => {
    // Replaces the identity that `beforeEach` lets the dialog return; undefined stands for a
    // cancelled dialog.
    vi.mocked(dialog.showNameCardIdDialog).mockResolvedValue(undefined);
    await signInRider(sim.control, UNVERIFIED);
    await openPage().getAppAuthUrl();
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('ignores a host answer after the page closed and gives the channel back to the earlier handler', async () => {
    const { earlier } = standinHostWithEarlierHandler();
    await signInRider(sim.control, UNVERIFIED);
    await openPage().getAppAuthUrl();
    // Closes the page while the host's answer is still outstanding.
    Registry.delete(FaceVerifyController);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => earlier.mock.calls.length === 1);
    // Runs through the whole mask time, so that a reload wrongly left pending would show up in the
    // checks below.
    await vi.advanceTimersByTimeAsync(3000);
    // The single call is the mask from before the page closed; the late answer adds none.
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    expect(await userInfoRequests()).toEqual([]);
  });

  it('an ended login on the reload clears the login group and opens the login page', async () => {
    standinHostWithEarlierHandler();
    await signInRider(sim.control, UNVERIFIED);
    await sim.control.faults([{ host: 'main', path: 'app/customer/getCurrentUserInfo', businessCode: 401 }]);
    const page = openPage();
    await page.getAppAuthUrl();
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => env.showLoading.mock.calls.length === 2);
    await vi.advanceTimersByTimeAsync(3000);
    await settleIo(() => env.toast.mock.calls.some(([text]) => text === '登录失效,请重新登录~'));
    // The toast and the cleared token are awaited separately, as the storage may be cleared after
    // the toast appears.
    await settleIo(() => SPUtil.getString(SPKeys.KEY_NET_TOKEN) === undefined);
    // The login page is not opened at once; it follows after the 300 ms advanced below.
    expect(env.toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(env.toNamed).toHaveBeenCalledWith('/login');
  });
});
