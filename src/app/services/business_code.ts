import { triggerForcedVersionCheck } from '@/app/services/version_check_trigger';
import { NetApiConstants } from '@/app/Constants/net_api_constants';

/** The server's "update the app" code. */
const FORCE_UPDATE_CODE = 7001;

function reads7001(code: unknown): boolean {
  if (typeof code === 'number') return code === FORCE_UPDATE_CODE;
  return typeof code === 'string' && /^\s*\+?\d+\s*$/.test(code) && Number(code) === FORCE_UPDATE_CODE;
}

/** 7001 in any reply but the version query itself starts the forced version check. */
export function handleApiBusinessCode(code: unknown, path: string): void {
  if (!reads7001(code) || path.includes(NetApiConstants.getNewVersion)) return;
  triggerForcedVersionCheck();
}
