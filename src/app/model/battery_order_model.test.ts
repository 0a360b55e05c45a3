import fc from 'fast-check';
import { BatteryOrderItemsBean, BatteryOrderModel } from './battery_order_model';

describe('BatteryOrderModel', () => {
  it('fromMap never throws, also inside items of any JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => void BatteryOrderModel.fromMap(value)));
    fc.assert(fc.property(fc.array(fc.jsonValue()), (items) => void BatteryOrderModel.fromMap({ items })));
  });

  it.each([[{ items: [] }], [{}]])('%j gives an empty log', (result) => {
    expect(BatteryOrderModel.fromMap(result).items).toEqual([]);
  });

  it('reads an item with only "type" and writes all ten keys back', () => {
    const [item] = BatteryOrderModel.fromMap({ items: [{ type: 1 }] }).items;
    expect(item.toJson()).toEqual({
      type: 1,
      orderResult: null,
      result: null,
      cabinetId: null,
      cabinetName: null,
      putInBattery: null,
      takeOutBattery: null,
      startTime: null,
      endTime: null,
      powerConSump: null,
    });
  });

  it.each([
    [3, 3],
    [2.5, 2.5],
    ['2.5', undefined],
  ])('reads "powerConSump" %j as %s, without conversion from text', (sent, read) => {
    expect(BatteryOrderItemsBean.fromMap({ powerConSump: sent }).powerConSump).toBe(read);
  });

  it('keeps the order received and writes the items back', () => {
    const log = BatteryOrderModel.fromMap({ items: [{ cabinetId: 'B' }, { cabinetId: 'A', orderResult: '0' }] });
    expect(log.toJson().items).toMatchObject([{ cabinetId: 'B' }, { cabinetId: 'A', orderResult: null }]);
  });
});
