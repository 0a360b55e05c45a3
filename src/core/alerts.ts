import { createElement, type ReactNode } from 'react';
import { loadFeedbackKit, loadedFeedbackKit, type FeedbackKit } from './feedback_kit_loader';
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

/** What a screen reader announces for the alert: its title, or its message when it has none. */
function nameOf(title: string | undefined, message: string): string {
  return title?.trim() || message;
}

/** The OK/Cancel alerts (antd-mobile Dialog); they are not navigation entries. */
class AlertCenter {
  /** How each open alert is settled as dismissed. */
  private open = new Set<() => void>();

  alert({ title, message, confirmText, messageAlign }: AlertOptions): Promise<void> {
    const content = contentOf(message, messageAlign);
    return this.show(undefined, ({ Dialog }) =>
      Dialog.alert({ title, content, confirmText, 'aria-label': nameOf(title, message) }),
    );
  }

  /** Resolves true for the confirm button, false for cancel or any other close. */
  confirm({ title, message, confirmText, cancelText, messageAlign }: ConfirmOptions): Promise<boolean> {
    const content = contentOf(message, messageAlign);
    return this.show(false, ({ Dialog }) =>
      Dialog.confirm({ title, content, confirmText, cancelText, 'aria-label': nameOf(title, message) }),
    );
  }

  get isShowing(): boolean {
    return this.open.size > 0;
  }

  /** Closes every open alert (the back key does this first); false when none was open. */
  dismissAll(): boolean {
    if (!this.isShowing) return false;
    loadedFeedbackKit()?.Dialog.clear();
    // an alert closed before its dialog was drawn never hears of it: it is settled here
    [...this.open].forEach((dismiss) => dismiss());
    return true;
  }

  private show<T>(dismissed: T, present: (kit: FeedbackKit) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      const settle = (value: T) => {
        if (!this.open.delete(dismiss)) return;
        TapShield.raise();
        resolve(value);
      };
      const dismiss = () => settle(dismissed);
      this.open.add(dismiss);
      void loadFeedbackKit().then((kit) => {
        // dismissed while the kit was on its way: never drawn
        if (!this.open.has(dismiss)) return;
        TapShield.raise();
        void present(kit).then(settle);
      });
    });
  }
}

export const Alerts = new AlertCenter();
