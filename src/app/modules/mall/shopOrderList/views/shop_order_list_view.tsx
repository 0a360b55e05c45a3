/*
 * Draws the order list page from the controller. The frame itself observes nothing; the search
 * title, the cart button, each tab chip and the list observe what they read, so a new count
 * redraws its own chip and not the page. Taps call the controller, which navigates or changes its
 * state, and the changes come back through those observers. The cards are plain components, which
 * works because the controller replaces the list instead of editing its rows.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { MallOrderStatus, type OrderListRowsBean } from '@/app/model/order_list_model';
import { EmptyData } from '@/app/widgets/empty_data';
import { CartGlyph } from '@/app/widgets/mall_order_icons';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { MallOrderGoodsLine } from '@/app/widgets/mall_order_goods_line';
import { CustomerServiceAction } from '@/app/features/customer_service/customer_service_action';
import { OrderAfterSaleHelper } from '@/app/features/mall_after_sale/order_after_sale_helper';
import { ShopOrderListController } from '../controllers/shop_order_list_controller';
import type { ShopTabInfo } from '../model/shop_tab_info';
import './shop_order_list_view.css';
import '@/app/widgets/tap_target.css';
import { withAlpha } from '@/core/theme_color';

/**
 * Only statuses with a colour of their own are listed; others, such as waitShip and returnWayDue,
 * take the orange in statusColour.
 */
const STATUS_COLOURS: Record<number, string> = {
  [MallOrderStatus.waitPay]: 'var(--zv-color-brand-teal)',
  [MallOrderStatus.shipped]: 'var(--zv-color-brand-teal)',
  [MallOrderStatus.completed]: withAlpha('var(--zv-black)', 0.38),
  [MallOrderStatus.canceled]: withAlpha('var(--zv-black)', 0.26),
};
/**
 * A missing status is looked up as 0, which has no entry, so it gets the orange too.
 */
const statusColour = (status: number | undefined) => STATUS_COLOURS[status ?? 0] ?? 'var(--zv-orange-55)';
/**
 * The same three statuses that the controller checks in openAfterSale. A status added only here
 * would give a button that opens nothing.
 */
const AFTER_SALE: readonly number[] = [MallOrderStatus.waitShip, MallOrderStatus.shipped, MallOrderStatus.completed];

/**
 * An empty search word shows the hint in its own style; otherwise the word in use is shown.
 */
const SearchTitle = observer(function SearchTitle({ controller }: { controller: ShopOrderListController }) {
  return (
    <button type="button" className="zv-ol-search zv-tap-target" onClick={() => void controller.openSearch()}>
      <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" className="zv-ol-glyph-search">
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className={controller.keyword === '' ? 'zv-ol-hint' : ''}>
        {controller.keyword === '' ? '相关搜索' : controller.keyword}
      </span>
    </button>
  );
});

/**
 * The comparison with 0 matters: it gives false, which React leaves out, while a bare count of 0
 * would be printed. Unlike the tab badges, this number has no cap, so 120 shows as 120.
 */
const CartButton = observer(function CartButton({ controller }: { controller: ShopOrderListController }) {
  return (
    <button
      type="button"
      className="zv-ol-cart zv-tap-target"
      aria-label="购物车"
      onClick={() => controller.openCart()}
    >
      <CartGlyph size={22} className="zv-ol-glyph-ink" />
      {controller.cartCount > 0 && <span className="zv-ol-cart-badge">{controller.cartCount}</span>}
    </button>
  );
});

/**
 * Each chip observes its own tab, so a changed count redraws one chip, and a new selection the two
 * chips whose state changes. An undefined badge draws nothing.
 */
const TabChip = observer(function TabChip({ tab, onTap }: { tab: ShopTabInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={tab.isSelected}
      className={tab.isSelected ? 'zv-ol-chip zv-ol-chip-on zv-tap-target' : 'zv-ol-chip zv-tap-target'}
      onClick={onTap}
    >
      {tab.title}
      {tab.badge && <span className="zv-ol-badge">{tab.badge}</span>}
    </button>
  );
});

/**
 * An order waiting for payment returns early with a line of its own, so it has no detail button; a
 * tap on its goods still opens the detail.
 */
