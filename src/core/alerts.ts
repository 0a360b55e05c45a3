import { createElement, type ReactNode } from 'react';
import { loadFeedbackKit, loadedFeedbackKit } from './feedback_kit_loader';
import { TapShield } from './tap_shield';

export interface AlertOptions {
  title?: string;
  message: string;
  confirmText: string;
  /** Centred by default; long explanations read better left-aligned. */
  messageAlign?: 'center' | 'left';
}

export interface ConfirmOptions extends AlertOptions {
  cancelText: string;
}

function contentOf(message: string, align: AlertOptions['messageAlign']): ReactNode {
  return align === 'left' ? createElement('div', { style: { textAlign: 'left' } }, message) : message;
}

/** The OK/Cancel alerts (antd-mobile Dialog); they are not navigation entries. */
class AlertCenter {
  private openCount = 0;

  alert({ title, message, confirmText, messageAlign }: AlertOptions): Promise<void> {
    const content = contentOf(message, messageAlign);
    return this.track(
      loadFeedbackKit().then(({ Dialog }) => {
        TapShield.raise();
        return Dialog.alert({ title, content, confirmText });
      }),
    );
  }

  /** Resolves true for the confirm button, false for cancel or any other close. */
  confirm({ title, message, confirmText, cancelText, messageAlign }: ConfirmOptions): Promise<boolean> {
    const content = contentOf(message, messageAlign);
    return this.track(
      loadFeedbackKit().then(({ Dialog }) => {
        TapShield.raise();
        return Dialog.confirm({ title, content, confirmText, cancelText });
      }),
    );
  }

  get isShowing(): boolean {
    return this.openCount > 0;
  }

  /** Closes every open alert (the back key does this first); false when none was open. */
  dismissAll(): boolean {
    if (!this.isShowing) return false;
    loadedFeedbackKit()?.Dialog.clear();
    return true;
  }

  private track<T>(shown: Promise<T>): Promise<T> {
    this.openCount += 1;
    return shown.finally(() => {
      this.openCount -= 1;
      TapShield.raise();
    });
  }
}

export const Alerts = new AlertCenter();
