import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScanningOutline } from 'antd-mobile-icons';
import type { ModifyPhoneController } from './modify_phone_controller';

/** The background of both phone-change pages. */
export const PHONE_CHANGE_BACKGROUND = '#E8FFEE';

const TEAL = '#00CAB8';
const GREY = '#BBB';

function Card({
  numeral,
  title,
  lit,
  children,
}: {
  numeral: string;
  title: ReactNode;
  lit: boolean;
  children?: ReactNode;
}): ReactElement {
  const color = lit ? TEAL : GREY;
  return (
    <div style={{ background: '#fff', borderRadius: 12, padding: 16, marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <i style={{ color, fontSize: 22, fontWeight: 700 }}>{numeral}</i>
        <span style={{ color: lit ? '#333' : GREY, fontWeight: 600 }}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/** The three steps of a phone change; `editable` says whether the number can be typed. */
export const ModifyPhoneSteps = observer(function ModifyPhoneSteps({
  controller,
  editable,
}: {
  controller: ModifyPhoneController;
  editable: boolean;
}): ReactElement {
  const checked = controller.step >= 1;
  const canType = editable && !checked;
  return (
    <div
      style={{ padding: '0 16px 24px' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <h3 style={{ margin: '16px 0 0' }}>修改流程</h3>
      <Card numeral="1" title={checked ? '检测新手机号码（已完成）' : '检测新手机号码'} lit={!checked}>
        <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEE', height: 44 }}>
          <input
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: 16,
              color: canType ? '#333' : '#999',
            }}
            inputMode="numeric"
            placeholder="请输入新手机号"
            readOnly={!canType}
            value={controller.phone}
            onChange={(e) => controller.onPhoneChanged(e.target.value)}
          />
          {checked ? (
            <span style={{ color: GREY }}>已完成</span>
          ) : (
            <button
              type="button"
              style={{ border: 'none', background: 'none', color: TEAL }}
              onClick={() => void controller.checkPhoneEligible()}
            >
              点击检测
            </button>
          )}
        </div>
        <div style={{ fontSize: 13, marginTop: 6, color: checked ? '#999' : '#F5483B' }}>
          {checked ? '检测已通过' : controller.refusal}
        </div>
      </Card>
      <Card
        numeral="2"
        title={
          <>
            重新实名认证<span style={{ color: GREY }}>（未完成）</span>
          </>
        }
        lit={checked}
      >
        <button
          type="button"
          disabled={!checked}
          onClick={() => void controller.reBindFdd()}
          style={{
            marginTop: 12,
            padding: '8px 18px',
            border: 'none',
            borderRadius: 18,
            background: checked ? TEAL : '#EEE',
            color: checked ? '#fff' : GREY,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <ScanningOutline />
          点击实名认证
        </button>
      </Card>
      <Card numeral="3" title="完成手机号更换" lit={false} />
    </div>
  );
});
