import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from './sp_util';

/** -1: no gate known, so the scan button opens the scanner until the server is asked again. */
const NO_GATE = -1;

/** Forgets the stored scan-gate code; a request made offline does this. */
export function resetScanGateCode(): void {
  void SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, NO_GATE);
}
