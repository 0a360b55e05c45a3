import { field, readRecord, record } from '@/app/model/json_reader';
import { FeedbackKind } from '@/app/features/feedback_ticket/cs_fee_objection_identity';

const text = field.lenient.text;
const num = field.lenient.num;
const textOrEmpty = field.or(field.lenient.text, '');

const OPEN_STATUSES = ['pending', 'claimed'];
const DONE_STATUS = 'done';

/** One support ticket of the rider, as the ticket host lists it. */
export class ProblemFeedbackItem extends record('ProblemFeedbackItem', {
  /** A number or a text, kept as sent: the urge path and the list look-up use its text. */
  id: field.any,
  ticketStatus: textOrEmpty,
  content: textOrEmpty,
  packageName: text,
  orderNo: text,
  specName: text,
  packageTypeName: text,
  orderStatusName: text,
  depositAmount: num,
  paidAmount: num,
  payChannelName: text,
  leaseBegin: text,
  leaseEnd: text,
  batteryId: text,
  handleRemark: text,
  userReply: text,
  createdAtUtc: text,
  completedAtUtc: text,
  urgedAtUtc: text,
  feedbackKind: text,
}) {
  static fromMap(value: unknown): ProblemFeedbackItem {
    return readRecord(ProblemFeedbackItem, value);
  }

  get idText(): string {
    return String(this.id ?? '');
  }

  get isOpen(): boolean {
    return OPEN_STATUSES.includes(this.ticketStatus);
  }

  get isDone(): boolean {
    return this.ticketStatus === DONE_STATUS;
  }

  get isUrged(): boolean {
    const urgedAt = this.urgedAtUtc?.trim() ?? '';
    return urgedAt !== '' && urgedAt !== 'null';
  }

  get isAppUsage(): boolean {
    return this.feedbackKind === FeedbackKind.appUsage;
  }

  get statusLabel(): string {
    if (this.isDone) return '已处理';
    return this.isOpen ? '处理中' : this.ticketStatus;
  }

  get kindLabel(): string {
    return this.isAppUsage ? 'APP使用反馈' : '费用异议反馈';
  }

  /** The reply to the rider, else the handler's remark; empty when there is neither. */
  get reply(): string {
    return this.userReply?.trim() || this.handleRemark?.trim() || '';
  }

  /** The same ticket, marked urged at `when` (ISO-8601, UTC). */
  urgedAt(when: string): ProblemFeedbackItem {
    return ProblemFeedbackItem.fromMap({ ...this.toJson(), urgedAtUtc: when });
  }
}
