/*
 * Lays out one coupon pack from its model, with the discount, remaining count and price texts
 * worked out by shared helpers. The whole card is the tap target; the GO mark is only a picture.
 */
import type { ReactElement } from 'react';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { packDiscount, packRemaining, priceText } from '@/app/features/dialog_tool/queue_dialogs/coupon_texts';
import { GoButton } from './home_activity_icons';

/** One pack on sale: slogan, coupon count, name, discount, what is left and the two prices. */
export function CouponPackCard({ pack, onTap }: { pack: CouponPackListModel; onTap: () => void }): ReactElement {
  // Undefined means no discount can be shown, and the tag is then left out. For a sale price of
  // 4.5 on a list price of 10 it reads 惊喜折扣4.5折.
  const discount = packDiscount(pack);
  return (
    <div className="zv-act-pack" role="button" onClick={onTap}>
      <div className="zv-act-pack-slogan">
        <span>巨惠</span>
        <span>来袭</span>
        <i className="zv-act-pack-star">★</i>
      </div>
      <div className="zv-act-pack-count">
        <span className="zv-act-pack-count-label">(内含券数量)</span>
        <span className="zv-act-pack-count-value">x{pack.totalCouponCount}张</span>
      </div>
      <div className="zv-act-pack-body">
        <div className="zv-act-pack-name">{pack.packName ?? '--'}</div>
        {discount !== undefined && <span className="zv-act-pack-discount">惊喜折扣{discount}折</span>}
        <div className="zv-act-pack-left">剩余数量: {packRemaining(pack)}</div>
        <div className="zv-act-pack-prices">
          <span className="zv-act-pack-price">￥{priceText(pack.specialPrice)}</span>
          <span className="zv-act-pack-was">￥{priceText(pack.unitPrice)}</span>
        </div>
      </div>
      <div className="zv-act-pack-go">
        <GoButton />
      </div>
    </div>
  );
}
