// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { pictureAt, setImagePicker, StandinImagePicker } from '@/platform/image_picker';
import { setPlatformPermissions, StandinPermissions, type PermissionStatus } from '@/platform/permissions';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { DeviceFailureBinding } from '../bindings/device_failure_binding';
import { DeviceFailureController, PageState } from './device_failure_controller';

const sim = useSim();
let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/device-failure');
});
afterEach(tearDownSignedInTestEnv);

async function openPage(): Promise<DeviceFailureController> {
  new DeviceFailureBinding().dependencies();
  const c = Registry.find(DeviceFailureController);
  // The recent devices are the second of two requests made in sequence, so seeing this one means
  // the fault list's answer has already been handled.
  await vi.waitFor(async () =>
    expect(await sim.control.requests('main', NetApiConstants.getRecentDevices)).toHaveLength(1),
  );
  // A recorded request may still be waiting for its answer, so the simulator has to settle before
  // the lists are read.
  await settleSim(sim.control);
  return c;
}

/**
 * Reduces the slots to words, so a test can compare the order of photos and the add tile in one
 * line.
 */
const slotKinds = (c: DeviceFailureController) => c.photoSlots.map((slot) => (slot.isAddTile ? 'add' : 'photo'));
const reports = () => requestBodies(sim, NetApiConstants.addDeviceFeedBack);
const uploads = () => sim.control.requests('main', NetApiConstants.uploadFiles);

/** The first type, its first situation and a device number. */
function fillForm(c: DeviceFailureController, deviceNumber = ' ZV20240001 ') {
  // The default number has a space on each side, which lets the tests tell the raw field from the
  // trimmed value that is sent.
  c.chooseSituation(c.faultTypes[0].children[0]);
  c.setDeviceNumber(deviceNumber);
}

describe('loading and choosing', () => {
  it('selects the first type and no situation; another type drops the situation', async () => {
    const c = await openPage();
    expect(c.faultTypes.map((type) => type.deviceInfo)).toEqual(['换电柜', '电池', '其他']);
    expect([c.selectedType?.deviceInfo, c.selectedSituation]).toEqual(['换电柜', undefined]);
    // Going from the first type to the second and back must not bring the old situation back.
    c.chooseSituation(c.faultTypes[0].children[1]);
    c.chooseType(c.faultTypes[1]);
    c.chooseType(c.faultTypes[0]);
    expect(c.selectedSituation).toBeUndefined();
    // This situation belongs to the second type while the first is selected, so it is ignored.
    c.chooseSituation(c.faultTypes[1].children[0]);
    expect(c.selectedSituation).toBeUndefined();
    expect(c.recentDevices).toEqual(['ZV20240001', 'ZV20240002']);
  });

  it('failed lists toast and leave the form usable: no type, no recent devices', async () => {
    // Both faults are set before the page opens, because the controller starts loading as soon as
    // it is found.
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.getFaultList, businessCode: 500, message: '配置加载失败' },
      { host: 'main', path: NetApiConstants.getRecentDevices, businessCode: 500, message: '设备加载失败' },
    ]);
    const c = await openPage();
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual(['配置加载失败', '设备加载失败']);
    // With no list there is no selected type, so the first check already fails.
    expect(await c.checkBeforeCommit()).toBe(false);
    expect(c.recentDeviceChoice()).toBeUndefined();
    // The first two toasts came from loading; the slice leaves those of the two calls above.
    expect(env.toast.mock.calls.slice(2).map(([text]) => text)).toEqual(['请选择故障类型!', '未查询到最近使用设备~']);
  });

  it('the device picker starts at the typed number when it is a recent one', async () => {
    const c = await openPage();
    // The spaces show that the match is made on the trimmed text.
    c.setDeviceNumber(' ZV20240002 ');
    expect(c.recentDeviceChoice()).toEqual({ devices: ['ZV20240001', 'ZV20240002'], start: 'ZV20240002' });
    c.setDeviceNumber('other');
    expect(c.recentDeviceChoice()?.start).toBeUndefined();
  });

  it('a scan fills the number; one left without a code keeps it', async () => {
    const c = await openPage();
    c.setDeviceNumber('typed');
    // No result is set up for the scan page yet, so it comes back without a code and the typed
    // number must stay.
    await c.scan();
    expect(c.deviceNumber).toBe('typed');
    env.toNamed.mockResolvedValue('ZV20240002');
    await c.scan();
    expect(c.deviceNumber).toBe('ZV20240002');
    expect(env.toNamed).toHaveBeenCalledWith('/qx-scan');
  });

  it('the description stops at 150 characters as seen, an emoji never cut in half', async () => {
    const c = await openPage();
    // 149 characters and two emoji are 151 characters as seen but 153 UTF-16 units. A cut by units
    // at 150 would split the first emoji; a cut by seen characters keeps it whole and drops the
    // second.
    c.setDescription(`${'门'.repeat(149)}😀😀`);
    expect(c.description).toBe(`${'门'.repeat(149)}😀`);
  });
});

