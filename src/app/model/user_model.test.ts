/*
 * Tests how `UserModel` reads, writes and classifies a rider. Fixed examples cover the written
 * keys, the exclusive tag and the rejected types. A property test then feeds generated objects
 * through `fromMap` and `toJson`, allowing a `ReadError` as the one other outcome.
 */
import fc from 'fast-check';
import { UserModel } from './user_model';
import { ReadError } from './json_reader';

describe('UserModel', () => {
  it('writes all seven keys in order, absent values as null and tags never null', () => {
    for (const tags of [undefined, null]) {
      const json = UserModel.fromMap({ id: 1024, isAuth: null, tags, extra: 'dropped' }).toJson();
      expect(json).toEqual({
        id: 1024,
        account: null,
        realName: null,
        idCardNum: null,
        isAuth: null,
        avatar: null,
        tags: [],
      });
      // `toEqual` ignores key order, so the order is compared separately.
      expect(Object.keys(json)).toEqual(['id', 'account', 'realName', 'idCardNum', 'isAuth', 'avatar', 'tags']);
    }
  });

  it.each([
    [[{ tagType: 3 }, { tagType: 11 }], true],
    [[{ tagType: 3 }], false],
    [[], false],
  ])('tags %j make an exclusive rider: %s', (tags, exclusive) => {
    expect(UserModel.fromMap({ tags }).isExclusiveRider).toBe(exclusive);
  });

  it.each([
    { id: '1024' },
    { isAuth: 1 },
    { account: 138 },
    { tags: [3] },
    { tags: [{ tagType: '11' }] },
    { tags: {} },
  ])('rejects %j with a read error', (map) => {
    expect(() => UserModel.fromMap(map)).toThrow(ReadError);
  });

  it('reads what it writes, or reports a read error, for any JSON object', () => {
    const keys = ['id', 'account', 'realName', 'idCardNum', 'isAuth', 'avatar', 'tags'];
    const tag = fc.oneof(
      fc.record({ tagType: fc.oneof(fc.integer(), fc.constant(null), fc.string()) }),
      fc.jsonValue(),
    );
    // Keys are drawn from the model's own seven, so generated values land on fields that are
    // actually read.
    const value = fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.jsonValue(), fc.array(tag)));
    fc.assert(
      fc.property(value, (map) => {
        try {
          const model = UserModel.fromMap(map);
          // A failed comparison also reaches the catch, where it is no `ReadError` and still fails
          // the property.
          expect(UserModel.fromMap(model.toJson())).toEqual(model);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
