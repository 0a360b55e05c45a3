/*
 * Offers the rider a bank's payment promotion before paying and resolves to one of three answers.
 * `show` opens the card and waits; each button closes the card's navigation entry with its own
 * action. When the bank's app is missing, the card explains this and offers no switch. Starting a
 * payment is up to the caller.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './farm_bank_promo_dialog.css';
import { withAlpha } from '@/core/theme_color';

/** The rider's answer to the bank promotion. */
export enum FarmBankPromoAction {
  /**
   * Each value repeats its member's name, which `farmBankPromoActionText` relies on.
   */
  useFarm = 'useFarm',
  continuePay = 'continuePay',
  back = 'back',
}

/** "FarmBankPromoAction." and the value's name. */
export function farmBankPromoActionText(action: FarmBankPromoAction): string {
  // `useFarm` gives "FarmBankPromoAction.useFarm". Changing an enum value would change this text
  // too.
  return `FarmBankPromoAction.${action}`;
}

/** The two lines, trimmed, without empty ones and without a repeat. */
export function promoLines(firstLine: string, secondLine: string): string[] {
  // Trimming comes before the Set so that 'A ' and 'A' count as one line. A Set keeps insertion
  // order, so the first line stays first. For 'A ' and 'A' the result is ['A'], for two blank
  // inputs [].
  return [...new Set([firstLine.trim(), secondLine.trim()])].filter((line) => line !== '');
}

interface ContentProps {
  title: string;
  firstLine: string;
  secondLine: string;
  /**
   * When true, the switch button is left out, so `useFarm` can't be the answer, and the main
   * button gets another label but still returns `continuePay`.
   */
  bankAppMissing: boolean;
}

function FarmBankPromoDialogContent({ title, firstLine, secondLine, bankAppMissing }: ContentProps): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (action: FarmBankPromoAction) => entry && Nav.closeEntry(entry, action);
  // With no lines left the whole promotion box, title included, is omitted. As the lines are
  // distinct, they can serve as React keys.
  const lines = promoLines(firstLine, secondLine);
  return (
    <div className="zv-farm-promo" role="dialog" aria-label="支付提示">
      <div className="zv-farm-promo-header">
        <b>支付提示</b>
        <button
          type="button"
          className="zv-farm-promo-close"
          aria-label="关闭"
          onClick={() => close(FarmBankPromoAction.back)}
        >
          ×
        </button>
      </div>
      {lines.length > 0 ? (
        <div className="zv-farm-promo-box">
          <div className="zv-farm-promo-title">
            <span className="zv-farm-promo-icon" aria-hidden="true">
              农
            </span>
            <span>{title.trim() || '农行支付优惠'}</span>
          </div>
          {lines.map((line) => (
            <p key={line} className="zv-farm-promo-line">
              <span className="zv-farm-promo-dot" aria-hidden="true" />
              <b>{line}</b>
            </p>
          ))}
        </div>
      ) : null}
      {bankAppMissing ? <p className="zv-farm-promo-note">未安装中国农业银行APP，暂无法使用农行支付</p> : null}
      <button type="button" className="zv-farm-promo-main" onClick={() => close(FarmBankPromoAction.continuePay)}>
        {bankAppMissing ? '知道了，继续支付' : '继续当前支付'}
      </button>
      {bankAppMissing ? null : (
        <button type="button" className="zv-farm-promo-switch" onClick={() => close(FarmBankPromoAction.useFarm)}>
          改用农行支付
        </button>
      )}
    </div>
  );
}

export const FarmBankPromoDialog = {
  /** Resolves with the rider's choice; a close without one (the back key) is `back`. */
  async show(
    title: string,
    firstLine: string,
    secondLine: string,
    bankAppMissing: boolean,
  ): Promise<FarmBankPromoAction> {
    const action = await showPlatformViewSafeDialog<FarmBankPromoAction>(
      <FarmBankPromoDialogContent
        title={title}
        firstLine={firstLine}
        secondLine={secondLine}
        bankAppMissing={bankAppMissing}
      />,
      true,
      { barrierColor: withAlpha('var(--zv-black)', 0.5), barrierDismissible: false },
    );
    // A dialog closed without a value yields undefined, which is mapped here so that callers deal
    // with the three actions alone.
    return action ?? FarmBankPromoAction.back;
  },
};
