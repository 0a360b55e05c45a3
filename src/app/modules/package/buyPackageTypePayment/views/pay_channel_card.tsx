import { Fragment, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import vaktoLogoUrl from '@assets/images/img_package_logo.png';
import { PAY_METHODS, type PayMethod } from '@/app/features/package_payment/pay_channels';
import { ChannelIcon } from '@/app/features/package_payment/pay_page_widgets';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { ALIPAY_PAY_LATER, FARM_BANK, VAKTO_PAY_LATER } from '../controllers/checkout_pay_channels';
import { CheckoutCard } from './checkout_card';

interface RowProps {
  rowKey: string;
  icon: ReactNode;
  title: string;
  onTap: () => void;
  selected: boolean;
  dimmed?: boolean;
  subtitle?: string;
  suffix?: string;
  suffixAccent?: boolean;
}

function _payChannelRow(props: RowProps): ReactElement {
  const { rowKey, icon, title, onTap, selected, dimmed = false, subtitle, suffix, suffixAccent } = props;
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

function _payChannelRowsWithDividers(rows: ReactElement[]): ReactElement[] {
  return rows.map((row, index) => (
    <Fragment key={row.key}>
      {index > 0 ? <hr className="zv-bp-channel-divider" /> : null}
      {row}
    </Fragment>
  ));
}

function dictionaryRow(c: BuyPackageTypePaymentController, code: string, method: PayMethod): ReactElement {
  const { channels } = c;
  const selected = c.selectedPayType === method.orderPayType;
  if (method.orderPayType !== FARM_BANK)
    return _payChannelRow({
      rowKey: code,
      icon: <ChannelIcon icon={method.icon} grey={false} />,
      title: method.title,
      selected,
      onTap: () => channels.selectPayChannel(method.orderPayType),
    });
  const desc = channels.farmPayDesc;
  const installed = channels.farmBankInstalled;
  const suffix = installed
    ? desc !== ''
      ? `(${desc})`
      : undefined
    : `(未安装农行APP${desc !== '' ? ` ${desc}` : ''})`;
  return _payChannelRow({
    rowKey: code,
    icon: <ChannelIcon icon="farmBank" grey={!installed} />,
    title: '农业银行',
    selected,
    dimmed: !installed,
    suffix,
    suffixAccent: installed,
    subtitle: installed && channels.hasFarmPayDesc && channels.farmPayRule !== '' ? channels.farmPayRule : undefined,
    onTap: () => channels.tapFarmBankRow(),
  });
}

/** "支付方式": the server's channels, then the pay-later plans that apply. */
export const PayChannelCard = observer(function PayChannelCard({ c }: { c: BuyPackageTypePaymentController }) {
  const { channels } = c;
  void c.selectedCoupon;
  const rows = channels.payTypes.flatMap((row) => {
    const method = PAY_METHODS[row.code ?? ''];
    return method ? [dictionaryRow(c, row.code ?? '', method)] : [];
  });
  if (channels.showAliPayLater)
    rows.push(
      _payChannelRow({
        rowKey: '4',
        icon: <ChannelIcon icon="alipay" grey={false} />,
        title: '先用后付',
        suffix: '(支付宝小程序)',
        selected: c.selectedPayType === ALIPAY_PAY_LATER,
        onTap: () => channels.selectPayChannel(ALIPAY_PAY_LATER),
      }),
    );
  if (channels.showVaktoPayLater)
    rows.push(
      _payChannelRow({
        rowKey: '19',
        icon: <img className="zv-bp-channel-logo" src={vaktoLogoUrl} alt="" />,
        title: '先用后付',
        selected: c.selectedPayType === VAKTO_PAY_LATER,
        onTap: () => channels.selectPayChannel(VAKTO_PAY_LATER),
      }),
    );
  return (
    <CheckoutCard label="支付方式">
      <div className="zv-bp-card-title">支付方式</div>
      <div role="radiogroup" aria-label="支付方式">
        {_payChannelRowsWithDividers(rows)}
      </div>
    </CheckoutCard>
  );
});
