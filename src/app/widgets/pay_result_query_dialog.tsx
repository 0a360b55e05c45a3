import { useContext, type ReactElement } from 'react';
import checkPayStateUrl from '@assets/lottie/check_paystate.json?url';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { LottieView } from './lottie_view';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './pay_result_query_dialog.css';

export interface PayResultQueryTexts {
  title?: string;
  subtitle?: string;
  hint?: string;
}

interface DialogProps extends Required<PayResultQueryTexts> {
  onClose: () => void;
}

function PayResultQueryCard({ onClose, title, subtitle, hint }: DialogProps): ReactElement {
  const entry = useContext(NavEntryContext);
  // only this dialog's own entry goes, whatever has opened above it meanwhile
  const close = () => {
    if (entry && Nav.stack.includes(entry)) Nav.closeEntry(entry);
    onClose();
  };
  return (
    <div className="zv-query-card" role="dialog" aria-label={title}>
      <button type="button" className="zv-query-close" aria-label="关闭" onClick={close}>
        ×
      </button>
      <LottieView src={checkPayStateUrl} loop width={110} height={110} />
      <b>{title}</b>
      <span className="zv-query-subtitle">{subtitle}</span>
      <p className="zv-query-hint">{hint}</p>
      <button type="button" className="zv-query-button" onClick={close}>
        关闭
      </button>
    </div>
  );
}

export const PayResultQueryDialog = {
  /**
   * The waiting card a caller shows while it polls a payment or transfer; it queries nothing.
   * `onClose` runs only when the rider closes it with its own controls. Resolves once it is gone.
   */
  async show(
    onClose: () => void,
    {
      title = '支付结果查询中',
      subtitle = '正在确认支付结果…',
      hint = '请稍候，成功后将自动跳转\n也可关闭本窗口停止查询',
    }: PayResultQueryTexts = {},
  ): Promise<void> {
    await showPlatformViewSafeDialog(
      <PayResultQueryCard onClose={onClose} title={title} subtitle={subtitle} hint={hint} />,
      true,
      { barrierColor: 'rgba(0, 0, 0, 0.45)', barrierDismissible: false },
    );
  },
};
