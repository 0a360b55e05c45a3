/*
 * Asks the rider to accept or refuse the agreements in a modal dialog and gives the answer back as
 * a promise. Both buttons close the dialog through Nav.back, and the value passed there becomes
 * the result that showPolicyDialog awaits.
 */
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import './policy_dialog.css';

function PolicyDialog(): ReactElement {
  // The flag decides both the style and the value returned, so a button cannot look like consent
  // and answer with refusal.
  const button = (text: string, agreed: boolean): ReactElement => (
    <button
      className={agreed ? 'zv-policy-choice zv-policy-choice-agree' : 'zv-policy-choice zv-policy-choice-refuse'}
      type="button"
      onClick={() => Nav.back(agreed)}
      style={{ fontSize: sp(30) }}
    >
      {text}
    </button>
  );
  return (
    <div className="zv-policy-sheet" role="dialog" style={{ width: w(800) }}>
      <div className="zv-policy-heading" style={{ fontSize: sp(34) }}>
        服务协议及隐私保护
      </div>
      <p className="zv-policy-message" style={{ fontSize: sp(28) }}>
        为了更好的保障您的合法权益,请您阅读并同意以下协议《用户协议》、《隐私政策》。
      </p>
      <div className="zv-policy-choices">
        {button('不同意', false)}
        {button('同意', true)}
      </div>
    </div>
  );
}

/** True when the rider tapped "同意"; "不同意" and a tap outside give false. */
export async function showPolicyDialog(): Promise<boolean> {
  // The strict comparison turns a missing result into false, so callers get a real boolean.
  return (await Nav.showDialog<boolean>(() => <PolicyDialog />)) === true;
}
