/*
 * Runs the strict readers, the lenient readers and the member tables on small literal maps. The
 * strict cases compare error messages, while the lenient ones compare values and count console
 * warnings. The table cases send JSON through fromJson and back out through toJson.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  JsonReader,
  jsonInteger,
  jsonNumber,
  lenientInt,
  lenientList,
  lenientText,
  looseInteger,
  looseNumber,
  optInteger,
  optRecords,
  optText,
  tableClass,
} from './index';

// Undoes the console.warn spy, so that a later test neither loses its warnings nor adds to an old
// count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('strict readers', () => {
  // Each read is wrapped in a function, so that it throws inside expect and not while the table is
  // being built.
  it.each([
    [() => optText({ name: 5 }, 'name'), '"name" should be a text, not number'],
    [() => optInteger({ size: '12' }, 'size'), '"size" should be an integer, not string'],
    [() => optInteger({ size: 1.5 }, 'size'), '"size" should be an integer, not number'],
    [() => optRecords({ rows: [{}, 3] }, 'rows', (m) => m), '"rows[1]" should be an object, not number'],
    [() => JsonReader.of([]), 'a record should be an object, not list'],
  ])('names the member in the error: %#', (read, message) => {
    expect(read).toThrow(message);
  });

  it('reads a missing or null member as absent', () => {
    expect([optText({}, 'a'), optText({ a: null }, 'a'), optInteger({ a: 3.0 }, 'a')]).toEqual([
      undefined,
      undefined,
      3,
    ]);
  });
});

describe('lenient readers', () => {
  // '1.5' fails the digits-only pattern of looseInteger but is a number to looseNumber. The empty
  // text needs its own check there, since Number('') would give 0.
  it.each([
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['+5', 5, 5],
    ['1.5', undefined, 1.5],
    ['', undefined, undefined],
    ['x', undefined, undefined],
    [1.5, undefined, 1.5],
    [true, undefined, undefined],
  ])('reads %j as the integer %j and the number %j', (value, integer, number) => {
    expect([looseInteger(value), looseNumber(value)]).toEqual([integer, number]);
  });

  it.each([
    [3, 3, 3],
    [1.5, 1.5, undefined],
    ['3', undefined, undefined],
    [null, undefined, undefined],
  ])('takes %j as the JSON number %j and the whole JSON number %j', (value, number, integer) => {
    expect([jsonNumber(value), jsonInteger(value)]).toEqual([number, integer]);
  });

  it('logs what it leaves out and keeps null list elements only when asked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The number 12 becomes text without a warning; the list under "id" gives the first of the
    // three warnings.
    expect([lenientText({ id: 12 }, 'id'), lenientInt({ id: [] }, 'id')]).toEqual(['12', undefined]);
    const list = { list: [{ a: 1 }, null, 3] };
    expect(lenientList(list, 'list', (m) => m.a)).toEqual([1]);
    // Both calls warn about the element 3 and pass over null in silence, which brings the count to
    // 1 + 1 + 1 = 3.
    expect(lenientList(list, 'list', (m) => m.a, true)).toEqual([1, null]);
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('member tables', () => {
  const Sample = tableClass('Sample', { id: 'int', name: 'text', on: 'bool', rate: 'number' });
  const Loose = tableClass('Loose', { id: 'int', name: 'text' }, 'lenient');

  it('keeps the class name and writes the table in its order', () => {
    const sample = Sample.fromJson({ rate: 0.5, name: 'a', extra: 1 });
    expect([Sample.name, sample instanceof Sample]).toEqual(['Sample', true]);
    expect(sample.toJson()).toEqual({ id: null, name: 'a', on: null, rate: 0.5 });
    // toEqual ignores the order of members, so the order is compared separately as a list of keys.
    expect(Object.keys(sample.toJson())).toEqual(['id', 'name', 'on', 'rate']);
  });

  it('reads strictly or leniently by the table', () => {
    expect(() => Sample.fromJson({ on: 1 })).toThrow('"on" should be a boolean');
    expect(() => Sample.fromJson('x')).toThrow('Sample should be an object');
    // A lenient table reads the number 3 as absent for a text member, unlike lenientText, which
    // would give '3'.
    expect(Loose.fromJson({ id: '12', name: 3 }).toJson()).toEqual({ id: 12, name: null });
    expect(Loose.fromJson(null).toJson()).toEqual({ id: null, name: null });
  });
});
