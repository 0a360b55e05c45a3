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

/** What the scroll-spy reads of the catalogue and how it moves the highlight. */
export interface ScrollSpyHost {
  readonly categoryIds: readonly string[];
  readonly selectedCategoryId: string;
  /** Index in the displayed packages of the category's first package. */
  _categoryStartIndex(id: string): number | undefined;
  highlightCategory(id: string): void;
}

/**
 * The rail and the pane follow each other: a rail tap scrolls its section to the top, and
 * scrolling moves the highlight to the section in view. Only built headers can be measured.
 */
export class CategoryScrollSpy {
  readonly packageListScroll = new PackageListScroll();
  readonly categoryHeaderKeys = new Map<string, HeaderKey>();
  readonly categoryScrollOffsets = new Map<string, number>();
  isProgrammaticScroll = false;
  private scrollDebounce: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: ScrollSpyHost) {}

  start(): void {
    this.packageListScroll.addListener(this._onPackageListScroll);
  }

  close(): void {
    clearTimeout(this.scrollDebounce);
    this.packageListScroll.removeListener(this._onPackageListScroll);
    this.packageListScroll.dispose();
  }

  /** Ids that left the rail lose their keys; kept ids keep theirs, new ones get fresh ones. */
  _syncCategoryScrollKeys(ids: readonly string[]): void {
    for (const id of [...this.categoryHeaderKeys.keys()]) if (!ids.includes(id)) this.categoryHeaderKeys.delete(id);
    for (const id of ids) if (!this.categoryHeaderKeys.has(id)) this.categoryHeaderKeys.set(id, new HeaderKey());
  }

  /** Offsets are stale once sections change height: forget them and measure again. */
  remeasure(): void {
    this.categoryScrollOffsets.clear();
    void this._cacheCategoryScrollOffsets();
  }

  async _scrollToCategory(id: string, { animate = true } = {}): Promise<void> {
    this.isProgrammaticScroll = true;
    await nextFrame();
    const scroll = this.packageListScroll;
    const index = id === '' ? undefined : this.host._categoryStartIndex(id);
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

  private releaseProgrammatic(animate: boolean): void {
    setTimeout(
      () => {
        this.isProgrammaticScroll = false;
        void this._cacheCategoryScrollOffsets();
      },
      animate ? HOLD_OFF_MS : HOLD_OFF_UNANIMATED_MS,
    );
  }

  readonly _onPackageListScroll = (): void => {
    if (this.isProgrammaticScroll) return;
    clearTimeout(this.scrollDebounce);
    this.scrollDebounce = setTimeout(() => {
      this._syncSelectedCategoryFromScroll();
      void this._cacheCategoryScrollOffsets();
    }, DEBOUNCE_MS);
  };

  async _cacheCategoryScrollOffsets(): Promise<void> {
    if (!this.packageListScroll.hasClients) return;
    await nextFrame();
    if (!this.packageListScroll.hasClients) return;
    for (const id of this.host.categoryIds) {
      const header = this.categoryHeaderKeys.get(id)?.built;
      const offset = header && this.packageListScroll.offsetToReveal(header);
      if (offset !== undefined) this.categoryScrollOffsets.set(id, offset);
    }
    if (!this.isProgrammaticScroll) this._syncSelectedCategoryFromScroll();
  }

  _syncSelectedCategoryFromScroll(): void {
    const scroll = this.packageListScroll;
    const ids = this.host.categoryIds;
    if (this.isProgrammaticScroll || !scroll.hasClients || ids.length === 0) return;
    const p = scroll.offset;
    let candidate = ids[0];
    if (p > scroll.minScrollExtent + TOP_BAND) {
      candidate = this.categoryScrollOffsets.size > 0 ? this.lastStoredInView(p) : this.lastBuiltInView();
    }
    if (candidate !== this.host.selectedCategoryId) this.host.highlightCategory(candidate);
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
