import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import hbLottieUrl from '@assets/lottie/hb.json?url';
import { w } from '@/core/screen';
import { LottieView } from '@/app/widgets/lottie_view';
import type { HomeAnimationHBState } from '../../controllers/home_hb_float_state';
import './home_status_panel.css';

const PLAY_MS = 1600;

/** The lucky-draw float of the map's right-hand column; the map dims it while it moves. */
export const HomeDrawFloat = observer(function HomeDrawFloat({
  state,
  onTap,
}: {
  state: HomeAnimationHBState;
  onTap: () => void;
}): ReactElement {
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <div
      className="zv-draw-float"
      role="button"
      aria-label="幸运抽奖"
      onClick={onTap}
      style={{ opacity: state.opacity, width: w(140) }}
      data-opacity={state.opacity}
    >
      {/* a new key plays the animation again from its start */}
      <LottieView key={state.playCount} src={hbLottieUrl} durationMs={PLAY_MS} width={w(100)} height={w(100)} />
      <span className="zv-draw-float-text">幸运抽奖</span>
      <div style={{ height: w(16) }} />
    </div>
  );
});
