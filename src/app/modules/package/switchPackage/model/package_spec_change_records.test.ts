/*
 * Checks how the three spec change records read server data and how the rules label is cleaned and
 * linked. Random JSON covers the failure mode of the readers, while fixed tables pin the key
 * order, the strict and lenient fields, the day count and the brackets.
 */
import fc from 'fast-check';
import { ReadError } from '@/app/model/json_reader';
import { packageCutDisplayLabel, packageCutLinkLabel } from './package_cut_labels';
import { PackageSpecChangePreviewModel } from './package_spec_change_preview_model';
import { PackageSpecChangeSpecModel } from './package_spec_change_spec_model';
import { PackageSpecChangeSubmitModel } from './package_spec_change_submit_model';

/**
 * A record added here is covered by the random JSON test at once.
 */
const READERS = [PackageSpecChangeSpecModel, PackageSpecChangePreviewModel, PackageSpecChangeSubmitModel];

describe('spec change records', () => {
  it.each(READERS.map((reader) => [reader.recordName, reader] as const))(
    '%s reads any JSON or fails with a read error, never another exception',
    (_name, reader) => {
      // Keys are drawn from the record's own fields, so the random values land on declared readers
      // and are not just ignored. A map that reads without an error passes too.
      fc.assert(
        fc.property(fc.dictionary(fc.constantFrom(...Object.keys(reader.fields)), fc.jsonValue()), (map) => {
          try {
            reader.fromMap(map);
          } catch (error) {
            expect(error).toBeInstanceOf(ReadError);
          }
        }),
      );
    },
  );

  // Only two values are given, yet all thirteen keys come back, in declaration order.
  it('writes the preview back with its thirteen keys in order', () => {
    const json = PackageSpecChangePreviewModel.fromMap({ canChange: true, totalLeaseDays: 9 }).toJson();
    expect(Object.keys(json)).toEqual([
      'canChange',
      'message',
      'currentPackageOrderId',
      'targetOrgSpecId',
      'targetOrgSpecName',
      'monthCardPackageInfoId',
      'isBorrowCable',
      'payAmount',
      'couponDays',
      'convertedDays',
      'totalLeaseDays',
      'previousCOrderNo',
      'calcRemark',
    ]);
  });

  it('takes any value of a text key as its text, and refuses an id sent as text', () => {
    expect(PackageSpecChangeSpecModel.fromMap({ orgSpecName: 60 }).orgSpecName).toBe('60');
    expect(() => PackageSpecChangeSpecModel.fromMap({ orgSpecId: '12' })).toThrow(ReadError);
    expect(() => PackageSpecChangePreviewModel.fromMap({ canChange: 'true' })).toThrow(ReadError);
  });

  // A total of 0 still wins over 3 coupon days, because only a missing total falls back to the
  // sum.
  it.each([
    [{ totalLeaseDays: 7, couponDays: 3 }, 7],
    [{ couponDays: 3 }, 3],
    [{ couponDays: 3, convertedDays: 4 }, 7],
    [{ totalLeaseDays: 0, couponDays: 3 }, 0],
    [{}, 0],
  ])('the days after the switch of %j are %i', (map, days) => {
    expect(PackageSpecChangePreviewModel.fromMap(map).daysAfterSwitch).toBe(days);
  });

  it.each([
    ['《套餐折算规则》', '套餐折算规则', '《套餐折算规则》'],
    ['  折算《规则》 ', '折算规则', '《折算规则》'],
    ['   ', '', ''],
  ])('the rules label %j shows as %j, linked as %j', (text, shown, link) => {
    // The link is built from the shown label, as in the dialog, so brackets must not double.
    expect(packageCutDisplayLabel(text)).toBe(shown);
    expect(packageCutLinkLabel(shown)).toBe(link);
  });
});
