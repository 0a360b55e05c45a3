// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { pictureAt, setImagePicker, StandinImagePicker } from '@/platform/image_picker';
import { setPlatformPermissions, StandinPermissions, type PermissionStatus } from '@/platform/permissions';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PersionCenterBinding } from '../bindings/persion_center_binding';
import { PersionCenterController } from './persion_center_controller';

const sim = useSim();
/**
 * Filled again before each test, so calls recorded on its mocks belong to the current test.
 */
let env: Awaited<ReturnType<typeof setUpSignedInTestEnv>>;

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/new-persion-center');
});

// Real timers come back first, because the 401 test fakes setTimeout and would otherwise leave the
// teardown and later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignedInTestEnv();
});

/**
 * Registers and finds the controller as the route would, then waits until the load begun in onInit
 * has filled the phone. The wait ends only when a record with a non-empty account is shown, so a
 * test with a failing load must store one first.
 */
async function openPage(): Promise<PersionCenterController> {
  new PersionCenterBinding().dependencies();
  const c = Registry.find(PersionCenterController);
  await vi.waitFor(() => expect(c.phone).not.toBe(''));
  return c;
}

/**
 * The observable values compared together, in the order phone, verification text, avatar.
 */
const rows = (c: PersionCenterController) => [c.phone, c.realNameText, c.avatar];
/**
 * Asks the simulated server anew on each call, so the result holds the updates received up to that
 * moment.
 */
const updates = () => requestBodies(sim, 'app/customer/updateCustomerInfo');

