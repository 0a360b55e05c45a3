// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { pictureAt, setImagePicker, StandinImagePicker } from '@/platform/image_picker';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { InfoErrorBinding } from '../bindings/info_error_binding';
import { InfoErrorController } from './info_error_controller';

const sim = useSim();
/**
 * Default page arguments with position and address filled in, so that a case overrides just the
 * field it wants to be invalid.
 */
const STATION = { lat: 22.5566, lng: 114.0654, detailAddress: '深圳市福田区市民中心路14号', name: '市民中心换电站' };
/**
 * Bodies of the correction requests the simulated server received; an empty list means nothing was
 * sent.
 */
const corrections = async () =>
  (await sim.control.requests('main', NetApiConstants.addInfoCorrec)).map((request) => request.body);
/**
 * Lists upload requests, not photos: the photos of one submission share a single request.
 */
const uploads = () => sim.control.requests('main', NetApiConstants.uploadFiles);

let env: NetTestEnv;
let permissions: StandinPermissions;

// Sets up the smooth path: signed in, camera granted, both picture sources filled and the
// confirmation accepted. A case then states only where it departs from this.
beforeEach(async () => {
  env = await setUpNetTestEnv('/info-error');
  await signInRider(sim.control, { account: '13800138000' });
  permissions = setPlatformPermissions(new StandinPermissions({ camera: 'granted' }));
  setImagePicker(new StandinImagePicker({ camera: '/photos/cam.jpg', gallery: '/photos/shop.png' }));
  // "确定" on the confirmation
  vi.spyOn(Nav, 'showDialog').mockResolvedValue(true);
});
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

/**
 * The navigation arguments are mocked before the controller is looked up, so they are in place
 * whenever it reads them.
 */
function open(args: unknown = STATION): InfoErrorController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new InfoErrorBinding().dependencies();
  return Registry.find(InfoErrorController);
}

const photo = (name: string) => pictureAt(`/photos/${name}`, ['jpeg bytes']);
/**
 * Turns the slots into a short list such as ['a.jpg', '+'], where '+' is the add tile, so that one
 * comparison covers the photos, their order and the tile's position.
 */
const slots = (page: InfoErrorController) => page.cameraInfos.map((slot) => (slot.isAddTile ? '+' : slot.file?.name));

describe('the place check', () => {
  // No row calls selectKind, so these cases run with the kind the page opens with, the wrong
  // position.
  it.each([
    ['a latitude of 0', { ...STATION, lat: 0 }, '深南大道'],
    ['a longitude of 0', { ...STATION, lng: 0 }, '深南大道'],
    ['an address of spaces', STATION, '   '],
  ])('a wrong position refuses %s', async (_, args, address) => {
    const page = open(args);
    // The values arrive the way a picked point does, so a zero coordinate or a blank address is
    // refused even after a pick.
    page.adoptPickedPoint({ address, lat: args.lat, lng: args.lng });
    await page.submit();
    expect(env.toast).toHaveBeenCalledWith('请选择站点位置!');
    // The place check comes before the confirmation, so a refused form does not ask the rider
    // anything.
    expect(Nav.showDialog).not.toHaveBeenCalled();
    expect(await corrections()).toEqual([]);
  });

  it('wrong hours need nothing: every key is sent, the place as it stands', async () => {
    const page = open();
    // Kind 1, wrong hours, is exempt from the place check. Later cases select it too, so that they
    // can submit without picking a point.
    page.selectKind(1);
    await page.submit();
    // Compares the whole body: values the rider left alone go out as empty strings, or as 00:00
    // and 23:59 for the hours, instead of being dropped. The key imangeUrl is spelled here as it
    // is sent.
    expect(await corrections()).toEqual([
      {
        correctType: '营业时间错误',
        siteName: '市民中心换电站',
        lng: 114.0654,
        lat: 22.5566,
        locateInfo: '',
        oldLocateInfo: '深圳市福田区市民中心路14号',
        beginTime: '00:00',
        endTime: '23:59',
        feedBackContent: '',
        feedBackStyleContent: '',
        imangeUrl: '',
      },
    ]);
    expect(await uploads()).toHaveLength(0);
    // submitState is 1 after an accepted correction; the failing cases below expect 0.
    expect(page.submitState).toBe(1);
  });
});