describe('the checks before the confirmation', () => {
  // Each step repairs just what the previous check complained about, so the toasts at the end
  // prove the order of the checks.
  it('asks in order for the type, situation and device, then checks the trimmed number', async () => {
    const c = await openPage();
    c.chooseType(c.faultTypes[2]);
    expect(await c.checkBeforeCommit()).toBe(false);
    c.chooseType(c.faultTypes[0]);
    c.chooseSituation(c.faultTypes[0].children[0]);
    // Spaces alone count as no device, and no request is made for them.
    c.setDeviceNumber('   ');
    expect(await c.checkBeforeCommit()).toBe(false);
    c.setDeviceNumber(' NOPE ');
    expect(await c.checkBeforeCommit()).toBe(false);
    c.setDeviceNumber(' ZV20240001 ');
    expect(await c.checkBeforeCommit()).toBe(true);
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual([
      '请选择故障情况!',
      '请选择故障设备!',
      '故障设备号有误~',
    ]);
    // Four attempts lead to two requests: the missing situation and the blank number stop before
    // the server is asked, and the codes arrive trimmed.
    const checked = await sim.control.requests('main', NetApiConstants.scanDevice);
    expect(checked.map((request) => request.query.code)).toEqual(['NOPE', 'ZV20240001']);
  });

  // The second row is a successful reply whose result is null: it raises no toast, yet it must not
  // pass as a confirmed device.
  it.each([
    ['a failed check', { businessCode: 500, message: '系统繁忙' }, ['系统繁忙']],
    ['a check without a boolean', { body: { code: 200, message: '', result: null } }, []],
  ])('%s goes no further and shows only what isOk shows', async (_case, fault, toasts) => {
    const c = await openPage();
    fillForm(c);
    // Set after the page has loaded, so that only the device check is affected.
    await sim.control.faults([{ host: 'main', path: NetApiConstants.scanDevice, ...fault }]);
    expect(await c.checkBeforeCommit()).toBe(false);
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual(toasts.map((text) => text));
  });
});

describe('photos', () => {
  it('three photos leave no add tile; removing one brings it back at the end', async () => {
    // The picker gives the same path each time, so the slots must also cope with duplicates.
    setImagePicker(new StandinImagePicker({ gallery: '/DCIM/a.jpg' }));
    const c = await openPage();
    await c.openGallery();
    await c.openGallery();
    expect(slotKinds(c)).toEqual(['photo', 'photo', 'add']);
    await c.openGallery();
    expect(slotKinds(c)).toEqual(['photo', 'photo', 'photo']);
    c.removePhoto(0);
    expect(slotKinds(c)).toEqual(['photo', 'photo', 'add']);
    // Two photos remain, so index 1 is the last one; the add tile is not part of the list passed
    // on.
    c.openPhoto(1);
    expect(env.toNamed).toHaveBeenCalledWith('/photo-detail', {
      title: '图片查看',
      imageList: ['/DCIM/a.jpg', '/DCIM/a.jpg'],
      index: 1,
    });
  });

  // A permanent denial leads to the system settings, a plain denial to the explanation first, and
  // a granted permission straight to the camera.
  it.each<[PermissionStatus, string]>([
    ['permanentlyDenied', 'settings'],
    ['denied', 'explained'],
    ['granted', 'camera'],
  ])('camera permission %s: %s', async (status, outcome) => {
    const permissions = setPlatformPermissions(new StandinPermissions({ camera: status }));
    const picker = setImagePicker(new StandinImagePicker({ camera: '/DCIM/c.jpg' }));
    env.confirm.mockResolvedValue(true);
    // The explanation is replaced by one that agrees at once, so the denied case goes on to the
    // camera.
    const explain = vi.spyOn(PermissionBeforeDialog, 'showDialog').mockImplementation((_text, go) => go());
    const c = await openPage();
    await c.takePhoto();
    // One slot is the add tile alone; two are the photo and the add tile.
    await vi.waitFor(() => expect(slotKinds(c)).toHaveLength(outcome === 'settings' ? 1 : 2));
    expect(permissions.settingsOpened).toBe(outcome === 'settings' ? 1 : 0);
    expect(explain.mock.calls.map(([text]) => text)).toEqual(
      outcome === 'explained' ? ['骁驿出行 需要获取您的相机权限，以便能拍照上传故障信息，是否同意授权'] : [],
    );
    // The camera must be asked exactly once, with the 600 by 600 limit.
    if (outcome !== 'settings')
      expect(picker.asked).toEqual([{ source: 'camera', options: { maxSize: { width: 600, height: 600 } } }]);
  });
});

