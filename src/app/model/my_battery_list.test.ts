import { ReadError } from './json_reader';
import { MyBatteryList } from './my_battery_list';

describe('MyBatteryList', () => {
  it('keeps numbers and texts as sent and copies through its JSON form with a highlight', () => {
    const battery = MyBatteryList.fromMap({ batteryCode: 'AB12', soc: '88', mileage: 12.5, isBuzzerSupported: true });
    const copy = battery?.highlighted('AB');
    expect([copy?.soc, copy?.mileage, copy?.isBuzzerSupported, copy?.highlightWord]).toEqual(['88', 12.5, true, 'AB']);
    expect(battery?.highlightWord).toBe('');
    expect(copy?.toJson()).toEqual(battery?.toJson());
    expect(Object.keys(battery?.toJson() ?? {})).not.toContain('highlightWord');
  });

  it.each([
    ['a number code', { batteryCode: 42 }],
    ['a text flag', { isLowPowerSupported: 'true' }],
  ])('refuses %s', (_, map) => {
    expect(() => MyBatteryList.fromMap(map)).toThrow(ReadError);
  });

  it('null gives no record', () => {
    expect(MyBatteryList.fromMap(null)).toBeNull();
  });
});
