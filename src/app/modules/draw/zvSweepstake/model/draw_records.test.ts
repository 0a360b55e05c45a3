/*
 * Pins how the two draw records read loosely typed JSON: which values are coerced, which become
 * null or undefined, and which are refused with a `ReadError`. Fixed tables cover the known
 * shapes, and a property run over arbitrary JSON checks that no other kind of error escapes.
 */
import fc from 'fast-check';
import { ReadError } from '@/app/model/json_reader';
import { LotteryDrawModel } from './lottery_draw_model';
import { UserCountModel } from './user_count_model';

describe('UserCountModel', () => {
  it.each([
    ['both ids', { userId: 7, orderId: 88 }, { userId: 7, orderId: 88 }],
    ['nulls', { userId: null, orderId: null }, { userId: null, orderId: null }],
    ['nothing', {}, { userId: null, orderId: null }],
  ])('%s reads and writes back', (_, map, json) => {
    // An absent id is written back as an explicit null, so `{}` comes out with both keys.
    expect(UserCountModel.fromMap(map)?.toJson()).toEqual(json);
  });

  it('gives no record for null, and fails on a text id', () => {
    expect(UserCountModel.fromMap(null)).toBeUndefined();
    expect(() => UserCountModel.fromMap({ orderId: '88' })).toThrow(ReadError);
  });
});

describe('LotteryDrawModel', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isWin %j reads as %s', (isWin, win) => {
    // The flag is never coerced: 1 and 'true' lose, and so does an absent value.
    expect(LotteryDrawModel.fromMap({ isWin, sectorIndex: 3 })?.isWin).toBe(win);
  });

  it('turns any text field into text and writes the nine keys in order', () => {
    const draw = LotteryDrawModel.fromMap({ isWin: true, prizeName: 12, message: { a: 1 }, sectorIndex: 2 });
    expect(draw?.prizeName).toBe('12');
    expect(draw?.message).toBe('{"a":1}');
    // Array equality is order-sensitive, so moving a field in the record's declaration fails here.
    expect(Object.keys(draw!.toJson())).toEqual([
      'isWin',
      'prizeId',
      'prizeName',
      'prizeType',
      'prizeIcon',
      'sectorIndex',
      'deliveryMethod',
      'redeemStatus',
      'message',
    ]);
  });

  it('fails on a mistyped integer or a reply that is not a map, and reads nothing from null', () => {
    // Integers are strict where text is lenient: '3' is refused, although the number 12 was
    // accepted as a prize name.
    expect(() => LotteryDrawModel.fromMap({ sectorIndex: '3' })).toThrow(ReadError);
    expect(() => LotteryDrawModel.fromMap([1, 2])).toThrow(ReadError);
    expect(LotteryDrawModel.fromMap(null)).toBeUndefined();
  });

  it('never throws anything but a read error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A value that reads without throwing passes as well; only the class of a thrown error is
        // checked.
        try {
          LotteryDrawModel.fromMap(value);
          UserCountModel.fromMap(value);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
