/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An object of a decoded JSON value (not a list, not null, not the bridge's bytes). */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The JSON kind of a value, as errors name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A member of a record read from JSON held another JSON kind than the record's. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** The error of a member `key` that should be `expected` ("a text", "an integer", …). */
export function wrongKind(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** `value` as a JSON object, or a JsonTypeError naming `what`. */
export function mapAt(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(`${what} should be an object, not ${kindOf(value)}`);
  return value;
}

/** The member at `path` inside nested JSON objects, or undefined where a step is not an object or lacks it. */
export function memberAt(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isJsonMap(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}
