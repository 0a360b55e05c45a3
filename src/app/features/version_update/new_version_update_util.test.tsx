import { act, fireEvent, render, screen } from '@testing-library/react';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { MemoryApkFileStore, setApkInstaller, WebApkInstaller, WEB_EXTERNAL_CACHE } from '@/platform/installer';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { OnUpdateVersionCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { NewVersionUpdateUtil } from './new_version_update_util';
import { SPUtil } from '@/app/store/sp_util';
import { installVersionCheck } from './version_check_install';
import { setVersionCheckHandler, triggerForcedVersionCheck } from '@/app/services/version_check_trigger';

const { control } = useSim();
const APK_BYTES = 2_621_440; // 2.5 M
let env: NetTestEnv;
let store: MemoryApkFileStore;
let installer: WebApkInstaller;
let permissions: StandinPermissions;

async function switchVersion(mode: 'newer' | 'mandatory' | 'equal'): Promise<void> {
  await control.version({ mode, apkBytes: APK_BYTES });
}

async function versionQueries(): Promise<number> {
  return (await control.requests('main', NetApiConstants.getNewVersion)).length;
}

function renderDialog() {
  const entry = Nav.stack.at(-1);
  if (!entry?.element) throw new Error('no dialog on the stack');
  return render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
}

/** Answers the stand-in installer's question. */
async function answerInstaller(button: '安装' | '取消'): Promise<void> {
  await settleIo(() => Nav.stack.at(-1)?.kind === 'sheet');
  renderDialog();
  fireEvent.click(screen.getByRole('button', { name: button }));
}

beforeEach(async () => {
  env = await setUpNetTestEnv();
  await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
  store = new MemoryApkFileStore();
  installer = setApkInstaller(new WebApkInstaller(store));
  permissions = setPlatformPermissions(new StandinPermissions());
  NewVersionUpdateUtil.currentDialog = undefined;
  NewVersionUpdateUtil.lastDownloadStart = 0;
});
afterEach(() => {
  Nav.reset();
  setVersionCheckHandler(null);
  vi.useRealTimers();
  tearDownNetTestEnv();
});

describe('checkVersionUpdate decides whether to offer the update', () => {
  it('asks nothing before the privacy consent', async () => {
    await SPUtil.removeData(SPKeys.KEY_USERAGREE);
    await switchVersion('mandatory');
    await NewVersionUpdateUtil.checkVersionUpdate(true, { checkIgnore: false });
    expect(await versionQueries()).toBe(0);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('sends the build number as text, with the spinner only when manual', async () => {
    await switchVersion('equal');
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    expect(env.showLoading).not.toHaveBeenCalled();
    await NewVersionUpdateUtil.checkVersionUpdate(true, { checkIgnore: false });
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    const [request] = await control.requests('main', NetApiConstants.getNewVersion);
    expect(request.body).toEqual({ clientType: 1, versionNo: '1' });
  });

  it.each([
    // mode, manual, checkIgnore, dialog, ignore button
    ['newer', false, true, false, false],
    ['mandatory', false, true, true, false],
    ['newer', false, false, true, true],
    ['newer', true, false, true, true],
    ['mandatory', true, false, true, false],
  ] as const)(
    '%s, manual %s, checkIgnore %s: dialog %s, "下次再说" %s',
    async (mode, manual, checkIgnore, dialog, ignore) => {
      await switchVersion(mode);
      const fired = vi.fn();
      const off = EventUtils.instance.on(OnUpdateVersionCallBack, fired);
      await NewVersionUpdateUtil.checkVersionUpdate(manual, { checkIgnore });
      await settleIo(() => fired.mock.calls.length === 1);
      off();
      expect(Nav.isDialogOpen).toBe(dialog);
      if (!dialog) return;
      renderDialog();
      expect(screen.getByText('发现新版本V2.101.0')).toBeTruthy();
      expect(screen.getByText('立即更新（2.5M）')).toBeTruthy();
      expect(screen.queryByText('下次再说') !== null).toBe(ignore);
    },
  );

  it('tells "已是最新版本" for an equal build only when manual', async () => {
    await switchVersion('equal');
    await NewVersionUpdateUtil.checkVersionUpdate(false, { checkIgnore: false });
    expect(env.toast).not.toHaveBeenCalled();
    await NewVersionUpdateUtil.checkVersionUpdate(true, { checkIgnore: false });
    expect(env.toast).toHaveBeenCalledWith('已是最新版本');
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('shows the failure message only when manual', async () => {
    await control.faults([{ host: 'main', path: NetApiConstants.getNewVersion, businessCode: 500 }]);
    await NewVersionUpdateUtil.checkVersionUpdate(false, { checkIgnore: false });
    expect(env.toast).not.toHaveBeenCalled();
    await control.faults([{ host: 'main', path: NetApiConstants.getNewVersion, businessCode: 500 }]);
    await NewVersionUpdateUtil.checkVersionUpdate(true, { checkIgnore: false });
    expect(env.toast).toHaveBeenCalledTimes(1);
  });

  it('shows no dialog when the size query fails', async () => {
    await switchVersion('mandatory');
    await control.faults([{ host: 'files', path: '*', status: 404 }]);
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('opens one dialog at a time', async () => {
    await switchVersion('mandatory');
    await Promise.all([NewVersionUpdateUtil.checkVersionUpdate(false), NewVersionUpdateUtil.checkVersionUpdate(false)]);
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    expect(Nav.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('runs in its forced form for the 7001 rule: optional updates show too', async () => {
    await switchVersion('newer');
    installVersionCheck();
    triggerForcedVersionCheck();
    await settleIo(() => Nav.isDialogOpen);
    renderDialog();
    expect(screen.getByText('下次再说')).toBeTruthy();
  });
});

describe('the update action', () => {
  async function openMandatory(): Promise<void> {
    await switchVersion('mandatory');
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    renderDialog();
  }

  it('offers a complete cached APK for install without downloading', async () => {
    await store.write(`${WEB_EXTERNAL_CACHE}/101.apk`, new Blob([new Uint8Array(APK_BYTES)]));
    const installed = vi.fn();
    installer.onInstalled(installed);
    await switchVersion('mandatory');
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    renderDialog();
    fireEvent.click(screen.getByText('点击安装 (不消耗流量)'));
    await answerInstaller('安装');
    await settleIo(() => installed.mock.calls.length === 1);
    expect(installed).toHaveBeenCalledWith(`${WEB_EXTERNAL_CACHE}/101.apk`);
    expect(await control.requests('files')).toHaveLength(1); // the HEAD query only
    // installed: the mandatory dialog has done its work
    expect(NewVersionUpdateUtil.currentDialog?.isShowing).toBe(false);
    expect(Nav.stack).toHaveLength(0);
  });

  it('declined in the installer, offers the install again; a cached APK gone since is downloaded again', async () => {
    const apk = `${WEB_EXTERNAL_CACHE}/101.apk`;
    await store.write(apk, new Blob([new Uint8Array(APK_BYTES)]));
    const download = vi.spyOn(installer, 'download');
    await switchVersion('mandatory');
    await NewVersionUpdateUtil.checkVersionUpdate(false);
    renderDialog();
    fireEvent.click(screen.getByText('点击安装 (不消耗流量)'));
    await answerInstaller('取消');
    await settleIo(() => Nav.stack.at(-1)?.kind === 'dialog');
    expect(NewVersionUpdateUtil.currentDialog?.isShowing).toBe(true);

    await store.remove(apk);
    fireEvent.click(screen.getByText('点击安装 (不消耗流量)'));
    await settleIo(() => !NewVersionUpdateUtil.downloaded);
    expect(download).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击安装 (不消耗流量)'));
    await settleIo(() => download.mock.calls.length === 1);
  });

  it('deletes stale APKs when the cached one does not match', async () => {
    await store.write(`${WEB_EXTERNAL_CACHE}/100.apk`, new Blob(['old']));
    await store.write(`${WEB_EXTERNAL_CACHE}/notes/readme.apk`, new Blob(['nested']));
    await openMandatory();
    await vi.waitFor(async () => expect(await store.paths()).toEqual([`${WEB_EXTERNAL_CACHE}/notes/readme.apk`]));
  });

  it('downloads with progress, then offers "下载已完成,点击安装" and installs', async () => {
    const installed = vi.fn();
    installer.onInstalled(installed);
    await openMandatory();
    const progress: number[] = [];
    const dialog = NewVersionUpdateUtil.currentDialog!;
    const update = vi.spyOn(dialog, 'update');
    fireEvent.click(screen.getByText('立即更新（2.5M）'));
    expect(await screen.findByText('下载已完成,点击安装')).toBeTruthy();
    await answerInstaller('安装');
    await settleIo(() => installed.mock.calls.length === 1);
    update.mock.calls.forEach(([value]) => progress.push(value));
    expect(progress[0]).toBe(0.01);
    expect(progress.at(-1)).toBe(1);
    expect(progress.some((value) => value > 0.01 && value < 1)).toBe(true);
    expect(await store.paths()).toEqual([`${WEB_EXTERNAL_CACHE}/101.apk`]);
    expect(dialog.isShowing).toBe(false);
  });

  it('ignores a second tap within 3000 ms of the download start', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const download = vi.spyOn(installer, 'download').mockReturnValue(new Promise(() => undefined));
    await openMandatory();
    const button = screen.getByText('立即更新（2.5M）');
    fireEvent.click(button);
    await settleIo(() => download.mock.calls.length === 1);
    vi.setSystemTime(1_700_000_002_999);
    expect(screen.queryByText('立即更新（2.5M）')).toBeNull(); // the progress view replaced the buttons
    await act(async () => NewVersionUpdateUtil.currentDialog!.update(-1));
    fireEvent.click(screen.getByText('立即更新（2.5M）'));
    // a tap that is ignored leaves no state to wait for: give it real time to do wrong
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(download).toHaveBeenCalledTimes(1);
    vi.setSystemTime(1_700_000_003_000);
    fireEvent.click(screen.getByText('立即更新（2.5M）'));
    await settleIo(() => download.mock.calls.length === 2);
  });

  it.each([
    ['denied', 0],
    ['permanentlyDenied', 1],
  ] as const)(
    'with the install permission %s: toast, a prompt 1 s later, settings %i time(s)',
    async (status, settings) => {
      permissions.set('installPackages', status);
      const download = vi.spyOn(installer, 'download');
      await openMandatory();
      vi.useFakeTimers();
      fireEvent.click(screen.getByText('立即更新（2.5M）'));
      await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('请开启允许安装权限~'));
      expect(permissions.requested).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(permissions.requested).toEqual(['installPackages']);
      expect(permissions.settingsOpened).toBe(settings);
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('"下次再说" closes the optional dialog', async () => {
    await switchVersion('newer');
    await NewVersionUpdateUtil.checkVersionUpdate(true, { checkIgnore: false });
    renderDialog();
    fireEvent.click(screen.getByText('下次再说'));
    expect(Nav.isDialogOpen).toBe(false);
    expect(NewVersionUpdateUtil.currentDialog?.isShowing).toBe(false);
  });
});

describe('bytesToMegabytes', () => {
  it.each([
    [0, '0.0'],
    [1048576, '1.0'],
    [2_621_440, '2.5'],
    [1_100_000, '1.0'],
  ])('%i bytes → %s', (bytes, text) => expect(NewVersionUpdateUtil.bytesToMegabytes(bytes)).toBe(text));
});
