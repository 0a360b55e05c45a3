/*
 * Shows a titled masonry grid of products and opens the tapped one. The caller passes a function
 * that returns the list, and the observer component calls it while rendering, so MobX can redraw
 * the grid when observable data read there changes. Taps travel from the card to `openProduct`,
 * which either pushes the product page or replaces the current one.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import type { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { Clock } from '@/app/util/clock';
import { MasonryGrid } from './masonry_grid';
import { EMPTY_PICTURE, ZvNetworkImage } from './zv_network_image';
import './shop_recommended_list_widget.css';

/**
 * Goes through `w` at each use and serves both as the grid's outer padding and as the space
 * between cards.
 */
const GAP = 18;

/**
 * Takes `unknown` because model fields may hold something other than text; objects, missing values
 * and empty strings all hide their row.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

function openProduct(product: HotGoodsListModel, replace: boolean): void {
  // The id comes from the clock, so opening the same product again at a later millisecond gives
  // different route arguments.
  const args = { id: product.productId, randomId: String(Clock.now()) };
  void (replace ? Nav.offNamed('/shop-detail', args) : Nav.toNamed('/shop-detail', args));
}

function RecommendedCard({ product, onTap }: { product: HotGoodsListModel; onTap: () => void }) {
  // A missing price shows as "--元", whereas the sales count is printed as it comes.
  return (
    <div className="zv-rec-card" role="button" onClick={onTap}>
      <ZvNetworkImage
        address={product.coverImage}
        fit="cover"
        decodeWidth={400}
        loadingPicture={EMPTY_PICTURE}
        failurePicture={EMPTY_PICTURE}
      />
      <div className="zv-rec-body">
        {present(product.productName) && <div className="zv-rec-name">{product.productName}</div>}
        {product.integralOnly === true && <span className="zv-rec-badge">仅限积分兑换</span>}
        {present(product.brand) && <div className="zv-rec-brand">{product.brand}</div>}
        <div className="zv-rec-price-row">
          <span className="zv-rec-price">{`${product.unitPrice ?? '--'}元`}</span>
          <span className="zv-rec-sales">{`已售${product.totalSales}`}</span>
        </div>
      </div>
    </div>
  );
}

const RecommendedList = observer(function RecommendedList({
  list,
  isGoodsDetail,
}: {
  /**
   * Kept as a function: reading the observable list in the caller would put the dependency there
   * and not on this observer.
   */
  list: () => readonly HotGoodsListModel[];
  isGoodsDetail: boolean;
}) {
  // The grid key joins product id and index, so a product listed twice still gets two distinct
  // keys.
  return (
    <div className="zv-rec">
      <div className="zv-rec-title">相关推荐</div>
      <div className="zv-rec-grid" style={{ padding: w(GAP) }}>
        <MasonryGrid
          items={list()}
          gap={w(GAP)}
          itemKey={(product, index) => `${product.productId}-${index}`}
          renderItem={(product) => (
            <RecommendedCard product={product} onTap={() => openProduct(product, isGoodsDetail)} />
          )}
        />
      </div>
      <div className="zv-rec-end">----已经到底了----</div>
    </div>
  );
});

/** The mall's "相关推荐" block; on a product page a tapped product replaces that page. */
export const ShopRecommendedListWidget = {
  generateWidget(list: () => readonly HotGoodsListModel[], { isGoodsDetail = false } = {}): ReactElement {
    return <RecommendedList list={list} isGoodsDetail={isGoodsDetail} />;
  },
};
