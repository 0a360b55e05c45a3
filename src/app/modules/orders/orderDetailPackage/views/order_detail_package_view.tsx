/*
 * Draws the current package's order as a column of cards that share one controller from the
 * Registry, which must be registered before the view renders. The outer view chooses by page state
 * between the cards and a placeholder with a retry. Each card is an observer of its own and reads
 * what it needs from the controller, so a change in the bound batteries can redraw the lease and
 * service cards without the payment card. Taps go back to the controller, and the screen follows
 * its state.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';
import { BatteryPicture } from '@/app/features/order_detail_package/battery_picture';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { headsetServiceAction } from '@/app/features/customer_service/customer_service_action';
import './order_detail_package_view.css';

/** One pill of the service card; pills in a row share its width. */
function generWrapItem(label: string, onTap: () => unknown): ReactElement {
  // onTap may be async; `void` discards its promise, so the click handler returns nothing.
  return (
    <button key={label} type="button" className="odp-pill" onClick={() => void onTap()}>
      {label}
    </button>
  );
}

function itemWidget(title: string, value: string, valueClass?: string): ReactElement {
  return (
    <div className="odp-row">
      <span className="odp-row-title">{title}</span>
      <span className="odp-row-value">
        <span className={valueClass}>{value}</span>
      </span>
    </div>
  );
}

/**
 * Without a heading no h3 is drawn, as in the payment and lease cards. This is a plain function,
 * so whatever a card reads while building the children is tracked by that card's observer.
 */
function card(children: ReactNode, heading?: string): ReactElement {
  return (
    <section className="odp-card">
      {heading && <h3 className="odp-heading">{heading}</h3>}
      {children}
    </section>
  );
}

/**
 * Just null and undefined count as absent. text(0) gives '0', which an `||` fallback would lose,
 * and an empty string stays empty instead of becoming '--'.
 */
const text = (value: unknown, absent = ''): string => (value === null || value === undefined ? absent : String(value));

/**
 * The picture is the 48V one for batterySpec 0 alone; another number, null or undefined gives 60V.
 * The text line below uses orgSpecName instead, so the two come from separate fields.
 */
const PackageCard = observer(function PackageCard({ c }: { c: OrderDetailPackageController }) {
  const pkg = c.currentPackage;
  return card(
    <div className="odp-package">
      <BatteryPicture spec={pkg.batterySpec === 0 ? '48V' : '60V'} size={64} />
      <div className="odp-package-text">
        <div className="odp-package-name">{text(pkg.packageName)}</div>
        <div className="odp-line">{`商品规格:${text(pkg.orgSpecName)}   租期:${text(pkg.leaseDays)}天`}</div>
        <div className="odp-line">{`适用地区:${text(pkg.city)}/${text(pkg.area)}`}</div>
      </div>
    </div>,
    '套餐信息',
  );
});

/**
 * The signs are put in front of the value as text: a deduction of 20 shows '-￥20' and one of 0
 * shows '-￥0'.
 */
const PaymentCard = observer(function PaymentCard({ c }: { c: OrderDetailPackageController }) {
  const pkg = c.currentPackage;
  return card(
    <>
      {itemWidget('付款时间', text(pkg.paymentTime))}
      {itemWidget('套餐金额', `￥${text(pkg.packageAmount)}`)}
      {itemWidget('优惠券', `-￥${text(pkg.deductionAmount)}`)}
      <div className="odp-divider" />
      {itemWidget('实付金额', `￥${text(pkg.payAmount)}`, 'odp-paid')}
    </>,
  );
});

/**
 * The bound state comes from the controller's battery list and not from the package, so it changes
 * as soon as a battery is bound. Missing begin and end times show '--'.
 */
const LeaseCard = observer(function LeaseCard({ c }: { c: OrderDetailPackageController }) {
  const pkg = c.currentPackage;
  const status = c.hasBattery ? '已绑定' : '待绑定';
  return card(
    <>
      {itemWidget('租赁状态', status, c.hasBattery ? 'odp-status odp-status-bound' : 'odp-status odp-status-unbound')}
      {itemWidget('电池编号', c.batteryCodesText)}
      {itemWidget('开始时间', text(pkg.beginTime, '--'))}
      {itemWidget('结束时间', text(pkg.endTime, '--'))}
    </>,
  );
});

const BindingCard = observer(function BindingCard({ c }: { c: OrderDetailPackageController }) {
  // Strictly true hides the card; a null or undefined flag still leaves manual binding available.
  if (c.currentPackage.isBorrowCable === true) return null;
  return card(
    <div className="odp-bind">
      <span className="odp-bind-title">手动绑定电池</span>
      <button type="button" className="odp-scan" onClick={() => void c.userBindBattery()}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" stroke="currentColor" strokeWidth="2" fill="none" />
        </svg>
        <span>扫码</span>
      </button>
    </div>,
  );
});

/**
 * The switch pill appears when the controller allows a spec change, and renewal then moves up to
 * fill the row without it. In the locate row a label depends on the battery's position, while the
 * tap passes the code itself. The code is also the React key, so codes in the list need to be
 * distinct.
 */
const ServiceCard = observer(function ServiceCard({ c }: { c: OrderDetailPackageController }) {
  return card(
    <>
      <div className="odp-pill-row">
        {c.specChangeEnabled && generWrapItem('切换套餐', () => c.openSwitchPackage())}
        {generWrapItem('续租', () => c.renew())}
      </div>
      <div className="odp-pill-row">
        {generWrapItem('退租', () => c.refund())}
        {generWrapItem('暂存', () => c.openStorage())}
      </div>
      {c.hasBattery && (
        <div className="odp-locate-row">
          {c.batteryCodes.map((code, index) => (
            <button key={code} type="button" className="odp-pill odp-locate" onClick={() => void c.locateBattery(code)}>
              {c.locateLabel(index)}
            </button>
          ))}
        </div>
      )}
    </>,
    '订单服务',
  );
});

/** The current package's order detail. */
export const OrderDetailPackageView = observer(function OrderDetailPackageView(): ReactElement {
  const c = Registry.find(OrderDetailPackageController);
  // Any state but loaded goes to EmptyData, which gets the whole page state and a callback to load
  // again. The cards are not mounted until then.
  return (
    <div className="odp-page">
      {NewZVAppBar.GenAppBar('订单详情', { actions: [headsetServiceAction('odp-service-button')] })}
      {c.pageState.value === PageState.loaded ? (
        <div className="odp-body">
          <PackageCard c={c} />
          <PaymentCard c={c} />
          <LeaseCard c={c} />
          <BindingCard c={c} />
          <ServiceCard c={c} />
        </div>
      ) : (
        <div className="odp-waiting">{EmptyData.generPageEmpty(c.pageState, () => c.retry())}</div>
      )}
    </div>
  );
});
