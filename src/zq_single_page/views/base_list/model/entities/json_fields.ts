import {
  isJsonMap,
  type JsonMap,
  optInteger,
  optMap,
  optText,
} from '../../../../../zq_utils/environment/json_read';

export { isJsonMap, type JsonMap, optInteger, optMap, optText };

/** A list read element by element, or undefined when absent or null; anything else but a list throws. */
export function optList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map(read);
}

/** An element that must be a map. */
export function mapItem(item: unknown): JsonMap {
  if (!isJsonMap(item)) throw new TypeError('a list element should be a map');
  return item;
}

/** A boolean, or undefined when absent or null. */
export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" should be a boolean`);
  return value;
}

/** A nested record, read only when present and not null. */
export function optRecord<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = optMap(map, key);
  return value === undefined ? undefined : read(value);
}
