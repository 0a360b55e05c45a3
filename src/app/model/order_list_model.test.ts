/*
 * Exercises the reading of mall orders from raw JSON maps and the getters derived from them. The
 * table cases pass a small map through the single-order reader and look at one field or getter;
 * the page and line readers join in where nesting or failure matters. Random JSON covers the
 * failure contract: a reader returns a record or throws ReadError.
 */
import fc from 'fast-check';
import { ReadError } from './json_reader';
import { OrderListModel, OrderListProductItemsBean, OrderListRowsBean } from './order_list_model';

/**
 * Detaching the static method works because fromMap names its class instead of using this.
 */
const read = OrderListRowsBean.fromMap;

describe('mall order records', () => {
  it('never fail on any JSON other than with a ReadError', () => {
    const readers = [OrderListModel.fromMap, OrderListRowsBean.fromMap, OrderListProductItemsBean.fromMap];
    fc.assert(
      fc.property(fc.jsonValue(), (value) =>
        readers.every((reader) => {
          try {
            reader(value);
            return true;
          } catch (error) {
            // Any other error, such as a TypeError, makes the predicate false, and fast-check then
            // reports the value that caused it.
            return error instanceof ReadError;
          }
        }),
      ),
    );
  });

  // Text is trimmed before it counts, so the blanks under expressCode are skipped and the search
  // reaches expressNo, where 12345 becomes '12345'. All keys are tried on the order itself before
  // the logistics object.
  it.each([
    ['a courier code of blanks gives way to the number', { expressCode: '  ', expressNo: 12345 }, '12345'],
    ['the first key that holds a text wins', { expressNumber: 'SF1', expressNo: 'YT2' }, 'SF1'],
    ['inside the logistics object', { deliveryLogisticsDetailVO: { expressNo: 'ZTO9' } }, 'ZTO9'],
    ['a logistics text is ignored', { deliveryLogisticsDetailVO: 'ZTO9' }, undefined],
    ['nothing anywhere', { expressNumber: '' }, undefined],
  ])('courier number: %s', (_label, map, expected) => {
    const order = read(map);
    expect(order.expressNumber).toBe(expected);
    expect(order.hasExpressNumber).toBe(expected !== undefined);
  });

  it.each([
    ['pickupCode', 8831, '8831'],
    ['couponType', '3', 3],
    ['couponType', 'x', undefined],
    ['couponType', '3.0', undefined],
    ['couponDeductAmount', '2.5', 2.5],
    ['needSelectReturnWay', 'true', false],
    ['needSelectReturnWay', true, true],
  ])('%s sent as %j reads as %j', (key, value, expected) => {
    expect(read({ [key]: value })[key as keyof OrderListRowsBean]).toBe(expected);
  });

  it('a number sent as text, or a line that is no map, makes the whole reply unreadable', () => {
    // The strict id refuses the text '7', whereas the lenient couponType takes '3'. Strictness
    // spreads upwards: one bad order rejects its whole page.
    expect(() => read({ id: '7' })).toThrow(ReadError);
    expect(() => read({ productItems: ['x'] })).toThrow(ReadError);
    expect(() => OrderListModel.fromMap({ rows: [{ id: 1 }, { waitPayAmount: '9' }] })).toThrow(ReadError);
    expect(OrderListModel.fromMap({ rows: null }).rows).toEqual([]);
  });

  // Outside pickup orders, typed lines decide alone: with only type 2 the block stays hidden
  // although a name is given. The text '1' counts as physical because productType is read
  // leniently.
  it.each([
    ['a pickup order', { recipientType: 2 }, true],
    [
      'lines all of another type',
      { recipientType: 1, recipientName: '张三', productItems: [{ productType: 2 }] },
      false,
    ],
    ['one physical line', { productItems: [{ productType: 2 }, { productType: '1' }] }, true],
    ['untyped lines and a name', { recipientName: '张三', productItems: [{ productId: 1 }] }, true],
    ['untyped lines and only blanks', { recipientName: ' ', recipientAddress: '' }, false],
  ])('recipient block for %s: %s', (_label, map, shown) => {
    expect(read(map).shouldShowRecipientSection).toBe(shown);
  });

  it('names the coupon "优惠券" when blank and shows its line only for a discount above 0', () => {
    expect(read({ couponName: '  ', couponDeductAmount: 3 })).toMatchObject({
      mallCouponDisplayName: '优惠券',
      hasMallCouponDiscount: true,
    });
    expect(read({ couponName: ' 满减 ', couponDeductAmount: 0 })).toMatchObject({
      mallCouponDisplayName: '满减',
      hasMallCouponDiscount: false,
    });
    expect(read({}).hasMallCouponDiscount).toBe(false);
  });

  it('writes the found courier number and company back under their own keys', () => {
    const json = read({ expressNo: 'YT2', deliveryLogisticsDetailVO: { expressCompany: '圆通' } }).toJson();
    expect(json).toMatchObject({ expressNumber: 'YT2', expressCompany: '圆通' });
    // One key for each declared field, absent ones included; expressNo and
    // deliveryLogisticsDetailVO are read but not written.
    expect(Object.keys(json)).toHaveLength(32);
  });
});
