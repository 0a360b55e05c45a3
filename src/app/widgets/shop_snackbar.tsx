/*
 * Shows one short toast at a time through the overlay. The three public calls differ in icon, kind
 * and dimming, and all go through `_show`, which clears the old toast, inserts the new one and
 * starts its timer. The handle and the timer are static, so the whole app shares them.
 */
import type { ReactNode } from 'react';
import { Overlay, type OverlayHandle } from '@/core/overlay';
import { CheckIcon, InfoIcon, WarnIcon } from './shop_toast_icons';
import { ShopToastOverlay, _ToastType } from './shop_toast_overlay';

const SUCCESS_MS = 1600;
const OTHER_MS = 2000;

/** The mall's toasts: one at a time, no queue; a new one replaces the current at once. */
export class ShopSnackbar {
  private static entry: OverlayHandle | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  static success(message: string): void {
    ShopSnackbar._show(<CheckIcon color="var(--zv-color-white)" />, message, _ToastType.success, { withDim: true });
  }

  static info(message: string): void {
    ShopSnackbar._show(<InfoIcon color="var(--zv-color-white)" />, message, _ToastType.info);
  }

  static warn(message: string): void {
    ShopSnackbar._show(<WarnIcon color="var(--zv-orange-62)" />, message, _ToastType.warn);
  }

  private static _show(icon: ReactNode, message: string, kind: _ToastType, { withDim = false } = {}): void {
    ShopSnackbar._dismiss();
    const entry = Overlay.insert(
      <ShopToastOverlay
        message={message}
        kind={kind}
        icon={icon}
        withDim={withDim}
        onDismiss={ShopSnackbar._dismiss}
      />,
    );
    // Without a handle there is nothing to remove later, so no timer starts and both fields stay
    // null.
    if (!entry) return;
    ShopSnackbar.entry = entry;
    ShopSnackbar.timer = setTimeout(ShopSnackbar._dismiss, kind === _ToastType.success ? SUCCESS_MS : OTHER_MS);
  }

  private static _dismiss(): void {
    // Stops the old timer from closing a newer toast early. The method names the class instead of
    // `this` because it is passed around as a bare callback.
    if (ShopSnackbar.timer) clearTimeout(ShopSnackbar.timer);
    ShopSnackbar.entry?.remove();
    ShopSnackbar.entry = null;
    ShopSnackbar.timer = null;
  }
}
