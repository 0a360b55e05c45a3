import { field, record } from '@/app/model/json_reader';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { FeedbackKind, type TicketIdentity } from '@/app/features/feedback_ticket/cs_fee_objection_identity';

const text = field.loose.text;
const int = field.loose.int;
const num = field.loose.num;

export interface ContactFields {
  contactName: string;
  contactPhone: string;
  content: string;
}

/** The body of a new support ticket; a key without a value is left out, never sent as null. */
export class FeedbackSubmissionModel extends record(
  'FeedbackSubmissionModel',
  {
    contactName: text,
    contactPhone: text,
    content: text,
    feedbackKind: text,
    appUserId: int,
    appAccount: text,
    appRealName: text,
    appIsAuth: field.loose.bool,
    appIdCard: text,
    appIdCardMask: text,
    packageOrderId: int,
    orderNo: text,
    packageName: text,
    specName: text,
    packageTypeName: text,
    orderStatusName: text,
    depositAmount: num,
    paidAmount: num,
    payChannelName: text,
    leaseBegin: text,
    leaseEnd: text,
    batteryId: text,
  },
  { absentAsNull: false },
) {
  /** The order keys come from the preview as it holds them; app feedback carries none. */
  static of(
    contact: ContactFields,
    snapshot: TicketIdentity,
    preview: LeaseReturnPreviewModel | null,
    appUsageMode: boolean,
  ): FeedbackSubmissionModel {
    const order = appUsageMode ? null : preview;
    return new FeedbackSubmissionModel({
      ...contact,
      feedbackKind: appUsageMode ? FeedbackKind.appUsage : FeedbackKind.feeObjection,
      ...(snapshot as Partial<FeedbackSubmissionModel>),
      packageOrderId: order?.id,
      orderNo: order?.orderNo,
      packageName: order?.packageName,
      specName: order?.orgSpecName,
      packageTypeName: order?.packageTypeName,
      orderStatusName: order?.orderStatusName,
      depositAmount: order?.depositAmount,
      paidAmount: order?.payAmount,
      payChannelName: order?.paymentTypeName,
      leaseBegin: order?.beginTime,
      leaseEnd: order?.endTime,
      batteryId: order?.batteryId,
    });
  }

  /** The JSON body: keys in the table's order, absent ones dropped. */
  toBody(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.toJson()).filter(([, value]) => value !== undefined && value !== null),
    );
  }
}
