/*
 * Draws the order detail page from the controller's observable state. The outer view holds one
 * controller and hands it to `Body`, which shows a placeholder until a load succeeds and then the
 * recipient, pickup, order and recommended-goods blocks in a refreshable list. Components that
 * read the controller are wrapped in `observer`, so a reload or a toggle redraws them although
 * their props stay the same. Order actions go back to the controller, while copying and the QR
 * preview are handled here.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { MallOrderStatus, type OrderListRowsBean } from '@/app/model/order_list_model';
import { copyWithToast } from '@/app/widgets/copy_text';
import { EmptyData } from '@/app/widgets/empty_data';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { MallOrderGoodsLine } from '@/app/widgets/mall_order_goods_line';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { QrCodeView } from '@/app/widgets/qr_code_view';
import { ShopRecommendedListWidget } from '@/app/widgets/shop_recommended_list_widget';
import { OrderAfterSaleHelper } from '@/app/features/mall_after_sale/order_after_sale_helper';
import { ShopOrderListDetailController } from '../controllers/shop_order_list_detail_controller';
import './shop_order_list_detail_view.css';
import { ChevronIcon, PoiIcon, ShopFrontIcon } from '@/app/widgets/mall_order_icons';
import '@/app/widgets/tap_target.css';

/**
 * A status with no entry here, or no status at all, falls back to orange in `OrderCard`.
 */
const STATUS_COLOURS: Record<number, string> = {
  [MallOrderStatus.shipped]: 'var(--zv-color-brand-teal)',
  [MallOrderStatus.completed]: 'var(--zv-grey-65)',
};

/**
 * A pickup order has no delivery address, so it shows only the recipient type, with 线下自提 standing
 * in when the name is missing. Other orders show the address, or "--" without one.
 */
function RecipientBlock({ order }: { order: OrderListRowsBean }) {
  if (order.isPickup) {
    return (
      <section className="zv-od-card zv-od-recipient">
        <ShopFrontIcon color="var(--zv-red-54)" />
        <span>{`${order.recipientTypeName ?? '线下自提'}（无需收货地址）`}</span>
      </section>
    );
  }
  // The trim removes the two separating spaces when one part is missing: a phone number alone has
  // no leading gap, and with neither part the text is empty.
  const who = `${order.recipientName ?? ''}  ${order.recipientPhone ?? ''}`.trim();
  return (
    <section className="zv-od-card zv-od-recipient">
      <PoiIcon />
      <div>
        <b>{order.recipientAddress ?? '--'}</b>
        <div className="zv-od-grey">{who}</div>
      </div>
    </section>
  );
}

/**
 * A tap on the outer element closes the preview through `Nav.back()`. The card stops its own
 * clicks from bubbling up, so tapping the code itself does not close it.
 */
function PickupQrPreview({ code }: { code: string }) {
  return (
    <div className="zv-od-preview" onClick={() => Nav.back()}>
      <div className="zv-od-preview-card" onClick={(event) => event.stopPropagation()}>
        <b>自提码</b>
        <QrCodeView text={code} size={220} label="自提码" />
        <span className="zv-od-code">{code}</span>
        <span className="zv-od-grey">点击空白处关闭</span>
      </div>
    </div>
  );
}

/**
 * `Body` leaves this card out when the code is empty, so the QR code has text to encode.
 */
