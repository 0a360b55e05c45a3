/*
 * Draws the lease return confirmation: deposit and payment way on top, then the package with its
 * lease dates, the overdue deduction, the refund and the rules, and two buttons at the bottom.
 * Body observes the controller and chooses between the waiting or failed state, an error with a
 * reload, and the full content. The sections below it are plain functions of the preview they
 * receive; the texts are trimmed and empty parts left out. The money and date helpers hang on the
 * exported view, where tests can reach them too.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { PackageOrderDisplayUtil } from '@/app/features/package_order_list/package_order_display_util';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { OrderIcon } from '@/app/widgets/order_icons';
import { pressBusy } from '@/app/widgets/press_busy';
import { headsetServiceAction } from '@/app/features/customer_service/customer_service_action';
import { LeaseReturnPreviewController } from '../controllers/lease_return_preview_controller';
import './lease_return_preview_view.css';

type MetaChipTone = 'normal' | 'warn';

/**
 * Turns null, undefined and blank text into an empty string, so one comparison with '' decides
 * whether a part is shown.
 */
const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

function MetaChip({ text, tone }: { text: string; tone: MetaChipTone }): ReactElement {
  return (
    <span className={`lrp-chip lrp-chip-${tone}`}>
      {tone === 'warn' && <OrderIcon name="warning" size={13} />}
      <span className="lrp-chip-text">{text}</span>
    </span>
  );
}

/**
 * The helpers of LeaseReturnPreviewView, a const declared further down, can be used here because a
 * component runs only after the whole module has been evaluated.
 */
function HeroHeader({ preview }: { preview: LeaseReturnPreviewModel }): ReactElement {
  // Compared with true on purpose: a missing flag is treated as an ordinary paid deposit.
  const creditWaiver = preview.isPreAuth === true;
  // A name from the server wins, then the credit wording, then a dash, so the pill is never empty.
  const way = trimmed(preview.depositPayTypeName) || (creditWaiver ? '信用免押' : '—');
  // Shown only while the order is not overdue; an overdue time is left to the chip in the package
  // section.
  const remaining = trimmed(preview.remainingTimeName);
  return (
    <div className="lrp-hero">
      <div className="lrp-hero-caption">{creditWaiver ? '免押额度' : '押金金额'}</div>
      <div className="lrp-hero-amount">{LeaseReturnPreviewView.money(preview.depositAmount)}</div>
      <div className="lrp-pills">
        <span className="lrp-pill">
          <OrderIcon name="wallet" size={14} />
          {`支付方式 · ${way}`}
        </span>
        {preview.isOverdue !== true && remaining !== '' && (
          <span className="lrp-pill">
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" fill="none" />
              <path d="M12 7v5l3 2" stroke="currentColor" strokeWidth="2" fill="none" />
            </svg>
            {PackageOrderDisplayUtil.leaseRemainingTimeWithSuffix(remaining)}
          </span>
        )}
      </div>
    </div>
  );
}

