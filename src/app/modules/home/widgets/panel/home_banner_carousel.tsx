/*
 * Draws the status panel's banner area as a looping carousel and sends a tap on a slide to
 * openBanner. The parent supplies the banners and decides when they play; no state is kept here.
 */
import type { ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { h, w } from '@/core/screen';
import { openAdJump } from '@/app/features/jump_link/jump_link';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { AdModel } from '@/app/model/ad_model';
import './home_status_panel.css';

const SLIDE_MS = 3000;
/**
 * Holds for an empty list too, so what lies below does not shift when banners arrive.
 */
const BANNER_HEIGHT = 150;

/** A banner follows its jump link only when the operator made it clickable. */
export function openBanner(ad: AdModel): void {
  // The strict comparison leaves a banner with an unset flag inert; the login requirement is
  // handed on to the jump.
  if (ad.isClick === true) openAdJump(ad, { needsLogin: true });
}

/** The panel's banners; plays by itself only while the panel is open. */
export function HomeBannerCarousel({
  banners,
  autoplay,
}: {
  banners: readonly AdModel[];
  autoplay: boolean;
}): ReactElement {
  return (
    <div className="zv-banner-area" style={{ height: BANNER_HEIGHT }}>
      {banners.length === 0 ? null : (
        <Swiper
          loop
          autoplay={autoplay}
          autoplayInterval={SLIDE_MS}
          style={{ '--height': '100%' }}
          indicator={(total, current) => (
            <span className="zv-banner-pager" style={{ right: w(40), bottom: h(20) }}>
              {current + 1}/{total}
            </span>
          )}
        >
          {banners.map((ad, index) => (
            <Swiper.Item key={index} onClick={() => openBanner(ad)}>
              <div className="zv-banner-card">
                <ZvNetworkImage address={ad.img} decodeWidth={720} fit="cover" alt="" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
