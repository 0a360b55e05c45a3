/*
 * Checks how orders are read from loosely typed JSON and how their usage texts come out. Each
 * order is built through fromMap or listFromResult, so the cases start from raw values and end at
 * the model's fields and getters. Hand-picked inputs come first, then generated JSON.
 */
import fc from 'fast-check';
import { CapacityPackOrderModel } from './capacity_pack_order_model';

const read = (map: Record<string, unknown>) => CapacityPackOrderModel.fromMap(map);

describe('CapacityPackOrderModel', () => {
  it('reads numbers sent as text, the pay channel under either key, and any value as text', () => {
    const order = read({
      id: '61',
      packKind: 2,
      totalQty: '12.5',
      usedQty: 'lots',
      packStatus: 1.5,
      orderPayType: 19,
      capacityPackOrderNo: 7001,
      paymentTime: null,
    });
    expect(order).toMatchObject({ id: 61, totalQty: 12.5, usedQty: undefined, packStatus: undefined, paymentType: 19 });
    expect(order.capacityPackOrderNo).toBe('7001');
    expect(order.paymentTime).toBeUndefined();
    // With both keys present, paymentType wins over orderPayType.
    expect(read({ paymentType: 1, orderPayType: 19 }).paymentType).toBe(1);
  });

  // A missing remainder is worked out as total minus used and held at zero: 10 - 12 gives 0, not
  // -2. Fractions go through toFixed(1), so 87.66 shows as 87.7.
  it.each([
    ['remaining absent, used beyond the total, times', { packKind: 1, totalQty: 10, usedQty: 12 }, '12次', '0次'],
    ['remaining absent, used beyond the total, SOC', { packKind: 2, totalQty: 10, usedQty: 12 }, '12%', '0%'],
    ['a whole fraction', { packKind: 2, usedQty: 3.0, remainingQty: 7 }, '3%', '7%'],
    ['one decimal', { packKind: 2, usedQty: 2.5, totalQty: 10 }, '2.5%', '7.5%'],
    ['two decimals cut to one', { packKind: 2, usedQty: 12.34, remainingQty: 87.66 }, '12.3%', '87.7%'],
    ['a kind of neither sort counts times', { packKind: 9, totalQty: 4 }, '0次', '4次'],
    ['nothing known', {}, '0次', '0次'],
  ])('%s', (_case, map, used, remaining) => {
    const order = read(map);
    expect([order.usedQtyText, order.remainingQtyText]).toEqual([used, remaining]);
  });

  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object with items', { total: 9, items: [{ id: 3 }] }, [3]],
    ['an object without items', { total: 9 }, []],
    ['items that is not a list', { items: { id: 1 } }, []],
    ['neither', 'page', []],
    ['no result', undefined, []],
  ])('a page answer of %s', (_case, result, ids) => {
    expect(CapacityPackOrderModel.listFromResult(result).map((order) => order.id)).toEqual(ids);
  });

  // The first reading may drop or convert values, so the input itself is not compared. What toJson
  // writes must survive a second reading unchanged.
  it('reads any JSON without throwing, and writes what it read', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const order = CapacityPackOrderModel.fromMap(value);
        expect(CapacityPackOrderModel.fromMap(order.toJson()).toJson()).toEqual(order.toJson());
      }),
    );
  });
});
