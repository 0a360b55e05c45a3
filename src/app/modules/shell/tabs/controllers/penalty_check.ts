import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PenaltyModel } from '@/app/model/penalty_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { overduePenaltyActions, PenaltyDialog } from '@/app/features/payment/penalty_dialog';

/**
 * Puts a pending overdue penalty in front of everything else. A failed reply, no
 * penalty, or a dialog already open shows nothing.
 */
export async function checkAndShowPackageOverduePenaltyDialog(): Promise<void> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, { loading: false });
  if (reply.code !== 200) return;
  const penalty = PenaltyModel.fromMap(reply.result);
  if (!penalty || Nav.isDialogOpen) return;
  await Registry.find(PenaltyDialog).show(overduePenaltyActions(penalty));
}
