import { action, computed, makeObservable, observable } from 'mobx';
import { afterFrame } from '@/core/when_idle';
import { HeaderKey, nextFrame, PackageListScroll } from './package_list_scroll';

const DEBOUNCE_MS = 32;
/** Scrolled this close to the top, the first category is the one in view. */
const TOP_BAND = 16;
/** A header must be this far above the pane's bottom edge to count as in view. */
const BOTTOM_MARGIN = 48;
/** Estimated height of one card, for the first jump towards a section not built yet. */
const CARD_ESTIMATE = 380;
const ALIGN_MS = 280;
const HOLD_OFF_MS = 420;
const HOLD_OFF_UNANIMATED_MS = 120;

/** What the scroll-spy reads of the catalogue. */
export interface ScrollSpyHost {
  readonly categoryIds: readonly string[];
  /** Index in the displayed packages of the category's first package. */
  categoryStartIndex(id: string): number | undefined;
}

/**
 * The rail and the pane follow each other: a rail tap scrolls its section to the top, and
 * scrolling moves the highlight to the section in view. Only built headers can be measured.
 * The highlight is read off the pane itself (its settled offset and measured headers), so a
 * pane built anew, scrolled without events or left for another page never leaves it behind.
 */
export class CategoryScrollSpy {
  readonly packageListScroll = new PackageListScroll();
  readonly categoryHeaderKeys = new Map<string, HeaderKey>();
  readonly categoryScrollOffsets = observable.map<string, number>();
  isProgrammaticScroll = false;
  /** The rail's tap: it holds the highlight while its jump runs. */
  tappedCategoryId = '';
  /** The pane's offset once scrolling has settled; a newly attached pane starts from its own. */
  settledOffset = 0;
  private scrollDebounce: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: ScrollSpyHost) {
    makeObservable<CategoryScrollSpy, 'settle' | 'storeOffsets' | 'hold' | 'release' | '_onPaneAttached'>(this, {
      isProgrammaticScroll: observable,
      tappedCategoryId: observable,
      settledOffset: observable,
      selectedCategoryId: computed,
      remeasure: action,
      settle: action,
      storeOffsets: action,
      hold: action,
      release: action,
      _onPaneAttached: action,
    });
  }

  start(): void {
    this.packageListScroll.addListener(this._onPackageListScroll);
    this.packageListScroll.onAttach((fresh) => this._onPaneAttached(fresh));
  }

  close(): void {
    clearTimeout(this.scrollDebounce);
    this.packageListScroll.removeListener(this._onPackageListScroll);
    this.packageListScroll.dispose();
  }

  /** The highlighted category: the tapped one while its jump runs, else the section in view. */
  get selectedCategoryId(): string {
    const ids = this.host.categoryIds;
    if (ids.length === 0) return '';
    if (this.isProgrammaticScroll && ids.includes(this.tappedCategoryId)) return this.tappedCategoryId;
    const scroll = this.packageListScroll;
    if (!scroll.hasClients || this.settledOffset <= scroll.minScrollExtent + TOP_BAND) return ids[0];
    return this.categoryScrollOffsets.size > 0 ? this.lastStoredInView(this.settledOffset) : this.lastBuiltInView();
  }

  /** The rail's tap. */
  selectCategory(id: string): Promise<void> {
    return this.scrollToCategory(id);
  }

  /**
   * The pane is attached while the page commits: reading its offset then would lay the page out
   * mid-commit. A new pane is at its top; one attached again is read with the offsets, a frame on.
   */
  private _onPaneAttached(fresh: boolean): void {
    if (fresh) this.settledOffset = 0;
    this.remeasure();
  }

  /** Ids that left the rail lose their keys; kept ids keep theirs, new ones get fresh ones. */
  syncCategoryScrollKeys(ids: readonly string[]): void {
    for (const id of [...this.categoryHeaderKeys.keys()]) if (!ids.includes(id)) this.categoryHeaderKeys.delete(id);
    for (const id of ids) if (!this.categoryHeaderKeys.has(id)) this.categoryHeaderKeys.set(id, new HeaderKey());
  }

  /** Offsets are stale once sections change height or the pane is new: forget them and measure again. */
  remeasure(): void {
    this.categoryScrollOffsets.clear();
    void this._cacheCategoryScrollOffsets();
  }

  async scrollToCategory(id: string, { animate = true } = {}): Promise<void> {
    this.hold(id);
    await nextFrame();
    const scroll = this.packageListScroll;
    const index = id === '' ? undefined : this.host.categoryStartIndex(id);
    if (!scroll.hasClients || index === undefined) {
      this.releaseProgrammatic(animate);
      return;
    }
    scroll.jumpTo(Math.min(Math.max(CARD_ESTIMATE * index, 0), scroll.maxScrollExtent));
    await nextFrame();
    this.alignToCategory(id, animate);
    await nextFrame();
    this.alignToCategory(id, animate);
    this.releaseProgrammatic(animate);
  }

  private alignToCategory(id: string, animate: boolean): void {
    const header = this.categoryHeaderKeys.get(id)?.built;
    const target = header && this.packageListScroll.offsetToReveal(header);
    if (target === undefined) return;
    if (animate) this.packageListScroll.animateTo(target, ALIGN_MS);
    else this.packageListScroll.jumpTo(target);
  }

  private hold(id: string): void {
    this.tappedCategoryId = id;
    this.isProgrammaticScroll = true;
  }

  private releaseProgrammatic(animate: boolean): void {
    setTimeout(
      () => {
        this.release();
        void this._cacheCategoryScrollOffsets();
      },
      animate ? HOLD_OFF_MS : HOLD_OFF_UNANIMATED_MS,
    );
  }

  /** The highlight reads where the jump has left the pane, in the same step that ends the hold. */
  private release(): void {
    this.isProgrammaticScroll = false;
    this.settle();
  }

  private settle(): void {
    this.settledOffset = this.packageListScroll.offset;
  }

  private readonly _onPackageListScroll = (): void => {
    if (this.isProgrammaticScroll) return;
    clearTimeout(this.scrollDebounce);
    this.scrollDebounce = setTimeout(() => {
      this._syncSelectedCategoryFromScroll();
      void this._cacheCategoryScrollOffsets();
    }, DEBOUNCE_MS);
  };

  /** Measured in a task after the frame: read before it, the headers would lay out the rows the frame inserts. */
  private async _cacheCategoryScrollOffsets(): Promise<void> {
    if (!this.packageListScroll.hasClients) return;
    await afterFrame();
    if (!this.packageListScroll.hasClients) return;
    this.storeOffsets();
    if (!this.isProgrammaticScroll) this._syncSelectedCategoryFromScroll();
  }

  private storeOffsets(): void {
    for (const id of this.host.categoryIds) {
      const header = this.categoryHeaderKeys.get(id)?.built;
      const offset = header && this.packageListScroll.offsetToReveal(header);
      if (offset !== undefined) this.categoryScrollOffsets.set(id, offset);
    }
  }

  /** The scroll-spy: the highlight follows the pane's offset as it is now. */
  private _syncSelectedCategoryFromScroll(): void {
    if (this.isProgrammaticScroll || !this.packageListScroll.hasClients) return;
    this.settle();
  }

  private lastStoredInView(p: number): string {
    const limit = p + this.packageListScroll.viewportDimension - BOTTOM_MARGIN;
    let candidate = this.host.categoryIds[0];
    for (const id of this.host.categoryIds) {
      const offset = this.categoryScrollOffsets.get(id);
      if (offset !== undefined && offset < limit) candidate = id;
    }
    return candidate;
  }

  private lastBuiltInView(): string {
    let candidate = this.host.categoryIds[0];
    const pane = this.packageListScroll.paneRect();
    if (!pane) return candidate;
    for (const id of this.host.categoryIds) {
      const rect = this.categoryHeaderKeys.get(id)?.built?.getBoundingClientRect();
      if (rect && rect.top < pane.top + pane.height - BOTTOM_MARGIN && rect.bottom > pane.top) candidate = id;
    }
    return candidate;
  }
}