function PackageSection({ preview }: { preview: LeaseReturnPreviewModel }): ReactElement {
  const spec = trimmed(preview.orgSpecName);
  const date = LeaseReturnPreviewView.fmtDate(preview.endTime);
  const overdueText = PackageOrderDisplayUtil.overdueRemainingToHourPrecision(preview.remainingTimeName);
  // The overdue text is cut to hours and is empty for a delay of minutes only, such as 12 minutes
  // 30 seconds, so the flag alone is not enough to show the chip.
  const showOverdue = preview.isOverdue === true && overdueText !== '';
  return (
    <div className="lrp-section">
      <div className="lrp-package-head">
        <span className="lrp-package-icon">
          <OrderIcon name="box" size={20} />
        </span>
        <div className="lrp-package-text">
          <div className="lrp-caption">当前套餐</div>
          <div className="lrp-package-name">{trimmed(preview.packageName) || '—'}</div>
        </div>
        {spec !== '' && <MetaChip text={spec} tone="normal" />}
      </div>
      {(date !== '' || showOverdue) && (
        <div className="lrp-date-row">
          {date !== '' && <MetaChip text={`租期至 ${date}`} tone="normal" />}
          {showOverdue && (
            <span className="lrp-right">
              <MetaChip text={overdueText} tone="warn" />
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Zero is toned down and a positive fee warns; whatever is neither, such as a negative amount,
 * gets the title colour.
 */
function overdueTone(overdue: number): string {
  if (overdue > 0) return 'lrp-warn-text';
  return overdue === 0 ? 'lrp-secondary-text' : 'lrp-title-text';
}

/**
 * The refund amount is the server's figure and is not recomputed from the deposit and the fee.
 * When the payment name is blank, the way falls back to a general wording, which differs for
 * credit waivers.
 */
function RefundResultBlock({ preview }: { preview: LeaseReturnPreviewModel }): ReactElement {
  const payType = trimmed(preview.depositPayTypeName);
  const way =
    preview.isPreAuth === true ? `信用免押 · ${payType || '授权账户'}` : `原路退回 · ${payType || '原支付账户'}`;
  return (
    <div className="lrp-result">
      <div className="lrp-result-row">
        <span className="lrp-result-label">应退押金</span>
        <span className="lrp-result-amount">{LeaseReturnPreviewView.money(preview.refundDepositAmount)}</span>
      </div>
      <div className="lrp-breakdown">
        <span>退回方式</span>
        <span className="lrp-title-text">{way}</span>
      </div>
    </div>
  );
}

/**
 * Wording only: the 24 hours and the daily rate in these texts feed no calculation here, so a
 * changed charge has to be changed in the text as well. Each text also serves as its React key and
 * must stay unique.
 */
const RULES = [
  '套餐到期后未续租或未办理退租，将按规则计收逾期费用。',
  '订单逾期超过 24 小时未续租或退租，按 25 元/天计收逾期违约金。',
  '退租时从已缴押金中优先抵扣逾期等费用；应退押金 = 已缴押金 − 抵扣金额。',
  '抵扣后若无剩余，应退金额为 0；有余款则按下方「退回方式」原路退回。',
];
const CREDIT_RULE = '信用免押订单按授权渠道解冻或扣款，非退至银行卡。';

function OverdueDepositRulesHint({ creditWaiver }: { creditWaiver: boolean }): ReactElement {
  // The credit rule goes into a new array, which leaves RULES unchanged; numbering follows the
  // position, so it becomes rule 5.
  const rules = creditWaiver ? [...RULES, CREDIT_RULE] : RULES;
  return (
    <div className="lrp-rules">
      <div className="lrp-rules-title">逾期扣押金规则</div>
      {rules.map((rule, index) => (
        <div key={rule} className="lrp-rule">{`${index + 1}. ${rule}`}</div>
      ))}
    </div>
  );
}

function DepositSection({
  preview,
  needReturnBattery,
}: {
  preview: LeaseReturnPreviewModel;
  needReturnBattery: boolean;
}) {
  // A missing fee counts as 0. A fee of 12.5 reads "−¥12.5", with the minus put in front of the
  // currency sign; zero or less reads "¥0".
  const overdue = preview.overdueAmount ?? 0;
  const value = overdue > 0 ? `\u2212${LeaseReturnPreviewView.money(overdue)}` : LeaseReturnPreviewView.money(0);
  return (
    <div className="lrp-section">
      <div className="lrp-breakdown">
        <span>扣除逾期费用</span>
        <span className={overdueTone(overdue)} data-testid="overdue-deduction">
          {value}
        </span>
      </div>
      <div className="lrp-divider" />
      <RefundResultBlock preview={preview} />
      <OverdueDepositRulesHint creditWaiver={preview.isPreAuth === true} />
      {needReturnBattery && (
        <div className="lrp-battery-hint">
          <OrderIcon name="battery" size={18} />
          持有电池，需先还电后套餐才解除。
        </div>
      )}
    </div>
  );
}

function ErrorBody({ text, onReload }: { text: string; onReload: () => void }): ReactElement {
  return (
    <div className="lrp-error">
      <OrderIcon name="info" size={40} />
      <div className="lrp-error-text">{text}</div>
      <button type="button" className="lrp-reload" onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}

/**
 * Has to be an observer itself, as the page state, preview, error text and battery flag are read
 * here and not in the outer view.
 */
const Body = observer(function Body({ c }: { c: LeaseReturnPreviewController }): ReactElement {
  const preview = c.preview;
  // A preview from an earlier load stays on the controller during a reload or after a failed one,
  // so the page state is checked as well as the preview. The controller sets the preview before it
  // reports loaded.
  if (c.pageState.value !== PageState.loaded || !preview)
    return <div className="lrp-waiting">{EmptyData.generPageEmpty(c.pageState, () => c.reload())}</div>;
  // Set when confirming finds no order detail. It replaces the whole content, buttons included,
  // until a reload clears the text.
  if (c.errorText !== '') return <ErrorBody text={c.errorText} onReload={() => c.reload()} />;
  return (
    <>
      <div className="lrp-scroll">
        <HeroHeader preview={preview} />
        <div className="lrp-sheet">
          <PackageSection preview={preview} />
          <div className="lrp-section-divider" />
          <DepositSection preview={preview} needReturnBattery={c.needReturnBattery} />
        </div>
      </div>
      <div className="lrp-bottom">
        <button type="button" className="lrp-secondary" onClick={() => void c.openObjectionFeedback()}>
          <span className="lrp-objection-mark">
            <OrderIcon name="warning" size={16} />
          </span>
          费用有异议
        </button>
        <button
          type="button"
          className="lrp-primary"
          {...pressBusy(c.confirmPress)}
          onClick={() => void c.confirmReturn()}
        >
          确认退租
        </button>
      </div>
    </>
  );
});

/** The lease return's cost and refund, before the rider confirms it. */
export const LeaseReturnPreviewView = Object.assign(
  observer(function LeaseReturnPreviewView(): ReactElement {
    // The binding must have registered the controller before this first renders.
    const c = Registry.find(LeaseReturnPreviewController);
    return (
      <div className="lrp-page">
        {NewZVAppBar.GenAppBar('退租确认', { actions: [headsetServiceAction('lrp-service-button')] })}
        <Body c={c} />
      </div>
    );
  }),
  {
    /** "¥" and the amount with at most two decimals; an absent amount is 0. */
    money(amount: number | null | undefined): string {
      return NewPriceUtil.yuan(amount ?? 0);
    },

    /** The date part of a time text. */
    fmtDate(text: string | null | undefined): string {
      const value = trimmed(text);
      // Keeps the first ten characters, so "YYYY-MM-DD HH:mm:ss" loses its time; a shorter text is
      // returned whole and an absent one as ''. Nothing is parsed, so no time zone can shift the
      // day.
      return value.length < 10 ? value : value.slice(0, 10);
    },
  },
);
