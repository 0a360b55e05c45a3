/*
 * Draws the goods of a category under a search box, sub-category tabs and a sort header. The page
 * component looks up one controller, which the binding must have registered before, and hands it
 * to the parts. Taps go to controller methods, and the parts that are MobX observers redraw when
 * the state they read changes, so no page state is kept here besides the controller reference.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import type { GoodsListRowsBean } from '@/app/model/goods_list_model';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { CartGlyph } from '@/app/widgets/mall_order_icons';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { ShopClassifyController, type ShopSortOption } from '../controllers/shop_classify_controller';
import './shop_classify_view.css';
import '@/app/widgets/tap_target.css';

function SearchGlyph(): ReactElement {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className="zv-sc-glyph-search">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An empty keyword means no search: the hint shows and the clear button is absent. The clear
 * button is a sibling of the opening button, not its child, so a tap on it cannot also open the
 * search.
 */
const SearchBox = observer(function SearchBox({ controller }: { controller: ShopClassifyController }) {
  const keyword = controller.keyword;
  return (
    <div className="zv-sc-box" style={{ width: w(900), height: w(96) }}>
      <button type="button" className="zv-sc-box-open zv-tap-target" onClick={() => void controller.openSearch()}>
        <SearchGlyph />
        <span className={keyword === '' ? 'zv-sc-hint' : 'zv-sc-keyword'}>{keyword === '' ? '搜索' : keyword}</span>
      </button>
      {keyword !== '' && (
        <button type="button" className="zv-sc-clear" onClick={() => controller.clearKeyword()}>
          清空
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <circle cx="6" cy="6" r="6" className="zv-sc-clear-disc" />
            <path d="M4 4l4 4M8 4l-4 4" className="zv-sc-clear-cross" strokeWidth="1.2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});

/**
 * Falls back to the position as key when a category has no id. Selection is read from each tab, so
 * the controller has to unselect the old tab itself.
 */
const CategoryStrip = observer(function CategoryStrip({ controller }: { controller: ShopClassifyController }) {
  return (
    <div className="zv-sc-tabs" role="tablist">
      {controller.categories.map((tab, index) => (
        <button
          key={tab.id ?? index}
          type="button"
          role="tab"
          aria-selected={tab.selected}
          className={tab.selected ? 'zv-sc-tab zv-sc-tab-on' : 'zv-sc-tab'}
          onClick={() => controller.chooseCategory(tab)}
        >
          {tab.categoryName}
        </button>
      ))}
    </div>
  );
});

/**
 * Sort 2 gives ↑ and every other value ↓, so a half that is not selected still shows an arrow. The
 * arrow is hidden from assistive technology, which hears the title and the pressed state.
 */
const SortHalf = observer(function SortHalf({
  controller,
  option,
}: {
  controller: ShopClassifyController;
  option: ShopSortOption;
}) {
  return (
    <button
      type="button"
      className={option.selected ? 'zv-sc-sort zv-sc-sort-on' : 'zv-sc-sort'}
      aria-pressed={option.selected}
      onClick={() => controller.chooseSort(option)}
    >
      {option.title}
      <span aria-hidden="true">{option.sort === 2 ? '↑' : '↓'}</span>
    </button>
  );
});

function ProductCard({ product, onTap }: { product: GoodsListRowsBean; onTap: () => void }) {
  return (
    <div className="zv-sc-card" role="button" tabIndex={0} onClick={onTap}>
      <div className="zv-sc-cover" style={{ width: w(200), height: w(260) }}>
        <ZvNetworkImage address={product.coverImage} fit="cover" decodeWidth={w(200)} alt={product.productName} />
      </div>
      <div className="zv-sc-info">
        <div className="zv-sc-name">{product.productName}</div>
        {product.integralOnly === true && <span className="zv-sc-badge">仅限积分兑换</span>}
        {(product.brand ?? '') !== '' && <div className="zv-sc-brand">{product.brand}</div>}
        <div className="zv-sc-sold">{`${product.totalSales ?? 0}件已售出`}</div>
        <div className="zv-sc-price-row">
          <span className="zv-sc-price">{`${product.unitPrice ?? '--'}元`}</span>
          <CartGlyph size={20} className="zv-sc-glyph-cart" />
        </div>
      </div>
    </div>
  );
}

const GoodsList = observer(function GoodsList({ controller }: { controller: ShopClassifyController }) {
  // Anything but the loaded state replaces the list, refresher included, with the placeholder,
  // whose callback is the controller's retry.
  if (controller.pageState.value !== PageState.loaded)
    return EmptyData.generPageEmpty(controller.pageState, () => controller.retry());
  // Both builders are plain calls, so goodsList is read during this observer's render and a new
  // list redraws it. The index in the key keeps it unique when the same product occurs twice.
  return KRSmartRefresher.generSmartRefresher(
    controller.refreshController,
    controller.goodsList.map((product, index) => (
      <ProductCard
        key={`${product.productId}-${index}`}
        product={product}
        onTap={() => controller.openProduct(product)}
      />
    )),
    { onRefresh: () => controller.onRefresh(), onLoading: () => controller.onLoading() },
  );
});

/** The goods of one category, with its sub-categories, the keyword and the sort header. */
export function ShopClassifyView(): ReactElement {
  // The initialiser runs once per mount, so later renders keep the same controller without another
  // lookup. This component is not an observer: a replaced sortList would not redraw the header, so
  // sort changes must land on the option objects that SortHalf reads.
  const [controller] = useState(() => Registry.find(ShopClassifyController));
  return (
    <div className="zv-sc-page">
      <header className="zv-sc-bar">
        <SearchBox controller={controller} />
      </header>
      <CategoryStrip controller={controller} />
      <div className="zv-sc-band" />
      <div className="zv-sc-sorts">
        {controller.sortList.map((option) => (
          <SortHalf key={option.id} controller={controller} option={option} />
        ))}
      </div>
      <div className="zv-sc-list">
        <GoodsList controller={controller} />
      </div>
    </div>
  );
}
