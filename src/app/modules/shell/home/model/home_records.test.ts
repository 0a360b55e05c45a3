/*
 * Checks the home models' JSON readers against generated input, then pins derived values with
 * fixed examples. A table pairs each reader with a generator, and two parameterised tests run over
 * it: one with maps of plausible keys, one with bare JSON values. A read passes when it returns or
 * throws ReadError, so another kind of exception fails the property. Preferences are replaced
 * before each test because reading a user reply also consults a stored record.
 */
import fc from 'fast-check';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { ReadError, type JsonMap } from '@/app/model/json_reader';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { CurrentBatteryModel } from './current_battery_model';
import { DRPackageModel } from '@/app/model/dr_package_model';
import { DRUserModel } from '@/app/model/dr_user_model';
import { HomeSystemModel, SysMessageModel } from '@/app/model/sys_message_model';
import { WheelConfigModel } from '@/app/model/wheel_config_model';

/**
 * Turns a read into the boolean fast-check expects: false marks a failing input, which it then
 * shrinks. A TypeError from touching a property of null gives false, a ReadError gives true.
 */
function readsOrReportsFailure(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    return error instanceof ReadError;
  }
}

/** Maps whose known keys hold any JSON, so that every field's reader is reached. */
const mapWith = (...keys: string[]): fc.Arbitrary<JsonMap> =>
  fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), {
    requiredKeys: [],
  }) as fc.Arbitrary<JsonMap>;

/**
 * Rows are test name, generator and reader. mapWith may leave out any key, so absent fields are
 * tried as well as wrongly typed ones. The names also serve as keys in the filter of the second
 * parameterised test, so a row renamed here must be renamed there.
 */
const readers: Array<[string, fc.Arbitrary<unknown>, (value: unknown) => unknown]> = [
  [
    'CouponDialogModel',
    mapWith('id', 'couponName', 'couponType', 'deductionAmount', 'discount', 'validType', 'endTime'),
    CouponDialogModel.fromMap,
  ],
  [
    'CouponPackListModel',
    mapWith('id', 'packName', 'unitPrice', 'specialPrice', 'releaseNum', 'sellNum', 'couponPackDetails'),
    (v) => CouponPackListModel.fromMap(v as JsonMap),
  ],
  [
    'CurrentBatteryModel',
    mapWith('batteryId', 'barcode', 'soc', 'status'),
    (v) => CurrentBatteryModel.fromMap(v as JsonMap),
  ],
  ['bound batteries', fc.record({ batteries: fc.jsonValue() }), CurrentBatteryModel.listFromBindBatteriesResult],
  ['DRPackageModel', mapWith('packageOrdersVo', 'depositOrdersVo'), DRPackageModel.fromMap],
  ['DRUserModel', mapWith('userId', 'account', 'realName', 'isAuth'), DRUserModel.fromMap],
  ['SysMessageModel', mapWith('messageTitle', 'messageContent', 'createTime'), SysMessageModel.fromMap],
  ['HomeSystemModel', mapWith('messageContent', 'activeTitle', 'beginTime', 'endTime'), HomeSystemModel.fromMap],
  [
    'WheelConfigModel',
    mapWith('activityId', 'activityName', 'minPayAmount', 'wheelSectors', 'recentWinners'),
    (v) => WheelConfigModel.fromMap(v as JsonMap),
  ],
];

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});

describe('home records on any JSON', () => {
  it.each(readers)('%s reads or reports a failed read', (_name, arbitrary, read) => {
    fc.assert(fc.property(arbitrary, (value) => readsOrReportsFailure(() => read(value))));
  });

  // The three rows left out are those whose reader needs a cast to JsonMap, so a bare number or
  // null is outside what they accept. The others take unknown and must cope with it.
  it.each(
    readers.filter(([name]) => !['CouponPackListModel', 'CurrentBatteryModel', 'WheelConfigModel'].includes(name)),
  )('%s takes any JSON value, not only maps', (_name, _arbitrary, read) => {
    fc.assert(fc.property(fc.jsonValue(), (value) => readsOrReportsFailure(() => read(value))));
  });
});

describe('lenient lists and derived fields', () => {
  it('a battery code sent as an object is no code, whatever keys it holds', () => {
    // With toString set to 0, a plain String() conversion of this object would throw a TypeError,
    // so the reader has to reject objects before converting.
    expect(CurrentBatteryModel.fromMap({ batteryId: { toString: 0 } }).batteryId).toBeUndefined();
    // Without batteryId the code comes from barcode, and the number 1024 becomes a string.
    expect(CurrentBatteryModel.fromMap({ barcode: 1024 }).batteryId).toBe('1024');
  });

  it('a wheel keeps only object cells; winners sent as an object give none', () => {
    const wheel = WheelConfigModel.fromMap({
      wheelSectors: ['x', null, { prizeName: '券' }],
      recentWinners: { phone: '1' },
    });
    expect(wheel.wheelSectors.map((cell) => cell.prizeName)).toEqual(['券']);
    expect(wheel.recentWinners).toEqual([]);
  });

  it('a pack totals its coupon counts, an absent count adding 0', () => {
    const pack = CouponPackListModel.fromMap({
      id: 1,
      couponPackDetails: [{ couponCount: 2 }, {}, { couponCount: 3 }],
    });
    // 2 + 0 + 3 = 5; a pack with no details at all totals 0 rather than undefined.
    expect(pack.totalCouponCount).toBe(5);
    expect(CouponPackListModel.fromMap({ id: 2 }).totalCouponCount).toBe(0);
  });

  it('the backup account takes the real-name flag of a stored main record', async () => {
    // Nothing is stored yet, so the reply's own flag stands. Once a main record with isAuth false
    // is saved, the same reply reads false.
    expect(UserStore.readDRUserReply({ isAuth: true }).isAuth).toBe(true);
    await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, JSON.stringify({ id: 1, account: '1', isAuth: false }));
    expect(UserStore.readDRUserReply({ isAuth: true }).isAuth).toBe(false);
    const pkg = DRPackageModel.fromMap({ packageOrdersVo: null, depositOrdersVo: { depositAmount: 299 } });
    // A null order reads as undefined, not null.
    expect([pkg.packageOrdersVo, pkg.depositOrdersVo?.depositAmount]).toEqual([undefined, 299]);
  });
});
