import type { ReactElement } from 'react';
import { h, w } from '@/core/screen';
import { OnScreenSwiper } from './on_screen_swiper';
import { ZvNetworkImage } from './zv_network_image';
import type { AdModel } from '@/app/model/ad_model';
import './home_banner_carousel.css';

const SLIDE_MS = 3000;

export interface HomeBannerCarouselProps {
  banners: readonly AdModel[];
  /** Advances by itself while true and on screen, and only with two banners or more. */
  autoplay: boolean;
  onTap: (ad: AdModel) => void;
  height: number;
  /** px width banner pictures are decoded at. */
  decodeWidth: number;
  /** Cards inset from the edges with rounded corners, instead of edge to edge. */
  inset?: boolean;
}

/** The banners of a page, each a picture; a pill at the bottom right tells "n/total". */
export function HomeBannerCarousel({
  banners,
  autoplay,
  onTap,
  height,
  decodeWidth,
  inset = false,
}: HomeBannerCarouselProps): ReactElement {
  const several = banners.length >= 2;
  return (
    <div className={inset ? 'zv-banner-area zv-banner-area-inset' : 'zv-banner-area'} style={{ height }}>
      {banners.length === 0 ? null : (
        <OnScreenSwiper
          loop={several}
          autoplay={autoplay && several}
          autoplayInterval={SLIDE_MS}
          className="zv-banner-swiper"
          indicator={(total, current) => (
            <span className="zv-banner-pager" style={{ right: w(40), bottom: h(20) }}>
              {current + 1}/{total}
            </span>
          )}
        >
          {banners.map((ad, index) => (
            <OnScreenSwiper.Item key={index} onClick={() => onTap(ad)}>
              <div className="zv-banner-card">
                <ZvNetworkImage address={ad.img} decodeWidth={decodeWidth} fit="cover" alt="" />
              </div>
            </OnScreenSwiper.Item>
          ))}
        </OnScreenSwiper>
      )}
    </div>
  );
}
