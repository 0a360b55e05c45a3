import { action, makeObservable, observable } from 'mobx';
import { h } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

export const SLIDE_COLLAPSED = 'assets/images/home_bottom_slide_collapsed.png';
export const SLIDE_EXPANDED = 'assets/images/home_bottom_slide_expand.png';
/** How far under its full size the panel still counts as open. */
const EXPANDED_MARGIN = 0.08;
const FLOAT_BOTTOM = 260;

/** The status panel's sheet, and the floats and banners that follow its size. */
export class HomePanelLayout {
  /** Panel sizes as fractions of the screen; set by the panel view, 0 until then. */
  sheetMinSize = 0;
  sheetMaxSize = 0;
  hbBottom = h(FLOAT_BOTTOM);
  winnerBubbleBottom = h(FLOAT_BOTTOM);
  slideIcon = SLIDE_COLLAPSED;
  bannerAutoplay = false;
  /** The panel's current size as a fraction of the page; the map's buttons keep above it. */
  panelSize = 0;

  constructor() {
    makeObservable(this, {
      hbBottom: observable,
      winnerBubbleBottom: observable,
      slideIcon: observable,
      bannerAutoplay: observable,
      panelSize: observable,
      setSheetSizes: action,
      onPanelSize: action,
      afterLaidOut: action,
    });
  }

  /** The panel view measured the page; `expanded` is how the sheet opens. */
  setSheetSizes(min: number, max: number, expanded: boolean): void {
    this.sheetMinSize = min;
    this.sheetMaxSize = max;
    this.slideIcon = expanded ? SLIDE_EXPANDED : SLIDE_COLLAPSED;
  }

  /** The panel's size changed: the floats follow it and the banners play while it is open. */
  onPanelSize(size: number): void {
    this.panelSize = size;
    const { sheetMinSize: min, sheetMaxSize: max } = this;
    if (min !== 0 && max !== 0) {
      const f = Math.min(1, Math.max(0, (size - min) / (max - min)));
      this.hbBottom = size === min ? h(FLOAT_BOTTOM) : h(FLOAT_BOTTOM) + 80 * f;
      this.winnerBubbleBottom = h(FLOAT_BOTTOM) + 190 * f;
    }
    const expanded = size >= max - EXPANDED_MARGIN;
    this.bannerAutoplay = expanded;
    this.slideIcon = expanded ? SLIDE_EXPANDED : SLIDE_COLLAPSED;
  }

  /** Once the panel is laid out: opened when the server asks for it, otherwise the banners stay still. */
  afterLaidOut(): void {
    if (SPUtil.getString(SPKeys.UP_TO_EXPAND) !== '1') {
      this.bannerAutoplay = false;
      return;
    }
    if (this.sheetMinSize !== 0 && this.sheetMaxSize !== 0) this.onPanelSize(this.sheetMaxSize);
  }
}
