/*
 * Checks that slots are shared out without clashes as the drawn rows change, and that rows
 * scrolled away hold on to slots nobody needs. Each case starts from an empty map, which numbers
 * the slots from 0 in row order, then feeds one result into the next call as a scrolling list
 * would.
 */
import { describe, expect, it } from 'vitest';
import { keptRows, rowSlots } from './row_slots';

/**
 * range(10, 3) gives 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('rowSlots', () => {
  it.each([
    ['a short scroll', range(10, 20), range(13, 20)],
    ['a jump far down', range(10, 20), range(500, 20)],
    ['a jump with fewer rows drawn', range(10, 20), range(500, 17)],
    ['back up', range(500, 20), range(495, 20)],
  ])('%s reuses the slots of the rows drawn before and builds none', (_case, before, now) => {
    const first = rowSlots(new Map(), before);
    const second = rowSlots(first, now);
    const used = [...second.values()];
    expect(new Set(used).size).toBe(now.length);
    for (const slot of used) expect([...first.values()]).toContain(slot);
    // In the short scroll rows 13 to 29 keep slots 3 to 19, while rows 30 to 32 take the freed 0
    // to 2.
    for (const index of now) if (first.has(index)) expect(second.get(index)).toBe(first.get(index));
  });

  it('makes new slots only for rows beyond those drawn before, each its own', () => {
    const first = rowSlots(new Map(), range(0, 5));
    // Five slots are freed for eight rows, so 5, 6 and 7 are new.
    const second = rowSlots(first, range(100, 8));
    expect(new Set(second.values())).toEqual(new Set(range(0, 8)));
    // a slot given up by fewer rows is taken again later
    const third = rowSlots(rowSlots(second, range(200, 3)), range(300, 8));
    expect(new Set(third.values())).toEqual(new Set(range(0, 8)));
  });
});

describe('keptRows', () => {
  it('keeps the rows whose slots are still free, each at its own index, and drops rows past the list', () => {
    const before = rowSlots(new Map(), range(10, 20));
    const now = rowSlots(before, range(500, 12));
    const kept = keptRows(before, now, 1000);
    // Rows 500 to 511 take slots 0 to 11, which leaves rows 22 to 29 on slots 12 to 19.
    expect(kept.size).toBe(8);
    for (const [index, slot] of kept) expect(before.get(index)).toBe(slot);
    expect(new Set([...now.values(), ...kept.values()])).toEqual(new Set(before.values()));
    // a shorter list: none past its end
    expect([...keptRows(before, now, 25).keys()].every((index) => index < 25)).toBe(true);
    // the kept rows coming back into view keep their slots
    const back = rowSlots(new Map([...now, ...kept]), range(10, 20));
    for (const index of range(10, 20)) if (kept.has(index)) expect(back.get(index)).toBe(kept.get(index));
  });
});