describe('the user load', () => {
  it("shows and stores the server's record", async () => {
    const c = await openPage();
    expect(rows(c)).toEqual(['13800138000', '已认证', '']);
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toMatchObject({ id: 1024, account: '13800138000' });
  });

  it('a failed load shows the stored record without a message', async () => {
    // Stored before the page opens, since the failed load falls back to it. The record has no
    // isAuth, and anything but true reads as 未认证.
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, { id: 7, account: '13900000000', avatar: 'https://x/a.png' });
    await sim.control.faults([{ host: 'main', path: 'app/customer/getCurrentUserInfo', businessCode: 500 }]);
    const c = await openPage();
    expect(rows(c)).toEqual(['13900000000', '未认证', 'https://x/a.png']);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('401 ends the login, blanks both headers and opens the login page 300 ms later; the rows stay', async () => {
    const c = await openPage();
    // Set after the first load has filled the rows, so that the fault hits the second load and the
    // last check can show that the old rows stay.
    await sim.control.faults([{ host: 'main', path: 'app/customer/getCurrentUserInfo', businessCode: 401 }]);
    // Both headers get a value here, so that the blanks checked below can only come from the ended
    // login.
    AuthorizationHeaders.main = 'Bearer x';
    AuthorizationHeaders.backup = 'Bearer x';
    // Must precede the reload, which arms the redirect timer. Only setTimeout is faked, so
    // promises still settle while the delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.getUserInfo();
    expect(env.toast).toHaveBeenCalledWith('登录失效,请重新登录~');
    expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
    // At 299 ms the 300 ms timer is still pending; the one further millisecond below fires it.
    vi.advanceTimersByTime(299);
    expect(env.toNamed).not.toHaveBeenCalledWith('/login');
    vi.advanceTimersByTime(1);
    expect(env.toNamed).toHaveBeenCalledWith('/login');
    expect(rows(c)).toEqual(['13800138000', '已认证', '']);
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
  });

  it('the verification page reloads the rows when it closes', async () => {
    const c = await openPage();
    await c.openRealNameVerify();
    expect(env.toNamed).toHaveBeenCalledWith('/new-face-verify');
    // One request comes from opening the page and the other from the reload after the verification
    // page, hence 2.
    expect(await sim.control.requests('main', 'app/customer/getCurrentUserInfo')).toHaveLength(2);
  });
});

describe('the avatar', () => {
  it('the viewer gets the animation without an avatar, the address with one', async () => {
    const c = await openPage();
    c.openAvatar();
    c.setAvatar('https://x/a.png');
    c.openAvatar();
    // Each call is a route and its arguments; the map drops the route and keeps the arguments in
    // call order. The first holds the animation because the avatar was still empty.
    expect(env.toNamed.mock.calls.map(([, args]) => args)).toEqual([
      { title: '我的头像', imageList: ['assets/lottie/home_dialog_cp.json'], index: 0 },
      { title: '我的头像', imageList: ['https://x/a.png'], index: 0 },
    ]);
  });

  // A permanent denial leads to the system settings and no picture, a plain denial shows the
  // explanation and then goes on to the camera, and a granted permission goes straight there.
  it.each<[PermissionStatus, string]>([
    ['permanentlyDenied', 'settings'],
    ['denied', 'explained'],
    ['granted', 'camera'],
  ])('camera permission %s: %s', async (status, outcome) => {
    const permissions = setPlatformPermissions(new StandinPermissions({ camera: status }));
    // The picker holds a picture in each case, so the missing update under 'settings' comes from
    // the permission and not from an empty picker.
    const picker = setImagePicker(new StandinImagePicker({ camera: pictureAt('/DCIM/me.jpg', ['jpeg']) }));
    // Stands for the rider agreeing in the confirm dialog, which is what lets the first case reach
    // the settings.
    env.confirm.mockResolvedValue(true);
    // Replaces the dialog with immediate consent by running its callback at once; without it the
    // denied case would wait for a tap.
    const explain = vi.spyOn(PermissionBeforeDialog, 'showDialog').mockImplementation((_text, go) => go());
    const c = await openPage();
    await c.takePhoto();
    // Polled, because the update is sent only after the picture and its upload have gone through.
    // For 'settings' the expected 0 holds from the start.
    await vi.waitFor(async () => expect(await updates()).toHaveLength(outcome === 'settings' ? 0 : 1));
    expect(permissions.settingsOpened).toBe(outcome === 'settings' ? 1 : 0);
    expect(explain).toHaveBeenCalledTimes(outcome === 'explained' ? 1 : 0);
    if (outcome === 'settings') expect(env.confirm.mock.calls[0][0]).toMatchObject({ title: '权限' });
    else expect(picker.asked).toEqual([{ source: 'camera', options: { maxSize: { width: 600, height: 600 } } }]);
  });

  it('a gallery picture, full size, is uploaded and becomes the avatar', async () => {
    const picker = setImagePicker(new StandinImagePicker({ gallery: pictureAt('/DCIM/me.png', ['png']) }));
    const c = await openPage();
    await c.openGallery();
    const [update] = await updates();
    // The id is that of the loaded record, and the address is the one the upload returned, which
    // ends in the picked file's name, me.png.
    expect(update).toEqual({
      id: 1024,
      nickName: null,
      avatar: expect.stringMatching(/\/files\/uploads\/\d+\/me\.png$/),
    });
    expect(c.avatar).toBe(update.avatar);
    expect(env.toast).toHaveBeenCalledWith('头像更换成功~');
    // No size limit is passed here, unlike the camera's 600 by 600.
    expect(picker.asked).toEqual([{ source: 'gallery' }]);
  });

  // An upload answered with code 200 and an empty list yields no first address, so 0 updates
  // follow. A refused update has been sent, so it counts 1, but the method returns before the
  // toast and the avatar change.
  it.each([
    [
      'an empty upload reply sends no update',
      0,
      { path: 'Sys/sysFIle/uploadFiles', body: { code: 200, message: '', result: [] } },
    ],
    ['a refused update', 1, { path: 'app/customer/updateCustomerInfo', businessCode: 500, message: '更新失败' }],
  ])('%s: the old avatar stays', async (_case, updateCount, fault) => {
    setImagePicker(new StandinImagePicker({ gallery: pictureAt('/DCIM/me.png', ['png']) }));
    const c = await openPage();
    // Set once the page is open; the spread adds each case's path and reply to the shared host.
    await sim.control.faults([{ host: 'main', ...fault }]);
    await c.openGallery();
    expect(await updates()).toHaveLength(updateCount);
    expect(c.avatar).toBe('');
    expect(env.toast).not.toHaveBeenCalledWith('头像更换成功~');
  });
});
