import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';

const TEAL = '#00CAB8';

function PolicyDialog(): ReactElement {
  const button = (text: string, agreed: boolean): ReactElement => (
    <button
      type="button"
      onClick={() => Nav.back(agreed)}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 20,
        border: agreed ? 'none' : `1px solid ${TEAL}`,
        background: agreed ? TEAL : '#fff',
        color: agreed ? '#fff' : TEAL,
        fontSize: sp(30),
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      style={{ width: w(800), background: '#fff', borderRadius: 12, padding: 20, boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: sp(34), fontWeight: 600, textAlign: 'center' }}>服务协议及隐私保护</div>
      <p style={{ fontSize: sp(28), color: '#555', lineHeight: 1.6 }}>
        为了更好的保障您的合法权益,请您阅读并同意以下协议《用户协议》、《隐私政策》。
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        {button('不同意', false)}
        {button('同意', true)}
      </div>
    </div>
  );
}

/** True when the rider tapped "同意"; "不同意" and a tap outside give false. */
export async function showPolicyDialog(): Promise<boolean> {
  return (await Nav.showDialog<boolean>(() => <PolicyDialog />)) === true;
}
