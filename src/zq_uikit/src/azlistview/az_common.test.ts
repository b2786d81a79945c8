/*
 * Checks the A-Z list's sorting, section marking and scroll arithmetic on small hand-made entries,
 * plus the mapping of a position on the index bar to a letter cell. No DOM is involved. The
 * sorting and marking helpers change what they are given, while the section helpers return new
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  AzSortUtil,
  compareBySuspensionTag,
  type ISuspensionBean,
  sectionMap,
  suspensionIndex,
} from './az_common';
import { cellAt } from './index_bar_details';

const entry = (tag: string, name = tag): ISuspensionBean => ({
  isShowSuspension: false,
  name,
  getSuspensionTag: () => tag,
});
const names = (list: ISuspensionBean[]) => list.map((e) => e.name);

describe('AzSortUtil', () => {
  it.each([
    ['letters, then "#"', ['#1', 'B', 'A', '#2', 'C'], ['A', 'B', 'C', '#1', '#2'], false],
    ['"@" first', ['Z', '#', '@', 'A'], ['@', 'A', 'Z', '#'], false],
    ['equal tags keep input order', ['B3', 'A1', 'B1', 'A2'], ['A1', 'A2', 'B3', 'B1'], false],
  ])('%s', (_n, input, expected, isNumber) => {
    // The name keeps the full text while the tag is its first character, so `B3` and `B1` share
    // the tag `B` and show whether input order survives.
    const list = input.map((t) => entry(t.startsWith('#') ? '#' : t.charAt(0), t));
    AzSortUtil.sortListBySuspensionTag(list, { isNumber });
    expect(names(list)).toEqual(expected);
  });

  it('sorts as a stable sort by the A-Z comparison does', () => {
    const tags = ['B', '#', 'A', '@', 'Zh', 'Z', 'a'];
    const list = Array.from({ length: 300 }, (_, i) =>
      entry(tags[(i * 7) % tags.length], i % 5 === 0 ? 'x' : String((i * 37) % 50)),
    );
    for (const isNumber of [false, true]) {
      // The built-in sort is stable, so it serves as the reference. Both sides sort a copy,
      // because the tested method works in place and `list` is needed again.
      const expected = [...list].sort((a, b) => compareBySuspensionTag(a, b, isNumber));
      const sorted = [...list];
      AzSortUtil.sortListBySuspensionTag(sorted, { isNumber });
      expect(sorted).toEqual(expected);
      expect(sorted.every((e, i) => e === expected[i])).toBe(true);
    }
  });

  it('orders "#" entries by number with isNumber', () => {
    // `x` has no leading integer and counts as infinity, which files it last.
    const list = ['10', '9', '100', 'x'].map((n) => entry('#', n));
    AzSortUtil.sortListBySuspensionTag(list, { isNumber: true });
    expect(names(list)).toEqual(['9', '10', '100', 'x']);
  });

  it('collects bar letters without repeats and marks section starts', () => {
    const list = ['A', 'A', 'B', 'A'].map((t) => entry(t));
    // Only neighbouring repeats are dropped, so this unsorted list yields `A` twice.
    expect(AzSortUtil.getTagIndexList(list)).toEqual(['A', 'B', 'A']);
    AzSortUtil.setShowSuspensionStatus(list);
    expect(list.map((e) => e.isShowSuspension)).toEqual([true, false, true, true]);
    expect(AzSortUtil.getTagIndexList([])).toEqual([]);
  });
});

describe('section helpers', () => {
  it('offsets sections by rows and headers', () => {
    const m = sectionMap(
      ['A', 'A', 'B', 'C'].map((t) => entry(t)),
      60,
      30,
    );
    // A takes a 30 header and two 60 rows, so B starts at 150; B takes 90, so C starts at 240.
    expect([...m]).toEqual([
      ['A', 0],
      ['B', 150],
      ['C', 240],
    ]);
  });

  // At offset 140 the next start, 150, is 10 away, less than the 30 header, so the top is 10 - 30
  // = -20. At 120 the gap is exactly 30 and nothing moves.
  it.each([
    ['at rest', 0, 0, 0],
    ['next header 10 below the top pushes up by 20', 140, 0, -20],
    ['exactly one header below: at rest', 120, 0, 0],
    ['inside section B', 160, 1, 0],
    ['past the last start', 1000, 2, 0],
  ])('%s', (_n, offset, index, headerTop) => {
    expect(suspensionIndex(offset, [0, 150, 240], 30)).toEqual({ index, headerTop });
  });

  it('has no section without entries', () => expect(suspensionIndex(0, [], 30).index).toBe(-1));

  // These figures put the cells 16 high: 47 falls in the third, and 48 is past the end.
  it.each([
    [-1, -1],
    [0, 0],
    [15.9, 0],
    [16, 1],
    [47, 2],
    [48, -1],
  ])('letter cell at %d is %d of 3', (d, i) => expect(cellAt(d, 3)).toBe(i));
});
