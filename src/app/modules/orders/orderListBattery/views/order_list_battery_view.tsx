import type { ReactElement } from 'react';
import './order_list_battery_view.css';

/** The older battery order list: kept so a route link to it opens a page; it has no content. */
export function OrderListBatteryView(): ReactElement {
  return <div data-testid="order-list-battery" className="zv-olb-page" />;
}
