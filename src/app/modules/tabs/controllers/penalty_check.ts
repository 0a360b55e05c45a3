import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PenaltyModel } from '@/app/model/penalty_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { PenaltyDialog } from '@/app/features/package_payment/penalty_dialog';

/** Re-check of the dialog's "已缴纳": true once nothing is pending any more. */
async function checkPaid(): Promise<boolean> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, {
    status: '查询中',
  });
  if (reply.code !== 200) {
    Overlay.showToast('查询失败，请稍后再试');
    return false;
  }
  if (PenaltyModel.fromMap(reply.result)) {
    Overlay.showToast('未查询到已支付数据，请完成缴纳后再试');
    return false;
  }
  Overlay.showToast('已查询到支付成功，逾期费用已结清');
  return true;
}

/**
 * Puts a pending overdue penalty in front of everything else. A failed reply, no
 * penalty, or a dialog already open shows nothing.
 */
export async function checkAndShowPackageOverduePenaltyDialog(): Promise<void> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, { loading: false });
  if (reply.code !== 200) return;
  const penalty = PenaltyModel.fromMap(reply.result);
  if (!penalty || Nav.isDialogOpen) return;
  await Registry.find(PenaltyDialog).show({
    penalty,
    checkPaid,
    pay: async () => {
      await Nav.toNamed('/penalty-payment', { penaltyModel: penalty });
    },
  });
}
