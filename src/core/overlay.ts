import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, Fragment, useEffect, type ReactElement } from 'react';
import { loadedFeedbackKit, loadFeedbackKit, type FeedbackKit } from './feedback_kit_loader';
import { activityIndicator, LOOK_CLASS, lookVariables, type LoadingMask, type OverlayLook } from './overlay_look';
import { TapShield } from './tap_shield';
import { withAlpha } from '@/core/theme_color';

export type { LoadingMask, OverlayBoxLook, OverlayLook } from './overlay_look';

export interface LoadingOptions {
  /** A status word under the spinner. */
  status?: string;
  mask?: LoadingMask;
  dismissOnTap?: boolean;
}

export interface ToastOptions {
  durationMs?: number;
}

export interface OverlayHandle {
  remove(): void;
}

interface OverlayEntry {
  id: number;
  node: ReactElement;
}

type ToastCall = (kit: FeedbackKit) => void;

const LOADING_MASK_CLASS = 'zv-loading-mask';
const BLACK_MASK_BACKGROUND = withAlpha('var(--zv-black)', 0.5);
const DEFAULT_TOAST_MS = 2000;

/**
 * The app's one spinner-and-toast layer (a new one replaces the old), and a
 * layer of free overlay entries drawn above the navigation stack.
 */
class OverlayLayer {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private showingLoading = false;
  private spinner: HTMLElement | undefined;
  /** The latest call made before the toast kit arrived; an older one would be replaced anyway. */
  private pendingCall: ToastCall | undefined;
  private look: OverlayLook | undefined;

  constructor() {
    makeObservable<OverlayLayer, 'removeEntry'>(this, {
      entries: observable.shallow,
      insert: action,
      removeEntry: action,
    });
  }

  /** The look of every later spinner and toast. */
  setLook(look: OverlayLook): void {
    this.look = look;
  }

  /**
   * The spinner, drawn straight into the document (it comes and goes with most requests, so it is
   * no React root of its own); the mask always takes the taps, and dismisses it on a tap when asked.
   */
  showLoading({ status, mask = 'clear', dismissOnTap = true }: LoadingOptions = {}): void {
    this.replaceCurrent();
    this.clearToast();
    this.spinner = spinnerElement(status, mask, this.look);
    if (dismissOnTap) onTapOf(this.spinner, () => this.dismissByTap());
    document.body.append(this.spinner);
    this.showingLoading = true;
  }

  /** Closes the spinner; a toast that has replaced it stays. */
  dismissLoading(): void {
    if (this.showingLoading) this.replaceCurrent();
  }

  /** A tap on the mask closes the spinner; the tap's twin must not reach what it uncovers. */
  private dismissByTap(): void {
    this.dismissLoading();
    TapShield.raise();
  }

  /** A centred text toast. */
  showToast(text: string, { durationMs = DEFAULT_TOAST_MS }: ToastOptions = {}): void {
    this.replaceCurrent();
    const look = this.look;
    this.withToast(({ Toast }) =>
      Toast.show({
        content: text,
        duration: durationMs,
        position: 'center',
        maskClassName: look && LOOK_CLASS,
        maskStyle: look && lookVariables(look.toast()),
      }),
    );
  }

  /** Adds an overlay entry; null when no `OverlayHost` is mounted to show it. */
  insert(node: ReactElement): OverlayHandle | null {
    if (this.hosts === 0) return null;
    const entry = { id: this.nextId++, node };
    this.entries.push(entry);
    return { remove: () => this.removeEntry(entry) };
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private removeEntry(entry: OverlayEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  private withToast(call: ToastCall): void {
    const kit = loadedFeedbackKit();
    if (kit) {
      call(kit);
      return;
    }
    this.pendingCall = call;
    void loadFeedbackKit().then((loaded) => {
      const pending = this.pendingCall;
      this.pendingCall = undefined;
      pending?.(loaded);
    });
  }

  /** A spinner replaces the toast shown, and one still waiting for the kit. */
  private clearToast(): void {
    this.pendingCall = undefined;
    loadedFeedbackKit()?.Toast.clear();
  }

  private replaceCurrent(): void {
    this.spinner?.remove();
    this.spinner = undefined;
    this.showingLoading = false;
  }
}

/** What a spinner without a status word says to a screen reader. */
const UNNAMED_STATUS = '加载中';

/** The indicator before the app has set its look. */
const PLAIN_INDICATOR = { radius: 18, color: 'var(--zv-color-white)' };

function spinnerElement(status: string | undefined, mask: LoadingMask, look: OverlayLook | undefined): HTMLElement {
  const maskElement = document.createElement('div');
  maskElement.className = look ? `${LOADING_MASK_CLASS} ${LOOK_CLASS}` : LOADING_MASK_CLASS;
  if (mask === 'black') maskElement.style.background = BLACK_MASK_BACKGROUND;
  if (look) {
    for (const [name, value] of Object.entries(lookVariables(look.spinner(mask)))) {
      maskElement.style.setProperty(name, String(value));
    }
  }
  const box = document.createElement('div');
  box.className = 'zv-loading-box';
  box.setAttribute('role', 'status');
  const icon = document.createElement('div');
  icon.className = 'zv-loading-icon';
  icon.append(activityIndicator(look?.indicator ?? PLAIN_INDICATOR));
  box.append(icon);
  if (status) {
    const text = document.createElement('div');
    text.textContent = status;
    box.append(text);
  } else {
    box.setAttribute('aria-label', UNNAMED_STATUS);
  }
  maskElement.append(box);
  return maskElement;
}

/** A tap that began on the element: the press that opened the spinner must not close it. */
function onTapOf(element: HTMLElement, onTap: () => void): void {
  let pressed = false;
  element.addEventListener('pointerdown', () => (pressed = true));
  element.addEventListener('click', () => pressed && onTap());
}

export const Overlay = new OverlayLayer();

/** Draws the overlay entries; `AppNavigator` includes it above the stack. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => Overlay.attachHost(), []);
  return createElement(
    Fragment,
    null,
    Overlay.entries.map((entry) => createElement(Fragment, { key: entry.id }, entry.node)),
  );
});
