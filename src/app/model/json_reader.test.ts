/*
 * Pins the contract the model records rely on, from single fields up to whole records. Strict
 * fields throw `ReadError`, loose ones turn a wrong type into undefined, and lenient ones also
 * convert text and numbers. Field tests call `read` directly on a one-key map, while record tests
 * go through the small `Part` and `Sample` classes to cover defaults, key order and round trips.
 * The last group checks how `readOrWarn` separates unreadable data from other failures.
 */
import fc from 'fast-check';
import { field, readOrWarn, readRecord, ReadError, record, type Field } from './json_reader';

/**
 * Serves as the list element in the tests below; its own record name lets them tell an error
 * inside an element from one in the list around it.
 */
class Part extends record('Part', { n: field.int }) {
  static fromMap(value: unknown): Part {
    return readRecord(Part, value);
  }
}

/** One field of each kind; absent values stay undefined on the way out. */
class Sample extends record(
  'Sample',
  {
    count: field.int,
    label: field.loose.text,
    raw: field.any,
    parts: field.records(Part.fromMap),
    loosePart: field.objectList(Part.fromMap),
    flag: field.or(field.loose.bool, false),
    spelled: field.alsoUnder(field.int, 'Spelled'),
    shown: field.local<number>(),
  },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): Sample {
    return readRecord(Sample, value);
  }
}

/**
 * Reads under the fixed key `k` for a record called `Test`, the two names the error tables expect
 * back.
 */
const readField = <T>(each: Field<T>, map: Record<string, unknown>): T => each.read(map, 'k', 'Test');

describe('record fields', () => {
  // Null counts as absent for the typed kinds, but `any` keeps it as null. Loose kinds do not
  // convert: the text '3' gives undefined where the strict `int` would throw.
  it.each([
    ['int', field.int, 3, 3],
    ['int', field.int, null, undefined],
    ['num', field.num, 1.5, 1.5],
    ['text', field.text, '', ''],
    ['bool', field.bool, false, false],
    ['any', field.any, null, null],
    ['any', field.any, [1], [1]],
    ['loose int', field.loose.int, '3', undefined],
    ['loose int', field.loose.int, 1.5, undefined],
    ['loose text', field.loose.text, 3, undefined],
    ['loose bool', field.loose.bool, 'true', undefined],
  ] as Array<[string, Field<unknown>, unknown, unknown]>)('%s reads %j as %j', (_kind, each, value, read) => {
    expect(readField(each, { k: value })).toEqual(read);
  });

  // The last two rows differ in who reports the error. The element 2 is no object, so the list's
  // key `k` is named; `{ n: '1' }` is an object with a bad key, so the error comes from `Part` and
  // names `n`.
  it.each([
    ['int', field.int, 1.5, 'Test', 'k'],
    ['int', field.int, '3', 'Test', 'k'],
    ['num', field.num, '1', 'Test', 'k'],
    ['text', field.text, 3, 'Test', 'k'],
    ['bool', field.bool, 0, 'Test', 'k'],
    ['records', field.records(Part.fromMap), {}, 'Test', 'k'],
    ['records', field.records(Part.fromMap), [{ n: 1 }, 2], 'Test', 'k'],
    ['records', field.records(Part.fromMap), [{ n: '1' }], 'Part', 'n'],
  ] as Array<[string, Field<unknown>, unknown, string, string]>)(
    '%s refuses %j with a read error naming the key',
    (_kind, each, value, name, key) => {
      expect(() => readField(each, { k: value })).toThrow(
        expect.objectContaining({ name: 'ReadError', record: name, key }),
      );
    },
  );

  // Here a stray element is skipped, whereas `field.records` refuses the whole list for it.
  it('a lenient list keeps only its object elements; anything but a list is none', () => {
    expect(readField(field.objectList(Part.fromMap), { k: [{ n: 1 }, 'x', null, { n: 2 }] }).map((p) => p.n)).toEqual([
      1, 2,
    ]);
    expect(readField(field.objectList(Part.fromMap), { k: { n: 1 } })).toEqual([]);
  });

  it.each([
    [{ k: 1, K: 2 }, 1],
    [{ k: null, K: 2 }, 2],
    [{ K: 2 }, 2],
    [{ k: null, K: null }, undefined],
  ])('another spelling is read only where the first holds no value: %j', (map, read) => {
    expect(readField(field.alsoUnder(field.int, 'K'), map)).toBe(read);
  });

  it('another spelling does not rescue a first spelling of the wrong type', () => {
    expect(() => readField(field.alsoUnder(field.int, 'K'), { k: 'x', K: 2 })).toThrow(ReadError);
  });
});

