/*
 * Draws the mall page from one controller found in the registry, whose binding must have run
 * before the first render. The category strip and top bar sit above a refreshable list of keyed
 * rows, from banners down to the product grid. Taps, refreshes and pull-ups go back to the
 * controller as method calls, and its observable changes redraw the page. The view holds no data
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { HomeBannerCarousel } from '@/app/widgets/home_banner_carousel';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { MasonryGrid } from '@/app/widgets/masonry_grid';
import { NewHomeActivityController } from '../controllers/new_home_activity_controller';
import { AccountPointsBar, PromiseStrip } from '../widgets/account_points_bar';
import { ActivityTopBar, type TopBarActions } from '../widgets/activity_top_bar';
import { CategoryStrip } from '../widgets/category_strip';
import { CouponPackCarousel } from '../widgets/coupon_pack_carousel';
import { ProductCard } from '../widgets/product_card';
import { SubCategoryChips } from '../widgets/sub_category_chips';
import '@/app/widgets/tap_target.css';
import './home_activity_view.css';

const BANNER_HEIGHT = 160;

/**
 * Each method is wrapped in an arrow because the top bar hands these functions straight to
 * onClick, where a bare controller method would lose its this.
 */
function topBarActions(controller: NewHomeActivityController): TopBarActions {
  return {
    customerService: () => controller.openCustomerService(),
    search: () => void controller.openSearch(),
    clearKeyword: () => controller.clearKeyword(),
    cart: () => controller.openCart(),
    orders: () => controller.openOrders(),
  };
}

/**
 * Being its own observer, the grid can redraw on a change of product state without the whole page
 * doing so.
 */
const ProductGrid = observer(function ProductGrid({ controller }: { controller: NewHomeActivityController }) {
  // Any state but loaded replaces the grid with the placeholder for that state, whose callback
  // retries the products.
  if (controller.productState.value !== PageState.loaded)
    return EmptyData.generPageEmpty(controller.productState, () => controller.retryProducts());
  // The index in each key keeps it unique when a product id repeats or is missing: id 7 at
  // positions 0 and 10 gives 7-0 and 7-10, and no id at position 2 gives p-2.
  return (
    <div className="zv-act-grid" style={{ padding: w(18) }}>
      <MasonryGrid
        items={controller.goodsList}
        gap={w(18)}
        itemKey={(product, index) => `${product.productId ?? 'p'}-${index}`}
        renderItem={(product) => <ProductCard product={product} onTap={() => controller.openProduct(product)} />}
      />
    </div>
  );
});

/** The activity tab: the mall's front page over its controller, which holds and loads everything shown. */
export const HomeActivityView = observer(function HomeActivityView(): ReactElement {
  const controller = Registry.find(NewHomeActivityController);
  // Memoised so the top bar gets the same actions object on each redraw, until the controller
  // changes.
  const actions = useMemo(() => topBarActions(controller), [controller]);
  // the feed slot is decided when the page is built
  const feedSlot = useMemo(() => controller.getNativeView(), [controller]);
  // These rows form an array, so each needs a stable key. The packs row is spread in only when
  // there are packs; thanks to the keys, the rows after it keep their identity when it comes or
  // goes.
  const rows = [
    <HomeBannerCarousel
      key="banners"
      banners={controller.bannerList}
      autoplay={controller.bannerAutoplay}
      onTap={(ad) => controller.openBanner(ad)}
      height={BANNER_HEIGHT}
      decodeWidth={750}
    />,
    <PromiseStrip key="promises" />,
    <AccountPointsBar key="account" account={controller.account} points={controller.points} />,
    ...(controller.couponPackList.length > 0
      ? [
          <CouponPackCarousel
            key="packs"
            packs={controller.couponPackList}
            playing={controller.isShopVisible}
            onTap={(pack) => controller.openPack(pack)}
          />,
        ]
      : []),
    <SubCategoryChips
      key="chips"
      chips={controller.selectedCategory.children}
      onToggle={(chip) => controller.toggleChip(chip)}
    />,
    feedSlot === 'lyAdFeed' ? <LyAdFeed key="feed" /> : <div key="feed" className="zv-act-feed-gap" />,
    <ProductGrid key="grid" controller={controller} />,
  ];
  return (
    <KeepAliveWrapper keepAlive>
      <div className="zv-act-page">
        <CategoryStrip
          categories={controller.categoryList}
          onChoose={(category) => controller.chooseCategory(category)}
        />
        <ActivityTopBar keyword={controller.keyword} cartCount={controller.cartCount} actions={actions} />
        <div className="zv-act-list">
          {KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
            onRefresh: () => controller.onRefresh(),
            // The callback's result is returned to the refresher, as with onRefresh above.
            onLoading: () => controller.onPullUp(),
          })}
        </div>
      </div>
    </KeepAliveWrapper>
  );
});
