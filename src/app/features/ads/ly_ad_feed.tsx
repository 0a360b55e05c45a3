import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Screen } from '@/core/screen';
import { FEED_AD_VIEW_TYPE } from '@/platform/host';
import { LyAdFeedState, placeholderHeight } from './ly_ad_feed_state';
import './ly_ad_feed.css';

/**
 * The host's native feed-ad view, embedded where the page places it. Here it is
 * the element the host draws into; it tells the state once it exists.
 */
function NativeFeedAdView({ onCreated }: { onCreated: () => void }) {
  useEffect(onCreated, [onCreated]);
  return (
    <div className="ly-ad-feed-native" data-view-type={FEED_AD_VIEW_TYPE}>
      <span className="ly-ad-feed-mark">广告</span>
    </div>
  );
}

/** A feed-ad slot: collapsed until the ad reports its height, gone for good on failure, close or 5 s of silence. */
export const LyAdFeed = observer(function LyAdFeed() {
  const [state] = useState(() => new LyAdFeedState());
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  if (state.hidden) return null;
  const opened = state.adHeight > 0;
  const slotHeight = opened ? state.adHeight : placeholderHeight(Screen.width);
  return (
    <div className="ly-ad-feed" data-testid="ly-ad-feed" style={{ height: opened ? slotHeight : 0 }}>
      <div className="ly-ad-feed-slot" style={{ height: slotHeight }}>
        <NativeFeedAdView onCreated={state.onPlatformViewCreated} />
      </div>
    </div>
  );
});
