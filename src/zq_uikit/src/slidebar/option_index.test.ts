/*
 * Checks that the caches for options and chosen values give the same answers as computing them
 * afresh. Most cases fill a cache, change the group or list in place, then ask again and compare
 * with a plain scan or a fresh sort. Others check by identity that unchanged input reuses the kept
 * object. The long-group cases depend on call order, since sorting the whole list ends the use of
 * the head.
 */
import { PinyinOrder, type Speller } from '@core/zq_utils/pinyin/pinyin_order';
import { describe, expect, it } from 'vitest';
import { AzSortUtil } from '../azlistview/az_common';
import { AzEntry } from '../azlistview/az_entry';
import { FT, O } from './config_bean';
import { FilterModel } from './filter_model';
import { chosenAmong, chosenSetOf, keptChosenSetOf, optionIndexOf } from './option_index';
import { selectAll } from './search_rules';

// Names keep their own letters: "B款" files under B.
const order = new PinyinOrder(((text: string) => [text]) as unknown as Speller);

/**
 * Values count from 1, so the third name has the value text '3'. Members in extra come last and
 * override the defaults.
 */
const group = (names: string[], extra: Record<string, unknown> = {}) =>
  FT.fromJson({
    field_key: 'g',
    field_name: '款式',
    options: names.map((name, i) => ({ name, value: i + 1 })),
    ...extra,
  });

/** What a chosen value showed before the index: the last option with its value text, by a scan. */
const scanned = (ft: FT, value: string) =>
  [...(ft.options ?? [])].reverse().find((o) => o.valueText === value);

/** The search page's entries as made on each open before the index. */
function sortedFresh(ft: FT): AzEntry[] {
  // Spells each letter directly through order.tag, with no help from the index, so it can serve as
  // the expected result.
  const entries = (ft.options ?? []).map(
    (o) => new AzEntry(o.name ?? '', o.valueText, order.tag(o.name ?? '')),
  );
  AzSortUtil.sortListBySuspensionTag(entries);
  return entries;
}

/**
 * '4' belongs only to options some cases add, 'null' is the text of an option without a value, and
 * '99' matches nothing.
 */
const VALUES = ['1', '2', '3', '4', 'null', '99'];

describe('optionIndexOf', () => {
  it.each<[string, (ft: FT) => void]>([
    ['nothing changed', () => {}],
    ['a new list', (ft) => (ft.options = [new O('C款', 2), new O('A款', 4)])],
    ['an option added', (ft) => ft.options?.push(new O('D款', 4))],
    ['an option removed', (ft) => ft.options?.splice(1, 1)],
    ['an option replaced in place', (ft) => ft.options?.splice(0, 1, new O('Z款', 1))],
    ['two options of one value, the last one wins', (ft) => ft.options?.push(new O('E款', 2))],
    ['the options dropped', (ft) => (ft.options = undefined)],
    [
      'the empty option of the group',
      (ft) => {
        ft.has_empty = 1;
        new FilterModel().prepareGroup(ft);
      },
    ],
  ])('after %s, finds what a scan finds and sorts the options as they are', (_name, change) => {
    const ft = group(['B款', 'A款', 'C款']);
    // Sorting before the change puts a list in the cache; without this call a stale order could
    // not show up below.
    optionIndexOf(ft).entries(order);
    change(ft);
    const index = optionIndexOf(ft);
    // For the doubled value 2, both sides must give 'E款', the later option, and not 'A款'.
    expect(VALUES.map((v) => index.optionOf(v))).toEqual(VALUES.map((v) => scanned(ft, v)));
    expect(index.entries(order)).toEqual(sortedFresh(ft));
    // Size counts options, not distinct values: the doubled value gives 4 options under 3 values.
    expect(index.size).toBe(ft.options?.length ?? 0);
  });

  it('keeps its map and entries while the options stay', () => {
    const ft = group(['B款', 'A款']);
    const index = optionIndexOf(ft);
    // toBe compares identity, so an equal but rebuilt index or entry list would fail.
    expect(optionIndexOf(ft)).toBe(index);
    expect(index.entries(order)).toBe(index.entries(order));
  });
});