describe('sending', () => {
  it('"提交" pressed twice while the first runs confirms and reports once', async () => {
    const c = await openPage();
    fillForm(c);
    const confirm = vi.fn().mockResolvedValue(true);
    // Both calls start before either can finish, so the second meets a guard that is still
    // running.
    await Promise.all([c.submit(confirm), c.submit(confirm)]);
    expect(confirm).toHaveBeenCalledOnce();
    expect(await reports()).toHaveLength(1);
    // The guard must be free again afterwards, or the button would stay blocked.
    expect(c.submitPress.running).toBe(false);
  });

  it('a cancelled confirmation sends nothing and frees the button', async () => {
    const c = await openPage();
    fillForm(c);
    // The form is valid, so the refused confirmation is the only thing that stops the report.
    await c.submit(() => Promise.resolve(false));
    expect(await reports()).toEqual([]);
    expect(c.submitPress.running).toBe(false);
  });

  it('without photos: nothing uploaded, "imangeUrl" empty, the thank-you view', async () => {
    const c = await openPage();
    fillForm(c);
    // Calls the step after the confirmation directly, so no device check or dialog takes part.
    await c.upImages();
    expect(await uploads()).toHaveLength(0);
    expect(await reports()).toEqual([
      {
        faultyDeviceType: '换电柜',
        faultySituation: '柜门打不开',
        deviceNumber: 'ZV20240001',
        feedBackContent: '',
        imangeUrl: '',
      },
    ]);
    expect(c.pageState).toBe(PageState.submitted);
  });

  it('two photos upload in slot order and their addresses join with a comma', async () => {
    // The path ends in a file name that the pattern below looks for in the uploaded addresses.
    setImagePicker(new StandinImagePicker({ gallery: pictureAt('/DCIM/one.png', ['png']) }));
    const c = await openPage();
    fillForm(c);
    c.setDescription('  柜门卡住  ');
    await c.openGallery();
    await c.openGallery();
    await c.upImages();
    const [report] = await reports();
    expect(report.feedBackContent).toBe('柜门卡住');
    // Two addresses with one comma and no space between them.
    expect(report.imangeUrl).toMatch(/^http\S+\/one\.png,http\S+\/one\.png$/);
    expect(c.imageUrls).toHaveLength(2);
  });

  // The last column counts the reports that reached the server: none when the upload drops, one
  // when the report itself is refused.
  it.each([
    ['a dropped upload', NetApiConstants.uploadFiles, { drop: true }, 0],
    ['a refused report', NetApiConstants.addDeviceFeedBack, { businessCode: 500, message: '提交失败' }, 1],
  ])('%s keeps the form as it was', async (_case, path, fault, reportCount) => {
    setImagePicker(new StandinImagePicker({ gallery: '/DCIM/a.jpg' }));
    const c = await openPage();
    fillForm(c);
    await c.openGallery();
    // Limited to one request, so the failure hits only the first call to that path.
    await sim.control.faults([{ host: 'main', path, ...fault, times: 1 }]);
    await c.upImages();
    expect(await reports()).toHaveLength(reportCount);
    expect(env.toast).toHaveBeenCalled();
    // The number still has its spaces: trimming happens when a value is sent and never changes the
    // field.
    expect([c.pageState, c.deviceNumber, slotKinds(c)]).toEqual([PageState.form, ' ZV20240001 ', ['photo', 'add']]);
    expect(c.selectedSituation?.deviceInfo).toBe('柜门打不开');
  });
});
