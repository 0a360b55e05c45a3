import type { ReactElement } from 'react';

/** The older battery order list: kept so a route link to it opens a page; it has no content. */
export function OrderListBatteryView(): ReactElement {
  return <div data-testid="order-list-battery" style={{ height: '100%', background: '#fff' }} />;
}
