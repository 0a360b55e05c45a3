import { action, makeObservable, observable } from 'mobx';

/** The scrolling element of the pane, as the view attaches it. */
export interface ScrollPaneElement {
  scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
  getBoundingClientRect(): { top: number; bottom: number; height: number };
  addEventListener(type: 'scroll', listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** A built header, as its row attaches it. */
export interface HeaderElement {
  readonly isConnected: boolean;
  getBoundingClientRect(): { top: number; bottom: number; height: number };
}

/** The element key of one section header: set while its row is built. */
export class HeaderKey {
  element: HeaderElement | undefined;

  attach = (element: HeaderElement | null): void => {
    this.element = element ?? undefined;
  };

  get built(): HeaderElement | undefined {
    return this.element?.isConnected ? this.element : undefined;
  }
}

/** The next animation frame. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The pane's scroll position for its controller: offsets, jumps, an eased tween and the scroll
 * listeners, over whatever element the view attaches.
 */
export class PackageListScroll {
  private pane: ScrollPaneElement | undefined;
  private readonly listeners = new Set<() => void>();
  private attachListener: ((fresh: boolean) => void) | undefined;
  /** Every pane attached so far: one not among them is new, so it is still at its top. */
  private readonly attached = new WeakSet<ScrollPaneElement>();
  private tween = 0;

  constructor() {
    makeObservable<PackageListScroll, 'pane'>(this, { pane: observable.ref, attach: action });
  }

  private readonly notify = (): void => this.listeners.forEach((listener) => listener());

  attach = (pane: ScrollPaneElement | null): void => {
    this.pane?.removeEventListener('scroll', this.notify);
    this.pane = pane ?? undefined;
    this.pane?.addEventListener('scroll', this.notify, { passive: true });
    if (!this.pane) return;
    const fresh = !this.attached.has(this.pane);
    this.attached.add(this.pane);
    this.attachListener?.(fresh);
  };

  /**
   * Runs whenever a pane is attached (`fresh` when it was never attached before): a pane built anew
   * has its own offset and layout.
   */
  onAttach(listener: (fresh: boolean) => void): void {
    this.attachListener = listener;
  }

  get hasClients(): boolean {
    return this.pane !== undefined;
  }

  get offset(): number {
    return this.pane?.scrollTop ?? 0;
  }

  get viewportDimension(): number {
    return this.pane?.clientHeight ?? 0;
  }

  readonly minScrollExtent = 0;

  get maxScrollExtent(): number {
    return this.pane ? Math.max(0, this.pane.scrollHeight - this.pane.clientHeight) : 0;
  }

  /** The pane's top and height on screen. */
  paneRect(): { top: number; height: number } | undefined {
    return this.pane?.getBoundingClientRect();
  }

  /** The offset at which the element's top edge meets the pane's top. */
  offsetToReveal(element: HeaderElement): number | undefined {
    if (!this.pane) return undefined;
    const rect = element.getBoundingClientRect();
    const paneTop = this.pane.getBoundingClientRect().top;
    const target = this.pane.scrollTop + rect.top - paneTop;
    return Number.isFinite(target) ? target : undefined;
  }

  jumpTo(offset: number): void {
    this.tween += 1;
    if (this.pane) this.pane.scrollTop = this.clamp(offset);
  }

  /** Eases out to the offset over `durationMs`, frame by frame; a later move cancels it. */
  animateTo(offset: number, durationMs: number): void {
    const tween = ++this.tween;
    const from = this.offset;
    const to = this.clamp(offset);
    let startedAt: number | undefined;
    const step = (time: number): void => {
      if (tween !== this.tween || !this.pane) return;
      startedAt ??= time;
      const progress = Math.min(1, (time - startedAt) / durationMs);
      this.pane.scrollTop = from + (to - from) * easeOutCubic(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.tween += 1;
    this.listeners.clear();
    this.attachListener = undefined;
    this.attach(null);
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, this.minScrollExtent), this.maxScrollExtent);
  }
}
