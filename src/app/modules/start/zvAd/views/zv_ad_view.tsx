/*
 * Draws the launch-ad page from the controller's observable values: an empty sized box until
 * fileUrl is set, then the picture or video, an optional button and the skip ring. Taps, the
 * video's length and the end of the countdown go back to the controller, which decides whether to
 * navigate.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SkipAdCircleProgress } from '@/app/widgets/skip_ad_circle_progress';
import { Registry } from '@/core/registry';
import { h, sp, w } from '@/core/screen';
import { ZvAdController } from '../controllers/zv_ad_controller';
import './zv_ad_view.css';
import { withAlpha } from '@/core/theme_color';

/**
 * Not an observer itself, which is enough because onInit sets the ad kind before the file is
 * opened, so the kind is settled by the first render that has a url.
 */
function AdMedia({ controller, url }: { controller: ZvAdController; url: string }): ReactElement {
  if (controller.isVideo) {
    // The media element reports its duration in seconds, so 5.4 is passed on as 5400 ms.
    return (
      <video
        className="zv-ad-video"
        data-testid="zv-ad-video"
        src={url}
        autoPlay
        muted
        playsInline
        onLoadedMetadata={(e) => controller.onVideoInitialised(e.currentTarget.duration * 1000)}
      />
    );
  }
  return (
    <>
      <img className="zv-ad-picture" data-testid="zv-ad-picture" src={url} alt="" />
      <div className="zv-ad-shimmer" />
    </>
  );
}

export const ZvAdView = observer(function ZvAdView(): ReactElement {
  const controller = Registry.find(ZvAdController);
  const url = controller.fileUrl.value;
  // The skip ring is keyed by its total, so when a video replaces the default 3000 ms React mounts
  // a new ring that starts over. The button sits beside the media box, not inside it, so its click
  // does not also reach onAdTap.
  return (
    <div className="zv-ad-page" style={{ width: w(1000), height: h(2000) }}>
      {url !== undefined && (
        <>
          <div className="zv-ad-media" data-testid="zv-ad-media" onClick={() => controller.onAdTap()}>
            <AdMedia controller={controller} url={url} />
          </div>
          {controller.showsButton && (
            <button
              type="button"
              className="zv-ad-button"
              style={{ bottom: h(300), fontSize: sp(40) }}
              onClick={() => controller.onButtonTap()}
            >
              {controller.buttonText.value}
            </button>
          )}
          <div className="zv-ad-skip">
            <SkipAdCircleProgress
              key={controller.countdownMs.value}
              totalMs={controller.countdownMs.value}
              onFinish={() => controller.onSkip()}
              progressColor="var(--zv-color-white)"
              trackColor={withAlpha('var(--zv-black)', 0.26)}
              textColor="var(--zv-color-white)"
              diameter={w(120)}
              strokeWidth={w(8)}
            />
          </div>
        </>
      )}
    </div>
  );
});
