/*
 * Checks that reading a storage record is tolerant: generated JSON never makes it throw, null or a
 * non-map gives no record, and a field with an unusable value becomes null without losing the
 * rest.
 */
import fc from 'fast-check';
import { MonthStorageModel } from './month_storage_model';

describe('MonthStorageModel', () => {
  it('fromMap never throws on any JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => void MonthStorageModel.fromMap(value)));
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void MonthStorageModel.fromMap(map)));
  });

  it('null and non-maps are no record', () => {
    expect([null, undefined, 'x', [1]].map(MonthStorageModel.fromMap)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads numeric texts as numbers, flags only as true, organisations from their text', () => {
    const model = MonthStorageModel.fromMap({
      maxNumber: '3',
      stagingStatus: 1.5,
      isElectricFreeze: 'true',
      orgs: [7, '8', 'x', null, 9.5],
    });
    // Fractions aren't rounded: 1.5 becomes null and 9.5 drops out of the list, together with 'x'
    // and null.
    expect(model?.toJson()).toMatchObject({ maxNumber: 3, stagingStatus: null, isElectricFreeze: null, orgs: [7, 8] });
    expect(Object.keys(model?.toJson() ?? {})).toHaveLength(11);
  });
});
