import type { CheckContractModel } from '@/app/model/check_contract_model';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { AgreementSignFlowApi, type SignOrder } from './agreement_sign_flow_api';
import { AgreementSignFlowSession } from './agreement_sign_flow_session';
import { AgreementSignFlowView } from './agreement_sign_flow_view';

const TEXTS = { title: '协议签署', subtitle: '请按步骤操作（过程中请勿关闭弹框）' };

/** The step-by-step signing of a new pay-later order, opened by the checkout once it is paid. */
export const AgreementSignFlowDialog = {
  /** The order values come from the caller, not from the record; resolves when the dialog closes. */
  async show(status: CheckContractModel, order: SignOrder): Promise<void> {
    AgreementSignFlowApi.setOrder(order);
    const session = new AgreementSignFlowSession(status);
    await showPlatformViewSafeDialog(<AgreementSignFlowView session={session} texts={TEXTS} />, true, {
      barrierDismissible: false,
    });
  },
};
