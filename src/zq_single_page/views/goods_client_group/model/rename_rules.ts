/** The longest name a row may get, in UTF-16 code units (one per Chinese character). */
export const MAX_NAME_LENGTH = 30;

/** What a typed text does to a row's pending new name. */
export type EditChange = 'tooLong' | 'clear' | 'set';

export function editChange(text: string): EditChange {
  if (text.length > MAX_NAME_LENGTH) return 'tooLong';
  return text === '' ? 'clear' : 'set';
}

/** Applies a typed text to the pending names; a too long text changes nothing. */
export function applyEdit(edits: Map<string, string>, key: string, text: string): EditChange {
  const change = editChange(text);
  if (change === 'clear') edits.delete(key);
  else if (change === 'set') edits.set(key, text);
  return change;
}

/** Whether two rows were given the same new name (names left unchanged do not count). */
export function hasRepeatedName(edits: ReadonlyMap<string, string>): boolean {
  return new Set(edits.values()).size < edits.size;
}

/** The request list of renames, in the order the rows first got a new name. */
export function renameEntries(
  edits: ReadonlyMap<string, string>,
  idKey: 'id' | 'client_shop_id',
): Record<string, string>[] {
  return [...edits].map(([key, name]) => ({ [idKey]: key, name }));
}
