import { observer } from 'mobx-react-lite';
import { useContext, type ReactElement } from 'react';
import checkPayStateUrl from '@assets/lottie/check_paystate.json?url';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { LottieView } from './lottie_view';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './pay_result_query_dialog.css';
import { withAlpha } from '@/core/theme_color';

export interface PayResultQueryTexts {
  title?: string;
  subtitle?: string;
  hint?: string;
}

const WAITING: Required<PayResultQueryTexts> = {
  title: '支付结果查询中',
  subtitle: '正在确认支付结果…',
  hint: '请稍候，成功后将自动跳转\n也可关闭本窗口停止查询',
};

interface DialogProps {
  onClose: () => void;
  texts: PayResultQueryTexts;
}

/** Reads its texts as it draws: a caller that passes an observable object may change them while it is open. */
const PayResultQueryCard = observer(function PayResultQueryCard({ onClose, texts }: DialogProps): ReactElement {
  const { title = WAITING.title, subtitle = WAITING.subtitle, hint = WAITING.hint } = texts;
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
});

export const PayResultQueryDialog = {
  /**
   * The waiting card a caller shows while it polls a payment or transfer; it queries nothing.
   * `onClose` runs only when the rider closes it with its own controls. Resolves once it is gone.
   */
  async show(onClose: () => void, texts: PayResultQueryTexts = {}): Promise<void> {
    await showPlatformViewSafeDialog(<PayResultQueryCard onClose={onClose} texts={texts} />, true, {
      barrierColor: withAlpha('var(--zv-black)', 0.45),
      barrierDismissible: false,
    });
  },
};
