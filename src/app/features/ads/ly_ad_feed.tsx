import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Screen } from '@/core/screen';
import { FEED_AD_VIEW_TYPE } from '@/platform/host';
import { LyAdFeedState, placeholderHeight } from './ly_ad_feed_state';

/**
 * The host's native feed-ad view, embedded where the page places it. Here it is
 * the element the host draws into; it tells the state once it exists.
 */
function NativeFeedAdView({ onCreated }: { onCreated: () => void }) {
  useEffect(onCreated, [onCreated]);
  return (
    <div className="ly-ad-feed-native" data-view-type={FEED_AD_VIEW_TYPE} style={{ width: '100%', height: '100%' }}>
      <span style={{ position: 'absolute', right: 8, top: 6, fontSize: 11, color: '#999' }}>广告</span>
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
    <div
      className="ly-ad-feed"
      data-testid="ly-ad-feed"
      style={{ height: opened ? slotHeight : 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', width: '100%', height: slotHeight, background: '#f5f5f5' }}>
        <NativeFeedAdView onCreated={state._onPlatformViewCreated} />
      </div>
    </div>
  );
});
