/*
 * Renders the draggable sheet and ties it to the home controller in both directions. Heights
 * reported by the sheet go to home.panel as fractions of the page, and the panel's slideIcon and
 * bannerAutoplay come back to drive the handle and the carousel. Programmatic moves go through an
 * adapter attached to home.map, which turns fractions back into pixels.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { openBanner } from '@/app/features/jump_link/jump_link';
import type { AdModel } from '@/app/model/ad_model';
import { HomeBannerCarousel } from '@/app/widgets/home_banner_carousel';
import { SLIDE_EXPANDED } from '../../controllers/home_panel_layout';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { DraggableSheet, type SheetHandle } from './draggable_sheet';
import { HomeShortcutBar, type ShortcutActions } from './home_shortcut_bar';
import './home_status_panel.css';

/**
 * Sheet heights in pixels. The page measurement divides these same constants by the page height,
 * so the controller's bounds and the sheet's agree.
 */
export const PANEL_MIN_HEIGHT = 92;
export const PANEL_MAX_HEIGHT = 272;
const BANNER_HEIGHT = 150;

/**
 * Defined outside the component, so the carousel receives the same function on each render.
 */
const openHomeBanner = (ad: AdModel) => openBanner(ad, { needsLogin: true });

function SlideHandle({ expanded }: { expanded: boolean }): ReactElement {
  // collapsed: a chevron inviting the swipe up; expanded: a flat bar
  const path = expanded ? 'M6 5h36' : 'M6 8 24 3l18 5';
  return (
    <svg width="48" height="10" viewBox="0 0 48 10" aria-hidden="true">
      <path
        d={path}
        stroke="var(--zv-grey-82-5)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

interface HomeBottomSheetProps {
  home: NewHomeController;
  /**
   * Must be above zero because heights are divided by it; the layer that mounts the sheet waits
   * for a nonzero measurement.
   */
  pageHeight: number;
  initiallyExpanded: boolean;
  actions: ShortcutActions;
}

/** The draggable panel: handle, shortcuts and the banners; the map collapses it as it moves. */
export const HomeBottomSheet = observer(function HomeBottomSheet({
  home,
  pageHeight,
  initiallyExpanded,
  actions,
}: HomeBottomSheetProps): ReactElement {
  const sheet = useRef<SheetHandle>(null);
  useEffect(() => {
    const controller = {
      get size() {
        // Reads the ref at call time, so the size follows the sheet; without a handle it reports
        // the collapsed fraction.
        return (sheet.current?.height ?? PANEL_MIN_HEIGHT) / pageHeight;
      },
      // The inverse conversion: on a 700 px page, size 0.2 asks for 140 px. Without a handle the
      // call does nothing.
      animateTo: (size: number, durationMs: number) => sheet.current?.animateTo(size * pageHeight, durationMs),
    };
    // The result of attachSheet serves as the effect's cleanup. pageHeight is a dependency because
    // the adapter closes over it; after a resize the old one would keep converting with the former
    // height.
    return home.map.attachSheet(controller);
  }, [home, pageHeight]);
  const { panel } = home;
  const gap = home.refresh.isDR ? 'var(--zv-green-88)' : 'var(--zv-color-white)';
  return (
    <DraggableSheet
      ref={sheet}
      minHeight={PANEL_MIN_HEIGHT}
      maxHeight={PANEL_MAX_HEIGHT}
      initialHeight={initiallyExpanded ? PANEL_MAX_HEIGHT : PANEL_MIN_HEIGHT}
      onHeightChange={(height) => panel.onPanelSize(height / pageHeight)}
    >
      {(toggle) => (
        <>
          <button type="button" className="zv-sheet-handle" aria-label="展开或收起" onClick={toggle}>
            <SlideHandle expanded={panel.slideIcon === SLIDE_EXPANDED} />
          </button>
          <HomeShortcutBar actions={actions} storageMode={home.map.isSaveBattery} />
          <div className="zv-sheet-panel-gap" style={{ background: gap }} data-testid="panel-gap" />
          <HomeBannerCarousel
            banners={home.prompts.bannerList}
            autoplay={panel.bannerAutoplay}
            onTap={openHomeBanner}
            height={BANNER_HEIGHT}
            decodeWidth={720}
            inset
          />
          <div className="zv-sheet-lower-gap" style={{ background: gap }} />
        </>
      )}
    </DraggableSheet>
  );
});
