/*
 * Lists what a rider gives up by deleting the account and the conditions for applying, followed by
 * the customer-service number. The button calls `applyCancel` on the controller, which handles the
 * alert, the request and the end of the login. The page's binding must have run first, since the
 * controller comes from `Registry`.
 */
import type { ReactElement } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { HomeSettings } from '@/config/home_settings';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { DeleteAccountController } from '../controllers/delete_account_controller';
import './delete_account_view.css';

/**
 * Each line also serves as its React key, so no two may be equal.
 */
const LOSSES = [
  '● 身份及账号信息将清空',
  '● 积分、优惠卷等权益将清空',
  '● 交易记录等将清空',
  '● 其他APP账号解绑',
  '● 骁驿出行小程序等相关邀请及奖励将清空',
];

/**
 * Needs no `observer`: the controller is used for the click alone and nothing is read from it
 * while rendering.
 */
export function DeleteAccountView(): ReactElement {
  const controller = Registry.find(DeleteAccountController);
  return (
    <div className="zv-delete-account-page">
      {NewZVAppBar.GenAppBar('注销账号', { bgColor: 'var(--zv-grey-97)' })}
      <div className="zv-delete-account-body">
        <ExclamationCircleFill color="var(--zv-orange-69)" fontSize={64} className="zv-delete-account-warning" />
        <h3 className="zv-delete-account-title">注销后，将放弃以下权益及资产</h3>
        <p className="zv-delete-account-lead">
          骁驿采用统一账号，注销后骁驿旗下多项产品/服务将无法使用，如骁驿出行小程序等
        </p>
        <div className="zv-delete-account-losses">
          {LOSSES.map((line) => (
            <div key={line}>{line}</div>
          ))}
          <p className="zv-delete-account-loss">
            申请账号注销前，请确保当前状态下没有套餐或已将套餐退租，当前账号下没有绑定电池，当前状态下没有正在暂存的电池。
          </p>
          <p className="zv-delete-account-loss">
            {`如有注销上的疑问，届时您可联系客服${HomeSettings.customerServicePhone}进行咨询注销相关问题。`}
          </p>
        </div>
        <button className="zv-delete-account-apply" type="button" onClick={() => void controller.applyCancel()}>
          申请注销
        </button>
      </div>
    </div>
  );
}
