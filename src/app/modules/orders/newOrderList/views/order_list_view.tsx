/*
 * Draws the order centre: a tab bar above the pages built so far. A tap calls `selectTab`, which
 * changes the current tab and adds its page on the first visit. Pages already built stay mounted
 * and are merely hidden, so each keeps its state. The badge follows the unpaid controller's list,
 * and shows nothing until that controller is attached.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { OrderListPackageView } from '@/app/features/package_order_list/order_list_package_view';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { headsetServiceAction } from '@/app/features/customer_service/customer_service_action';
import { ORDER_LIST_TABS, OrderListController } from '../controllers/order_list_controller';
import { OrderListUnpaidView } from './order_list_unpaid_view';
import './order_list_view.css';

const BAR_GREEN = 'var(--zv-green-96)';
/**
 * Indexed by tab number, so the order must match `ORDER_LIST_TABS`. Functions are used so that a
 * page's element is created only once its tab has been built.
 */
const TAB_PAGES = [() => <OrderListPackageView />, () => <OrderListUnpaidView />];

/**
 * 99 is still shown in full; 100 is the first count to become '99+'.
 */
const badgeText = (count: number) => (count >= 100 ? '99+' : String(count));

/**
 * A count of 0, also the default, draws no badge.
 */
function genTabItem(title: string, selected: boolean, onTap: () => void, badgeCount = 0): ReactElement {
  return (
    <button
      key={title}
      type="button"
      role="tab"
      aria-selected={selected}
      className="order-tab"
      onClick={onTap}
      style={{ fontSize: sp(selected ? 44 : 40) }}
    >
      <span className="order-tab-title">
        {title}
        {badgeCount > 0 && (
          <span className="order-tab-badge" data-testid="unpaid-badge">
            {badgeText(badgeCount)}
          </span>
        )}
      </span>
      <span className="order-tab-bar" />
    </button>
  );
}

/** The order centre: package orders and unpaid pay-later orders, one tab each. */
export const OrderListView = observer(function OrderListView(): ReactElement {
  const controller = Registry.find(OrderListController);
  // Also indexed by tab: the package tab has a fixed 0, so only the unpaid tab can carry a badge.
  const badges = [0, controller.unpaidBadgeCount];
  return (
    <div className="order-list-page">
      {NewZVAppBar.GenAppBar('订单中心', {
        bgColor: BAR_GREEN,
        actions: [headsetServiceAction('order-service-button')],
      })}
      <div className="order-list-body">
        <div role="tablist" className="order-tabs">
          {ORDER_LIST_TABS.map((title, tab) =>
            genTabItem(title, controller.currentTab === tab, () => controller.selectTab(tab), badges[tab]),
          )}
        </div>
        <div className="order-tab-pages">
          {controller.builtTabs.map((tab) => (
            <div key={tab} className="order-tab-page" hidden={controller.currentTab !== tab}>
              <KeepAliveWrapper keepAlive>{TAB_PAGES[tab]()}</KeepAliveWrapper>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