function ButtonLine({ controller, row }: { controller: ShopOrderListController; row: OrderListRowsBean }) {
  // The function is taken off the helper and called without it, so it must not depend on this.
  const button = OrderAfterSaleHelper.buildActionButton;
  if (row.status === MallOrderStatus.waitPay) {
    return (
      <div className="zv-ol-buttons">
        <span className="zv-ol-gap" />
        <button type="button" className="zv-ol-cancel zv-tap-target" onClick={() => void controller.askCancel(row)}>
          取消订单
        </button>
        <button type="button" className="zv-ol-pay zv-tap-target" onClick={() => controller.openPay(row)}>
          前往支付 &gt;&gt;
        </button>
      </div>
    );
  }
  // The after-sale button stands before the gap and the others after it. A status cannot be both
  // returnWayDue and shipped, so at most one primary button appears: a shipped order gets "申请售后",
  // "确认收货" and "查看详情".
  return (
    <div className="zv-ol-buttons">
      {AFTER_SALE.includes(row.status ?? 0) && button(() => controller.openAfterSale(row), '申请售后')}
      <span className="zv-ol-gap" />
      {row.status === MallOrderStatus.returnWayDue &&
        button(() => controller.openReturnWay(row), '选择退货方式', { primary: true })}
      {row.status === MallOrderStatus.shipped &&
        button(() => void controller.askReceive(row), '确认收货', { primary: true })}
      {button(() => controller.openDetail(row), '查看详情')}
    </div>
  );
}

/**
 * Goods lines and the detail button lead to the same page. The index in the goods key keeps two
 * lines of one product apart.
 */
function OrderCard({ controller, row }: { controller: ShopOrderListController; row: OrderListRowsBean }) {
  // Points appear only above 0, while a missing amount is still shown, as "0元".
  const points = row.waitPayPoints ?? 0;
  return (
    <article className="zv-ol-card" data-testid="mall-order-card" data-order={row.orderId}>
      <div className="zv-ol-head">
        <span>{row.deliveryTypeName ?? ''}</span>
        <span style={{ color: statusColour(row.status) }}>{row.statusName ?? ''}</span>
      </div>
      {row.productItems.map((item, index) => (
        <MallOrderGoodsLine key={`${item.productId}-${index}`} item={item} onTap={() => controller.openDetail(row)} />
      ))}
      {row.hasMallCouponDiscount && (
        <div className="zv-ol-right zv-ol-coupon">
          <span>{row.mallCouponDisplayName}</span>
          <span className="zv-ol-red">{`-¥${row.couponDeductAmount}`}</span>
        </div>
      )}
      <div className="zv-ol-right zv-ol-sum">
        <span className="zv-ol-time">{row.createTime ?? ''}</span>
        <span>实付款:</span>
        <b>{`${row.waitPayAmount ?? 0}元`}</b>
        {points > 0 && <span>{`(消耗${points}积分)`}</span>}
      </div>
      <ButtonLine controller={controller} row={row} />
    </article>
  );
}

const OrderList = observer(function OrderList({ controller }: { controller: ShopOrderListController }) {
  // Any state but loaded shows the placeholder, whose action is retry(). A loaded list without
  // rows goes on to the refresher, so it can still be pulled to refresh.
  if (controller.pageState.value !== PageState.loaded) {
    return EmptyData.generPageEmpty(controller.pageState, () => controller.retry());
  }
  // The index in the card key keeps keys distinct when a later page repeats an order, as can
  // happen when new orders shift the pages between two requests.
  return KRSmartRefresher.generSmartRefresher(
    controller.refreshController,
    controller.orderList.map((row, index) => (
      <OrderCard key={`${row.id ?? row.orderId}-${index}`} controller={controller} row={row} />
    )),
    { onRefresh: () => controller.onRefresh(), onLoading: () => controller.onLoading() },
  );
});

/** The rider's mall orders by status. */
export function ShopOrderListView(): ReactElement {
  // The initializer runs once per mount, so later renders keep the same controller. The binding
  // must have run by then.
  const [controller] = useState(() => Registry.find(ShopOrderListController));
  // The tabs can be mapped outside an observer, because the array is fixed for the controller's
  // life and only the fields of its tabs change. Their titles differ, so they serve as keys.
  return (
    <div className="zv-ol-page">
      <header className="zv-ol-bar">
        <button type="button" className="zv-ol-back zv-tap-target" aria-label="返回" onClick={() => Nav.back()}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className="zv-ol-glyph-ink">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <SearchTitle controller={controller} />
        <CartButton controller={controller} />
        <CustomerServiceAction />
      </header>
      <div className="zv-ol-strip" />
      <div className="zv-ol-tabs" role="tablist">
        {controller.tabs.map((tab) => (
          <TabChip key={tab.title} tab={tab} onTap={() => controller.selectTab(tab)} />
        ))}
      </div>
      <div className="zv-ol-separator" />
      <div className="zv-ol-list">
        <OrderList controller={controller} />
      </div>
    </div>
  );
}
