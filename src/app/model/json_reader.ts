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

/**
 * Typed access to one JSON object. Every getter accepts its JSON type, null or
 * absence (→ undefined) and throws `ReadError` for any other type.
 */
export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    private readonly record: string,
  ) {}

  int(key: string): number | undefined {
    return this.typed(key, (v) => typeof v === 'number' && Number.isInteger(v)) as number | undefined;
  }

  num(key: string): number | undefined {
    return this.typed(key, (v) => typeof v === 'number') as number | undefined;
  }

  text(key: string): string | undefined {
    return this.typed(key, (v) => typeof v === 'string') as string | undefined;
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, (v) => typeof v === 'boolean') as boolean | undefined;
  }

  /** Any JSON value, taken as sent; null stays null, absence stays undefined. */
  any(key: string): unknown {
    return this.map[key];
  }

  /** A list of objects, each read by `read`; a non-object element is a read error. */
  maps<T>(key: string, read: (map: JsonMap) => T): T[] | undefined {
    const value = this.typed(key, Array.isArray) as unknown[] | undefined;
    return value?.map((item) => {
      if (!isJsonMap(item)) throw new ReadError(this.record, key, item);
      return read(item);
    });
  }

  private typed(key: string, accepts: (value: unknown) => boolean): unknown {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw new ReadError(this.record, key, value);
    return value;
  }
}

/** The map of a record's `fromMap`, or a read error when it is not a JSON object. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new ReadError(record, '(root)', value);
  return value;
}
