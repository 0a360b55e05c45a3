import { ReadError } from '@/app/model/json_reader';
import { BatteryInputModel } from './battery_input_model';

describe('BatteryInputModel', () => {
  it.each([
    ['a whole-number service fee', { id: 7, serviceFeeUnit: 3 }, 3],
    ['a real service fee', { id: 7, serviceFeeUnit: 0.8 }, 0.8],
  ])('reads %s', (_, map, fee) => {
    const order = BatteryInputModel.fromMap(map);
    expect([order?.isPresent, order?.serviceFeeUnit]).toEqual([true, fee]);
  });

  it.each([
    ['text for a number', { totalPrice: '4' }],
    ['a number for a text', { cabinetCode: 12 }],
    ['a real for an integer', { chargeStatus: 1.5 }],
  ])('refuses %s', (_, map) => {
    expect(() => BatteryInputModel.fromMap(map)).toThrow(ReadError);
  });

  it('null is no order; the empty record stands for none and writes every key as null', () => {
    expect(BatteryInputModel.fromMap(null)).toBeNull();
    const none = new BatteryInputModel();
    expect(none.isPresent).toBe(false);
    expect(Object.values(none.toJson()).every((value) => value === null)).toBe(true);
    expect(Object.keys(none.toJson()).at(-1)).toBe('id');
  });
});
