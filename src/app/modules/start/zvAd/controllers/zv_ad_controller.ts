import { SPKeys } from '@/app/Constants/sp_keys';
import { AD_START_PICTURE, AD_START_VIDEO, AdModel } from '@/app/model/ad_model';
import { SPUtil } from '@/app/store/sp_util';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { appDocuments, type OpenedFile } from '@/platform/files';

export const LAUNCH_AD_COUNTDOWN_MS = 3000;

function isBlank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

export class ZvAdController extends Controller {
  ad: AdModel | undefined;
  readonly countdownMs = new Rx(LAUNCH_AD_COUNTDOWN_MS);
  readonly adKind = new Rx(AD_START_PICTURE);
  readonly buttonText = new Rx('');
  /** Where the view loads the stored picture or video from; undefined until the file is open. */
  readonly fileUrl = new Rx<string | undefined>(undefined);
  navigated = false;
  private file: OpenedFile | undefined;

  get isVideo(): boolean {
    return this.adKind.value === AD_START_VIDEO;
  }

  override onInit(): void {
    this.ad = AdModel.tryFromMap(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL));
    this.adKind.set(this.ad?.startType ?? AD_START_PICTURE);
    this.buttonText.set(this.ad?.jumpButtonText ?? '');
    void this.openAdFile(SPUtil.getString(SPKeys.AD_FILE) ?? '');
  }

  override onClose(): void {
    this.file?.release();
    this.file = undefined;
  }

  /** The video has loaded its length; 0 (or none) ends the countdown at once. */
  onVideoInitialised(durationMs: number): void {
    const length = Number.isFinite(durationMs) && durationMs > 0 ? Math.round(durationMs) : 0;
    console.log(`总毫秒数为======${length}`);
    this.countdownMs.set(length);
  }

  onAdTap(): void {
    if (this.ad?.isClick === true && isBlank(this.buttonText.value)) this.handOver(true);
  }

  onButtonTap(): void {
    if (this.ad?.isClick === true) this.handOver(true);
  }

  /** The countdown ran out or "跳过" was tapped. */
  onSkip(): void {
    this.handOver(false);
  }

  get showsButton(): boolean {
    return !isBlank(this.buttonText.value);
  }

  handOver(isAd: boolean): void {
    if (this.navigated) return;
    this.navigated = true;
    void Nav.offNamed('/new-tabs', { isAd });
  }

  /** A record whose file is gone (storage cleared, app data moved) opens the splash page instead. */
  private async openAdFile(path: string): Promise<void> {
    const file = this.ad ? await appDocuments().open(path) : undefined;
    if (this.closed) {
      file?.release();
      return;
    }
    if (!file) {
      if (this.navigated) return;
      this.navigated = true;
      void Nav.offNamed('/zv-splash');
      return;
    }
    this.file = file;
    this.fileUrl.set(file.url);
  }
}
