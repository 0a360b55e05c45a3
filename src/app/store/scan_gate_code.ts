import { SPKeys } from '@/app/Constants/sp_keys';
import { NetBaseModel } from '@/app/model/net_base_model';
import { SPUtil } from './sp_util';

/** -1: no gate known, so the scan button opens the scanner until the server is asked again. */
const NO_GATE = -1;

/** Forgets the stored scan-gate code; a request made offline does this. */
export function resetScanGateCode(): void {
  void SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, NO_GATE);
}

/** Stores the gate code of a certificate-check reply: its integer result, else -1 (`isOk` toasts why). */
export function storeScanGateReply(reply: NetBaseModel): Promise<void> {
  const ok = NetBaseModel.isOk(reply);
  const code = ok && typeof reply.result === 'number' && Number.isSafeInteger(reply.result) ? reply.result : NO_GATE;
  return SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, code);
}