describe('the form', () => {
  it('the picked point replaces the place; a back without result keeps it; kinds keep each other’s values', async () => {
    const page = open();
    env.toNamed.mockResolvedValueOnce({ address: '深圳市福田区福中三路', lat: 22.55, lng: 114.06 });
    await page.pickLocation();
    // oldLat and oldLng carry the station's own position, lat and lng the point where the map
    // opens. They are equal here and differ when the station has no position.
    expect(env.toNamed).toHaveBeenCalledWith('/query-coordinates', {
      oldLat: 22.5566,
      oldLng: 114.0654,
      lat: 22.5566,
      lng: 114.0654,
    });
    env.toNamed.mockResolvedValueOnce(undefined);
    await page.pickLocation();
    // showLocateClear is false although locateInfo holds text: a picked address does not bring up
    // the clear button, whereas typing one does.
    expect([page.lat, page.lng, page.locateInfo, page.showLocateClear]).toEqual([
      22.55,
      114.06,
      '深圳市福田区福中三路',
      false,
    ]);
    page.selectKind(1);
    // The entries are hour, minute, separator, hour, minute, so the third one is skipped and the
    // body gets 08:30 and 21:05.
    page.setSelectedTimes(['08', '30', '至', '21', '05']);
    page.setFeedBackContent('  柜子在商场北门  ');
    // Going back to kind 0 must not drop what was entered under kind 1: the body still carries the
    // hours and the description, the latter without its outer spaces.
    page.selectKind(0);
    await page.submit();
    expect((await corrections())[0]).toMatchObject({
      correctType: '机柜位置不准确',
      lat: 22.55,
      lng: 114.06,
      locateInfo: '深圳市福田区福中三路',
      beginTime: '08:30',
      endTime: '21:05',
      feedBackContent: '柜子在商场北门',
    });
  });

  it('a station without a position opens the picker where the rider is, and still needs a picked point', async () => {
    // With the station at 0, 0 the map centre comes from this location instead, so it is
    // registered before the page opens.
    Registry.lazyPut(RiderLocation, () => ({
      adCode: '440304',
      userCoordinate: { latitude: 22.54, longitude: 114.05 },
    }));
    const page = open({ ...STATION, lat: 0, lng: 0 });
    expect(page.mapCentre).toEqual({ lat: 22.54, lng: 114.05 });
    env.toNamed.mockResolvedValueOnce(undefined);
    await page.pickLocation();
    expect(env.toNamed).toHaveBeenCalledWith('/query-coordinates', { oldLat: 0, oldLng: 0, lat: 22.54, lng: 114.05 });
    // Typing sets the text but no coordinates, so the position is still 0, 0 and the place check
    // refuses it.
    page.editLocateInfo('福中三路');
    await page.submit();
    expect(env.toast).toHaveBeenCalledWith('请选择站点位置!');
  });

  it('the address field trims as it is typed and shows its clear button while it holds text', () => {
    const page = open();
    page.editLocateInfo('  福中三路 ');
    expect([page.locateInfo, page.showLocateClear]).toEqual(['福中三路', true]);
    page.clearLocateInfo();
    expect([page.locateInfo, page.showLocateClear]).toEqual(['', false]);
    page.setFeedBackContent('字'.repeat(200));
    expect(page.feedBackContent).toHaveLength(150);
  });

  // This emoji takes two UTF-16 units, so a cut by string length could split it. In the first row
  // 149 characters and one emoji count as 150, although the string's length is 151, and nothing is
  // cut.
  it.each([
    ['an emoji as the 150th character stays whole', `${'字'.repeat(149)}😀`, `${'字'.repeat(149)}😀`],
    ['an emoji past the cap goes whole', `${'字'.repeat(150)}😀`, '字'.repeat(150)],
    ['150 emoji all fit', '😀'.repeat(151), '😀'.repeat(150)],
  ])('the description counts characters as seen: %s', (_, typed, kept) => {
    const page = open();
    page.setFeedBackContent(typed);
    expect(page.feedBackContent).toBe(kept);
  });

  it('offers every hour and minute in the hours picker', () => {
    const columns = open().timeColumns;
    // The columns line up with the five entries setSelectedTimes takes; the one with a single
    // entry is the separator.
    expect(columns.map((column) => column.length)).toEqual([24, 60, 1, 24, 60]);
    expect([columns[1][0], columns[1][59], columns[4][59], columns[3][23]]).toEqual(['00', '59', '59', '23']);
  });
});

