/*
 * Pins down how a package offer, its gift tiers and the current deposit are read from JSON and
 * written back. Package maps go through a helper with a fixed clock, because reading drops the
 * tiers not in force at that moment. Strict keys must raise ReadError on a wrong type, while
 * lenient keys and tier values fall back to none or 0. Fixed tables trace single values, and
 * random maps check that no other kind of error escapes.
 */
import fc from 'fast-check';
import { CurrentDepositModel } from './current_deposit_model';
import { ReadError } from './json_reader';
import { CapacityPackGiftTier, PackageDetailModel } from './package_detail_model';

/**
 * Noon on 1 June 2026 in local time, as months count from 0. Tier times without a zone are parsed
 * as local too, so the comparisons hold in any time zone.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

const read = (map: Record<string, unknown>) => PackageDetailModel.fromMap(map, NOW);

describe('PackageDetailModel', () => {
  // Whole numbers are accepted as digits in text, but '2.0' is not, while the literal 1.0 is
  // simply the number 1. For the activity keys only null or a missing key gives way to the second
  // spelling: an empty list is still a value, so it wins and yields no reduction.
  it.each([
    ['packageType as text', { packageType: '1' }, 'packageType', 1],
    ['packageType as a whole-valued number', { packageType: 1.0 }, 'packageType', 1],
    ['packageType as decimal text', { packageType: '2.0' }, 'packageType', undefined],
    ['packageType as other text', { packageType: 'x' }, 'packageType', undefined],
    ['packageType empty', { packageType: '' }, 'packageType', undefined],
    ['orgSpecId as text', { orgSpecId: '12' }, 'orgSpecId', 12],
    ['a category sent as a number', { packageTypeName: 12 }, 'packageTypeName', '12'],
    ['an area sent as a number', { area: 440305 }, 'area', '440305'],
    ['a price sent as a decimal', { payAmount: 80.5 }, 'payAmount', 80.5],
    [
      'the misspelt activity key wins when present',
      { pacakageActivitys: [], packageActivitys: [{ aReductionAmount: 5 }] },
      'activityReductionAmount',
      undefined,
    ],
    [
      'the other activity key when the first is null',
      { pacakageActivitys: null, packageActivitys: [{ aReductionAmount: 5 }] },
      'activityReductionAmount',
      5,
    ],
    [
      'only the first activity counts',
      { pacakageActivitys: [{ aReductionAmount: 3 }, { aReductionAmount: 9 }] },
      'activityReductionAmount',
      3,
    ],
    ['an activity that is no map', { pacakageActivitys: [7] }, 'activityReductionAmount', undefined],
    ['gift tiers that are no list', { capacityPackGiftTiers: { payQty: 1 } }, 'capacityPackGiftTiers', []],
  ])('%s', (_, map, key, expected) => {
    expect(read(map)[key as keyof PackageDetailModel]).toEqual(expected);
  });

  it.each([{ leaseTerm: '30' }, { packageName: 3 }, { payAmount: '9.9' }, { isPayLater: true }, { id: 1.5 }, []])(
    'rejects %j with a read error',
    (map) => {
      // The clock can be left out here, since the strict reading throws before the tiers are
      // compared with it.
      expect(() => PackageDetailModel.fromMap(map)).toThrow(ReadError);
    },
  );

  // Of the seven entries two survive. The second has giftQty 0, the third lacks payQty and so
  // reads it as 0, the fourth ended before noon on 1 June, the fifth starts on 2 June, and the
  // sixth is no map. The last stays because 'soon' leaves its start open and its end equals the
  // clock exactly, which still counts as active.
  it('keeps the gift tiers in force, in their order', () => {
    const tiers = read({
      capacityPackGiftTiers: [
        { payQty: '5', giftQty: 1 },
        { payQty: 10, giftQty: 0 },
        { giftQty: 2 },
        { payQty: 6, giftQty: 2, endTime: '2026-05-31 23:59:59' },
        { payQty: 7, giftQty: 2, beginTime: '2026-06-02' },
        'not a map',
        { payQty: 8, giftQty: 3, beginTime: 'soon', endTime: '2026-06-01T12:00:00' },
      ],
    }).capacityPackGiftTiers;
    expect(tiers.map((tier) => [tier.payQty, tier.giftQty])).toEqual([
      [5, 1],
      [8, 3],
    ]);
    expect(tiers[1].beginTime).toBeUndefined();
  });

  // The constructor derives both flags by comparing with exactly 1, so 0 and an absent key both
  // give false.
  it('sets the pay-later flags from their keys', () => {
    const both = read({ isPayLater: 1, isVaktoPayLater: 1 });
    const neither = read({ isPayLater: 0 });
    expect([both.supportsPayLater, both.supportsVaktoPayLater]).toEqual([true, true]);
    expect([neither.supportsPayLater, neither.supportsVaktoPayLater]).toEqual([false, false]);
  });

  // Only packageType 1 has a term. The unit is trimmed before it is matched, so ' 月 ' gives 3 * 30
  // = 90. A missing or unknown unit counts as days, which is why 4 with '周' stays 4.
  it.each([
    [{ packageType: 1, leaseTerm: 3, leaseUnit: ' 月 ' }, 90],
    [{ packageType: 1, leaseTerm: 3 }, 3],
    [{ packageType: 1, leaseTerm: 1, leaseUnit: '年' }, 365],
    [{ packageType: 1, leaseTerm: 29, leaseUnit: '日' }, 29],
    [{ packageType: 1, leaseTerm: 4, leaseUnit: '周' }, 4],
    [{ packageType: 1 }, undefined],
    [{ packageType: 0, leaseTerm: 3, leaseUnit: '月' }, undefined],
    [{ packageType: 2, leaseTerm: 3, leaseUnit: '月' }, undefined],
  ])('the term of %j is %s days', (map, days) => {
    expect(read(map).leaseTermInDays).toBe(days);
  });

  // The record declares 32 fields, and toJson deletes the five grouping and label keys, leaving
  // 27. Adding a field changes this list unless it is also excluded from writing.
  it('writes 27 keys in order; a fresh record all null but an empty tier list', () => {
    const json = new PackageDetailModel().toJson();
    expect(Object.keys(json)).toEqual([
      'zaveoPackageInfoId',
      'packageType',
      'packageTypeName',
      'packageName',
      'batterySpec',
      'packageAmount',
      'payAmount',
      'leaseUnit',
      'leaseTerm',
      'depositFee',
      'capacityLimit',
      'orgId',
      'isCoupon',
      'isPayLater',
      'description',
      'id',
      'isVaktoPayLater',
      'isVaktoNotarize',
      'couponDeductionAmount',
      'capacityPackName',
      'capacityPackUnitDefinition',
      'capacityPackUnitPrice',
      'capacityPackMinQty',
      'capacityPackMaxQty',
      'serviceGiftPackQty',
      'capacityPackGiftTiers',
      'activityReductionAmount',
    ]);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['capacityPackGiftTiers', []]]);
  });

  // The reduction is written under activityReductionAmount, but reading looks only inside the
  // activity lists, so it comes back as null. The tier's time survives because the parser accepts
  // the written form with T and milliseconds.
  it('reads its own writing back, but for the activity, which it reads only from the activity list', () => {
    const first = read({
      packageType: 2,
      packageName: '电池服务费',
      payAmount: 30,
      pacakageActivitys: [{ aReductionAmount: 5 }],
      capacityPackGiftTiers: [{ payQty: 10, giftQty: 2, beginTime: '2026-01-01 08:00:00' }],
    });
    const written = first.toJson();
    expect(written).toMatchObject({
      activityReductionAmount: 5,
      capacityPackGiftTiers: [{ payQty: 10, giftQty: 2, beginTime: '2026-01-01T08:00:00.000', endTime: null }],
    });
    expect(read(written).toJson()).toEqual({ ...written, activityReductionAmount: null });
  });

  it('either reads or reports a read error for any JSON object', () => {
    const keys = [
      'packageType',
      'leaseTerm',
      'packageName',
      'payAmount',
      'area',
      'capacityPackGiftTiers',
      'pacakageActivitys',
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (map) => {
        // If the instance check itself failed, its error would land in the catch and fail the
        // ReadError check there, so the failure is not swallowed.
        try {
          expect(read(map)).toBeInstanceOf(PackageDetailModel);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});

describe('CapacityPackGiftTier', () => {
  it.each([
    ['3.0 packs (whole-valued) as 3', { payQty: 3.0 }, 3],
    ['a decimal count as 0', { payQty: 2.5 }, 0],
    ['a count that is no number as 0', { payQty: 'many' }, 0],
  ])('reads %s', (_, map, payQty) => {
    expect(CapacityPackGiftTier.fromMap(map).payQty).toBe(payQty);
  });

  // Without a zone the time is local, so the expected values use the local Date constructor. With
  // +08:00 the offset is subtracted: 08:00 becomes 00:00 UTC. Outer blanks are trimmed before an
  // inner blank is replaced by T.
  it.each([
    ['2024-05-01 08:00:00', new Date(2024, 4, 1, 8).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    [' 2024-05-01T08:00:00Z ', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T08:00:00+08:00', Date.UTC(2024, 4, 1, 0)],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
  ])('parses the time %j', (value, ms) => {
    expect(CapacityPackGiftTier.parseTime(value)?.getTime()).toBe(ms);
  });

  // One millisecond past the end is enough to make the tier inactive.
  it('is active up to and including its end instant', () => {
    const end = new Date(2026, 5, 1, 12);
    const tier = CapacityPackGiftTier.fromMap({ payQty: 1, giftQty: 1, endTime: '2026-06-01 12:00:00' });
    expect([tier.isActiveAt(end.getTime()), tier.isActiveAt(end.getTime() + 1)]).toEqual([true, false]);
  });

  it('never fails on a map', () => {
    // Times may be any JSON here: parseTime turns a value that is not text into JSON text first,
    // so a number such as 7 becomes '7', matches no date and leaves the bound open.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('payQty', 'giftQty', 'beginTime', 'endTime'), fc.jsonValue()),
        (map) => {
          expect(CapacityPackGiftTier.fromMap(map)).toBeInstanceOf(CapacityPackGiftTier);
        },
      ),
    );
  });
});

describe('CurrentDepositModel', () => {
  it('reads its six keys and writes them back, absent ones as null', () => {
    const json = CurrentDepositModel.fromMap({ depositOrderId: 5, deposityAmount: 299, orderPayType: 4 }).toJson();
    expect(json).toEqual({
      depositOrderId: 5,
      packageOrderId: null,
      packageName: null,
      deposityAccount: null,
      deposityAmount: 299,
      orderPayType: 4,
    });
  });

  // Numbers sent as text are refused here, unlike the tier quantities, which take '5' as 5.
  it.each([{ depositOrderId: '5' }, { deposityAmount: '299' }, { packageName: 1 }])('rejects %j', (map) => {
    expect(() => CurrentDepositModel.fromMap(map)).toThrow(ReadError);
  });
});
