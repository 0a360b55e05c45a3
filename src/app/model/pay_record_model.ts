import { field, isJsonMap, readRecord, record, type Field, type JsonMap, type JsonRecord } from './json_reader';

/** Amounts come as numbers or as decimal texts ("12.50"). */
const amount = field.lenient.num;
/** Times are kept as the text the server sent, whatever its type. */
const timeText = field.lenient.text;

/** The kind codes of "recordKindCode" and their one-letter marks. */
export const PayRecordKind = { payment: 1, refund: 2, freeze: 3, unfreeze: 4 } as const;

const KIND_LETTERS: Record<number, string> = { 1: '付', 2: '退', 3: '冻', 4: '解' };

function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** One money movement of the rider: a row of the list and the record block of its detail. */
export class PayRecordListItemModel extends record('PayRecordListItemModel', {
  id: field.loose.int,
  orderNo: field.loose.text,
  title: field.loose.text,
  recordKindCode: field.loose.int,
  displayAmount: amount,
  amountLabel: field.loose.text,
  isPreAuth: field.loose.bool,
  contentText: field.loose.text,
  tradeResultText: field.loose.text,
  completedAmount: amount,
  payMethodName: field.loose.text,
  orderTypeName: field.loose.text,
  statusName: field.loose.text,
  statusDesc: field.loose.text,
  statusTone: field.loose.text,
  createTime: timeText,
  overdueAmount: field.alsoUnder(amount, 'OverdueAmount'),
}) {
  static fromMap(map: JsonMap): PayRecordListItemModel {
    return readRecord(PayRecordListItemModel, map);
  }

  get kindLetter(): string {
    return KIND_LETTERS[this.recordKindCode ?? 0] ?? '记';
  }

  get headline(): string {
    return this.title ?? this.tradeResultText ?? '交易记录';
  }

  get amount(): number {
    return this.displayAmount ?? this.completedAmount ?? 0;
  }

  /** The content text, else the status description; none when both are blank. */
  get description(): string | undefined {
    return nonBlank(this.contentText) ?? nonBlank(this.statusDesc);
  }

  get showOverdueAmount(): boolean {
    return this.overdueAmount !== undefined && this.overdueAmount !== 0;
  }
}

/** One page of the transaction list. */
export class PayRecordListPageModel extends record('PayRecordListPageModel', {
  total: field.loose.int,
  hasNextPage: field.loose.bool,
  items: field.objectList(PayRecordListItemModel.fromMap),
}) {
  /** Anything but an object reads as an empty page. */
  static fromMap(value: unknown): PayRecordListPageModel {
    return isJsonMap(value) ? readRecord(PayRecordListPageModel, value) : new PayRecordListPageModel();
  }
}

/** The order a transaction belongs to. */
export class PayRecordOrderModel extends record('PayRecordOrderModel', {
  orderNo: field.loose.text,
  orderTypeName: field.loose.text,
  payMethodName: field.loose.text,
  orderPayStatusName: field.loose.text,
  paidAmount: amount,
  refundAmount: amount,
  paymentTime: timeText,
  overdueAmount: field.alsoUnder(amount, 'OverdueAmount'),
}) {
  static fromMap(map: JsonMap): PayRecordOrderModel {
    return readRecord(PayRecordOrderModel, map);
  }
}

/** One money movement of a transaction's flow. */
export class PayRecordDetailItemModel extends record('PayRecordDetailItemModel', {
  directionName: field.loose.text,
  amount,
  payMethodName: field.loose.text,
  serialNumber: field.loose.text,
  thirdPartyNumber: field.loose.text,
  refundNo: field.loose.text,
  isComplete: field.loose.bool,
  createTime: timeText,
}) {
  static fromMap(map: JsonMap): PayRecordDetailItemModel {
    return readRecord(PayRecordDetailItemModel, map);
  }
}

/** A nested record; anything but an object is none. */
function optionalRecord<R extends JsonRecord>(read: (map: JsonMap) => R): Field<R | undefined> {
  return {
    read: (map, key) => {
      const value = map[key];
      return isJsonMap(value) ? read(value) : undefined;
    },
    write: (value) => value?.toJson(),
  };
}

/** A transaction with its order, its flow and the guide text of its status. */
export class PayRecordDetailModel extends record('PayRecordDetailModel', {
  record: optionalRecord(PayRecordListItemModel.fromMap),
  order: optionalRecord(PayRecordOrderModel.fromMap),
  details: field.objectList(PayRecordDetailItemModel.fromMap),
  statusGuide: field.loose.text,
}) {
  /** Anything but an object reads as an empty detail. */
  static fromMap(value: unknown): PayRecordDetailModel {
    return isJsonMap(value) ? readRecord(PayRecordDetailModel, value) : new PayRecordDetailModel();
  }
}
