/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A member of a record read from JSON held another JSON type than the record's. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function misfit(key: string, wanted: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" should be ${wanted}, not ${kind(value)}`);
}

/**
 * Strict reading of a decoded JSON map: a missing or null key gives undefined, a value of another JSON
 * type than asked for throws `JsonTypeError`, nothing is converted unless the method says so.
 */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonTypeError(`a record should be an object, not ${kind(json)}`);
    return new JsonReader(json);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return misfit(key, 'a text', value);
  }

  /** The text form of any non-null scalar (a number 2 gives "2"). */
  anyText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return misfit(key, 'a text or a number', value);
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return misfit(key, 'an integer', value);
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return misfit(key, 'a boolean', value);
  }

  record<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (isJsonObject(value)) return read(value);
    return misfit(key, 'an object', value);
  }

  /** A list of objects; a missing list stays undefined, an item that is no object throws. */
  records<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return misfit(key, 'a list', value);
    return value.map((item, index) =>
      isJsonObject(item) ? read(item) : misfit(`${key}[${index}]`, 'an object', item),
    );
  }

  /** A list kept as sent (a copy); a missing list stays undefined. */
  list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return misfit(key, 'a list', value);
    return [...value];
  }

  texts(key: string): string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return misfit(key, 'a list', value);
    return value.map((item, index) =>
      typeof item === 'string' ? item : misfit(`${key}[${index}]`, 'a text', item),
    );
  }
}

/** Writes `value` under `key`, an absent value as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
