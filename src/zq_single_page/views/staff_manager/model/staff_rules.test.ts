/*
 * Pins down, mostly as input and output tables, the pure rules behind saving a staff member and
 * opening the host pages. They need no server or rendered page, since each rule is a plain
 * function of its arguments.
 */
import { describe, expect, it } from 'vitest';
import { routeParams } from '../page/staff_rows';
import { allowShopText, isSuccess, unsavedAfter } from './staff_rules';

describe('staff detail rules', () => {
  it.each([
    [['7'], '[7]'],
    [[7, 9], '[7, 9]'],
    [[], '[]'],
    ['[3]', '[3]'],
  ])('sends "allow_shop" %j as the text %s', (value, text) => {
    expect(allowShopText(value)).toBe(text);
  });

  it.each([
    [{ err: 0 }, true],
    [{ err: '0' }, false],
    [{}, false],
    [null, false],
  ])('reads the reply %j as success: %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok);
  });

  it('keeps only what changed after a save went out', () => {
    expect(unsavedAfter({ staff_id: 5, a: '1', b: '2' }, { staff_id: 5, a: '1', b: '2' })).toEqual({});
    // "a" went out as "1" but holds "0" now, and "b" was never sent, so both remain, while
    // staff_id is left out.
    expect(unsavedAfter({ staff_id: 5, a: '0', b: '2' }, { staff_id: 5, a: '1' })).toEqual({
      a: '0',
      b: '2',
    });
  });

  it('gives the host pages their parameters', () => {
    expect(routeParams('route_staff_work_time', {}, 5)).toEqual({ work_time: {}, staffId: 5 });
    // The server's view_doc_days reaches the host page under the name check_days.
    expect(routeParams('route_staff_check_list_day', { native_params: { view_doc_days: 30 } }, 5)).toEqual({
      staffId: 5,
      check_days: 30,
    });
    expect(routeParams('route_staff_check_list_day', {}, 5)).toEqual({ staffId: 5 });
  });
});
