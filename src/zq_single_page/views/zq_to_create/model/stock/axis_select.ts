import { isJsonMap, looseScalar } from '@core/zq_utils/json';
import type { DataOptions } from '@kit';
import { SortMode } from '@shell/entity/sort_mode';
import type { AxisOption } from './sku_compute_input';
import type { PinyinNames } from './sku_order';

/** A company colour or size as the pickers list it: the server's record is its origin. */
export interface AxisDataOption extends DataOptions {
  key: string;
  origin: AxisOption;
}

/**
 * The options and names of a company list reply ("list" of records); null when the reply has no list,
 * which leaves both lists empty. A record without an id or name is left out.
 */
export function axisOptionsOf(
  data: unknown,
  countField: 'total_quantity' | 'num',
): { options: AxisDataOption[]; names: string[] } {
  const list = isJsonMap(data) ? data.list : undefined;
  const options: AxisDataOption[] = [];
  const names: string[] = [];
  if (!Array.isArray(list)) return { options, names };
  for (const item of list) {
    const id = isJsonMap(item) ? looseScalar(item.id) : undefined;
    if (!isJsonMap(item) || id === undefined) continue;
    const name = String(item.name ?? '');
    const origin = { ...item, id, name } as AxisOption;
    names.push(name);
    options.push({ key: String(id), content: `${name} (${String(item[countField] ?? '')})`, origin });
  }
  return { options, names };
}

function wholeNumber(value: unknown, field: string): number {
  const text = String(value ?? '').trim();
  if (!/^[-+]?\d+$/.test(text))
    throw new TypeError(`"${field}" ${JSON.stringify(text)} is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * Sorts chosen records in place: by the user's own order when it holds ids (missing ids first), else by
 * the count (most used first) or by the pinyin of the name. Ties keep their order. A count that is not a
 * whole number throws before anything moves.
 */
export function sortSelect(
  list: AxisOption[],
  {
    order,
    mode,
    countField,
    names,
  }: { order: readonly string[]; mode: SortMode; countField: 'total_quantity' | 'num'; names: PinyinNames },
): void {
  let rank: Map<AxisOption, number | string>;
  if (order.length > 0) {
    const at = new Map<string, number>();
    order.forEach((id, i) => {
      if (!at.has(id)) at.set(id, i);
    });
    rank = new Map(list.map((item) => [item, at.get(String(item.id)) ?? -1]));
    list.sort((a, b) => (rank.get(a) as number) - (rank.get(b) as number));
  } else if (mode === SortMode.modeNormal) {
    rank = new Map(list.map((item) => [item, -wholeNumber(item[countField], countField)]));
    list.sort((a, b) => (rank.get(a) as number) - (rank.get(b) as number));
  } else {
    rank = new Map(list.map((item) => [item, names.of(String(item.name ?? ''))]));
    list.sort((a, b) => {
      const x = rank.get(a) as string;
      const y = rank.get(b) as string;
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
}

/** The options whose record name holds the key (case-sensitive; an empty key keeps all). */
export function searchOptions<T extends AxisDataOption>(key: string, list: readonly T[]): T[] {
  return list.filter((option) => String(option.origin.name ?? '').includes(key));
}

/** Whether a name is among the names, ignoring letter case. */
export function isNameRepeat(names: readonly string[], name: string): boolean {
  const wanted = name.toLowerCase();
  return names.some((item) => item.toLowerCase() === wanted);
}

/** Appends an id to a user's order unless it is there already. */
export function addToOrder(order: string[], id: string): void {
  if (!order.includes(id)) order.push(id);
}

export function removeFirst<T>(list: T[], item: T): boolean {
  const at = list.indexOf(item);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Reads the "err"/"msg"/"debug_msg" of a creation reply: the message to show and whether it succeeded. */
export function creationOutcome(data: unknown): { ok: boolean; message: string } {
  const reply = isJsonMap(data) ? data : {};
  const ok = reply.err === 0;
  const message = ok ? reply.msg : reply.debug_msg;
  return { ok, message: typeof message === 'string' ? message : String(message ?? '') };
}
