import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetUpdateModel } from '@/app/model/net_update_model';
import { NetAESTool } from '@/app/services/net_aes_tool';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UpdateDialog } from '@/app/widgets/update_dialog';
import { Overlay } from '@/core/overlay';
import { AppInfo } from '@/platform/app_info';
import { apkInstaller, type DownloadProgress } from '@/platform/installer';
import { platformPermissions } from '@/platform/permissions';
import { OnUpdateVersionCallBack } from '@/app/util/app_events';
import { apkFileName, apkPathOf, deleteApkFiles } from './apk_files';
import { queryApkSize } from './apk_size_query';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';

const BYTES_PER_MB = 1048576;
const TAP_GUARD_MS = 3000;
const PERMISSION_PROMPT_DELAY_MS = 1000;

export interface CheckOptions {
  /** True: only mandatory updates are offered (the automatic checks). */
  checkIgnore?: boolean;
}

function readAnswer(result: unknown): NetUpdateModel | undefined {
  try {
    return NetUpdateModel.fromMap(result);
  } catch {
    return undefined;
  }
}

/** The app-version check, the update dialog's actions and the APK download. */
export class NewVersionUpdateUtil {
  static currentDialog: UpdateDialog | undefined;
  static downloaded = false;
  static lastDownloadStart = 0;

  static async checkVersionUpdate(manual: boolean, { checkIgnore = true }: CheckOptions = {}): Promise<void> {
    if (SPUtil.getBool(SPKeys.KEY_USERAGREE) !== true) return;
    const buildNumber = Number.parseInt(await AppInfo.buildNumber(), 10);
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getNewVersion, {
      data: { clientType: 1, versionNo: String(buildNumber) },
      loading: manual,
    });
    if (!NetBaseModel.isOk(reply, { showMessage: manual })) return;
    if (reply.result === undefined || reply.result === null) return;
    const model = readAnswer(reply.result);
    if (!model) return;
    if (buildNumber < (model.versionNo ?? 0)) {
      EventUtils.instance.fire(new OnUpdateVersionCallBack());
      await NewVersionUpdateUtil.defaultStyle(model, checkIgnore);
    } else if (manual) {
      Overlay.showToast('已是最新版本');
    }
  }

  static async defaultStyle(model: NetUpdateModel, checkIgnore: boolean): Promise<void> {
    if (NewVersionUpdateUtil.currentDialog?.isShowing) return;
    if (model.isForceUpdate !== true && checkIgnore) return;
    NewVersionUpdateUtil.downloaded = false;
    const apkPath = await apkPathOf(model.versionNo);
    const size = await queryApkSize(model.downLoadUrl ?? '');
    if (size === undefined) return;
    const cachedLength = apkPath === undefined ? undefined : await apkInstaller().fileLength(apkPath);
    const cached = cachedLength === size;
    NewVersionUpdateUtil.downloaded = cached;
    if (!cached) void deleteApkFiles().catch(() => undefined);
    // A check that ran meanwhile may have opened its dialog already.
    if (NewVersionUpdateUtil.currentDialog?.isShowing) return;
    // once the offered package is installed, this run has nothing left to offer
    const stopListening = apkInstaller().onInstalled((path) => {
      if (path !== apkPath) return;
      stopListening();
      dialog.dismiss();
    });
    const dialog: UpdateDialog = UpdateDialog.showUpdate({
      title: `发现新版本V${model.versionName ?? ''}`,
      titleFontSize: 38,
      content: model.updateContent ?? '',
      contentFontSize: 32,
      themeColor: 'var(--zv-color-brand)',
      updateButtonText: cached
        ? '点击安装 (不消耗流量)'
        : `立即更新（${NewVersionUpdateUtil.bytesToMegabytes(size)}M）`,
      totalSizeMb: cached ? undefined : size / BYTES_PER_MB,
      ignoreEnabled: model.isForceUpdate !== true,
      onUpdate: () => void NewVersionUpdateUtil.onUpdate(model, dialog),
      onIgnore: () => {
        stopListening();
        dialog.dismiss();
      },
    });
    NewVersionUpdateUtil.currentDialog = dialog;
  }

  static async requestInstallPermission(): Promise<boolean> {
    return (await platformPermissions().status('installPackages')) === 'granted';
  }

  static async shouldOpenSettings(): Promise<boolean> {
    return (await platformPermissions().status('installPackages')) === 'permanentlyDenied';
  }

  static bytesToMegabytes(bytes: number): string {
    return (bytes / BYTES_PER_MB).toFixed(1);
  }

  private static async onUpdate(model: NetUpdateModel, dialog: UpdateDialog): Promise<void> {
    if (!(await NewVersionUpdateUtil.requestInstallPermission())) {
      await NewVersionUpdateUtil.askInstallPermission();
      return;
    }
    if (NewVersionUpdateUtil.downloaded) {
      const apkPath = await apkPathOf(model.versionNo);
      const outcome = apkPath === undefined ? 'missing' : await apkInstaller().install(apkPath);
      // the file went away since: the next tap downloads it again
      if (outcome === 'missing') NewVersionUpdateUtil.downloaded = false;
      return;
    }
    const now = Date.now();
    if (now - NewVersionUpdateUtil.lastDownloadStart < TAP_GUARD_MS) return;
    NewVersionUpdateUtil.lastDownloadStart = now;
    dialog.update(0.01);
    try {
      await apkInstaller().download({
        url: model.downLoadUrl ?? '',
        fileName: apkFileName(model.versionNo),
        installWhenDone: true,
        // signed like the size query, which goes through the main client
        headers: { ...NetAESTool.signatureHeaders() },
        onProgress: (event) => NewVersionUpdateUtil.onProgress(event, dialog),
      });
    } catch (error) {
      // The progress view stays as it was; a tap after the guard time starts again.
      console.warn('APK download failed', error);
    }
  }

  private static async askInstallPermission(): Promise<void> {
    Overlay.showToast('请开启允许安装权限~');
    setTimeout(() => void platformPermissions().request('installPackages'), PERMISSION_PROMPT_DELAY_MS);
    if (await NewVersionUpdateUtil.shouldOpenSettings()) await platformPermissions().openAppSettings();
  }

  private static onProgress({ progress, max }: DownloadProgress, dialog: UpdateDialog): void {
    if (progress === undefined || max === undefined || max <= 0) return;
    dialog.update(Math.min(progress / max, 1));
    if (progress === max) {
      NewVersionUpdateUtil.downloaded = true;
      dialog.updateBtText();
    }
  }
}
