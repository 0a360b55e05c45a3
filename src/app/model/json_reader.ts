/** A reply or stored value that does not have the shape its record expects. */
export class ReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`${record}: "${key}" has an unexpected value (${describe(value)})`);
    this.name = 'ReadError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map of a record's `fromMap`, or a read error when it is not a JSON object. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new ReadError(record, '(root)', value);
  return value;
}

/** `read(value)`, or none with a warning when the value does not have the record's shape. */
export function readOrWarn<V, T>(what: string, read: (value: V) => T, value: V): T | undefined {
  try {
    return read(value);
  } catch (error) {
    if (!(error instanceof ReadError)) throw error;
    console.warn(`${what} unreadable`, error);
    return undefined;
  }
}

/** A lenient list: a non-list gives none, and only object elements are read. */
export function readObjectList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(read);
}

/** The readable elements of a list, each unreadable one left out with a warning; a non-list gives none. */
export function readReadableList<T>(what: string, value: unknown, read: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const each = readOrWarn(what, read, item);
    return each === undefined ? [] : [each];
  });
}

/** One field of a record: how it reads from the record's map and what it writes back. */
export interface Field<T> {
  read(map: JsonMap, key: string, record: string): T;
  /** The value as JSON; the value itself when not given. */
  write?(value: T): unknown;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The values of a field table, as the record holds them. */
export type FieldValues<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface JsonRecord {
  toJson(): JsonMap;
}

type Accepts<T> = (value: unknown) => value is T;

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** Its JSON type, null or absence (→ undefined); any other type is a read error. */
function strict<T>(accepts: Accepts<T>): Field<T | undefined> {
  return {
    read(map, key, record) {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (!accepts(value)) throw new ReadError(record, key, value);
      return value;
    },
  };
}

/** Its JSON type; anything else reads as absent. */
function loose<T>(accepts: Accepts<T>): Field<T | undefined> {
  return {
    read(map, key) {
      const value = map[key];
      return accepts(value) ? value : undefined;
    },
  };
}

/** Any value's text form (a number its shortest decimal text, a map or list its JSON); null is absent. */
export function textOfAny(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An integer, or one parsed from a text of digits; anything else is absent. */
export function parseIntLenient(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A finite number, or one parsed from a decimal text; anything else is absent. */
export function parseNumLenient(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A flag that may be unknown: a boolean, 0 or another integer, or the texts true/false/1/0; else absent. */
export function parseTriState(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

function lenient<T>(parse: (value: unknown) => T | undefined): Field<T | undefined> {
  return { read: (map, key) => parse(map[key]) };
}

/** Any JSON value, taken as sent; null stays null, absence stays undefined. */
const anyValue: Field<unknown> = { read: (map, key) => map[key] };

const writeRecords = (items: readonly JsonRecord[]): JsonMap[] => items.map((item) => item.toJson());
const strictList = strict(isList);

export const field = {
  int: strict(isInteger),
  num: strict(isNumber),
  text: strict(isText),
  bool: strict(isBool),
  any: anyValue,
  loose: { int: loose(isInteger), num: loose(isNumber), text: loose(isText), bool: loose(isBool) },
  /** Read from whatever was sent: never a read error, absent where nothing can be made of the value. */
  lenient: {
    text: lenient(textOfAny),
    int: lenient(parseIntLenient),
    num: lenient(parseNumLenient),
    triState: lenient(parseTriState),
  },

  /** Records read by `read`; absent is none, a non-list or an element that is not an object a read error. */
  records<R extends JsonRecord>(read: (map: JsonMap) => R): Field<R[]> {
    return {
      read(map, key, record) {
        return (strictList.read(map, key, record) ?? []).map((item) => {
          if (!isJsonMap(item)) throw new ReadError(record, key, item);
          return read(item);
        });
      },
      write: writeRecords,
    };
  },

  /** Records read by `read`, leniently: a non-list is none, and only object elements are read. */
  objectList<R extends JsonRecord>(read: (map: JsonMap) => R): Field<R[]> {
    return { read: (map, key) => readObjectList(map[key], read), write: writeRecords };
  },

  /** A scalar `inner`, or `fallback` where it reads as absent. */
  or<T, D>(inner: Field<T | undefined>, fallback: D): Field<T | D> {
    return { read: (map, key, record) => inner.read(map, key, record) ?? fallback };
  },

  /** `inner` read under the first of its own key and `others` that holds a value (not null). */
  alsoUnder<T>(inner: Field<T>, ...others: string[]): Field<T> {
    return {
      read(map, key, record) {
        const found = [key, ...others].find((name) => map[name] !== undefined && map[name] !== null);
        return inner.read(found === undefined ? {} : { [key]: map[found] }, key, record);
      },
      write: inner.write,
    };
  },

  /** Set by the app: written, never read. */
  local<T>(): Field<T | undefined> {
    return { read: () => undefined };
  },
};

export interface RecordOptions {
  /** Whether an absent value writes as null (the default) or stays undefined. */
  absentAsNull?: boolean;
}

/** A record class made by `record`: its field table and a constructor taking the fields' values first. */
export interface RecordClass<F extends FieldTable, R, A extends unknown[]> {
  new (values?: Partial<FieldValues<F>>, ...rest: A): R;
  readonly fields: F;
  readonly recordName: string;
}

function readValues<F extends FieldTable>(fields: F, map: JsonMap, record: string): FieldValues<F> {
  const values: JsonMap = {};
  for (const [key, each] of Object.entries(fields)) values[key] = each.read(map, key, record);
  return values as FieldValues<F>;
}

/**
 * The base of a record class whose fields are declared once, by `fields`: the constructor
 * takes their values (a value not given is what an empty map reads as), `toJson` writes
 * them in the table's order.
 */
export function record<F extends FieldTable>(
  recordName: string,
  fields: F,
  { absentAsNull = true }: RecordOptions = {},
) {
  class TableRecord {
    static readonly fields = fields;
    static readonly recordName = recordName;

    constructor(values: Partial<FieldValues<F>> = {}) {
      const given = values as JsonMap;
      for (const [key, each] of Object.entries(fields))
        (this as JsonMap)[key] = given[key] !== undefined ? given[key] : each.read({}, key, recordName);
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const [key, each] of Object.entries(fields)) {
        const value = (this as JsonMap)[key];
        const written = each.write ? each.write(value) : value;
        json[key] = written === undefined && absentAsNull ? null : written;
      }
      return json;
    }
  }
  return TableRecord as unknown as RecordClass<F, FieldValues<F> & JsonRecord, []>;
}

/** The values of a record's declared fields: what a changed copy is built from. */
export function recordValues<F extends FieldTable>(cls: { readonly fields: F }, value: FieldValues<F>): FieldValues<F> {
  const values: JsonMap = {};
  for (const key of Object.keys(cls.fields)) values[key] = (value as JsonMap)[key];
  return values as FieldValues<F>;
}

/** The record of a JSON object; a read error for anything else, or for a field it cannot read. */
export function readRecord<F extends FieldTable, R, A extends unknown[]>(
  cls: RecordClass<F, R, A>,
  value: unknown,
  ...rest: A
): R {
  return new cls(readValues(cls.fields, requireMap(value, cls.recordName), cls.recordName), ...rest);
}
