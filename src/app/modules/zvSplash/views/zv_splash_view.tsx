/*
 * Draws the splash screen: a picture over the full area and, on top of it, a column with the
 * animation and two lines of text. The controller supplies the texts and the `splashAdConsent`
 * flag that decides whether the column is shown. Sizes go through the screen helpers, on a design
 * area of 1000 by 2000.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import splashUrl from '@assets/images/splash.png';
import { Registry } from '@/core/registry';
import { h, sp, w } from '@/core/screen';
import { ZvSplashController } from '../controllers/zv_splash_controller';
import { SplashAnimationWidget } from '../widgets/splash_animation_widget';
import './zv_splash_view.css';

const GREEN = '#397249';

/**
 * The slogan's size follows from the width: 110 is taken off w(1000) and the rest split into ten
 * parts. If w(1000) is 390, the size is (390 - 110) / 10 = 28.
 */
function SplashColumn({ controller }: { controller: ZvSplashController }): ReactElement {
  return (
    <div className="zv-splash-column" data-testid="splash-column">
      <div style={{ height: h(300) }} />
      <SplashAnimationWidget />
      <span
        style={{
          color: GREEN,
          fontWeight: 700,
          fontStyle: 'italic',
          letterSpacing: 2.4,
          fontSize: (w(1000) - 110) / 10,
        }}
      >
        {controller.slogan}
      </span>
      <span style={{ color: GREEN, fontSize: sp(34), fontWeight: 400, fontStyle: 'italic', letterSpacing: 2 }}>
        {controller.subLine}
      </span>
    </div>
  );
}

/**
 * Reads the consent flag as an observer: once it is true the column is unmounted and the picture
 * stays alone. The picture is stretched to fill, so its proportions give way on other screen
 * shapes.
 */
export const ZvSplashView = observer(function ZvSplashView(): ReactElement {
  const controller = Registry.find(ZvSplashController);
  return (
    <div style={{ position: 'relative', width: w(1000), height: h(2000), overflow: 'hidden' }}>
      <img
        src={splashUrl}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      {!controller.splashAdConsent.value && <SplashColumn controller={controller} />}
    </div>
  );
});
