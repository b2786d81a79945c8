import type { FT, O } from './config_bean';
import type { FilterModel } from './filter_model';
import { optionIndexOf } from './option_index';

/** Groups with more options get the search entry and show only the chosen chips. */
export const LARGE_GROUP = 45;

function cut(name: string | undefined, front: number): string {
  const chars = [...(name ?? '')];
  return chars.length > 10
    ? `${chars.slice(0, front).join('')}....${chars.slice(-4).join('')}`
    : chars.join('');
}

/** An option chip's label: over 10 characters, the first 4, "...." and the last 4. */
export const optionChipLabel = (name: string | undefined) => cut(name, 4);
/** A chosen chip's label: over 10 characters, the first 3, "...." and the last 4. */
export const chosenChipLabel = (name: string | undefined) => cut(name, 3);

export function isLargeGroup(ft: FT): boolean {
  return (ft.options?.length ?? 0) > LARGE_GROUP;
}

/** The group's list, made when missing. */
export function groupList(m: FilterModel, ft: FT): string[] {
  const key = ft.field_key ?? '';
  let list = m.selectedValues.get(key);
  if (!list) {
    list = [];
    m.selectedValues.set(key, list);
  }
  return list;
}

/**
 * Toggles one value: a one-choice group keeps only the tapped value; a several-choice group adds
 * or removes it.
 */
export function toggleValue(list: string[], value: string, oneChoice: boolean): void {
  if (oneChoice) {
    list.splice(0, list.length, value);
    return;
  }
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/** A tap on an option chip. */
export function tapOption(m: FilterModel, ft: FT, option: O): void {
  toggleValue(groupList(m, ft), option.valueText, ft.field_type === 1);
}

/** A tap on a chosen chip removes its value. */
export function tapChosen(m: FilterModel, ft: FT, value: string): void {
  const list = groupList(m, ft);
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/** The option a chosen value stands for: the last whose value text matches. */
export function optionOfValue(ft: FT, value: string): O | undefined {
  return optionIndexOf(ft).optionOf(value);
}

/** Mirrors the non-empty lists of `selectedValues` into `appliedValues`, sharing the lists. */
export function reloadData(m: FilterModel): void {
  for (const [key, list] of m.selectedValues) {
    if (list.length > 0) m.appliedValues.set(key, list);
    else m.appliedValues.delete(key);
  }
  for (const key of [...m.appliedValues.keys()]) {
    const list = m.appliedValues.get(key);
    if (!m.selectedValues.has(key) || !list || list.length === 0) m.appliedValues.delete(key);
  }
}

/** Chip labels start at 13 points and shrink a point at a time, down to 5, to fit their two lines. */
export const CHIP_TEXT_MAX = 13;
export const CHIP_TEXT_MIN = 5;

/**
 * The chip label's size: the largest whole size from 13 down to 5 at which the label, broken
 * anywhere, fits in two lines of `available` width; 5 when none does (the label then ends in an
 * ellipsis). `widthAt` measures the label on one line at a size.
 */
export function chipTextSize(widthAt: (size: number) => number, available: number): number {
  if (!(available > 0)) return CHIP_TEXT_MAX;
  for (let size = CHIP_TEXT_MAX; size > CHIP_TEXT_MIN; size--) {
    if (widthAt(size) <= available * 2) return size;
  }
  return CHIP_TEXT_MIN;
}