describe('photos', () => {
  it('the add tile leaves at three and comes back last on a removal', () => {
    const page = open();
    ['a.jpg', 'b.jpg', 'c.jpg'].forEach((name) => page.addPhoto(photo(name)));
    expect(slots(page)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    page.removePhoto(0);
    expect(slots(page)).toEqual(['b.jpg', 'c.jpg', '+']);
    // The viewer gets the file paths without the add tile. As the tile comes last, index 1 means
    // c.jpg in the slots and in the list alike.
    page.openPhoto(1);
    expect(env.toNamed).toHaveBeenCalledWith('/photo-detail', {
      title: '图片查看',
      imageList: ['/photos/b.jpg', '/photos/c.jpg'],
      index: 1,
    });
  });

  it('the camera scales to 600 × 600, the gallery not; a denied camera explains first; a cancel adds nothing', async () => {
    // Replaces the picker from beforeEach with one that has no gallery picture, so openGallery
    // below acts as a cancel.
    const picker = setImagePicker(new StandinImagePicker({ camera: '/photos/cam.jpg' }));
    const page = open();
    await page.takePhoto();
    await page.openGallery();
    expect(picker.asked).toEqual([
      { source: 'camera', options: { maxSize: { width: 600, height: 600 } } },
      { source: 'gallery' },
    ]);
    permissions.set('camera', 'denied');
    // The mock runs the dialog's go-on callback at once, as if the rider had agreed to the
    // explanation.
    const explain = vi.spyOn(PermissionBeforeDialog, 'showDialog').mockImplementation((_, go) => go());
    await page.takePhoto();
    // One cam.jpg comes from the first takePhoto and one from the attempt after the explanation;
    // the cancelled gallery left no slot. The last picture may arrive after takePhoto has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(slots(page)).toEqual(['cam.jpg', 'cam.jpg', '+']));
    expect(explain).toHaveBeenCalledWith(
      '骁驿出行 需要获取您的相机权限，以便能拍照上传纠错信息，是否同意授权',
      expect.any(Function),
    );
  });

  it('a permanently denied camera alerts and offers the settings', async () => {
    permissions.set('camera', 'permanentlyDenied');
    env.confirm.mockResolvedValueOnce(true);
    const page = open();
    await page.takePhoto();
    expect(env.confirm).toHaveBeenCalledWith({
      title: '权限',
      message: '如需正常使用该功能需要开启 相机 权限方可使用，请打开手机权限!',
      confirmText: '前往开启',
      cancelText: '取消',
    });
    // The settings were opened once because the alert was answered with true, and the lone add
    // tile shows that no picture was taken.
    expect([permissions.settingsOpened, slots(page)]).toEqual([1, ['+']]);
  });

  it('three photos go in one upload of three parts; their addresses are sent in order', async () => {
    const page = open();
    page.selectKind(1);
    ['a.jpg', 'b.jpg', 'c.png'].forEach((name) => page.addPhoto(photo(name)));
    await page.submit();
    const [upload] = await uploads();
    // The content type follows the file name's extension, so a .jpg is sent as image/jpg and a
    // .png as image/png.
    expect((upload.body as { files: { filename: string; contentType: string }[] }).files).toMatchObject([
      { filename: 'a.jpg', contentType: 'image/jpg' },
      { filename: 'b.jpg', contentType: 'image/jpg' },
      { filename: 'c.png', contentType: 'image/png' },
    ]);
    const urls = (await corrections())[0] as { imangeUrl: string };
    // The addresses travel as one comma-separated string in photo order. Just their endings are
    // compared, as the part before the file name is up to the server.
    expect(urls.imangeUrl.split(',')).toEqual([
      expect.stringMatching(/\/a\.jpg$/),
      expect.stringMatching(/\/b\.jpg$/),
      expect.stringMatching(/\/c\.png$/),
    ]);
  });

  it.each([
    ['refused', { businessCode: 500, message: '文件过大' }, '文件过大'],
    ['dropped', { drop: true }, expect.any(String)],
  ])(
    'an upload %s ends the submission: its message, no correction, the form kept, no spinner left',
    async (_, fault, message) => {
      // The fault hits one upload. A dropped connection has no fixed message, so its row accepts
      // any string.
      await sim.control.faults([{ host: 'main', path: NetApiConstants.uploadFiles, times: 1, ...fault }]);
      const page = open();
      page.selectKind(1);
      page.addPhoto(photo('a.jpg'));
      await page.submit();
      expect(env.toast).toHaveBeenCalledWith(message, expect.anything());
      expect(await corrections()).toEqual([]);
      expect([page.submitState, slots(page)]).toEqual([0, ['a.jpg', '+']]);
      // Equal counts mean that each spinner shown was also dismissed, even though the submission
      // failed.
      expect(env.dismissLoading.mock.calls.length).toBe(env.showLoading.mock.calls.length);
    },
  );

  it('a refused correction keeps the form; submitting again uploads the photos again', async () => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.addInfoCorrec, businessCode: 500, message: '提交失败', times: 1 },
    ]);
    const page = open();
    page.selectKind(1);
    page.addPhoto(photo('a.jpg'));
    await page.submit();
    expect([page.submitState, env.toast.mock.calls.at(-1)?.[0]]).toEqual([0, '提交失败']);
    await page.submit();
    // Two uploads for two corrections: the addresses from the first attempt are not reused. The
    // refused correction is counted as well, since the server did receive it.
    expect([page.submitState, (await uploads()).length, (await corrections()).length]).toEqual([1, 2, 2]);
  });

  it('"提交" pressed twice while the first runs asks once and sends one correction', async () => {
    const page = open();
    page.selectKind(1);
    // Both calls start before either is awaited, so the second one meets a submission that is
    // still running and must return without a dialog of its own.
    await Promise.all([page.submit(), page.submit()]);
    expect(Nav.showDialog).toHaveBeenCalledOnce();
    expect(await corrections()).toHaveLength(1);
  });

  it('"取消" on the confirmation sends nothing', async () => {
    // Overrides the accepted confirmation from beforeEach for a single call.
    vi.mocked(Nav.showDialog).mockResolvedValueOnce(false);
    const page = open();
    page.selectKind(1);
    await page.submit();
    expect(await corrections()).toEqual([]);
  });
});
