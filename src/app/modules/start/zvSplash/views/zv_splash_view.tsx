/*
 * Connects the splash controller to SplashFrame, handing it the screen size and the bike
 * animation. The lines are hidden while splashAdConsent is true, and as an observer the view
 * redraws when that value changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { Screen } from '@/core/screen';
import { ZvSplashController } from '../controllers/zv_splash_controller';
import { SplashAnimationWidget } from '../widgets/splash_animation_widget';
import { SplashFrame } from './splash_frame';

export const ZvSplashView = observer(function ZvSplashView(): ReactElement {
  const controller = Registry.find(ZvSplashController);
  return (
    <SplashFrame
      viewportWidth={Screen.width}
      viewportHeight={Screen.height}
      showLines={!controller.splashAdConsent.value}
      animation={<SplashAnimationWidget />}
    />
  );
});
