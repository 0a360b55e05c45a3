import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { PageState } from '@/app/model/is_ok';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { DWDashedLine } from '@/app/widgets/dw_dashed_line';
import { EmptyData } from '@/app/widgets/empty_data';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import type { MyDepositCouponController } from './my_deposit_coupon_controller';
import './my_deposit_coupon_view.css';

function deductionText(coupon: DepositCouponModel): string {
  const amount = coupon.shownAmount;
  return amount > 0 ? `抵扣¥${NewPriceUtil.invertNum(String(amount))}` : '抵扣全部押金';
}

function CouponCard({ coupon, controller }: { coupon: DepositCouponModel; controller: MyDepositCouponController }) {
  return (
    <div className="zv-dcoupon-card">
      <div className="zv-dcoupon-stub">
        <b>免押</b>
        <span>{deductionText(coupon)}</span>
      </div>
      <DWDashedLine
        axis="vertical"
        dashThickness={1}
        dashLength={4}
        maxDashCount={16}
        color="rgba(240, 140, 0, 0.35)"
      />
      <div className="zv-dcoupon-body">
        <div className="zv-dcoupon-name">{coupon.couponName ?? '押金券'}</div>
        <div className="zv-dcoupon-valid">{coupon.neverExpires ? '无时间限制，永久可用' : coupon.expiryText}</div>
        {(coupon.remark ?? '') !== '' && <div className="zv-dcoupon-remark">{coupon.remark}</div>}
        <div className="zv-dcoupon-foot">
          <button type="button" className="zv-dcoupon-help" onClick={() => controller.explainUsage()}>
            押金券说明 ⓘ
          </button>
          <button type="button" className="zv-dcoupon-use" onClick={() => void controller.goUse()}>
            去使用
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon centre's second page. */
export const MyDepositCouponView = observer(function MyDepositCouponView({
  controller,
}: {
  controller: MyDepositCouponController;
}): ReactElement {
  const body =
    controller.pageState.value !== PageState.loaded
      ? EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
      : KRSmartRefresher.generSmartRefresher(
          controller.refreshController,
          controller.coupons.map((coupon, index) => (
            <CouponCard key={coupon.id ?? index} coupon={coupon} controller={controller} />
          )),
          {
            emptyMessage: '暂无押金券信息',
            enablePullUp: false,
            onRefresh: () => void controller.getDepositCouponList(),
          },
        );
  return (
    <KeepAliveWrapper>
      <div className="zv-dcoupon-page">{body}</div>
    </KeepAliveWrapper>
  );
});
