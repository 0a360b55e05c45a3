export { AgreementSignFlowDialog } from './agreement_sign_flow_dialog';
export { AgreementSign02FlowDialog } from './agreement_sign02_flow_dialog';
export {
  AgreementSign02FlowApi,
  AgreementSignFlowApi,
  AgreementSignKind,
  type AgreementSignFlowBridge,
  type SignOrder,
} from './agreement_sign_flow_api';
