/*
 * Asks the rider to confirm and turns the answer into a boolean. The card closes its own
 * navigation entry with true or false, and that value settles the promise its opener awaits.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';

function CommitCard(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (confirmed: boolean) => entry && Nav.closeEntry(entry, confirmed);
  return (
    <div className="zv-df-commit">
      <h3>故障上报提交</h3>
      <p>您的反馈对我们非常重要，骁驿换电衷心感谢！祝您使用愉快！</p>
      <div className="zv-df-commit-buttons">
        <button type="button" className="zv-df-pill zv-df-pill-outline" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="zv-df-pill" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** True for "确定". */
export async function showCommitDialog(): Promise<boolean> {
  // An entry closed without a result also counts as false.
  return (await Nav.showDialog<boolean>(() => <CommitCard />)) === true;
}
