import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CheckShieldFill, UserOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { FaceVerifyController } from '../controllers/face_verify_controller';

const RED = '#F5483B';
const NOTE = '实名认证将您的资产与本人绑定,保障账户资金安全';

function Illustration({ verified }: { verified: boolean }): ReactElement {
  const Icon = verified ? CheckShieldFill : UserOutline;
  return (
    <Icon fontSize={80} color={verified ? '#00CAB8' : '#BBB'} style={{ display: 'block', margin: '32px auto 12px' }} />
  );
}

function ItemUnVerify({ controller }: { controller: FaceVerifyController }): ReactElement {
  return (
    <div>
      <div style={{ background: RED, color: '#fff', padding: '8px 16px', fontSize: 13 }}>为了您的权益,请实名认证</div>
      <Illustration verified={false} />
      <h3 style={{ textAlign: 'center', margin: 0 }}>认证提示</h3>
      <p style={{ textAlign: 'center', color: '#999', fontSize: 13 }}>{NOTE}</p>
      <button
        type="button"
        onClick={() => void controller.getAppAuthUrl()}
        style={{
          display: 'block',
          margin: '24px auto',
          width: '80%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: RED,
          color: '#fff',
          fontSize: 16,
        }}
      >
        立即认证
      </button>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', padding: '14px 16px', borderBottom: '1px solid #EEE' }}
    >
      <span>{label}</span>
      <span style={{ color: '#666' }}>{value}</span>
    </div>
  );
}

function ItemVerify({ controller }: { controller: FaceVerifyController }): ReactElement {
  return (
    <div>
      <Illustration verified />
      <h3 style={{ textAlign: 'center', margin: 0 }}>认证成功</h3>
      <p style={{ textAlign: 'center', color: '#999', fontSize: 13 }}>{NOTE}</p>
      <div style={{ borderTop: '1px solid #EEE' }}>
        <Row label="姓名" value={controller.realName} />
        <Row label="证件号码" value={controller.maskedIdCard} />
      </div>
      <button
        type="button"
        onClick={() => void controller.resetVerify()}
        style={{
          display: 'block',
          margin: '24px auto',
          padding: '8px 24px',
          border: `1px solid ${RED}`,
          borderRadius: 20,
          background: '#fff',
          color: RED,
        }}
      >
        重新实名认证
      </button>
    </div>
  );
}

export const FaceVerifyView = observer(function FaceVerifyView(): ReactElement {
  const controller = Registry.find(FaceVerifyController);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('实名认证')}
      {controller.verified ? <ItemVerify controller={controller} /> : <ItemUnVerify controller={controller} />}
    </div>
  );
});
