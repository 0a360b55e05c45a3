import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { FAILED_REQUEST_MESSAGE } from '@/app/model/is_ok';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { httpAddress } from '@/app/features/jump_link/jump_link';

/** The e-signature page closes with this once the contract is signed. */
const CONTRACT_SIGNED = '2';

/**
 * The contract a rider signs before the first battery: fetches the signing address and opens
 * the e-signature page. Whether it was signed; undefined when the page never opened.
 */
export async function signContract(): Promise<boolean | undefined> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.fddContractSign, {
    status: '协议生成中...',
    easyLoadingType: 'black',
    dismissOnTap: false,
  });
  if (!NetBaseModel.isOk(reply)) return undefined;
  // The contract page runs with the host bridge: only a web address may load there.
  const url = typeof reply.result === 'string' ? httpAddress(reply.result) : undefined;
  if (!url) {
    Overlay.showToast(FAILED_REQUEST_MESSAGE);
    return undefined;
  }
  return (await Nav.toNamed<unknown>('/new-fdd-web-view', { url, type: 1 })) === CONTRACT_SIGNED;
}
