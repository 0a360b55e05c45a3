/*
 * Drives the launch-ad controller through its real binding, with preferences and app documents
 * held in memory and Nav.offNamed replaced by a spy. The start helper stores an ad record and its
 * picture, then waits until the controller has either opened the file or navigated. The cases
 * check the defaults of an empty record, which taps leave the page and with which isAd value, how
 * a video sets the countdown, and what happens when the file is missing or the page closes.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryAppDocuments, setAppDocuments } from '@/platform/files';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { ZvAdBinding } from '../bindings/zv_ad_binding';
import { ZvAdController } from './zv_ad_controller';

const PATH = MemoryAppDocuments.pathOf('ad.png');
let docs: MemoryAppDocuments;
let offNamed: ReturnType<typeof vi.spyOn>;

/**
 * The record and the path must be stored before the controller is found, because onInit reads both
 * at once.
 */
async function start(record: Record<string, unknown>, { withFile = true } = {}): Promise<ZvAdController> {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  await SPUtil.setData(SPKeys.KEY_LAUNCHADMODEL, { localPath: PATH, ...record });
  await SPUtil.setString(SPKeys.AD_FILE, PATH);
  if (withFile) await docs.write('ad.png', new Blob(['png']));
  new ZvAdBinding().dependencies();
  const controller = Registry.find(ZvAdController);
  // The file opens asynchronously. Either fileUrl gets a value or, with the file gone, the call
  // count goes from 0, which is falsy, to 1, so the wait ends on both paths.
  await vi.waitFor(() => expect(controller.fileUrl.value ?? offNamed.mock.calls.length).toBeTruthy());
  return controller;
}

beforeEach(() => {
  docs = setAppDocuments(new MemoryAppDocuments());
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('ZvAdController', () => {
  it('shows a record without kind or button as a picture without button, from its stored file', async () => {
    const controller = await start({});
    expect(controller.adKind.value).toBe(1);
    expect(controller.showsButton).toBe(false);
    expect(controller.fileUrl.value).toBe(`memory:${PATH}`);
    expect(controller.countdownMs.value).toBe(3000);
  });

  // The last column is the isAd value of the one expected navigation, or null when the tap must
  // not navigate.
  it.each([
    ['a tap on a clickable ad without button', { isClick: true }, (c: ZvAdController) => c.onAdTap(), true],
    [
      'a tap on the picture when a button shows',
      { isClick: true, jumpButtonText: '立即前往' },
      (c: ZvAdController) => c.onAdTap(),
      null,
    ],
    [
      'a tap on the button of a clickable ad',
      { isClick: true, jumpButtonText: '立即前往' },
      (c: ZvAdController) => c.onButtonTap(),
      true,
    ],
    [
      'a tap on the button of an ad that is not clickable',
      { isClick: false, jumpButtonText: '立即前往' },
      (c: ZvAdController) => c.onButtonTap(),
      null,
    ],
    [
      'a tap on a picture whose button text is white space',
      { isClick: true, jumpButtonText: '  ' },
      (c: ZvAdController) => c.onAdTap(),
      true,
    ],
    [
      '"跳过" then the button',
      { isClick: true, jumpButtonText: '立即前往' },
      (c: ZvAdController) => (c.onSkip(), c.onButtonTap()),
      false,
    ],
  ])('%s', async (_label, record, act, isAd) => {
    const controller = await start(record);
    act(controller);
    // In the skip row the later button tap adds nothing: handOver has already set navigated, so
    // the single call keeps isAd false.
    expect(offNamed.mock.calls).toEqual(isAd === null ? [] : [['/new-tabs', { isAd }]]);
  });

  it('a video sets the countdown to its length; a length of 0 ends it at once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = await start({ startType: 2 });
    expect(controller.isVideo).toBe(true);
    controller.onVideoInitialised(5400.4);
    expect(controller.countdownMs.value).toBe(5400);
    expect(log).toHaveBeenCalledWith('总毫秒数为======5400');
    // NaN fails the controller's Number.isFinite test and becomes 0, while 5400.4 above was merely
    // rounded.
    controller.onVideoInitialised(Number.NaN);
    expect(controller.countdownMs.value).toBe(0);
  });

  it('opens the splash page instead when the stored file is gone, and only that', async () => {
    const controller = await start({ isClick: true }, { withFile: false });
    // openAdFile set navigated when it went to the splash page, so this skip must not navigate a
    // second time.
    controller.onSkip();
    expect(offNamed.mock.calls).toEqual([['/zv-splash']]);
    expect(controller.fileUrl.value).toBeUndefined();
  });

  it('frees the opened file when the page closes', async () => {
    await start({});
    Registry.delete(ZvAdController);
    expect(docs.released).toBe(1);
  });
});
