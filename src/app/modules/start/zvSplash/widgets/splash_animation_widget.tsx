import type { ReactElement } from 'react';
import splashBikeUrl from '@assets/lottie/splash_bike.json?url';
import { w } from '@/core/screen';
import { LottieView } from '@/app/widgets/lottie_view';

const SPLASH_ANIMATION_MS = 2000;

/** The bike animation, played once over two seconds from the moment it appears. */
export function SplashAnimationWidget(): ReactElement {
  return <LottieView src={splashBikeUrl} durationMs={SPLASH_ANIMATION_MS} width={w(1000)} />;
}
