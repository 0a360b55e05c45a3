/*
 * Supplies the shared pieces from which the payment result pages are built: the state animation,
 * icons, buttons, the ad, the notice and a page frame. The pieces hold no state of their own; what
 * they show comes from their props, apart from the ad, which reads a stored switch, and the
 * dialling, which reads the configured service number. The stepped frame puts the caller's state
 * card first, then the ad and the notice.
 */
import type { ReactElement, ReactNode } from 'react';
import checkPayStateUrl from '@assets/lottie/check_paystate.json?url';
import payErrorUrl from '@assets/lottie/pay_error.json?url';
import paySuccessUrl from '@assets/lottie/pay_success.json?url';
import { appLauncher } from '@/platform/launcher';
import { HomeSettings } from '@/config/home_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { LottieView } from '@/app/widgets/lottie_view';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { topWidget } from '@/app/widgets/step_bar';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import './payment_result_widgets.css';

/**
 * The three faces of a result page: the answer is still awaited, the payment arrived, or it ended
 * unpaid.
 */
export type ResultAnimation = 'querying' | 'paid' | 'failed';

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it is given an animation.
 */
const ANIMATIONS: Record<ResultAnimation, string> = {
  querying: checkPayStateUrl,
  paid: paySuccessUrl,
  failed: payErrorUrl,
};

export function ResultAnimationView({ kind }: { kind: ResultAnimation }): ReactElement {
  // Querying has no known length, so its animation repeats until the kind changes; the two final
  // states play through once.
  return <LottieView src={ANIMATIONS[kind]} loop={kind === 'querying'} width={120} height={120} />;
}

/** The feed ad of the result pages, where its placement is switched on. */
export function ResultPageAd(): ReactElement | null {
  // The strict comparison keeps the ad away unless the stored value is exactly true, so a switch
  // that was never stored shows nothing.
  return SPUtil.getBool(SPKeys.KEY_RESPAYMENTMS) === true ? <LyAdFeed /> : null;
}

export function CheckCircleIcon(): ReactElement {
  // Drawn in currentColor, so the icon takes the text colour of whatever surrounds it, and hidden
  // from screen readers because it is decoration.
  return (
    <svg className="zv-result-check-icon" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function PhoneIcon(): ReactElement {
  return (
    <svg className="zv-result-phone-icon" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill="currentColor"
      />
    </svg>
  );
}

export function dialCustomerService(): void {
  // Hands a tel: link to the platform launcher without waiting, so a caller learns nothing of
  // whether the dialler opened.
  void appLauncher().launch(`tel:${HomeSettings.customerServicePhone}`);
}

export function ResultButton(props: { filled?: boolean; onTap: () => void; children: ReactNode }): ReactElement {
  // Outlined unless the caller asks for the filled look.
  const { filled = false, onTap, children } = props;
  return (
    <button type="button" className={filled ? 'zv-result-filled' : 'zv-result-outlined'} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Each line's text also serves as its React key, so two lines must not read the same.
 */
const NOTICE_LINES = [
  '1,订单逾期超 24 小时未续租或退租，按 25 元 / 天收违约金；',
  '2,缴纳成功，套餐正常使用完毕（非逾期），押金原路退还；',
  '3,芝麻免押用户套餐正常用完（非逾期），支付宝自动解约免押；',
  '4,套餐起始时间自首次成功借出电池起算；',
];

/** The notice box under a penalty or charging-fee result. */
export function PaymentNotice(): ReactElement {
  return (
    <div className="zv-result-notice">
      <b>提示</b>
      {NOTICE_LINES.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** A result page that follows its steps: the app bar, the step bar, the state card, the ad and the notice. */
export function SteppedResultPage(props: {
  stepTitles: readonly string[];
  stepIndex: number;
  children: ReactNode;
}): ReactElement {
  // The children are the state card with whatever buttons the page adds. The step bar sits in a
  // band of its own outside the body, and the titles and index go to it unchanged.
  return (
    <div className="zv-result-page">
      {NewZVAppBar.GenAppBar('支付结果')}
      <div className="zv-result-band">{topWidget(props.stepTitles, props.stepIndex)}</div>
      <div className="zv-result-body">
        {props.children}
        <ResultPageAd />
        <PaymentNotice />
      </div>
    </div>
  );
}
