import { Overlay } from '@/core/overlay';
import { appLauncher } from '@/platform/launcher';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { payLaterAddress } from '@/app/features/jump_link/jump_link';

export const PAY_LATER_LAUNCH_FAILED = '先用后付调起失败!';

/** The pay-later plan's payment type. */
const PAY_LATER_PAYMENT_TYPE = 10;

/**
 * Hands the pay-later provider's page to its app; an address that is not a safe pay page
 * counts as not opened.
 */
export async function openPayLaterPage(result: unknown): Promise<boolean> {
  const address = payLaterAddress(result);
  const opened = address !== undefined && (await appLauncher().launch(address));
  if (!opened) Overlay.showToast(PAY_LATER_LAUNCH_FAILED);
  return opened;
}

/** Renews a pay-later package with its provider: the server gives the provider's page. */
export async function payLaterRenewal(current: CurrentPackageModel | undefined): Promise<void> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.payLaterRenewal, {
    data: {
      packageOrderId: current?.id,
      packageArriveId: current?.id,
      orgId: current?.orgId,
      paymentType: PAY_LATER_PAYMENT_TYPE,
      isPayLater: true,
      latest: true,
    },
    easyLoadingType: 'black',
  });
  if (NetBaseModel.isOk(reply)) await openPayLaterPage(reply.result);
}
