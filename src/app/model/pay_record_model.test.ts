/*
 * Feeds the transaction list and detail readers well-formed, mistyped and random JSON and checks
 * both the fields read and the getters derived from them. These readers are tolerant: a bad value
 * costs only its own field, a bad row only itself, and a bad top-level value gives an empty model.
 * The getters then choose fallbacks among whatever fields survived.
 */
import fc from 'fast-check';
import { PayRecordDetailModel, PayRecordListItemModel, PayRecordListPageModel } from './pay_record_model';

/**
 * The static readers are passed around unbound, which works because they name their class instead
 * of using `this`.
 */
const readers = [
  ['PayRecordListPageModel', PayRecordListPageModel.fromMap],
  ['PayRecordDetailModel', PayRecordDetailModel.fromMap],
] as const;

describe('transaction record readers', () => {
  it.each(readers)('%s.fromMap never throws, also inside rows of any JSON', (_name, read) => {
    // Rows mix arbitrary JSON with string-keyed objects, so nested lists meet elements to skip as
    // well as elements to read.
    const rows = fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())));
    fc.assert(fc.property(fc.jsonValue(), (value) => void read(value)));
    fc.assert(
      fc.property(rows, fc.jsonValue(), (items, record) => {
        // One input serves both readers, as each picks out its own keys: `items` for the page,
        // `record`, `order` and `details` for the detail.
        read({ items, details: items, record, order: record });
      }),
    );
  });

  it('gives an empty page for a missing, null or non-object result', () => {
    // An array counts as a non-object here too. Absent fields are written as null, but absent
    // lists as empty lists.
    for (const result of [undefined, null, 'x', [1]]) {
      expect(PayRecordListPageModel.fromMap(result).toJson()).toEqual({ total: null, hasNextPage: null, items: [] });
      expect(PayRecordDetailModel.fromMap(result).toJson()).toEqual({
        record: null,
        order: null,
        details: [],
        statusGuide: null,
      });
    }
  });

  it('reads a key of another JSON type as missing for that field only', () => {
    const page = PayRecordListPageModel.fromMap({
      total: '3',
      hasNextPage: 'no',
      items: [{ id: '3001', title: 7, isPreAuth: 1, recordKindCode: 2, createTime: 20240501 }, 'not a row'],
    });
    // The text '3' is no count for a loose integer field, and the element that is no object is
    // dropped, leaving one row.
    expect([page.total, page.hasNextPage, page.items.length]).toEqual([undefined, undefined, 1]);
    const [row] = page.items;
    // Only `createTime` survives its odd type, because the lenient text field turns the number
    // 20240501 into text.
    expect([row.id, row.title, row.isPreAuth, row.recordKindCode, row.createTime]).toEqual([
      undefined,
      undefined,
      undefined,
      2,
      '20240501',
    ]);
  });

  // An unreadable amount counts as absent, so 'abc' gives way to the completed amount 8.8; with
  // neither amount readable the getter ends at 0.
  it.each([
    [{ displayAmount: '12.50' }, 12.5],
    [{ displayAmount: 3 }, 3],
    [{ displayAmount: 'abc', completedAmount: 8.8 }, 8.8],
    [{ displayAmount: null, completedAmount: '1.2' }, 1.2],
    [{ displayAmount: true }, 0],
    [{}, 0],
  ])('the amount of %j is %s', (fields, shown) => {
    expect(PayRecordListItemModel.fromMap(fields).amount).toBe(shown);
  });

  // Null under the first key lets the capitalised key answer, but any other value settles the
  // matter: 0 stays 0 and is not shown, and 'x' reads as absent without trying the 2 beside it.
  it.each([
    [{ overdueAmount: 5 }, 5, true],
    [{ OverdueAmount: '7.5' }, 7.5, true],
    [{ overdueAmount: null, OverdueAmount: 2 }, 2, true],
    [{ overdueAmount: 0, OverdueAmount: 2 }, 0, false],
    [{ overdueAmount: 'x', OverdueAmount: 2 }, undefined, false],
    [{}, undefined, false],
  ])('the overdue amount of %j is %s (shown: %s)', (fields, overdue, shown) => {
    const item = PayRecordListItemModel.fromMap(fields);
    expect([item.overdueAmount, item.showOverdueAmount]).toEqual([overdue, shown]);
  });

  // A missing kind is looked up as 0, which has no letter, so it ends at the same default as the
  // unknown kind 9.
  it.each([
    [1, '付'],
    [2, '退'],
    [3, '冻'],
    [4, '解'],
    [9, '记'],
    [undefined, '记'],
  ])('kind %s has the letter %s', (recordKindCode, letter) => {
    expect(PayRecordListItemModel.fromMap({ recordKindCode }).kindLetter).toBe(letter);
  });

  it('takes the headline and the description from their first non-blank source', () => {
    const fallback = PayRecordListItemModel.fromMap({
      tradeResultText: '支付成功',
      contentText: '  ',
      statusDesc: ' 已到账 ',
    });
    expect([fallback.headline, fallback.description]).toEqual(['支付成功', '已到账']);
    // The headline falls back only when the title is absent, so an empty title stays empty, while
    // the description trims its sources and skips blank ones. The default headline needs both
    // title and trade result to be absent.
    const empty = PayRecordListItemModel.fromMap({ title: '' });
    expect([empty.headline, empty.description, new PayRecordListItemModel().headline]).toEqual([
      '',
      undefined,
      '交易记录',
    ]);
  });

  it('reads a detail without record or order, and its movements in order', () => {
    // The text under `order` is no object and reads as none, like the `record` key that is not
    // there at all.
    const detail = PayRecordDetailModel.fromMap({
      order: 'none',
      details: [{ directionName: '支付' }, { directionName: '退款', amount: '2', isComplete: 'yes' }],
      statusGuide: '请留意到账',
    });
    expect([detail.record, detail.order, detail.statusGuide]).toEqual([undefined, undefined, '请留意到账']);
    expect(detail.details.map((item) => [item.directionName, item.amount, item.isComplete])).toEqual([
      ['支付', undefined, undefined],
      ['退款', 2, undefined],
    ]);
  });
});
