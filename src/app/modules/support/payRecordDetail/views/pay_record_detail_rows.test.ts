/*
 * Checks where orderRows takes its values from and which amount rows it adds. The models are built
 * with fromMap from raw fields, so the cases also cover how null, numeric texts and differently
 * written keys are read.
 */
import { PayRecordListItemModel, PayRecordOrderModel } from '@/app/model/pay_record_model';
import { orderRows } from './pay_record_detail_rows';

const record = (fields: Record<string, unknown>) => PayRecordListItemModel.fromMap(fields);
const order = (fields: Record<string, unknown>) => PayRecordOrderModel.fromMap(fields);
/**
 * Turns the rows into a map from label to value; comparing such maps does not check the order of
 * the rows.
 */
const shown = (rows: ReturnType<typeof orderRows>) => Object.fromEntries(rows.map((row) => [row.label, row.value]));

describe('orderRows', () => {
  // The null payment method gives way to the record's '支付宝', while the empty order number counts
  // as present and hides 'R1'.
  it('falls back on the record only where the order has nothing; an empty text stays empty', () => {
    const rows = orderRows(
      order({ orderNo: '', payMethodName: null, paymentTime: '2024-05-01 09:00:00' }),
      record({ orderNo: 'R1', orderTypeName: '套餐订单', payMethodName: '支付宝', statusName: '支付成功' }),
    );
    expect(shown(rows)).toEqual({
      订单号: '',
      订单类型: '套餐订单',
      支付方式: '支付宝',
      支付状态: '支付成功',
      交易时间: '2024-05-01 09:00:00',
    });
  });

  it('without a record falls back on the order alone, "--" where it has nothing', () => {
    expect(shown(orderRows(order({ orderNo: 'PG1', orderPayStatusName: '已支付' }), undefined))).toEqual({
      订单号: 'PG1',
      订单类型: '--',
      支付方式: '--',
      支付状态: '已支付',
      交易时间: '--',
    });
  });

  // Time is the one row that asks the record first: 10:00 from the record wins over 09:00 from the
  // order.
  it("prefers the record's time and offers copying the order number only", () => {
    const rows = orderRows(
      order({ paymentTime: '2024-05-01 09:00:00' }),
      record({ orderNo: 'R1', createTime: '2024-05-01 10:00:00' }),
    );
    expect(shown(rows).交易时间).toBe('2024-05-01 10:00:00');
    expect(rows.filter((row) => row.copyable).map((row) => row.label)).toEqual(['订单号']);
  });

  // A paid amount of 0 gets a row, a refund of 0 does not. An overdue 0 on the record still beats
  // the order's 5, and being zero it then hides the row.
  it.each([
    ['no order', undefined, {}, {}],
    ['paid 0, refunded 0', { paidAmount: 0, refundAmount: 0 }, {}, { 已付金额: '¥0' }],
    ['paid and refunded', { paidAmount: '30.50', refundAmount: 12 }, {}, { 已付金额: '¥30.5', 退款金额: '¥12' }],
    ['overdue on the order', { overdueAmount: 5 }, {}, { 逾期金额: '¥5' }],
    ["overdue 0 on the record over the order's", { OverdueAmount: 5 }, { overdueAmount: 0 }, {}],
    ['overdue on the record', undefined, { OverdueAmount: 7.25 }, { 逾期金额: '¥7.25' }],
    [
      'a negative and an absurd figure',
      { paidAmount: -99999.99, refundAmount: 1e308 },
      {},
      { 已付金额: '-¥99999.99', 退款金额: '--' },
    ],
  ])('amount rows with %s', (_label, orderFields, recordFields, amounts) => {
    // The first five rows are the fixed ones, so slice(5) leaves the amounts. An undefined order
    // is passed on as it is, not built into an empty model.
    const rows = orderRows(orderFields && order(orderFields), record(recordFields)).slice(5);
    expect(shown(rows)).toEqual(amounts);
  });
});
