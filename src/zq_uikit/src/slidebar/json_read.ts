/** Lenient readers of server JSON members: a wrong-typed member reads as absent. */
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A number, or a numeric text as its number. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A text or a number, kept as it came (ids and stamps the module only hands back). */
export function scalar(v: unknown): string | number | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** The elements of a list member read one by one; a bad element is skipped and logged. */
export function listOf<T>(
  v: unknown,
  what: string,
  read: (element: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  v.forEach((element, i) => {
    const item = read(element);
    if (item === undefined) console.warn(`report configuration: ${what}[${i}] skipped`, element);
    else out.push(item);
  });
  return out;
}

export function mapsOf<T>(v: unknown, what: string, read: (m: JsonMap) => T): T[] | undefined {
  return listOf(v, what, (e) => (isMap(e) ? read(e) : undefined));
}

/** Writes the members whose value is present, in the given order. */
export function present(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, val] of entries) if (val !== undefined) out[k] = val;
  return out;
}

/** Writes every member, an absent one as null. */
export function nullable(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, val] of entries) out[k] = val === undefined ? null : val;
  return out;
}
