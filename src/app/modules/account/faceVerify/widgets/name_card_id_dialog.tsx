import { useState, type ReactElement, type ReactNode } from 'react';
import { ExclamationCircleOutline, SoundOutline, CheckShieldOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { w } from '@/core/screen';
import { checkIdentity, type Identity } from '../model/identity_check';

const RED = '#F5483B';
const field = {
  width: '100%',
  height: 40,
  border: '1px solid #E6E6E6',
  borderRadius: 8,
  padding: '0 10px',
  boxSizing: 'border-box',
  fontSize: 15,
} as const;

function dialogFooterTip(icon: ReactNode, text: string): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 4,
        color: '#999',
        fontSize: 12,
        marginTop: 6,
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}

function NameCardIdDialog(): ReactElement {
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const next = (): void => {
    const checked = checkIdentity(name, idCard);
    if (typeof checked === 'string') Overlay.showToast(checked);
    else Nav.back(checked);
  };
  return (
    <div
      role="dialog"
      style={{ width: w(860), background: '#fff', borderRadius: 12, padding: 18, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', gap: 8, background: '#FFF5F4', borderRadius: 8, padding: 10 }}>
        <CheckShieldOutline color={RED} fontSize={22} />
        <div>
          <div style={{ fontSize: 14 }}>为保障账户安全及正常使用，请完成实名认证</div>
          <div style={{ fontSize: 12, color: '#999' }}>认证信息仅用于身份校验，我们将严格保护您的隐私</div>
        </div>
      </div>
      <label style={{ display: 'block', margin: '14px 0 6px' }}>姓名</label>
      <input
        style={field}
        placeholder="请输入您的真实姓名"
        value={name}
        enterKeyHint="next"
        onChange={(e) => setName(e.target.value)}
      />
      <label style={{ display: 'block', margin: '14px 0 6px' }}>身份证号</label>
      <input
        style={field}
        placeholder="请输入18位有效身份证号"
        value={idCard}
        onChange={(e) => setIdCard(e.target.value)}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <button
          type="button"
          onClick={() => Nav.back()}
          style={{ flex: 1, height: 40, borderRadius: 20, border: `1px solid ${RED}`, background: '#fff', color: RED }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={next}
          style={{ flex: 1, height: 40, borderRadius: 20, border: 'none', background: RED, color: '#fff' }}
        >
          下一步
        </button>
      </div>
      {dialogFooterTip(<ExclamationCircleOutline />, '认证过程中请勿关闭页面')}
      {dialogFooterTip(<SoundOutline />, '如遇问题请联系客服')}
    </div>
  );
}

/** The trimmed name and ID number once both pass; undefined after "取消". */
export function showNameCardIdDialog(): Promise<Identity | undefined> {
  return Nav.showDialog<Identity>(() => <NameCardIdDialog />, { barrierDismissible: false });
}
