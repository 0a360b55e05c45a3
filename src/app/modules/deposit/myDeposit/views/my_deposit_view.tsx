/*
 * Draws the rider's deposit page from the controller's observable state: a waiting area until the
 * deposit has loaded, then a card with the package, the deposit and one button, above fixed notes.
 * The button only calls onDepositAction, which picks refund or payment from the same depositState
 * that sets the label. Both the page and the card are MobX observers, so a reload redraws them
 * without any prop changing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BatteryPicture } from '@/app/features/order_detail_package/battery_picture';
import { ServiceAction } from '@/app/features/payment/pay_page_widgets';
import { NewMyDepositController } from '../controllers/new_my_deposit_controller';
import './my_deposit_view.css';

/**
 * Each line also serves as its own React key, so no two may be equal.
 */
const NOTES = [
  '1、电池使用期间,押金不可退还；',
  '2、租用电池正常归还后,即可操作退款；',
  '3、退款申请成功后押金将于一至七个工作日退还至充值账户(节假日顺延)；',
];

function InfoRow({ label, value, isAmount = false }: { label: string; value: string; isAmount?: boolean }) {
  return (
    <div className="zv-deposit-row">
      <span className="zv-deposit-label">{label}</span>
      <span className={isAmount ? 'zv-deposit-value zv-deposit-amount' : 'zv-deposit-value'}>{value}</span>
    </div>
  );
}

/**
 * Needs an observer of its own: the texts are read here, not in MyDepositView, and the controller
 * prop stays the same object, so without it the card would keep old texts after a reload.
 */
const DepositCard = observer(function DepositCard({ controller }: { controller: NewMyDepositController }) {
  const hasDeposit = controller.depositState !== 0;
  return (
    <div className="zv-deposit-card">
      <div className="zv-deposit-package">
        <div>
          <div className="zv-deposit-label">套餐名称</div>
          <div className="zv-deposit-package-name">{controller.packageNameText}</div>
        </div>
        <BatteryPicture />
      </div>
      <div className="zv-deposit-divider" />
      <InfoRow label="押金账户" value={controller.depositAccountText} />
      <InfoRow label="押金金额" value={controller.depositAmountText} isAmount />
      {controller.payTypeText !== '' && <InfoRow label="缴纳类型" value={controller.payTypeText} />}
      {hasDeposit && controller.refundModeHint !== '' && (
        <div className="zv-deposit-hint">{controller.refundModeHint}</div>
      )}
      <button type="button" className="zv-deposit-action" onClick={() => void controller.onDepositAction()}>
        {hasDeposit ? '退回押金' : '充值押金'}
      </button>
    </div>
  );
});

export const MyDepositView = observer(function MyDepositView(): ReactElement {
  const controller = Registry.find(NewMyDepositController);
  const appBar = NewZVAppBar.GenAppBar('我的押金', { actions: [<ServiceAction key="service" />] });
  // Reading the value here subscribes the page, so the change to loaded swaps the whole body. A
  // retry sets the state back to loading and asks again.
  if (controller.pageState.value !== PageState.loaded)
    return (
      <div className="zv-deposit-page">
        {appBar}
        <div className="zv-deposit-waiting">
          {EmptyData.generPageEmpty(controller.pageState, () => controller.retry())}
        </div>
      </div>
    );
  return (
    <div className="zv-deposit-page">
      {appBar}
      <div className="zv-deposit-scroll">
        <div className="zv-deposit-band" />
        <DepositCard controller={controller} />
        <div className="zv-deposit-notes">
          <div className="zv-deposit-notes-title">押金说明</div>
          {NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
});
