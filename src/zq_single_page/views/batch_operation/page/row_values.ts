import type { Field } from '@shell/entity/field';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { parse } from 'date-fns';
import type { DefaultList } from '../entity/default_list';

/** The choice entries of a row: each set value with its display name, in the row's order. */
export function selectEntries(row: DefaultList, _field?: Field): SelectListEntity[] {
  const entries: SelectListEntity[] = [];
  row.value.forEach((value, i) => {
    if (value === '' || value === 'null' || value === '0' || i >= row.options.length) return;
    const name = row.options[i];
    entries.push(
      new SelectListEntity(value, name === '' || name === null || name === undefined ? value : name),
    );
  });
  return entries;
}

/** The shortest text of a number that reads back the same, with ".0" after a whole number. */
function numberText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The arrears/balance row's start: a balance (a negative stored value) shows as option "2". */
export function choosingInputStart(value: string | undefined): { key: '1' | '2'; text: string } {
  const trimmed = (value ?? '').trim();
  const n = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(n)) return { key: '1', text: '' };
  if (n < 0) return { key: '2', text: numberText(-n) };
  return { key: '1', text: numberText(n) };
}

/** The day a date row shows: "yyyy-MM-dd", or ten digits of epoch seconds; else none. */
export function rowDate(value: string | undefined): Date | null {
  if (!value) return null;
  if (value.includes('-')) {
    const date = parse(value, 'yyyy-MM-dd', new Date());
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (/^\d{10}$/.test(value)) return new Date(Number(value) * 1000);
  return null;
}

/** Whether a switch row starts on. */
export function switchOn(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}
