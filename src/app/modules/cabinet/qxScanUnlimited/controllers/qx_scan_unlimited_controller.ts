/*
 * Finishes the scan page with the text it reads, whatever its form. First-engine codes are trimmed
 * and blank ones dropped; none left raises a toast, one finishes the page, more go to chooseAmong.
 */
import { Overlay } from '@/core/overlay';
import type { ScannedCode } from '@/platform/scanner';
import { OnDRCheckService } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ScanPageController } from '@/app/features/qx_scan/scan_page_controller';

/** Reads any code and hands its text back untested. */
export class QxScanUnlimitedController extends ScanPageController {
  override onReady(): void {
    EventUtils.instance.fire(new OnDRCheckService());
  }

  protected onFirstEngineCodes(codes: ScannedCode[]): void {
    if (this.isFinished) return;
    // For example, the texts undefined, '  ' and ' A ' leave ['A'], which finishes at once.
    const texts = codes.flatMap(({ text }) => (text === undefined || text.trim() === '' ? [] : [text.trim()]));
    if (texts.length === 0) {
      Overlay.showToast('未检测到有效二维码~');
      return;
    }
    if (texts.length === 1) {
      this.finish(texts[0]);
      return;
    }
    void this.chooseAmong(texts);
  }

  protected onSecondEngineCode(text: string): void {
    if (this.isFinished) return;
    this.finish(text);
  }
}
