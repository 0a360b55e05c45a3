/*
 * Supplies the pieces of a checkout page: app bar, amount, pay rows, tip and submit button.
 * PaySection and PayButton both follow one PayChannelDispatch, which owns the loaded entries, the
 * selection and the running payment; the widgets only read it and pass taps back. PaySection turns
 * each dictionary entry into a channel and gives it a row if the channel is known and has a letter
 * icon. The smaller widgets also serve the page that offers just Alipay and WeChat.
 */
import { Fragment, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { dictionaryChannelOf, type PayChannel, type PayChannelIcon } from '@/app/model/pay_channel';
import type { PayChannelDispatch } from './pay_channel_dispatch';
import './pay_page_widgets.css';

export const PAY_TIP =
  '温馨提示：请确保您选择的支付账户状态正常，系统将根据实际结算金额进行扣款；如扣款失败，您仍需完成订单费用支付。';

export function ServiceAction(): ReactElement {
  return (
    <button type="button" className="zv-pay-service" onClick={() => void NetShowCallPhoneDialog.showDialog()}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          className="zv-pay-service-line"
          d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v5H4zM17 13h3v5h-3z"
          fill="none"
          strokeWidth="1.8"
        />
      </svg>
      <span>客服</span>
    </button>
  );
}

export function payPageAppBar(): ReactElement {
  return NewZVAppBar.GenAppBar('结算页面', { actions: [<ServiceAction key="service" />] });
}

/** "应付金额" and "￥" with the amount as the record holds it, unrounded. */
export function AmountCard({ amount }: { amount: number | undefined }): ReactElement {
  // String adds no padding or rounding: 12.5 shows as "￥12.5" and 12 as "￥12". A missing amount
  // shows as "￥0".
  return (
    <div className="zv-pay-amount">
      <span>应付金额</span>
      <b>￥{String(amount ?? 0)}</b>
    </div>
  );
}

/**
 * Leaving out 'vakto' makes the record below complete: a new icon added to PayChannelIcon fails to
 * compile until it gets a letter here or is excluded too.
 */
type LetterIcon = Exclude<PayChannelIcon, 'vakto'>;
const ICON_LETTERS: Record<LetterIcon, string> = { wechat: '微', alipay: '支', farmBank: '农' };

/** A channel's letter on its colour; grey where the channel cannot be used. */
export function ChannelIcon({ icon, grey }: { icon: LetterIcon; grey: boolean }): ReactElement {
  // Grey replaces the channel's colour class rather than adding to it, so the two never compete in
  // the stylesheet.
  const tint = grey ? 'zv-pay-icon-grey' : `zv-pay-icon-${icon}`;
  return (
    <span className={`zv-pay-icon ${tint}`} aria-hidden="true">
      {ICON_LETTERS[icon]}
    </span>
  );
}

/**
 * Hidden from assistive technology because the surrounding radio button already reports the
 * selection through aria-checked.
 */
export function SelectionMark({ selected }: { selected: boolean }): ReactElement {
  return <span className={`zv-pay-mark ${selected ? 'zv-pay-mark-on' : ''}`} aria-hidden="true" />;
}

type LetterChannel = PayChannel & { icon: LetterIcon };

/**
 * A type guard, so that once PaySection has dropped the 'vakto' channels, PayRow can index
 * ICON_LETTERS without a cast.
 */
const hasLetterIcon = (channel: PayChannel): channel is LetterChannel => channel.icon !== 'vakto';

interface PayRowProps {
  method: LetterChannel;
  dispatch: PayChannelDispatch;
}

const PayRow = observer(function PayRow({ method, dispatch }: PayRowProps) {
  // Only changes the look: the row stays clickable, and selectRow decides whether the tap may
  // choose the bank.
  const missingBank = method.procedure === 'farmBank' && !dispatch.farmBankInstalled;
  // The selection is compared by index, while the tap below sends the code; selectRow translates
  // one into the other.
  const selected = dispatch.payIndex === method.index;
  return (
    <button
      type="button"
      className="zv-pay-row"
      role="radio"
      aria-checked={selected}
      onClick={() => dispatch.selectRow(String(method.code))}
    >
      <ChannelIcon icon={method.icon} grey={missingBank} />
      <span className={missingBank ? 'zv-pay-title-grey' : 'zv-pay-title'}>{method.label}</span>
      {missingBank ? <span className="zv-pay-missing">(未安装农行APP)</span> : null}
      <SelectionMark selected={selected} />
    </button>
  );
});

/** "在线支付" and a row per offered entry; entries of unknown codes take no room. */
export const PaySection = observer(function PaySection({ dispatch }: { dispatch: PayChannelDispatch }) {
  // The dispatch observes payTypes by reference, so this list redraws when a new array is
  // assigned, not when the existing one is pushed to.
  const { payTypes } = dispatch;
  // Covers both loading and failure; the callback loads the rows again through retry.
  if (dispatch.pageState.value !== PageState.loaded)
    return (
      <section className="zv-pay-section">
        {EmptyData.generPageEmpty(dispatch.pageState, () => dispatch.retry())}
      </section>
    );
  return (
    <section className="zv-pay-section">
      <span className="zv-pay-caption">在线支付</span>
      <div className="zv-pay-box" role="radiogroup" aria-label="在线支付">
        {payTypes.map((entry, index) => {
          const method = dictionaryChannelOf(entry.code);
          if (!method || !hasLetterIcon(method)) return null;
          // The position counts every entry, including those that draw nothing: for codes 14 and
          // 99, the row of 14 is not last and keeps its divider.
          const last = index === payTypes.length - 1;
          // The index keeps keys distinct if a code occurs twice.
          return (
            <Fragment key={`${entry.code}-${index}`}>
              <PayRow method={method} dispatch={dispatch} />
              {last ? null : <div className="zv-pay-divider" />}
            </Fragment>
          );
        })}
      </div>
    </section>
  );
});

export function TipCard(): ReactElement {
  return (
    <div className="zv-pay-tip">
      <svg className="zv-pay-tip-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path
          d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"
          fill="none"
          strokeWidth="1.8"
        />
      </svg>
      <span>{PAY_TIP}</span>
    </div>
  );
}

/** "提交支付", busy while its payment runs, off until the ways to pay have loaded. */
export const PayButton = observer(function PayButton({
  onPay,
  dispatch,
}: {
  onPay: () => void;
  dispatch: PayChannelDispatch;
}) {
  // Enabled does not mean that a method is chosen: with none selected, the dispatch's pay answers
  // with a toast asking for one.
  return (
    <button
      type="button"
      className="zv-pay-submit"
      disabled={dispatch.pageState.value !== PageState.loaded}
      {...pressBusy(dispatch.press)}
      onClick={onPay}
    >
      提交支付
    </button>
  );
});
