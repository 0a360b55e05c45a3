/*
 * Shows the package order tab as an observer of the controller found in the Registry. Rows are
 * rebuilt from the controller's list on each render, and the refresher's pulls and the cards'
 * buttons call back into that controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { h, sp } from '@/core/screen';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { OrderListPackageController } from './order_list_package_controller';
import { PackageOrderCard } from './package_order_card';
import './package_order_list.css';

/** A card's usual height: they run 360–470 px with their rows and actions. */
const CARD_HEIGHT_GUESS = 400;

const emptyView = (
  <div className="pg-empty" style={{ height: h(480), fontSize: sp(40) }}>
    暂无套餐订单
  </div>
);

/** The package order tab: the cards page by page, and the count over the list. */
export const OrderListPackageView = observer(function OrderListPackageView(): ReactElement {
  const controller = Registry.find(OrderListPackageController);
  // An order without an id is keyed by its position, which holds while later pages are only
  // appended.
  const rows = controller.orders.map((order, index) => (
    <PackageOrderCard
      key={order.id ?? `at-${index}`}
      order={order}
      onDeposit={() => void controller.showPackageDeposit(order)}
      onObjection={() => controller.openFeeObjection(order)}
    />
  ));
  return (
    <div className="pg-list">
      {KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
        // The promise is dropped because the controller reports the end of a pull through
        // refreshController, not through this callback.
        onRefresh: () => void controller.onRefresh(),
        onLoading: () => void controller.onLoading(),
        emptyView,
        rowHeightGuess: CARD_HEIGHT_GUESS,
      })}
      {controller.footerCountLabel !== '' && <div className="pg-count-pill">{controller.footerCountLabel}</div>}
    </div>
  );
});
