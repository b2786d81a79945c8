/** One size of a size ratio. */
export interface RatioEntry {
  size_name: string;
  size_id: number;
  ratio_quantity: number;
}

const WHOLE = /^[-+]?\d+$/;

function wholeId(id: unknown): number {
  const text = String(id ?? '').trim();
  return WHOLE.test(text) ? Number.parseInt(text, 10) : -1;
}

/**
 * The ratio brought to the current sizes: a size without an entry gets ratio 1, entries of sizes no
 * longer there go; entries kept are the same objects. A new map in the sizes' order, then the rest.
 */
export function syncSizeRatioEntries(
  ratios: ReadonlyMap<string, RatioEntry>,
  sizes: ReadonlyArray<{ id?: unknown; name?: unknown }>,
): Map<string, RatioEntry> {
  const names = new Set(sizes.map((size) => String(size.name ?? '')));
  const next = new Map<string, RatioEntry>();
  for (const [name, entry] of ratios) if (names.has(name)) next.set(name, entry);
  for (const size of sizes) {
    const name = String(size.name ?? '');
    if (!next.has(name)) next.set(name, { size_name: name, size_id: wholeId(size.id), ratio_quantity: 1 });
  }
  return next;
}

/** The ratio a field's digits stand for: "" is 0; null for anything but digits or beyond a safe number. */
export function ratioQuantity(text: string): number | null {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A size group's key and caption: its names joined by ",". */
export function sizeGroupKey(names: readonly string[]): string {
  return names.join(',');
}

/**
 * The default ratio of a size group: ratio 1 for each name, with the id of the first company size of
 * that name ignoring case (-1 when none has it).
 */
export function defaultGroupRatio(
  names: readonly string[],
  companySizes: ReadonlyArray<{ id?: unknown; name?: unknown }>,
): Record<string, RatioEntry> {
  const ratio: Record<string, RatioEntry> = {};
  for (const name of names) {
    const lower = name.toLowerCase();
    const size = companySizes.find((item) => String(item.name ?? '').toLowerCase() === lower);
    ratio[name] = { size_name: name, size_id: size ? wholeId(size.id) : -1, ratio_quantity: 1 };
  }
  return ratio;
}