describe('lenient fields', () => {
  // The number 3.0 is the same value as 3 in JavaScript and passes as an int, but the text '3.0'
  // is not made of digits alone and does not. Twenty nines exceed the safe integer range and give
  // undefined instead of a rounded number. For `triState`, a whole number other than 0 such as 5
  // is true, while 1.5 is unreadable.
  it.each([
    ['text', field.lenient.text, 12, '12'],
    ['text', field.lenient.text, 12.5, '12.5'],
    ['text', field.lenient.text, true, 'true'],
    ['text', field.lenient.text, { a: [1] }, '{"a":[1]}'],
    ['text', field.lenient.text, null, undefined],
    ['int', field.lenient.int, ' 3 ', 3],
    ['int', field.lenient.int, '-7', -7],
    ['int', field.lenient.int, 3.0, 3],
    ['int', field.lenient.int, '3.0', undefined],
    ['int', field.lenient.int, 1.5, undefined],
    ['int', field.lenient.int, '99999999999999999999', undefined],
    ['int', field.lenient.int, true, undefined],
    ['num', field.lenient.num, '12.50', 12.5],
    ['num', field.lenient.num, '.5', 0.5],
    ['num', field.lenient.num, '1e2', 100],
    ['num', field.lenient.num, 'NaN', undefined],
    ['num', field.lenient.num, 'Infinity', undefined],
    ['num', field.lenient.num, '12元', undefined],
    ['num', field.lenient.num, '', undefined],
    ['num', field.lenient.num, [1], undefined],
    ['triState', field.lenient.triState, '1', true],
    ['triState', field.lenient.triState, ' TRUE ', true],
    ['triState', field.lenient.triState, 0, false],
    ['triState', field.lenient.triState, 5, true],
    ['triState', field.lenient.triState, '0', false],
    ['triState', field.lenient.triState, 'yes', undefined],
    ['triState', field.lenient.triState, 1.5, undefined],
    ['triState', field.lenient.triState, null, undefined],
  ] as Array<[string, Field<unknown>, unknown, unknown]>)('%s reads %j as %j', (_kind, each, value, read) => {
    expect(readField(each, { k: value })).toEqual(read);
  });

  it('never refuses any JSON value', () => {
    // Taking the kinds from the object itself means a newly added lenient field is tested without
    // touching this list.
    const kinds = Object.values(field.lenient) as Field<unknown>[];
    fc.assert(fc.property(fc.jsonValue(), (value) => kinds.forEach((each) => readField(each, { k: value }))));
  });
});

describe('records declared by a field table', () => {
  // The input mixes good and bad values: the loose `label` drops the number 7, `loosePart` turns
  // 'x' into an empty list, and `Spelled` is written back as `spelled`. The local field `shown`
  // ignores the 9 sent for it.
  it('reads every field by its kind and writes them back in table order', () => {
    const sample = Sample.fromMap({
      count: 2,
      label: 7,
      raw: null,
      parts: [{ n: 1 }],
      loosePart: 'x',
      Spelled: 4,
      shown: 9,
      extra: 1,
    });
    expect(sample.toJson()).toEqual({
      count: 2,
      label: undefined,
      raw: null,
      parts: [{ n: 1 }],
      loosePart: [],
      flag: false,
      spelled: 4,
      shown: undefined,
    });
    // `toEqual` treats an undefined property like a missing one, so the keys are compared
    // separately to prove that each is written, and in table order.
    expect(Object.keys(sample.toJson())).toEqual([
      'count',
      'label',
      'raw',
      'parts',
      'loosePart',
      'flag',
      'spelled',
      'shown',
    ]);
  });

  // `toStrictEqual` is needed here because it tells a key holding undefined from a key that is not
  // there.
  it('writes absent values as null unless the record keeps them undefined', () => {
    expect(new Part().toJson()).toStrictEqual({ n: null });
    expect(new Sample().toJson()).toStrictEqual({
      count: undefined,
      label: undefined,
      raw: undefined,
      parts: [],
      loosePart: [],
      flag: false,
      spelled: undefined,
      shown: undefined,
    });
  });

  it('builds from values, the rest as an empty map reads, and never shares a default list', () => {
    const first = new Sample({ count: 1, raw: null, flag: undefined });
    expect([first.count, first.raw, first.flag, first.parts]).toEqual([1, null, false, []]);
    // If the default list were shared between instances, this push would show up in the new
    // `Sample` checked next.
    first.parts.push(new Part({ n: 1 }));
    expect(new Sample().parts).toEqual([]);
  });

  it.each([null, [], 'text', 3])('refuses %j at the root', (value) => {
    expect(() => Sample.fromMap(value)).toThrow(expect.objectContaining({ name: 'ReadError', key: '(root)' }));
  });

  it('reads any JSON, including keys such as "toString", or refuses it with a read error; what it reads it reads back', () => {
    // Names such as `toString` and `__proto__` also exist on every plain object's prototype, so
    // they test that inherited members do not disturb reading.
    const keys = ['count', 'label', 'raw', 'parts', 'loosePart', 'flag', 'spelled', 'Spelled', 'toString', '__proto__'];
    const value = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()));
    fc.assert(
      fc.property(value, (map) => {
        try {
          const sample = Sample.fromMap(map);
          // What was written must read back equal, including undefined values and the defaults
          // filled in on the first read.
          expect(Sample.fromMap(sample.toJson())).toEqual(sample);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});

describe('readOrWarn', () => {
  it('gives the record, or none with a warning naming what could not be read', () => {
    // The mock keeps the expected warning out of the test output and records its arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readOrWarn('part', Part.fromMap, { n: 1 })?.n).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    expect(readOrWarn('part', Part.fromMap, { n: 'one' })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('part unreadable', expect.any(ReadError));
    warn.mockRestore();
  });

  // Only a `ReadError` becomes a warning and undefined; a `TypeError` points to a bug in the
  // reader and must stay visible to the caller.
  it('lets any other failure through', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    expect(() => readOrWarn('part', broken, {})).toThrow(TypeError);
  });
});
