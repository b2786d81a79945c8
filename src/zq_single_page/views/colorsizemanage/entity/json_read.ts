/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function misfit(key: string, value: unknown): undefined {
  console.warn(`reply value of "${key}" has an unexpected type and is left out:`, value);
  return undefined;
}

/** Text, or a number read as its text; other present values are left out (logged). */
export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return misfit(key, value);
}

/** An integer, or a text holding one; other present values are left out (logged). */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value.trim());
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  return misfit(key, value);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return misfit(key, value);
}

/** A JSON scalar held as sent (text, number, bool or none); lists and maps are left out. */
export function readAny(json: JsonMap, key: string): string | number | boolean | null | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return misfit(key, value);
}

/** The map elements of a list, each read by `read`; null elements are skipped, others left out (logged). */
export function readList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return misfit(key, value);
  const out: T[] = [];
  for (const element of value) {
    if (element === null) continue;
    if (isJsonMap(element)) out.push(read(element));
    else misfit(key, element);
  }
  return out;
}

/** The elements of a list as the reply gives them: a null element stays null, a map is read by `read`. */
export function readListWithNulls<T>(
  json: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
): (T | null)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return misfit(key, value);
  const out: (T | null)[] = [];
  for (const element of value) {
    if (element === null) out.push(null);
    else if (isJsonMap(element)) out.push(read(element));
    else misfit(key, element);
  }
  return out;
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value)) return value;
  return misfit(key, value);
}

/** The scalar a field of any type holds: text, number, bool or none. */
export type AnyValue = string | number | boolean | null | undefined;
