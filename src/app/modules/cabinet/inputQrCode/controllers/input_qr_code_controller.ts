/*
 * Holds the typed device number and decides whether it may leave the page. onChanged stores the
 * filtered text, and commit either goes back with it as the page's result or shows a toast and
 * keeps it for correction.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { isAcceptedCabinetText } from '@/app/features/qx_scan/cabinet_code';

/** Letters and digits only, in upper case. */
export function filterCode(raw: string): string {
  return raw.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** Typing a cabinet's device number by hand. */
export class InputQrCodeController extends Controller {
  code = '';

  constructor() {
    super();
    makeObservable(this, { code: observable, canSubmit: computed, onChanged: action });
  }

  get canSubmit(): boolean {
    return this.code !== '';
  }

  onChanged(raw: string): void {
    this.code = filterCode(raw);
  }

  commit(): void {
    // Needed because the view's button is only marked aria-disabled and still passes clicks on.
    if (!this.canSubmit) return;
    const text = this.code.trim();
    if (isAcceptedCabinetText(text)) Nav.back(text);
    else Overlay.showToast('输入设备号不存在!');
  }
}
