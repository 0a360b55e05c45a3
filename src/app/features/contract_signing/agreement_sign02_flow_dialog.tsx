/*
 * Shows the dialog for an order whose contracts are still unsigned, with the package details above
 * the signing view and a button to clear the order below it. One session, made for each opening,
 * is shared by the signing view and the clear button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { CheckContractModel } from '@/app/model/check_contract_model';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { AgreementSign02FlowApi } from './agreement_sign_flow_api';
import { AgreementSignFlowSession } from './agreement_sign_flow_session';
import { AgreementSignFlowView } from './agreement_sign_flow_view';

const TEXTS = { title: '您有一个未完成的订单', subtitle: '如不需要可点击底部清除' };
const NONE = '--';

function PackageCard({ status }: { status: CheckContractModel }): ReactElement {
  // A blank name or a missing number is shown as --, so a missing day count reads "-- 天".
  const rows: [string, string][] = [
    ['套餐名称', status.packageName?.trim() ? status.packageName : NONE],
    ['套餐天数', `${status.packageDays ?? NONE} 天`],
    ['套餐费用', `￥${status.packageFee ?? NONE}`],
  ];
  return (
    <div className="zv-sign-package">
      <div className="zv-sign-package-title">套餐信息</div>
      {rows.map(([label, value]) => (
        <div key={label} className="zv-sign-package-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Being an observer, the button redraws when session.waiting changes, which keeps it disabled
 * while the session is busy.
 */
const ClearOrderButton = observer(function ClearOrderButton({
  session,
}: {
  session: AgreementSignFlowSession;
}): ReactElement {
  return (
    <button
      type="button"
      className="zv-sign-outline"
      disabled={session.waiting}
      onClick={() => void session.onClearOrderTap()}
    >
      清除该订单数据
    </button>
  );
});

/** An earlier pay-later order still waits for its contracts: finish them, or clear the order. */
export const AgreementSign02FlowDialog = {
  /** The order values come from the record; resolves when the dialog closes. */
  async show(status: CheckContractModel): Promise<void> {
    // Hands the order to the api before the dialog opens, because signing and clearing requests
    // take their order values from there and not from arguments.
    AgreementSign02FlowApi.configure(status);
    const session = new AgreementSignFlowSession(status);
    await showPlatformViewSafeDialog(
      <AgreementSignFlowView
        session={session}
        texts={TEXTS}
        above={<PackageCard status={status} />}
        belowSign={<ClearOrderButton session={session} />}
        quietHint
      />,
      true,
      { barrierDismissible: false },
    );
  },
};
