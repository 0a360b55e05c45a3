import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CheckEligibilltyModel } from '@/app/model/check_eligibillty_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { JOIN_RULES, showJoinDialogSheet } from '@/app/widgets/JoinDialog/join_dialog';

let showing = false;

/** Whether the server lets the paid order take part; a reply that cannot be read throws. */
async function isEligible(orderId: number): Promise<boolean> {
  const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.checkEligibility, {
    loading: false,
    queryParameters: { userId: UserStore.readUser().id ?? null, mainOrderId: orderId },
  });
  if (reply.code !== 200) return false;
  return CheckEligibilltyModel.fromMap(reply.data)?.eligible === true;
}

/** The draw's consent sheet; one at a time, never over another bottom sheet. */
export const JoinDialog = {
  /** With `orderId` the server first decides whether that order may take part; callers need not wait. */
  async show(onCancel: () => void, onConfirm: () => void, { orderId }: { orderId?: number } = {}): Promise<void> {
    if (showing || Nav.isBottomSheetOpen) return;
    showing = true;
    try {
      if (orderId !== undefined && !(await isEligible(orderId))) return;
      if (Nav.isBottomSheetOpen) return;
      await showJoinDialogSheet(JOIN_RULES, onConfirm, onCancel);
    } finally {
      showing = false;
    }
  },
};

/** The consent sheet, then the draw page; an unreadable eligibility reply only logs. */
export function joinThenDraw(orderId?: number): Promise<void> {
  return JoinDialog.show(
    () => undefined,
    () => void Nav.toNamed('/zv-sweepstake'),
    { orderId },
  ).catch((error: unknown) => console.warn('prize draw not offered', error));
}

/** What a result page offers once its payment is confirmed; it does not wait. */
export function offerPrizeDraw(orderId: number): void {
  void joinThenDraw(orderId);
}
