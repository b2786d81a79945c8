/*
 * Checks the pure rules behind the points pages with tables of inputs and expected results,
 * without rendering anything. Elapsed time comes in as a plain number and replies as plain
 * objects, so no clock or network takes part. The rows sit mostly at the edges, such as a seventh
 * digit, the turn of a second or a missing setting.
 */
import { describe, expect, it } from 'vitest';
import { countDownState } from './count_down_state';
import { TextFormat } from './text_format';
import { acceptPointValue, historyLine, vipSaveAllowed, vipSettingsFrom } from './vip_rules';

describe('TextFormat', () => {
  // The length of the old text decides what a refused input leaves: "1234567" brings back the six
  // characters of "123456", whereas "1.234" follows only four characters and empties the field.
  it.each([
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['123456.1', '123456.12', '123456.12'],
    ['12', '12.', '12.'],
    ['0', '0.5', '0.5'],
    ['', '-', ''],
    ['5', '', ''],
    ['7', '07', '7'],
    ['5', '05', '5'],
    ['1.23', '1.234', ''],
    ['', '.', '0.'],
    ['', '00', '0'],
    ['123456', '', '123456'],
  ])('from %j, typing to %j shows %j', (before, typed, shown) => {
    expect(TextFormat(before, typed)).toBe(shown);
  });
});

describe('countDownState', () => {
  // 1000 and 1999 ms both read 59 and 2000 ms reads 58, so the number changes only on a full
  // second.
  it.each([
    [0, { kind: 'start' }],
    [999, { kind: 'start' }],
    [1000, { kind: 'waiting', seconds: 59 }],
    [1999, { kind: 'waiting', seconds: 59 }],
    [2000, { kind: 'waiting', seconds: 58 }],
    [59_000, { kind: 'waiting', seconds: 1 }],
    [60_000, { kind: 'ready' }],
    [75_000, { kind: 'ready' }],
  ])('at %i ms is %j', (elapsed, state) => {
    expect(countDownState(elapsed)).toEqual(state);
  });
});

describe('VIP settings rules', () => {
  // The check looks at the value and not at its form, which is why "007" passes and "0.00" does
  // not.
  it.each([
    ['1', '100', true],
    ['0.00', '100', false],
    ['', '100', false],
    ['1', '-5', false],
    ['1', 'abc', false],
    ['1', '007', true],
  ])('saves a rate %j and a charge %j: %s', (rate, charge, allowed) => {
    expect(vipSaveAllowed(rate, charge)).toBe(allowed);
  });

  // A missing point_charge is filled with "100", but a list in place of point_rate turns the whole
  // reply into null.
  it.each([
    [
      { err: 0, setting: { point_rate: '1.5', point_charge: 100 } },
      { pointRate: '1.5', pointCharge: '100' },
    ],
    [{ err: 1, setting: { point_rate: '1', point_charge: '1' } }, null],
    [
      { err: 0, setting: { point_rate: 10.5 } },
      { pointRate: '10.5', pointCharge: '100' },
    ],
    [{ err: 0 }, null],
    [{ err: 0, setting: { point_rate: [], point_charge: '1' } }, null],
  ])('reads %j as %j', (reply, settings) => {
    expect(vipSettingsFrom(reply)).toEqual(settings);
  });

  // The limit of 99999999 is itself allowed. An empty text counts as 0, so the field can be
  // cleared.
  it.each([
    ['9999999', '99999999', '99999999'],
    ['99999999', '999999999', '99999999'],
    ['5', '', ''],
  ])('from %j, typing to %j keeps %j', (before, typed, kept) => {
    expect(acceptPointValue(before, typed)).toBe(kept);
  });
});

describe('historyLine', () => {
  // Nested texts are written without quotes, so the text '2' comes out as a bare 2.
  it.each([
    ['全部会员积分修改为 100', '全部会员积分修改为 100'],
    [{ type: '2', point: '10', staff: { name: '店长' } }, '{type: 2, point: 10, staff: {name: 店长}}'],
    [[1, null, true], '[1, null, true]'],
  ])('writes %j as %j', (entry, line) => {
    expect(historyLine(entry)).toBe(line);
  });
});
