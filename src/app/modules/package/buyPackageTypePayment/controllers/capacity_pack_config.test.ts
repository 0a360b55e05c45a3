/*
 * Checks that merging a top-up configuration into a package builds a new object, leaves the given
 * one untouched, and returns a read error beside the partly updated package instead of throwing
 * it.
 */
import { ReadError } from '@/app/model/json_reader';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { withCapacityPackBuyConfig } from './capacity_pack_config';

const NOW = Date.parse('2026-06-01T12:00:00Z');

describe('the top-up configuration', () => {
  // Texts are accepted for quantities and ids ('2' becomes 2) but not for the price, and a maximum
  // of 1 under a minimum of 2 comes out as 2. In the second row minQty 3 follows the unreadable
  // price, so the old 9 stays.
  it.each([
    [
      'a full one',
      { packageName: '电池服务费', unitDefinition: 50, unitPrice: 4, minQty: '2', maxQty: 1, packageId: '77' },
      { packageName: '电池服务费', capacityPackUnitPrice: 4, capacityPackMinQty: 2, capacityPackMaxQty: 2, id: 77 },
      undefined,
    ],
    [
      'a price in a text: the keys before it only',
      { capacityPackName: '满电包', unitDefinition: 100, unitPrice: '5', minQty: 3 },
      {
        packageName: '旧名',
        capacityPackName: '满电包',
        capacityPackUnitDefinition: 100,
        capacityPackMinQty: 9,
        id: 5,
      },
      'unitPrice',
    ],
  ])('%s gives a new package', (_case, config, expected, unreadableKey) => {
    const pkg = new PackageDetailModel({ packageType: 2, packageName: '旧名', capacityPackMinQty: 9, id: 5, orgId: 7 });
    // Serialized before the call, so that a change made in place would show up against it.
    const before = pkg.toJson();
    const { package: configured, unreadable } = withCapacityPackBuyConfig(pkg, config, NOW);
    expect(configured).not.toBe(pkg);
    expect(pkg.toJson()).toEqual(before);
    // Fields the configuration doesn't carry must survive the merge.
    expect(configured).toMatchObject({ ...expected, orgId: 7, packageType: 2 });
    expect(unreadable === undefined ? undefined : [unreadable instanceof ReadError, unreadable.message]).toEqual(
      unreadableKey === undefined ? undefined : [true, expect.stringContaining(unreadableKey)],
    );
  });
});
