/*
 * Asks the server for overdue penalties still pending and turns the reply into one toast and a
 * boolean by which the dialog decides whether to close.
 */
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PenaltyModel } from '@/app/model/penalty_model';
import { NetHttpsClient } from '@/app/services/net_https_client';

/** The overdue-penalty dialog's "已缴纳": asks again; true once nothing is pending any more. */
export async function checkPaid(): Promise<boolean> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, {
    status: '查询中',
  });
  // A failed query proves nothing about the payment, so the dialog must stay open.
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