function PickupCard({ code }: { code: string }) {
  // The dialog's own barrier is transparent and does not dismiss, because the preview's outer
  // element handles the closing tap itself.
  const preview = () =>
    void Nav.showDialog(() => <PickupQrPreview code={code} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  return (
    <section className="zv-od-card zv-od-pickup">
      <b>自提码</b>
      <button type="button" className="zv-od-qr" onClick={preview}>
        <QrCodeView text={code} size={140} label="自提码" />
      </button>
      <div className="zv-od-copy-row">
        <span>自提码：</span>
        <span className="zv-od-code-box">{code}</span>
        <button
          type="button"
          className="zv-od-copy zv-tap-target"
          onClick={() => void copyWithToast(code, '自提码复制成功')}
        >
          复制
        </button>
      </div>
    </section>
  );
}

/**
 * The bar is only part of the displayed text: a value SF1234567 reads "SF1234567 |", but the
 * button copies "SF1234567".
 */
function CopyLine({ label, value, toast }: { label: string; value: string; toast: string }) {
  return (
    <div className="zv-od-item">
      <span className="zv-od-grey">{label}</span>
      <span className="zv-od-value">
        {`${value} |`}
        <button type="button" className="zv-od-copy zv-tap-target" onClick={() => void copyWithToast(value, toast)}>
          复制
        </button>
      </span>
    </div>
  );
}

/**
 * Called as a plain function whose results go into an array, so it sets the key itself and the
 * labels in one array must differ. `String` would print a missing value as "undefined" or "null",
 * which is why callers pass a fallback.
 */
function generItem(label: string, value: unknown) {
  return (
    <div className="zv-od-item" key={label}>
      <span className="zv-od-grey">{label}</span>
      <span className="zv-od-value">{String(value)}</span>
    </div>
  );
}

/**
 * Each button has its own condition, so several can appear together: a shipped order offers both
 * after-sale and receipt. Being an observer, the row follows the order's status after a reload.
 */
const ActionRow = observer(function ActionRow({ controller }: { controller: ShopOrderListDetailController }) {
  // Taken off the class and called on its own, so the builder must not depend on `this`.
  const button = OrderAfterSaleHelper.buildActionButton;
  const order = controller.order;
  return (
    <div className="zv-od-actions">
      {controller.canApplyAfterSale && button(() => controller.openAfterSale(), '申请售后')}
      <span className="zv-od-flex" />
      {controller.shouldSelectReturnWay &&
        button(() => controller.openReturnWayDialog(), '选择退货方式', { primary: true })}
      {order.status === MallOrderStatus.shipped &&
        button(() => void controller.askReceive(), '确认收货', { primary: true })}
    </div>
  );
});

const OrderCard = observer(function OrderCard({ controller }: { controller: ShopOrderListDetailController }) {
  const order = controller.order;
  // Missing points count as 0 and hide the points text; 120 points show as (消耗120积分) beside the
  // cash amount.
  const points = order.waitPayPoints ?? 0;
  // The goods keys combine product id and index so that the same product on two lines still gets
  // distinct keys. The `!` on the express number relies on the `hasExpressNumber` check before it.
  // The extra rows exist only while `showMore` is on, and the expected shipping time is among them
  // only for delivery type 1.
  return (
    <section className="zv-od-card">
      <div className="zv-od-head">
        <span>{order.deliveryTypeName ?? ''}</span>
        <span style={{ color: STATUS_COLOURS[order.status ?? 0] ?? 'var(--zv-orange-55)' }}>
          {order.statusName ?? ''}
        </span>
      </div>
      {order.productItems.map((item, index) => (
        <MallOrderGoodsLine
          key={`${item.productId}-${index}`}
          item={item}
          onTap={() => controller.openProduct(item.productId)}
        />
      ))}
      {order.hasMallCouponDiscount && (
        <div className="zv-od-right">
          <span className="zv-od-grey">{order.mallCouponDisplayName}</span>
          <span className="zv-od-red">{`-¥${order.couponDeductAmount}`}</span>
        </div>
      )}
      <div className="zv-od-right">
        <span className="zv-od-grey">{order.createTime ?? ''}</span>
        <span>实付款:</span>
        <b>{`${order.waitPayAmount ?? 0}元`}</b>
        {points > 0 && <span>{`(消耗${points}积分)`}</span>}
      </div>
      <ActionRow controller={controller} />
      <CopyLine label="订单编号" value={order.orderId ?? ''} toast="订单编号复制成功" />
      {order.hasExpressNumber && <CopyLine label="物流单号" value={order.expressNumber!} toast="物流单号复制成功" />}
      {controller.showMore && [
        generItem('订单ID', order.id ?? 0),
        generItem('支付类型', order.payTypeName ?? '未知'),
        ...(order.deliveryType === 1 ? [generItem('预计发货时间', order.scheduledShipTime ?? '--')] : []),
        generItem('发货时间', order.shipTime ?? '--'),
        generItem('订单备注', order.remark ?? '无'),
      ]}
      <button type="button" className="zv-od-more zv-tap-target" onClick={() => controller.toggleMore()}>
        {controller.showMore ? '收起 ' : '查看更多订单信息 '}
        <ChevronIcon up={controller.showMore} />
      </button>
    </section>
  );
});

const Body = observer(function Body({ controller }: { controller: ShopOrderListDetailController }) {
  // Loading and failure both end up here, and the page state decides what the placeholder shows. A
  // pull to refresh calls `getData` directly, without setting the loading state as `retry` does,
  // so the list stays visible while the request runs.
  if (controller.pageState.value !== PageState.loaded) {
    return EmptyData.generPageEmpty(controller.pageState, () => controller.retry());
  }
  const order = controller.order;
  // An order without a usable pickup code gives an empty string here, which drops the pickup card
  // even for a pickup order.
  const code = order.trimmedPickupCode;
  // The blocks are passed as an array, so each needs a key. The recommended goods go in as a
  // function, because the list is replaced separately from the order and may arrive after it.
  return KRSmartRefresher.generSmartRefresher(
    controller.refreshController,
    [
      ...(order.shouldShowRecipientSection ? [<RecipientBlock key="recipient" order={order} />] : []),
      ...(order.isPickup && code !== '' ? [<PickupCard key="pickup" code={code} />] : []),
      <OrderCard key="order" controller={controller} />,
      <div key="hot">{ShopRecommendedListWidget.generateWidget(() => controller.hotGoods)}</div>,
    ],
    { onRefresh: () => void controller.getData() },
  );
});

/** One mall order in full. */
export function ShopOrderListDetailView(): ReactElement {
  // The initializer runs on the first render only, so later renders keep the same controller. The
  // binding must have registered it by then.
  const [controller] = useState(() => Registry.find(ShopOrderListDetailController));
  return (
    <div className="zv-od-page">
      {NewZVAppBar.GenAppBar('订单详情')}
      <div className="zv-od-body">
        <Body controller={controller} />
      </div>
    </div>
  );
}
