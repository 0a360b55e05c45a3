/*
 * Tests the records behind penalties, battery choice, running operations and stations. For several
 * of them the presence of a record is itself the answer, so the cases separate none from a record
 * whose fields are all empty. The station readers may throw a `ReadError`, whereas the penalty and
 * battery readers must survive any JSON.
 */
import fc from 'fast-check';
import { DualBatterySelectModel } from './dual_battery_select_model';
import { NewMapOnlineModel } from './new_map_online_model';
import { NewCabinetModel } from './new_cabinet_model';
import { OperationStatusModel } from './operation_status_model';
import { PenaltyModel } from './penalty_model';

describe('PenaltyModel', () => {
  // The amount must be a decimal text from end to end, so '' and '12元' give none, while '12.50'
  // gives 12.5. A failed amount does not remove the record, since an object alone marks a pending
  // penalty.
  it.each([
    [
      'a decimal text amount',
      { payableAmount: '12.50', orderId: 7, overdueDays: 3 },
      { overdueDays: 3, payableAmount: 12.5, orderId: 7 },
    ],
    [
      'an empty text amount: still a pending penalty',
      { payableAmount: '' },
      { overdueDays: null, payableAmount: null, orderId: null },
    ],
    ['an unparsable amount', { payableAmount: '12元' }, { overdueDays: null, payableAmount: null, orderId: null }],
    ['an empty object', {}, { overdueDays: null, payableAmount: null, orderId: null }],
  ])('%s', (_case, json, expected) => {
    expect(PenaltyModel.fromMap(json)?.toJson()).toEqual(expected);
  });

  // An empty list is no penalty although an empty object is one.
  it.each([null, [], 3, 'x', undefined])('%j is no penalty', (json) => {
    expect(PenaltyModel.fromMap(json)).toBeUndefined();
  });
});

describe('DualBatterySelectModel', () => {
  // Each field falls back by itself: the null `isDual` yields to `IsDual`, and the other two are
  // found under their capitalised keys alone. In the list the empty text is dropped and 42 becomes
  // '42'.
  it('takes the capitalised spellings, also where the lower-camel one is null', () => {
    const answer = DualBatterySelectModel.fromMap({
      isDual: null,
      IsDual: true,
      NeedSelectBattery: true,
      Batteries: ['B1', '', 42],
    });
    expect(answer).toEqual(
      new DualBatterySelectModel({ isDual: true, needSelectBattery: true, batteries: ['B1', '42'] }),
    );
  });

  it('a text in place of the list gives no list', () => {
    // The record itself survives; only the list is absent, and a lone text is not wrapped into a
    // list of one.
    expect(DualBatterySelectModel.fromMap({ isDual: true, batteries: 'B1' })?.batteries).toBeUndefined();
  });
});

describe('OperationStatusModel', () => {
  it('a running order in its put-in stage; no orderResult counts as failed', () => {
    // A result of -1 means still running.
    const running = OperationStatusModel.fromMap({ orderResult: -1, orderStep: 1 });
    expect(running?.isRunning).toBe(true);
    expect(running?.toJson()).toMatchObject({ orderResult: -1, orderStep: 1, putInDoor: null, result: null });
    // An empty reply is a failed operation, but no reply at all gives no record, so callers have
    // to tell the two apart.
    expect(OperationStatusModel.fromMap({})?.isFailed).toBe(true);
    expect(OperationStatusModel.fromMap(undefined)).toBeUndefined();
  });
});

describe('station records', () => {
  // The cabinet list and the online count have usable defaults, but a missing distance stays
  // visible as null instead of turning into 0.
  it('a detail without cabinets reads with an empty list, 0 online, and writes distance null', () => {
    const detail = NewMapOnlineModel.fromMap({ id: 1, name: '科技园站' });
    expect(detail.cabinetlist).toEqual([]);
    expect(detail.onlineCabinetCount).toBe(0);
    const json = detail.toJson();
    expect(json.distance).toBeNull();
    // Pins the seventh to ninth keys, so moving `distance` among the fields breaks this test.
    expect(Object.keys(json).slice(6, 9)).toEqual(['openTime', 'distance', 'newbatterylist']);
  });

  it('round-trips a map station with its cabinets', () => {
    const json = {
      id: 9,
      name: '站',
      lng: 113.9,
      lat: 22.5,
      detailAddress: '路',
      belonStatus: 2,
      cabinetlist: [{ cabinetId: 'ABCDE12345', count: 12, emptyDoorCount: 2, batteryCount: 9, onlineStatus: 1 }],
      specBatterylist: [{ specName: '48V', borrowNumber: 3, volumeSoc80Count: 2, volumeSoc6080Count: 1 }],
    };
    const station = NewCabinetModel.fromMap(json);
    // A station read straight from a map is not marked as built from a detail, and that flag must
    // not appear in the JSON compared next.
    expect(station.builtFromDetail).toBe(false);
    expect(station.toJson()).toEqual(json);
  });

  it('readers of the sheet records either read or throw a ReadError, never anything else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const read of [NewMapOnlineModel.fromMap, NewCabinetModel.fromMap]) {
          try {
            read(value);
          } catch (error) {
            // The error is recognised by its name, so `ReadError` has to keep that name.
            expect((error as Error).name).toBe('ReadError');
          }
        }
        // These two stand outside the try block on purpose: a throw from either, even a
        // `ReadError`, fails the property.
        PenaltyModel.fromMap(value);
        DualBatterySelectModel.fromMap(value);
      }),
    );
  });
});
