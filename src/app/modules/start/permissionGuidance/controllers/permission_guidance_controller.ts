import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { fddChannel } from '@/platform/host';
import { isJsonMap, textOfAny } from '@/app/model/json_reader';
import { OemBackgroundGuideConfig, type OemBackgroundGuideModel } from '@/app/util/oem/oem_background_guide';

export const MANUAL_SETTINGS_TOAST = '请手动进入应用设置，允许后台运行服务';
const HOST_MESSAGE_TOAST_MS = 3000;

/** The host's reply to the settings hand-off: the text of its "message", if it sent one. */
export function extractMessage(reply: unknown): string | undefined {
  return isJsonMap(reply) ? textOfAny(reply.message) : undefined;
}

export class PermissionGuidanceController extends Controller {
  isLoading = true;
  guide: OemBackgroundGuideModel | undefined;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, guide: observable.ref });
  }

  override onInit(): void {
    this.loadGuide().catch((error: unknown) => console.warn('background-run guide failed to load', error));
  }

  /** The maker is detected again on every visit. */
  async loadGuide(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const guide = await OemBackgroundGuideConfig.load();
      runInAction(() => (this.guide = guide));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Asks the Android host to open the background-run settings; the page never learns what the rider set there. */
  async openSystemSettings(): Promise<void> {
    let reply: unknown;
    try {
      reply = await fddChannel.requestReply({ type: '9' });
    } catch {
      Overlay.showToast(MANUAL_SETTINGS_TOAST);
      return;
    }
    const message = extractMessage(reply);
    if (message) Overlay.showToast(message, { durationMs: HOST_MESSAGE_TOAST_MS });
  }
}
