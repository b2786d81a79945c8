/*
 * Covers the switch row, the chooser row and the two date helpers. The row tests render again with
 * new props to separate what the owner passes from what the row holds itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Intl } from '../../utils/i18n/intl';
import { SelectBox } from './select_box';
import { SwitchBox } from './switch_box';
import { dateValue, earliestDay } from './time_picker_box';

describe('SwitchBox', () => {
  it("commits the user's flips and follows the owner's value only when it changes", async () => {
    const judge = vi.fn();
    const { rerender } = render(<SwitchBox label="Tax" value callBack={judge} hasStatus={false} />);
    const sw = () => screen.getByRole('switch', { name: 'Tax' });
    await act(async () => {
      fireEvent.click(sw());
    });
    expect(judge).toHaveBeenCalledWith(false);
    // The owner still passes true, the same value as before, so the user's flip to off must
    // survive this render.
    rerender(<SwitchBox label="Tax" value callBack={judge} hasStatus={false} />);
    expect(sw().getAttribute('aria-checked')).toBe('false');
    // The owner's value has to pass through false first: only a change of the prop, here from
    // false back to true, overrides the row's own state.
    rerender(<SwitchBox label="Tax" value={false} callBack={judge} hasStatus={false} />);
    rerender(<SwitchBox label="Tax" value callBack={judge} hasStatus={false} />);
    expect(sw().getAttribute('aria-checked')).toBe('true');
  });
});

describe('SelectBox', () => {
  it('shows the chosen names, else the placeholder, and hands its stream to the owner on a tap', () => {
    const owner = vi.fn();
    // An empty string counts as nothing chosen, so the placeholder appears.
    const { rerender } = render(<SelectBox label="Brand" hasStatus={false} callBack={owner} value="" />);
    expect(screen.getByText(Intl.v('not_select'))).toBeTruthy();
    rerender(<SelectBox label="Brand" hasStatus={false} callBack={owner} value="A,B" />);
    fireEvent.click(screen.getByText('A,B'));
    expect(owner).toHaveBeenCalledOnce();
  });
});

describe('date rows', () => {
  // Months count from 0, so the first date is 1 March 2024. A day before 1970 gives a negative
  // number, and 3 June 2026 leads back to 1 January 1926.
  it('commit whole seconds and offer days from 1 January a hundred years back', () => {
    expect(dateValue(new Date(Date.UTC(2024, 2, 1)))).toBe('1709251200');
    expect(dateValue(new Date(Date.UTC(1969, 11, 31)))).toBe('-86400');
    expect(earliestDay(new Date(2026, 5, 3))).toEqual(new Date(1926, 0, 1));
  });
});
