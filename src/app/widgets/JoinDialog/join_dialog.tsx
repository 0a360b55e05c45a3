/*
 * Asks the rider to accept the draw rules in a bottom sheet and reports the answer twice: through
 * the callbacks and as the value the sheet closes with. The content finds its own navigation entry
 * through context and closes it with true or false. Declining, tapping above the panel and going
 * back share one path. The consent starts ticked, and confirming works only while it stays so.
 */
import { useCallback, useContext, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import './join_dialog.css';

/** The rules the rider accepts before the draw, in order. */
export const JOIN_RULES: readonly string[] = [
  '参与抽奖后，对应订单将不支持退款。',
  '除特大奖外，其余奖项可按页面提示即时兑奖。',
];

interface JoinDialogContentProps {
  rules: readonly string[];
  onConfirm: () => void;
  onCancel: () => void;
}

function JoinDialogContent({ rules, onConfirm, onCancel }: JoinDialogContentProps): ReactElement {
  // Where no entry is provided, the callbacks still run but nothing is closed.
  const entry = useContext(NavEntryContext);
  const [agreed, setAgreed] = useState(true);
  // Calls `onCancel` before closing, while `confirm` closes first and calls back later. The
  // returned true is meant for the back handler; the click handlers ignore it.
  const cancel = useCallback(() => {
    onCancel();
    if (entry) Nav.closeEntry(entry, false);
    return true;
  }, [entry, onCancel]);
  useBackHandler(cancel);
  // Reached only while `agreed` holds: the button drops its click handler otherwise, because
  // `aria-disabled` alone does not stop clicks.
  const confirm = () => {
    if (entry) Nav.closeEntry(entry, true);
    // the draw page opens once the sheet has gone
    setTimeout(onConfirm, 0);
  };
  return (
    <div className="zv-join" role="dialog" aria-label="确认参与抽奖？">
      <div className="zv-join-above" onClick={cancel} />
      <div className="zv-join-panel">
        <div className="zv-join-strip">
          <svg className="zv-join-strip-icon" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M12 3 2 21h20zM12 10v5M12 17.5v.5" fill="none" strokeWidth="2" />
          </svg>
          重要提示 · 请仔细阅读
        </div>
        <b className="zv-join-title">确认参与抽奖？</b>
        <span className="zv-join-sub">参与前请确认您已了解以下规则</span>
        <div className="zv-join-scroll">
          <div className="zv-join-rules">
            <span className="zv-join-badge">不可退款声明</span>
            {rules.map((rule) => (
              <p key={rule}>• {rule}</p>
            ))}
          </div>
          <button
            type="button"
            className={`zv-join-consent ${agreed ? 'zv-join-agreed' : ''}`}
            aria-pressed={agreed}
            onClick={() => setAgreed(!agreed)}
          >
            <span className="zv-join-box">
              {agreed ? (
                <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
                  <path className="zv-join-tick" d="M3 8.5l3 3 7-7" fill="none" strokeWidth="2" />
                </svg>
              ) : null}
            </span>
            <span>
              我已阅读并同意活动规则，理解<b>参与抽奖后对应订单不可退款</b>，自愿参与本次活动。
            </span>
          </button>
        </div>
        <div className="zv-join-actions">
          <button type="button" className="zv-join-decline" onClick={cancel}>
            暂不参与
          </button>
          <button
            type="button"
            className={`zv-join-confirm ${agreed ? '' : 'zv-join-confirm-off'}`}
            aria-disabled={!agreed}
            onClick={agreed ? confirm : undefined}
          >
            确认参与抽奖
          </button>
        </div>
      </div>
    </div>
  );
}

/** The consent sheet; resolves once it has closed (true after confirming). */
export function showJoinDialogSheet(
  rules: readonly string[],
  onConfirm: () => void,
  onCancel: () => void,
): Promise<boolean | undefined> {
  // Taps outside the panel land on the content's own area above it, so they go through `cancel`
  // and `onCancel` runs. A dismissal by the sheet itself would not pass through that callback.
  return Nav.showBottomSheet<boolean>(
    () => <JoinDialogContent rules={rules} onConfirm={onConfirm} onCancel={onCancel} />,
    { isDismissible: false, barrierColor: 'transparent' },
  );
}
