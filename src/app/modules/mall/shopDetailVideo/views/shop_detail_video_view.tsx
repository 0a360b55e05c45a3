/*
 * Shows the full-screen video page from the controller in the Registry. The view observes
 * playerControls: null gives the progress circle, and once the controller sets it, the player is
 * attached to a box in the page. The back button stands outside that choice, so it is there in
 * both states.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '@/core/navigation';
import { promptActionSheet } from '@/core/overlay_entry/action_sheet';
import { Registry } from '@/core/registry';
import { ShopDetailVideoController, type PlayerControls } from '../controllers/shop_detail_video_controller';
import './shop_detail_video_view.css';
import '@/app/widgets/tap_target.css';

async function chooseSpeed(controls: PlayerControls): Promise<void> {
  // Each action's key is the speed itself, so the answer can go straight to setSpeed; 1.5 reads as
  // "1.5x".
  const speed = await promptActionSheet({
    cancelText: controls.texts.cancel,
    actions: controls.speeds.map((speed) => ({ key: speed, text: `${speed}x` })),
  });
  // null means that no speed was chosen, and the current one stays.
  if (speed !== null) controls.setSpeed(speed);
}

function SpeedChoice({ controls }: { controls: PlayerControls }) {
  return (
    <button type="button" className="zv-sdv-speed zv-tap-target" onClick={() => void chooseSpeed(controls)}>
      {`${controls.texts.speed} ${controls.speed}x`}
    </button>
  );
}

function Player({ controls }: { controls: PlayerControls }) {
  const box = useRef<HTMLDivElement>(null);
  // An effect runs after the commit, when the ref holds the box that attach needs.
  useEffect(() => {
    if (!box.current) return;
    const detach = controls.player.attach(box.current);
    // Attaching comes first, because the video element can be found only once it is in the box.
    box.current.querySelector('video')?.setAttribute('controls', '');
    // React calls detach on unmount, and before other controls are attached.
    return detach;
  }, [controls]);
  return (
    <div className="zv-sdv-player">
      <div ref={box} className="zv-sdv-box" style={{ aspectRatio: String(controls.player.aspectRatio) }} />
      <SpeedChoice controls={controls} />
    </div>
  );
}

/** A black page: a progress circle until the video is ready, then the player with its controls. */
export const ShopDetailVideoView = observer(function ShopDetailVideoView() {
  const controller = Registry.find(ShopDetailVideoController);
  return (
    <div className="zv-sdv-page">
      {controller.playerControls ? (
        <Player controls={controller.playerControls} />
      ) : (
        <SpinLoading className="zv-sdv-spin" color="white" />
      )}
      <button type="button" className="zv-sdv-back zv-tap-target" onClick={() => Nav.back()}>
        <LeftOutline /> 返回
      </button>
    </div>
  );
});
