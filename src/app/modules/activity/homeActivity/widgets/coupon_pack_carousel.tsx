/*
 * Wraps the pack cards in a swiper and passes each tap on with the pack it belongs to. The caller
 * owns the visibility flag and leaves this section out when there are no packs.
 */
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { OnScreenSwiper } from '@/app/widgets/on_screen_swiper';
import { CouponPackCard } from './coupon_pack_card';
import { HotIcon } from './home_activity_icons';

const SLIDE_MS = 5000;

/** "限时券包购买": the packs in a carousel that turns every 5 s while the tab shows, with dots for two or more. */
export function CouponPackCarousel({
  packs,
  playing,
  onTap,
}: {
  packs: readonly CouponPackListModel[];
  /**
   * Visibility alone does not start the turning: autoplay also needs two packs or more.
   */
  playing: boolean;
  onTap: (pack: CouponPackListModel) => void;
}): ReactElement {
  // One test governs looping, autoplay and dots, so a single pack stands still. For the indicator,
  // undefined keeps the swiper's default dots and false removes them.
  const several = packs.length >= 2;
  return (
    <section className="zv-act-packs">
      <h3 className="zv-act-section-title">
        限时券包购买
        <HotIcon />
      </h3>
      <div style={{ height: w(300) }}>
        <OnScreenSwiper
          loop={several}
          autoplay={playing && several}
          autoplayInterval={SLIDE_MS}
          className="zv-act-pack-swiper"
          indicator={several ? undefined : false}
          indicatorProps={{ className: 'zv-act-pack-dots' }}
        >
          {packs.map((pack, index) => (
            <OnScreenSwiper.Item key={pack.id ?? index}>
              <CouponPackCard pack={pack} onTap={() => onTap(pack)} />
            </OnScreenSwiper.Item>
          ))}
        </OnScreenSwiper>
      </div>
    </section>
  );
}
