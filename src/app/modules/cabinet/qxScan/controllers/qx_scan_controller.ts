/*
 * Turns the texts reported by the two scan engines into the page's result: unaccepted texts only
 * raise a toast, one accepted code finishes the page, and several go to chooseAmong. Both
 * callbacks check isFinished first, so codes arriving late change nothing.
 */
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import type { ScannedCode } from '@/platform/scanner';
import { isAcceptedCabinetText } from '@/app/features/qx_scan/cabinet_code';
import { ScanPageController } from '@/app/features/qx_scan/scan_page_controller';

/** The cabinet scanner: hands back an accepted cabinet code. */
export class QxScanController extends ScanPageController {
  protected onFirstEngineCodes(codes: ScannedCode[]): void {
    if (this.isFinished) return;
    const valid = codes.flatMap(({ text }) => (text !== undefined && isAcceptedCabinetText(text) ? [text.trim()] : []));
    if (valid.length === 0) {
      Overlay.showToast(`检测到${codes.length}个无效二维码~`);
      return;
    }
    if (valid.length === 1) {
      this.finish(valid[0]);
      return;
    }
    void this.chooseAmong(valid);
  }

  protected onSecondEngineCode(text: string): void {
    if (this.isFinished) return;
    if (!isAcceptedCabinetText(text)) {
      Overlay.showToast('无效二维码~');
      return;
    }
    this.finish(text);
  }

  /** Typing the code: the camera pauses meanwhile; a typed code closes this page too. */
  async openManualEntry(): Promise<void> {
    // The engine is held across the navigation so that resume acts on the one that was stopped;
    // anything but a non-empty string resumes scanning.
    const engine = this.activeEngine;
    await engine?.stop();
    const code = await Nav.toNamed<unknown>('/input-qr-code');
    if (typeof code === 'string' && code !== '') this.finish(code);
    else await engine?.resume();
  }
}
