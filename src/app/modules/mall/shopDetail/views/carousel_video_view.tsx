/*
 * Shows one carousel video and routes its taps: the picture area and the full-screen button go to
 * the controller, while the signs and the sound button act on the `VideoStatusInfo` directly. The
 * status and sound flag are observable there, so each change redraws this view.
 */
import { SoundMuteOutline, SoundOutline, PlayOutline, RedoOutline, ArrowsAltOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ShopDetailController } from '../controllers/shop_detail_controller';
import { VideoStatus, type VideoStatusInfo } from '../model/video_status_info';
import '@/app/widgets/tap_target.css';

/** A carousel video with its pause and replay signs, sound and full-screen buttons. */
export const CarouselVideoView = observer(function CarouselVideoView({
  controller,
  video,
}: {
  controller: ShopDetailController;
  video: VideoStatusInfo;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The box exists by the time effects run, and what `attach` returns becomes the effect's
  // cleanup, run on unmount or when another video takes this place.
  useEffect(() => (box.current ? video.player.attach(box.current) : undefined), [video]);
  // The signs are siblings of the tappable box, so a tap on one does not also reach `tapVideo`.
  // Not started and playing show no sign. The sound label names what a tap will do, not the
  // current state.
  return (
    <div className="zv-shop-detail-video">
      <div
        ref={box}
        className="zv-shop-detail-video-box"
        style={{ aspectRatio: String(video.player.aspectRatio) }}
        onClick={() => controller.tapVideo(video)}
      />
      {video.status === VideoStatus.paused && (
        <button type="button" className="zv-shop-detail-video-sign" onClick={() => video.resume()}>
          <PlayOutline fontSize={36} />
          已暂停
        </button>
      )}
      {video.status === VideoStatus.finished && (
        <button type="button" className="zv-shop-detail-video-sign" onClick={() => video.playFromStart()}>
          <RedoOutline fontSize={36} />
          重播
        </button>
      )}
      <button
        type="button"
        className="zv-shop-detail-video-sound zv-tap-target"
        aria-label={video.soundOn ? '静音' : '打开声音'}
        onClick={() => video.setSoundOn(!video.soundOn)}
      >
        {video.soundOn ? <SoundMuteOutline /> : <SoundOutline />}
      </button>
      <button
        type="button"
        className="zv-shop-detail-video-full zv-tap-target"
        aria-label="全屏"
        onClick={() => controller.openVideoPage(video)}
      >
        <ArrowsAltOutline />
      </button>
    </div>
  );
});
