/*
 * Asks for a payment channel in a bottom sheet and resolves with the number picked. Tapping a row
 * only changes the sheet's local selection; nothing reaches the caller until "去支付" closes the
 * entry with it. Closing by the × passes no value, so the caller can tell leaving the sheet from
 * confirming it without a choice.
 */
import { useContext, useState } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './pay_type_dialog.css';

/** The sheet's answers: the channel chosen for the cash deposit, or none chosen. */
export const CashPayType = { alipay: 1, weChat: 2, none: 3 } as const;

/**
 * A row holds no state: the sheet passes `checked` down and changes it in `onTap`. The icon letter
 * and the tick are hidden from screen readers, which get the title and aria-checked instead.
 */
function ChannelRow(props: { letter: string; color: string; title: string; checked: boolean; onTap(): void }) {
  const { letter, color, title, checked, onTap } = props;
  return (
    <button type="button" className="zv-paytype-row" role="radio" aria-checked={checked} onClick={onTap}>
      <span className="zv-paytype-icon" style={{ background: color }} aria-hidden="true">
        {letter}
      </span>
      <span className="zv-paytype-title">{title}</span>
      <span className={`zv-paytype-check ${checked ? 'zv-paytype-check-on' : ''}`} aria-hidden="true" />
    </button>
  );
}

/**
 * `amount` is shown as given and compared as text: exactly '0' leaves Alipay as the sole row,
 * while any other string, '0.00' included, keeps WeChat too.
 */
function PayTypeSheet({ amount }: { amount: string }) {
  const entry = useContext(NavEntryContext);
  // Nothing is preselected, so "去支付" tapped straight away resolves with 3, not undefined. Callers
  // have to handle both.
  const [selection, setSelection] = useState<number>(CashPayType.none);
  // Called without a value by the × and with the selection by "去支付".
  const close = (value?: number) => {
    if (entry) Nav.closeEntry(entry, value);
  };
  return (
    <div className="zv-paytype-sheet">
      <div className="zv-paytype-header">
        <span>
          请先完成押金支付<span className="zv-paytype-note">(选择押金支付方式)</span>
        </span>
        <button type="button" className="zv-paytype-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="zv-paytype-amount">
        <span>押金付款金额</span>
        <span>{amount}元</span>
      </div>
      <ChannelRow
        letter="支"
        color="var(--zv-color-primary)"
        title="支付宝"
        checked={selection === CashPayType.alipay}
        onTap={() => setSelection(CashPayType.alipay)}
      />
      {amount !== '0' && (
        <ChannelRow
          letter="微"
          color="var(--zv-green-66)"
          title="微信"
          checked={selection === CashPayType.weChat}
          onTap={() => setSelection(CashPayType.weChat)}
        />
      )}
      <button type="button" className="zv-paytype-go" onClick={() => close(selection)}>
        去支付
      </button>
    </div>
  );
}

/** Asks how a cash deposit is paid before a package is bought. */
export const PayTypeDialog = {
  /** 1 Alipay, 2 WeChat, 3 nothing chosen; undefined when the sheet is closed without "去支付". */
  show(amount: string): Promise<number | undefined> {
    return Nav.showBottomSheet<number>(() => <PayTypeSheet amount={amount} />);
  },
};
