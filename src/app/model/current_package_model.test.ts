/*
 * Checks both ways a package order is read: strict keys that throw `ReadError` on another type,
 * and a battery count that accepts whole numbers or digit text under two spellings and otherwise
 * falls back to undefined. Tables of small maps pin each rule, then a property test feeds random
 * JSON to the same reader.
 */
import fc from 'fast-check';
import { CurrentPackageModel } from './current_package_model';
import { ReadError } from './json_reader';

describe('CurrentPackageModel', () => {
  it('reads every key of its type and writes them back in order, with the second count spelling', () => {
    const known = {
      customerId: 7,
      packageName: '月卡',
      payAmount: 99.5,
      beginTime: '2024-01-01',
      endTime: 1700000000000,
      isBorrowCable: true,
      takeBatteryCount: 2,
    };
    const json = CurrentPackageModel.fromMap({ ...known, unknownKey: 'dropped' }).toJson();
    // 33 declared fields plus the second count spelling that `toJson` appends, so adding a field
    // to the record changes this number.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(-2)).toEqual(['takeBatteryCount', 'TakeBatteryCount']);
    expect(json).toMatchObject({ ...known, TakeBatteryCount: 2, packageId: null });
    expect(json).not.toHaveProperty('unknownKey');
  });

  it.each([
    [{ takeBatteryCount: 2 }, 2],
    [{ takeBatteryCount: '2' }, 2],
    [{ TakeBatteryCount: 2 }, 2],
    [{ takeBatteryCount: null, TakeBatteryCount: '3' }, 3],
    [{ takeBatteryCount: 1, TakeBatteryCount: 2 }, 1],
    [{ takeBatteryCount: 'two' }, undefined],
    [{ takeBatteryCount: 2.5 }, undefined],
    [{ takeBatteryCount: true }, undefined],
    [{ takeBatteryCount: { toString: 2 } }, undefined],
    [{ TakeBatteryCount: [2] }, undefined],
    [{}, undefined],
  ])('reads the battery count of %j as %s', (map, count) => {
    expect(CurrentPackageModel.fromMap(map).takeBatteryCount).toBe(count);
  });

  it.each([{ packageId: '12' }, { isPay: 1 }, { packageName: 3 }, { payAmount: '9.9' }, { leaseDays: 1.5 }, []])(
    'rejects %j with a read error',
    (map) => {
      expect(() => CurrentPackageModel.fromMap(map)).toThrow(ReadError);
    },
  );

  it('either reads or reports a read error for any JSON object', () => {
    const keys = [
      'customerId',
      'packageName',
      'payAmount',
      'isPay',
      'beginTime',
      'takeBatteryCount',
      'TakeBatteryCount',
    ];
    // Keys are drawn from the model's own names, because random names would nearly always be
    // dropped unread and test nothing.
    const value = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    fc.assert(
      fc.property(value, (map) => {
        try {
          const model = CurrentPackageModel.fromMap(map);
          // Reading the output again must change nothing: written nulls read back as absent, and
          // the first count spelling wins over its copy.
          expect(CurrentPackageModel.fromMap(model.toJson()).toJson()).toEqual(model.toJson());
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
