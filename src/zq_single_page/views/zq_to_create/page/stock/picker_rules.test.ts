/*
 * Checks the pure picker rules on small literal records: counting, ordering, marking and naming.
 */
import { describe, expect, it } from 'vitest';
import { markedIds, mostUsedOrder, newEntryName, pickerMark, useCount } from './picker_rules';

/**
 * The count sits under num, the field name the ordering test passes in.
 */
const option = (id: string, count: unknown) => ({
  key: id,
  content: id,
  origin: { id, name: id, num: count },
});

describe('picker rules', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    [3, 3],
    ['2.5', 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('counts %j as %d', (value, count) => {
    // '2.5' fails the whole-number pattern; the twenty nines pass it but exceed the safe integer
    // range, so both give 0.
    expect(useCount(value)).toBe(count);
  });

  it('orders by use, highest first, keeping ties and counting odd values as 0', () => {
    const list = [option('a', '1'), option('b', '5'), option('c', 'x'), option('d', '5'), option('e', '0')];
    // b and d tie at 5 and keep their order, then a with 1; c counts as 0 and stays ahead of e.
    expect(mostUsedOrder(list, 'num').map((o) => o.key)).toEqual(['b', 'd', 'a', 'c', 'e']);
    // The input keeps its order, since sorting works on a copy.
    expect(list.map((o) => o.key)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('marks the first record in single mode and every record otherwise', () => {
    // One id is a number and one a string, as ids are compared by their text.
    const chosen = [
      { id: 3, name: 'S' },
      { id: '4', name: 'M' },
    ];
    const single = markedIds(true, chosen);
    expect([pickerMark(true, single, '3'), pickerMark(true, single, '4')]).toEqual(['check', 'none']);
    const multi = markedIds(false, chosen);
    expect([pickerMark(false, multi, 4), pickerMark(false, multi, '5')]).toEqual(['radioOn', 'radioOff']);
    expect(pickerMark(true, markedIds(true, []), '3')).toBe('none');
  });

  it('trims a new name and refuses a blank one', () => {
    expect(newEntryName('  navy \t')).toBe('navy');
    expect(newEntryName('   ')).toBeNull();
  });
});
