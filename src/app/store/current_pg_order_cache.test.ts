import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { CurrentPgOrderCache } from './current_pg_order_cache';

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});

describe('CurrentPgOrderCache', () => {
  it.each([
    ['a two-battery package', 200, { takeBatteryCount: '2', extra: 1 }, { takeBatteryCount: '2', extra: 1 }, true],
    ['the other spelling', 200, { TakeBatteryCount: 2 }, { TakeBatteryCount: 2 }, true],
    ['a one-battery package', 200, { takeBatteryCount: 1 }, { takeBatteryCount: 1 }, false],
    ['no package (null)', 200, null, { __current_pg_order_empty__: true }, false],
    ['no package (absent)', 200, undefined, { __current_pg_order_empty__: true }, false],
  ])('stores %s as sent', async (_, code, result, stored, dual) => {
    await CurrentPgOrderCache.applyNetworkResponse(code, result);
    expect(SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER)).toEqual(stored);
    expect(CurrentPgOrderCache.readCachedIsDualBattery()).toBe(dual);
    expect(CurrentPgOrderCache.readCachedNoPackage()).toBe(result === null || result === undefined);
  });

  it('knows of no package only from a reply that said so, not from an empty store', () => {
    expect(CurrentPgOrderCache.readCachedNoPackage()).toBe(false);
  });

  it.each([
    ['a failed reply', 500, null],
    ['a reply without code', undefined, {}],
    ['a result that is not an object', 200, [1]],
  ])('leaves the entry in place for %s', async (_, code, result) => {
    await CurrentPgOrderCache.applyNetworkResponse(200, { takeBatteryCount: 2 });
    await CurrentPgOrderCache.applyNetworkResponse(code, result);
    expect(CurrentPgOrderCache.readCachedIsDualBattery()).toBe(true);
  });

  it('reads nothing for the marker, an unreadable entry or after the login group is removed', async () => {
    await CurrentPgOrderCache.applyNetworkResponse(200, null);
    expect(CurrentPgOrderCache.readCachedModel()).toBeUndefined();
    await CurrentPgOrderCache.applyNetworkResponse(200, { packageId: '12', takeBatteryCount: 2 });
    expect(CurrentPgOrderCache.readCachedModel()).toBeUndefined();
    await CurrentPgOrderCache.applyNetworkResponse(200, { packageId: 12 });
    expect(CurrentPgOrderCache.readCachedModel()?.packageId).toBe(12);
    await SPUtil.clearNetSP();
    expect(CurrentPgOrderCache.readCachedModel()).toBeUndefined();
  });
});
