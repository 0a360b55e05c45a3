/*
 * Renders one ordered product as a tappable row, straight from the item passed in and with no
 * state of its own. A missing name becomes an empty string and missing figures become 0, so a
 * sparse item still gives a full row.
 */
import type { ReactElement } from 'react';
import type { OrderListProductItemsBean } from '@/app/model/order_list_model';
import { ZvNetworkImage } from './zv_network_image';
import './mall_order_goods_line.css';

/** One goods line of a mall order card: picture, name, price, quantity and the warranty bought. */
export function MallOrderGoodsLine({
  item,
  onTap,
}: {
  item: OrderListProductItemsBean;
  onTap: () => void;
}): ReactElement {
  // With unitPrice 25 and quantity 2 the row reads 25元 and x2; with both absent it reads 0元 and
  // x0.
  return (
    <div className="zv-mo-line" role="button" tabIndex={0} onClick={onTap}>
      <div className="zv-mo-pic">
        <ZvNetworkImage address={item.coverImage} fit="cover" decodeWidth={72} alt={item.productName ?? ''} />
      </div>
      <div className="zv-mo-info">
        <div className="zv-mo-name">{item.productName ?? ''}</div>
        <div className="zv-mo-price-row">
          <span className="zv-mo-price">{`${item.unitPrice ?? 0}元`}</span>
          <span className="zv-mo-qty">{`x${item.quantity ?? 0}`}</span>
        </div>
        {item.hasWarranty && (
          <span className="zv-mo-warranty">{`售后保障：${item.warrantyPeriod ?? 0}个月  ¥${item.warrantyPrice ?? 0}`}</span>
        )}
      </div>
    </div>
  );
}
