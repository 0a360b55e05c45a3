import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { PopPattern } from './info_error_pictures';
import './info_error_widgets.css';

function CorrectionConfirmCard(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (confirmed: boolean) => entry && Nav.closeEntry(entry, confirmed);
  return (
    <div className="zv-ie-confirm" role="dialog" aria-label="信息纠错提交">
      <PopPattern />
      <div className="zv-ie-confirm-title">信息纠错提交</div>
      <div className="zv-ie-confirm-text">您的反馈对我们非常重要，骁驿换电衷心感谢！祝您使用愉快！</div>
      <div className="zv-ie-confirm-buttons">
        <button type="button" className="zv-ie-confirm-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="zv-ie-confirm-ok" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** True for "确定"; "取消" or a tap beside the card is false. */
export async function confirmCorrection(): Promise<boolean> {
  return (await Nav.showDialog<boolean>(() => <CorrectionConfirmCard />, { barrierDismissible: true })) === true;
}
