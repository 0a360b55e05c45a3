import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import type { AnimationItem } from 'lottie-web';
import { whenIdle } from '@/core/when_idle';

export interface LottieViewProps {
  /** Address of the animation JSON (an `?url` import of an asset). */
  src: string;
  /** Repeat forever; otherwise play once and hold the last frame. */
  loop?: boolean;
  /** False: the first frame stands still. */
  autoplay?: boolean;
  /** Stretch the animation's own length to this many milliseconds. */
  durationMs?: number;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
}

/** The SVG-only player, loaded on first use so it stays out of the first page's bundle. */
function loadPlayer() {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}

export function LottieView({
  src,
  loop = false,
  autoplay = true,
  durationMs,
  width,
  height,
  style,
}: LottieViewProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let cancelled = false;
    // the player is large: it loads once the frame without it is on screen
    whenIdle()
      .then(loadPlayer)
      .then((lottie) => {
        if (cancelled || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay,
          path: src,
          // the layers are built when their frames come, not all in the task that sets the player up
          rendererSettings: { progressiveLoad: true },
        });
        if (durationMs) {
          const player = animation;
          player.addEventListener('DOMLoaded', () => player.setSpeed((player.getDuration(false) * 1000) / durationMs));
        }
      })
      // no player (a browser without SVG, a test DOM): the box simply stays empty
      .catch(() => undefined);
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [src, loop, autoplay, durationMs]);

  return <div ref={container} data-lottie={src} style={{ width, height, ...style }} />;
}
