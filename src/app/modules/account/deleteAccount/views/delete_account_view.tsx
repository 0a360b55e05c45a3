import type { ReactElement } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { HomeSettings } from '@/config/home_settings';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { DeleteAccountController } from '../controllers/delete_account_controller';

const LOSSES = [
  '● 身份及账号信息将清空',
  '● 积分、优惠卷等权益将清空',
  '● 交易记录等将清空',
  '● 其他APP账号解绑',
  '● 骁驿出行小程序等相关邀请及奖励将清空',
];

export function DeleteAccountView(): ReactElement {
  const controller = Registry.find(DeleteAccountController);
  return (
    <div style={{ minHeight: '100%', background: '#F8F9FC' }}>
      {NewZVAppBar.GenAppBar('注销账号', { bgColor: '#F8F9FC' })}
      <div style={{ padding: '0 20px 32px' }}>
        <ExclamationCircleFill color="#FF8A00" fontSize={64} style={{ display: 'block', margin: '20px auto' }} />
        <h3 style={{ textAlign: 'center', margin: '0 0 8px' }}>注销后，将放弃以下权益及资产</h3>
        <p style={{ color: '#999', fontSize: 13, textAlign: 'center' }}>
          骁驿采用统一账号，注销后骁驿旗下多项产品/服务将无法使用，如骁驿出行小程序等
        </p>
        <div style={{ background: '#fff', borderRadius: 12, padding: 16, fontSize: 14, lineHeight: 2 }}>
          {LOSSES.map((line) => (
            <div key={line}>{line}</div>
          ))}
          <p style={{ fontWeight: 600, lineHeight: 1.6 }}>
            申请账号注销前，请确保当前状态下没有套餐或已将套餐退租，当前账号下没有绑定电池，当前状态下没有正在暂存的电池。
          </p>
          <p style={{ fontWeight: 600, lineHeight: 1.6 }}>
            {`如有注销上的疑问，届时您可联系客服${HomeSettings.customerServicePhone}进行咨询注销相关问题。`}
          </p>
        </div>
        <button
          type="button"
          onClick={() => void controller.applyCancel()}
          style={{
            width: '100%',
            height: 48,
            marginTop: 28,
            border: 'none',
            borderRadius: 24,
            background: '#00CAB8',
            color: '#fff',
            fontSize: 17,
          }}
        >
          申请注销
        </button>
      </div>
    </div>
  );
}
