/*
 * Draws one tappable product cell. The price and sold strings come from a plain function that can
 * be called without rendering, and the card sets them below the cover, leaving out the name, tag
 * or brand when the product has none to show.
 */
import type { ReactElement } from 'react';
import type { GoodsListRowsBean } from '@/app/model/goods_list_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';

/**
 * Blank text counts as absent: a name of two spaces gives no empty row.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** "已售" count and the price line; "--" where the service sent nothing. */
export function productPriceTexts(product: GoodsListRowsBean): { price: string; sold: string } {
  // Just a missing price gives the dashes; a price of 0 is a real value and goes through the
  // formatter.
  const price = product.unitPrice === undefined ? '--' : NewPriceUtil.yuanWord(product.unitPrice);
  // `??` keeps zero, so totalSales 0 reads 已售0 and a missing count 已售--.
  return { price, sold: `已售${product.totalSales ?? '--'}` };
}

/** A product of the grid: cover, name, points-only tag, brand, price and units sold. */
export function ProductCard({ product, onTap }: { product: GoodsListRowsBean; onTap: () => void }): ReactElement {
  const { price, sold } = productPriceTexts(product);
  return (
    <div className="zv-act-product" role="button" onClick={onTap}>
      <div className="zv-act-product-cover">
        <ZvNetworkImage address={product.coverImage} decodeWidth={400} fit="cover" alt="" />
      </div>
      <div className="zv-act-product-text">
        {present(product.productName) && <div className="zv-act-product-name">{product.productName}</div>}
        {product.integralOnly === true && <span className="zv-act-product-tag">仅限积分兑换</span>}
        {present(product.brand) && <div className="zv-act-product-brand">{product.brand}</div>}
        <div className="zv-act-product-price-row">
          <span className="zv-act-product-price">{price}</span>
          <span className="zv-act-product-sold">{sold}</span>
        </div>
      </div>
    </div>
  );
}