describe('the head of a long group', () => {
  it('is the first entries of the whole order, until the whole order is sorted', () => {
    // The letters cycle C, B, A, so the first 40 names as given are not the first 40 in sorted
    // order.
    const names = Array.from({ length: 300 }, (_, i) => `${'CBA'[i % 3]}款${i}`);
    const index = optionIndexOf(group(names));
    // The head must be taken before entries, which sorts the whole list and makes head answer
    // undefined from then on.
    const head = index.head(order);
    const whole = index.entries(order);
    expect(head?.map((e) => [e.name, e.key, e.tag])).toEqual(
      whole.slice(0, 40).map((e) => [e.name, e.key, e.tag]),
    );
    expect(index.head(order)).toBeUndefined();
    // 200 options give no head while 300 do, so AZ_HEAD_FROM must stay at 200 or more and below
    // 300.
    expect(optionIndexOf(group(names.slice(0, 200))).head(order)).toBeUndefined();
  });

  it('sorted in slices is the order sorted at once, and a sort called off leaves it to the next call', async () => {
    const names = Array.from({ length: 300 }, (_, i) => `${'CBA'[i % 3]}款${i}`);
    const ft = group(names);
    const index = optionIndexOf(ft);
    // Leaves the letters found for the head in the index, so the slices start from a partly filled
    // list.
    index.head(order);
    const closed = new AbortController();
    closed.abort();
    // The signal is aborted before the call, so no sorted list is stored and head still answers on
    // the next line.
    expect(await index.sortInSlices(order, closed.signal)).toBe(false);
    expect(index.head(order)).toBeDefined();
    expect(await index.sortInSlices(order)).toBe(true);
    expect(index.head(order)).toBeUndefined();
    expect(index.entries(order)).toEqual(sortedFresh(ft));
  });
});

describe('chosenSetOf', () => {
  it.each<[string, string[], (list: string[]) => void, string[]]>([
    ['unchanged', ['1', '2'], () => {}, ['1', '2']],
    ['a value added', ['1'], (l) => l.push('3'), ['1', '3']],
    ['a value removed', ['1', '2', '3'], (l) => l.splice(1, 1), ['1', '3']],
    ['a value swapped', ['1', '2'], (l) => l.splice(0, 1, '5'), ['5', '2']],
    ['cleared', ['1', '2'], (l) => (l.length = 0), []],
    // The option of "7" is gone from the group; the value stays chosen until it is tapped away.
    ['a vanished option’s value kept', ['7', '1'], () => {}, ['7', '1']],
  ])('follows the list in place: %s', (_name, start, change, expected) => {
    // Works on a copy, so start keeps the old values for the comparison below.
    const list = [...start];
    chosenSetOf(list);
    change(list);
    // The kept set is offered only while the list is as it was when the set was made.
    const unchanged = list.length === start.length && list.every((v, i) => v === start[i]);
    // Has to come before the next chosenSetOf call, which would store a new set and make one
    // available in every case.
    expect(keptChosenSetOf(list) !== undefined).toBe(unchanged);
    expect([...chosenSetOf(list)].sort()).toEqual([...expected].sort());
    expect(keptChosenSetOf(list)).toBe(chosenSetOf(list));
  });

  it('keeps no set of a list it never made one for', () => {
    // Sets are kept per list object, so a new array has none, whatever it holds.
    expect(keptChosenSetOf(['1'])).toBeUndefined();
  });

  it('follows select-all and unselect-all of a group of 5,000', () => {
    const ft = group(Array.from({ length: 5000 }, (_, i) => `款${i + 1}`));
    const all = (ft.options ?? []).map((o) => o.valueText);
    const list: string[] = ['17'];
    expect(chosenSetOf(list).size).toBe(1);
    selectAll(list, all, '', [], false);
    // '17' was first in the list; afterwards it stands at its place in the group's order and is
    // not doubled.
    expect(list).toEqual(all);
    const chosen = chosenSetOf(list);
    expect(chosen.size).toBe(5000);
    expect(all.every((v) => chosen.has(v))).toBe(true);
    // The last argument true empties the same list object, so the kept set of 5,000 must be
    // noticed as outdated.
    selectAll(list, all, '', [], true);
    expect(chosenSetOf(list).size).toBe(0);
  });
});

describe('chosenAmong', () => {
  // In the first case '6' is never found, so the pass runs to the end of the list. In the third
  // the second '4' is skipped, and the search goes on to '2'.
  it.each<[string, string[], string[], string[]]>([
    ['some chosen', ['1', '5', '9'], ['5', '6', '9'], ['5', '9']],
    ['none chosen', ['1', '2'], ['3'], []],
    ['a value chosen twice', ['4', '4', '2'], ['4', '2'], ['4', '2']],
    ['no keys', ['1'], [], []],
  ])('finds the keys the list holds: %s', (_name, list, keys, expected) => {
    expect([...chosenAmong(list, keys)].sort()).toEqual([...expected].sort());
  });
});
