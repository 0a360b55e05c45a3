/*
 * Shows the rider's coupon-pack orders as a refreshable list of cards. Until the controller's page
 * state is loaded, an EmptyData placeholder with a retry takes the list's place. The component is
 * a MobX observer, so changes to the observable state it reads redraw it. Tapping a card hands
 * that order's id, pack name and refund status back to the controller, so the card keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { MyEnvelopeListController } from '../controllers/my_envelope_list_controller';
import type { CouponPackagePayModel } from '../model/coupon_package_pay_model';
import './my_envelope_list_view.css';

/**
 * The refund line exists only when refundText gives a text: refundStatus 1 or 2 shows it, 0 or a
 * missing status drops the whole row.
 */
function OrderCard({ order, controller }: { order: CouponPackagePayModel; controller: MyEnvelopeListController }) {
  const refund = order.refundText;
  return (
    <button
      type="button"
      className="zv-pack-order"
      onClick={() => void controller.getCouponListById(order.id, order.packName, order.refundStatus)}
    >
      <div className="zv-pack-order-head">
        <b>{order.packName ?? ''}</b>
        <span className="zv-pack-order-look">
          <i aria-hidden="true">✓</i>点击查看
        </span>
      </div>
      <div className="zv-pack-order-line">
        订单号：<span>{order.orderNo ?? ''}</span>
      </div>
      <div className="zv-pack-order-row">
        <div className="zv-pack-order-line">
          购买时间：<span>{order.paymentTime ?? ''}</span>
        </div>
        <div className="zv-pack-order-amount">
          <b>￥</b>
          {order.payAmount ?? ''}
        </div>
      </div>
      <div className="zv-pack-order-line">
        支付方式：<span>{order.payChannelName}</span>
      </div>
      {refund !== undefined && (
        <div className="zv-pack-order-line">
          <span>状态：</span>
          <em>{refund}</em>
        </div>
      )}
    </button>
  );
}

/** The coupon centre's last page: the coupon packs the rider has bought. */
export const MyEnvelopeListView = observer(function MyEnvelopeListView(): ReactElement {
  // The lazy initialiser looks the controller up once per mount, so it must already be registered
  // when this page first renders.
  const [controller] = useState(() => Registry.find(MyEnvelopeListController));
  const body =
    controller.pageState.value !== PageState.loaded
      ? EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
      : KRSmartRefresher.generSmartRefresher(
          controller.refreshController,
          controller.orders.map((order, index) => (
            <OrderCard key={order.id ?? `at${index}`} order={order} controller={controller} />
          )),
          {
            emptyMessage: '暂无券包数据',
            onRefresh: () => void controller.getData(),
            // Pulling up sends no request; it marks the list as having no further data straight
            // away.
            onLoading: () => controller.refreshController.loadNoData(),
          },
        );
  return (
    <KeepAliveWrapper>
      <div className="zv-pack-orders">{body}</div>
    </KeepAliveWrapper>
  );
});
