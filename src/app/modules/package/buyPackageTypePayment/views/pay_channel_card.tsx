/*
 * Lists the ways to pay as a radio group and passes a tap on to the controller's channels. The
 * rows come from two sources: the server's pay types, looked up in the channel table, and the
 * pay-later plans, added behind them when the channels say so. Both kinds go through one row
 * builder, and a last step sets the dividers. Until the page state is loaded, the card shows a
 * placeholder with a retry instead.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import vaktoLogoUrl from '@assets/images/img_package_logo.png';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { dictionaryChannelOf, PayChannelCode, payChannelOf, type PayChannel } from '@/app/model/pay_channel';
import { ChannelIcon } from '@/app/features/payment/pay_page_widgets';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { CheckoutCard } from './checkout_card';

interface RowProps {
  /**
   * Becomes the key of the button, which the divider step reads back, so it has to be unique among
   * the rows.
   */
  rowKey: string;
  icon: ReactNode;
  title: string;
  onTap: () => void;
  selected: boolean;
  /**
   * Takes away the selected look but leaves onTap working, so that a dimmed row can explain itself
   * when tapped.
   */
  dimmed?: boolean;
  subtitle?: string;
  suffix?: string;
  suffixAccent?: boolean;
}

/**
 * Called as a function and not rendered as a component. A hook in here would run in the card's own
 * render, as many times as there are rows, and break React's fixed hook order.
 */
function _payChannelRow(props: RowProps): ReactElement {
  const { rowKey, icon, title, onTap, selected, dimmed = false, subtitle, suffix, suffixAccent } = props;
  // A dimmed row isn't shown as selected even if the controller holds its code; the check mark and
  // aria-checked both use this value.
  const shownSelected = selected && !dimmed;
  return (
    <button
      key={rowKey}
      type="button"
      className="zv-bp-channel"
      role="radio"
      aria-checked={shownSelected}
      aria-disabled={dimmed}
      data-dimmed={dimmed}
      data-selected={shownSelected}
      onClick={onTap}
    >
      {icon}
      <span className="zv-bp-channel-text">
        <span className="zv-bp-channel-line">
          <span className="zv-bp-channel-title">{title}</span>
          {suffix ? (
            <span className={suffixAccent ? 'zv-bp-channel-accent' : 'zv-bp-channel-suffix'}>{suffix}</span>
          ) : null}
        </span>
        {subtitle ? <span className="zv-bp-channel-subtitle">⚠ {subtitle}</span> : null}
      </span>
      {shownSelected ? (
        <span className="zv-bp-channel-check" aria-hidden="true">
          ✓
        </span>
      ) : null}
    </button>
  );
}

/**
 * The Fragment is now the outer element of the list, so it has to carry the row's key. The divider
 * goes before a row except the first: three rows get two dividers.
 */
function _payChannelRowsWithDividers(rows: ReactElement[]): ReactElement[] {
  return rows.map((row, index) => (
    <Fragment key={row.key}>
      {index > 0 ? <hr className="zv-bp-channel-divider" /> : null}
      {row}
    </Fragment>
  ));
}

/**
 * The logo is a plain image and ignores grey; the other icons can be drawn greyed.
 */
function channelIcon(icon: PayChannel['icon'], grey: boolean): ReactElement {
  if (icon === 'vakto') return <img className="zv-bp-channel-logo" src={vaktoLogoUrl} alt="" />;
  return <ChannelIcon icon={icon} grey={grey} />;
}

/**
 * A row for one of the server's channels. The farm bank needs more than the rest: a check for its
 * app, a promotion text and a tap handler of its own.
 */
function dictionaryRow(c: BuyPackageTypePaymentController, code: string, method: PayChannel): ReactElement {
  const { channels } = c;
  // Compared with the code from the channel table, the same one a tap selects; the server's string
  // serves as the key only.
  const selected = c.selectedPayType === method.code;
  if (method.procedure !== 'farmBank')
    return _payChannelRow({
      rowKey: code,
      icon: channelIcon(method.icon, false),
      title: method.label,
      selected,
      onTap: () => channels.selectPayChannel(method.code),
    });
  const desc = channels.farmPayDesc;
  const installed = channels.farmBankInstalled;
  // With a promotion 立减5元 this gives "(立减5元)" when the app is there and "(未安装农行APP 立减5元)" when it
  // isn't. Without a promotion the first case has no suffix, and the second keeps its note.
  const suffix = installed
    ? desc !== ''
      ? `(${desc})`
      : undefined
    : `(未安装农行APP${desc !== '' ? ` ${desc}` : ''})`;
  return _payChannelRow({
    rowKey: code,
    icon: channelIcon(method.icon, !installed),
    title: method.label,
    selected,
    dimmed: !installed,
    suffix,
    suffixAccent: installed,
    subtitle: installed && channels.hasFarmPayDesc && channels.farmPayRule !== '' ? channels.farmPayRule : undefined,
    // Left to the channels, because a tap here may have to explain that the app is needed instead
    // of selecting the row.
    onTap: () => channels.tapFarmBankRow(),
  });
}

/** The row of a pay-later plan, from the pay table. */
function payLaterRow(c: BuyPackageTypePaymentController, code: number, suffix?: string): ReactElement[] {
  const channel = payChannelOf(code);
  // A code the table doesn't know adds no row; the empty array lets the caller spread the result
  // in either case.
  if (!channel) return [];
  return [
    _payChannelRow({
      rowKey: String(code),
      icon: channelIcon(channel.icon, false),
      title: channel.label,
      suffix,
      selected: c.selectedPayType === code,
      onTap: () => c.channels.selectPayChannel(code),
    }),
  ];
}

/** "支付方式": the server's channels, then the pay-later plans that apply. */
export const PayChannelCard = observer(function PayChannelCard({ c }: { c: BuyPackageTypePaymentController }) {
  const { channels } = c;
  // Any state but loaded ends here. The placeholder is drawn from the page state itself, and its
  // retry asks for the pay ways again.
  if (channels.pageState.value !== PageState.loaded)
    return (
      <CheckoutCard label="支付方式">
        <div className="zv-bp-card-title">支付方式</div>
        {EmptyData.generPageEmpty(channels.pageState, () => channels.retryPayWays(), { compact: true })}
      </CheckoutCard>
    );
  // Read for the observer's sake: it ties this render to the selected coupon, so the card redraws
  // when one is chosen or dropped.
  void c.selectedCoupon;
  // flatMap lets a pay type without an entry in the table vanish, so a channel this code can't
  // handle isn't offered.
  const rows = channels.payTypes.flatMap((row) => {
    const method = dictionaryChannelOf(row.code);
    return method ? [dictionaryRow(c, row.code ?? '', method)] : [];
  });
  // The plans are added before the dividers are set, so the line between the last server channel
  // and the first plan is there too.
  if (channels.showAliPayLater) rows.push(...payLaterRow(c, PayChannelCode.alipayPayLater, '(支付宝小程序)'));
  if (channels.showVaktoPayLater) rows.push(...payLaterRow(c, PayChannelCode.vaktoPayLater));
  return (
    <CheckoutCard label="支付方式">
      <div className="zv-bp-card-title">支付方式</div>
      <div role="radiogroup" aria-label="支付方式">
        {_payChannelRowsWithDividers(rows)}
      </div>
    </CheckoutCard>
  );
});
