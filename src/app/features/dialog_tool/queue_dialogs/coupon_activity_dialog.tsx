import type { ReactElement } from 'react';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { packDiscountText, packRemaining, priceText } from './coupon_texts';
import { useCloseDialog } from './use_close_dialog';
import './queue_dialogs.css';

const SHOWN_PACKS = 4;

function PackCard({ pack, onTap }: { pack: CouponPackListModel; onTap: () => void }): ReactElement {
  return (
    <div className="zv-qd-pack" role="button" onClick={onTap}>
      <div className="zv-qd-red">
        巨惠
        <br />
        来袭
      </div>
      <div className="zv-qd-small">
        (内含券数量)
        <br />x{pack.totalCouponCount}张
      </div>
      <div className="zv-qd-pack-info">
        <div className="zv-qd-coupon-name">{pack.packName ?? '--'}</div>
        <div className="zv-qd-small">惊喜折扣{packDiscountText(pack)}折</div>
        <div className="zv-qd-small">剩余数量: {packRemaining(pack)}</div>
        <div>
          <span className="zv-qd-red">￥{priceText(pack.specialPrice)}</span>{' '}
          <span className="zv-qd-strike">￥{priceText(pack.unitPrice)}</span>
        </div>
      </div>
    </div>
  );
}

function CouponActivityCard(props: {
  packs: readonly CouponPackListModel[];
  onPackTap(pack: CouponPackListModel): void;
}) {
  const close = useCloseDialog();
  return (
    <div className="zv-qd-card zv-qd-packs" role="dialog">
      <div className="zv-qd-title">巨惠来袭,选购优惠券</div>
      <div className="zv-qd-small">(更多信息可在活动模块查看)</div>
      {props.packs.slice(0, SHOWN_PACKS).map((pack, index) => (
        <PackCard key={index} pack={pack} onTap={() => props.onPackTap(pack)} />
      ))}
      <button type="button" className="zv-qd-close" aria-label="关闭" onClick={close}>
        ×
      </button>
    </div>
  );
}

export async function presentCouponActivityDialog(
  packs: readonly CouponPackListModel[],
  onPackTap: (pack: CouponPackListModel) => void,
): Promise<void> {
  await showPlatformViewSafeDialog(<CouponActivityCard packs={packs} onPackTap={onPackTap} />, false, {
    barrierDismissible: true,
  });
}
