/**
 * SKU keys: "w_W", "w_W_c_C" or "w_W_c_C_s_S"; without a warehouse the short keys "c_C" and "c_C_s_S".
 * Ids never hold "_", so keys are taken apart at "_" and compared part by part, never by prefix.
 */
export function getAxisKey({
  warehouseId = null,
  colorId = null,
  sizeId = null,
}: {
  warehouseId?: string | null;
  colorId?: string | null;
  sizeId?: string | null;
}): string {
  const parts: string[] = [];
  if (warehouseId !== null) parts.push(`w_${warehouseId}`);
  if (colorId !== null) parts.push(`c_${colorId}`);
  if (sizeId !== null) parts.push(`s_${sizeId}`);
  return parts.join('_');
}

export function getAxisLength(key: string): number {
  return key.split('_').length;
}

/**
 * The colour id (part 4) and size id (part 6, or null) of a key of four or six parts, read in one scan;
 * null for a key of any other length.
 */
export function colorSizeParts(key: string): { colorId: string; sizeId: string | null } | null {
  let cuts = 0;
  let colorStart = -1;
  let colorEnd = -1;
  let sizeStart = -1;
  for (let at = key.indexOf('_'); at >= 0; at = key.indexOf('_', at + 1)) {
    cuts++;
    if (cuts === 3) colorStart = at + 1;
    else if (cuts === 4) colorEnd = at;
    else if (cuts === 5) sizeStart = at + 1;
    else if (cuts > 5) return null;
  }
  if (cuts === 3) return { colorId: key.slice(colorStart), sizeId: null };
  if (cuts === 5) return { colorId: key.slice(colorStart, colorEnd), sizeId: key.slice(sizeStart) };
  return null;
}

/** `key.split('_')[index]` without building the parts (table-wide loops read a part of every key). */
export function keyPart(key: string, index: number): string | undefined {
  let start = 0;
  for (let i = 0; i < index; i++) {
    const at = key.indexOf('_', start);
    if (at < 0) return undefined;
    start = at + 1;
  }
  const end = key.indexOf('_', start);
  return end < 0 ? key.slice(start) : key.slice(start, end);
}

/** `key.split('_').length` without building the parts. */
export function keyPartCount(key: string): number {
  let count = 1;
  for (let at = key.indexOf('_'); at >= 0; at = key.indexOf('_', at + 1)) count++;
  return count;
}

/** A colour-only key (w_W_c_C). */
export function isColorKey(key: string): boolean {
  return getAxisLength(key) === 4;
}

export function getAxisWarehouseId(key: string): string | null {
  const parts = key.split('_');
  return parts.length >= 2 ? (parts[1] ?? null) : null;
}

export function getAxisColorId(key: string): string | null {
  const parts = key.split('_');
  return parts.length >= 4 ? (parts[3] ?? null) : null;
}

export function getAxisSizeId(key: string): string | null {
  const parts = key.split('_');
  return parts.length === 6 ? (parts[5] ?? null) : null;
}

/** Whether the key names a SKU with colour and size parts (it holds "s_"). */
export function hasSizePart(key: string): boolean {
  return getAxisLength(key) === 6;
}

/** Whether the key names a colour-only SKU (it holds "c_" but not "s_"). */
export function hasColorPartOnly(key: string): boolean {
  return getAxisLength(key) === 4;
}

/** Whether every given part of the key equals the id (a part given as undefined is not compared). */
export function keyMatches(
  key: string,
  {
    warehouseId,
    colorId,
    sizeId,
  }: { warehouseId?: string | null; colorId?: string | null; sizeId?: string | null },
): boolean {
  if (warehouseId !== undefined && getAxisWarehouseId(key) !== warehouseId) return false;
  if (colorId !== undefined && getAxisColorId(key) !== colorId) return false;
  if (sizeId !== undefined && getAxisSizeId(key) !== sizeId) return false;
  return true;
}

/**
 * The first set holding every wanted element: {"contains": true, "key": its elements joined by ","}, else
 * {"contains": false, "key": ""}.
 */
export function setsContains(
  sets: readonly ReadonlySet<string>[],
  wanted: ReadonlySet<string>,
): { contains: boolean; key: string } {
  for (const set of sets) {
    if ([...wanted].every((item) => set.has(item))) return { contains: true, key: [...set].join(',') };
  }
  return { contains: false, key: '' };
}
