/*
 * Checks the pure state functions behind the filter page. Rows go through openFilter, are changed
 * by tapRow and tapAll on copies, and reach the original rows again only through closeFilter.
 */
import { describe, expect, it } from 'vitest';
import { defaultFilterRows } from '../../entity/inventory_check_filter_bean';
import { closeFilter, openFilter, tapAll, tapRow } from './inventory_check_filter_state';

describe('stock-take filter', () => {
  it('shows all, some or none checked as rows are unticked, and the all-goods tap toggles all', () => {
    const rows = defaultFilterRows((key) => key);
    let state = openFilter(rows);
    expect(state.all).toBe(2);
    state = tapRow(state, 0);
    expect(state.all).toBe(1);
    // Row 0 is already off, so unticking the other three leaves none of the four copies checked
    // and the state falls from 1 to 0.
    for (const i of [1, 2, 3]) state = tapRow(state, i);
    expect(state.all).toBe(0);
    state = tapRow(state, 2);
    state = tapAll(state);
    expect([state.all, state.copies.every((c) => c.checked)]).toEqual([2, true]);
    state = tapAll(state);
    expect([state.all, state.copies.some((c) => c.checked)]).toEqual([0, false]);
    expect(rows.every((r) => r.checked)).toBe(true);
  });

  it('writes the choice back on close, the all-goods flag from the others', () => {
    const rows = defaultFilterRows((key) => key);
    rows[0]?.setChecked();
    closeFilter(rows, openFilter(rows));
    expect(rows.map((r) => r.checked)).toEqual([true, true, true, true, true]);
    // Index 1 counts the copies, which leave out the all-goods row, so this tap unticks rows[2],
    // the losses row.
    closeFilter(rows, tapRow(openFilter(rows), 1));
    expect(rows.map((r) => [r.requestKey, r.checked])).toEqual([
      ['inventory_filter', false],
      ['inventory_profit', true],
      ['inventory_losses', false],
      ['inventory_confirm', true],
      ['inventory_stock_0', true],
    ]);
  });
});
