/*
 * Draws the unpaid orders as cards inside a pull-to-refresh list. Being an observer, the view
 * redraws when the controller's orders or its press guard change. A press on a card's button goes
 * to `goPay` and a pull goes to `getData`, so the view keeps no state of its own. Missing names,
 * ids and times show as "--", while a missing amount shows as ￥0.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { OrderIcon } from '@/app/widgets/order_icons';
import { pressBusy, type PressBusyAttributes } from '@/app/widgets/press_busy';
import { OrderListUnpaidController } from '../controllers/order_list_unpaid_controller';
import type { UnpaidPayLaterPackageOrder } from '../model/unpaid_pay_later_package_order';
import './order_list_view.css';

/** As sent, or "--" where there is no time. */
function _time(text: string | undefined): string {
  // The text 'null' is tested as well as a missing value, so that the word itself is not printed
  // as a time.
  return text === undefined || text === '' || text === 'null' ? '--' : text;
}

/** The number's own text: these amounts are shown as the server sends them. */
const amount = (value: number | undefined) => `￥${value ?? 0}`;

interface UnpaidOrderCardProps {
  order: UnpaidPayLaterPackageOrder;
  onPay: () => void;
  payBusy: PressBusyAttributes;
}

function UnpaidOrderCard({ order, onPay, payBusy }: UnpaidOrderCardProps): ReactElement {
  // Only an absent id becomes "--"; an id of 0 is still printed as "0".
  const rows: Array<[string, string]> = [
    ['套餐订单号', order.id === undefined ? '--' : String(order.id)],
    ['套餐金额', amount(order.packageAmount)],
    ['开始时间', _time(order.beginTime)],
    ['结束时间', _time(order.endTime)],
  ];
  return (
    <article className="unpaid-card">
      <div className="unpaid-card-header">
        <OrderIcon name="receipt" />
        <span className="unpaid-card-kind">待支付套餐</span>
        <span className="unpaid-accent">先用后付</span>
      </div>
      <div className="unpaid-card-title">{order.packageName ?? '--'}</div>
      {rows.map(([label, value]) => (
        <div key={label} className="unpaid-card-row">
          <span className="unpaid-card-label">{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="unpaid-pay-strip">
        <div>
          <div className="unpaid-card-label">实际所需支付</div>
          <div className="unpaid-due">{amount(order.payAmount)}</div>
        </div>
        <button type="button" className="unpaid-pay-button" {...payBusy} onClick={onPay}>
          去支付
        </button>
      </div>
    </article>
  );
}

const emptyView = (
  <div className="unpaid-empty" style={{ fontSize: sp(44) }}>
    暂无待支付订单
  </div>
);

/** The unpaid pay-later tab: pull down to reload; no further pages. */
export const OrderListUnpaidView = observer(function OrderListUnpaidView(): ReactElement {
  const controller = Registry.find(OrderListUnpaidController);
  // One guard serves the whole list, so while a payment page is open each card's button is marked
  // busy, not just the pressed one.
  const payBusy = pressBusy(controller.payPress);
  // An order without an id is keyed by its position, such as `at-0`; the prefix keeps it apart
  // from numeric ids.
  const rows = controller.orders.map((order, index) => (
    <UnpaidOrderCard
      key={order.id ?? `at-${index}`}
      order={order}
      onPay={() => void controller.goPay(order)}
      payBusy={payBusy}
    />
  ));
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    // The result comes back through the refresh controller, not through this callback, so the
    // promise is dropped.
    onRefresh: () => void controller.getData(),
    enablePullUp: false,
    emptyView,
  });
});
