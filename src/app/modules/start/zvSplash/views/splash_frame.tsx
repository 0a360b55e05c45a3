// The splash picture and its lines, free of MobX and of the navigator: the page's own markup
// (index.html) draws it first, with the stylesheet the page links, and the splash page draws the
// same frame once the app has loaded.
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import splashUrl from '@assets/images/splash.png';
import { heightUnits, widthUnits } from '@/core/design_units';

export const SPLASH_SLOGAN = '用骁驿，做单王';
export const SPLASH_SUB_LINE = '骁驿出行,让每一个电动车用户畅行无忧~';

/** When a splash frame was first drawn: the page's frame that replaces the start's goes on from there. */
let firstDrawnAt: number | undefined;

/**
 * The page's own markup (index.html) drew the first splash frame: the frames that replace it go on
 * from its fade, as far as it has run.
 */
export function continueFromPageMarkup(container: ParentNode): void {
  const fade = container.querySelector('.zv-splash-column')?.getAnimations?.()[0]?.currentTime;
  if (typeof fade === 'number') firstDrawnAt = performance.now() - fade;
}

function useElapsedSinceFirstDrawn(): number {
  const [elapsed] = useState(() => {
    const now = performance.now();
    firstDrawnAt ??= now;
    return now - firstDrawnAt;
  });
  return elapsed;
}

export interface SplashFrameProps {
  viewportWidth: number;
  viewportHeight: number;
  /** False while a splash ad is about to cover the page: the plain picture only. */
  showLines: boolean;
  /** The bike animation; an empty box of its width until its player has loaded. */
  animation?: ReactNode;
}

export function SplashFrame({ viewportWidth, viewportHeight, showLines, animation }: SplashFrameProps): ReactElement {
  const w = (n: number) => widthUnits(n, viewportWidth);
  const h = (n: number) => heightUnits(n, viewportHeight);
  // the fade and shimmer carry on where the start's frame left them instead of starting again
  const elapsed = useElapsedSinceFirstDrawn();
  const columnStyle = { '--zv-splash-elapsed': `${-elapsed}ms` } as CSSProperties;
  return (
    <div className="zv-splash-frame" style={{ width: w(1000), height: h(2000) }}>
      <img className="zv-splash-picture" src={splashUrl} alt="" />
      {showLines && (
        <div className="zv-splash-column" data-testid="splash-column" style={columnStyle}>
          <div style={{ height: h(300) }} />
          {animation ?? <div style={{ width: w(1000) }} />}
          <span className="zv-splash-slogan" style={{ fontSize: (w(1000) - 110) / 10 }}>
            {SPLASH_SLOGAN}
          </span>
          <span className="zv-splash-sub-line" style={{ fontSize: w(34) }}>
            {SPLASH_SUB_LINE}
          </span>
        </div>
      )}
    </div>
  );
}
