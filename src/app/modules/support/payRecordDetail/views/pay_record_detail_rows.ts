import type { PayRecordListItemModel, PayRecordOrderModel } from '@/app/model/pay_record_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

export interface InfoRowData {
  label: string;
  value: string;
  copyable: boolean;
}

const NONE = '--';

const row = (label: string, value: string | undefined, copyable = false): InfoRowData => ({
  label,
  value: value ?? NONE,
  copyable,
});

/** Amount rows shown only when their amount is there. */
function amountRows(order: PayRecordOrderModel | undefined, record: PayRecordListItemModel | undefined) {
  const rows: InfoRowData[] = [];
  if (order?.paidAmount !== undefined) rows.push(row('已付金额', NewPriceUtil.yuan(order.paidAmount)));
  if (order?.refundAmount !== undefined && order.refundAmount > 0)
    rows.push(row('退款金额', NewPriceUtil.yuan(order.refundAmount)));
  const overdue = record?.overdueAmount ?? order?.overdueAmount;
  if (overdue !== undefined && overdue !== 0) rows.push(row('逾期金额', NewPriceUtil.yuan(overdue)));
  return rows;
}

/** The order card's lines; each falls back only where the value before it is missing, so an empty text stays empty. */
export function orderRows(
  order: PayRecordOrderModel | undefined,
  record: PayRecordListItemModel | undefined,
): InfoRowData[] {
  return [
    row('订单号', order?.orderNo ?? record?.orderNo, true),
    row('订单类型', order?.orderTypeName ?? record?.orderTypeName),
    row('支付方式', order?.payMethodName ?? record?.payMethodName),
    row('支付状态', order?.orderPayStatusName ?? record?.statusName),
    row('交易时间', record?.createTime ?? order?.paymentTime),
    ...amountRows(order, record),
  ];
}
