/*
 * Asks for a name and an ID number in a modal dialog and gives them back through a promise. The
 * inputs live in local state; the next button runs checkIdentity and either shows its message or
 * closes the dialog with the checked identity. What is passed to Nav.back is what the caller of
 * showNameCardIdDialog receives.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ExclamationCircleOutline, SoundOutline, CheckShieldOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { w } from '@/core/screen';
import { checkIdentity, type Identity } from '../model/identity_check';
import './name_card_id_dialog.css';

const RED = 'var(--zv-red-56)';
/**
 * Shared by both inputs. The const assertion keeps boxSizing as the literal 'border-box'; widened
 * to string, it would not fit React's style type.
 */
const field = {
  width: '100%',
  height: 40,
  border: '1px solid var(--zv-grey-91)',
  borderRadius: 8,
  padding: '0 10px',
  boxSizing: 'border-box',
  fontSize: 15,
} as const;

function dialogFooterTip(icon: ReactNode, text: string): ReactElement {
  return (
    <div className="zv-name-card-tip">
      {icon}
      <span>{text}</span>
    </div>
  );
}

function NameCardIdDialog(): ReactElement {
  // Holds the text as typed, spaces included. Trimming happens in checkIdentity, so the caller
  // gets the trimmed values while the input keeps what was entered.
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const next = (): void => {
    // A string is the failed check's message and an object is the identity, so typeof tells them
    // apart. An ID of 17 digits gives a string: the toast shows and the dialog stays open with
    // both inputs kept.
    const checked = checkIdentity(name, idCard);
    if (typeof checked === 'string') Overlay.showToast(checked);
    else Nav.back(checked);
  };
  return (
    <div className="zv-name-card-dialog" role="dialog" style={{ width: w(860) }}>
      <div className="zv-name-card-head">
        <CheckShieldOutline color={RED} fontSize={22} />
        <div>
          <div className="zv-name-card-lead">为保障账户安全及正常使用，请完成实名认证</div>
          <div className="zv-name-card-privacy">认证信息仅用于身份校验，我们将严格保护您的隐私</div>
        </div>
      </div>
      <label className="zv-name-card-label">姓名</label>
      <input
        style={field}
        placeholder="请输入您的真实姓名"
        value={name}
        enterKeyHint="next"
        onChange={(e) => setName(e.target.value)}
      />
      <label className="zv-name-card-label">身份证号</label>
      <input
        style={field}
        placeholder="请输入18位有效身份证号"
        value={idCard}
        onChange={(e) => setIdCard(e.target.value)}
      />
      <div className="zv-name-card-actions">
        <button className="zv-name-card-cancel" type="button" onClick={() => Nav.back()}>
          取消
        </button>
        <button className="zv-name-card-next" type="button" onClick={next}>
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
  // The type argument must match what next hands to Nav.back. Both callers in the controller stop
  // when the result is undefined.
  return Nav.showDialog<Identity>(() => <NameCardIdDialog />, { barrierDismissible: false });
}
