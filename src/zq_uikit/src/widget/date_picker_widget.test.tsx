/*
 * Renders the day picker with three wheels on the start side of a period and drives it by
 * keyboard. It follows one path: the initial texts, no report on mounting, then two key presses
 * against a reset day one day away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GroupValue } from './date_choose_model';
import { choosersTheme } from './date_picker_theme';
import { DatePickerWidget } from './date_picker_widget';

describe('DatePickerWidget', () => {
  // The start is 9 March at 15:00 and the reset day is 10 March, so exactly one step down is free.
  it('reports only moves, keeps the day before the reset day and shows one wheel per format part', () => {
    const onChange = vi.fn();
    render(
      <DatePickerWidget
        dateFormat="yyyy年-MMMM月-dd日"
        initialDateTime={new Date(2024, 2, 9, 15)}
        groupValue={GroupValue.START}
        resetDateTime={new Date(2024, 2, 10)}
        pickerTheme={choosersTheme()}
        onChange={onChange}
      />,
    );
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-valuetext'))).toEqual([
      '2024年',
      '03月',
      '09日',
    ]);
    expect(onChange).not.toHaveBeenCalled();
    const day = screen.getByRole('spinbutton', { name: '日' });
    fireEvent.keyDown(day, { key: 'ArrowDown' });
    // The reported date is midnight although the initial date had 15:00. The positions count from
    // zero: March is 2 and day 10 is 9.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 10), [14, 2, 9]);
    fireEvent.keyDown(day, { key: 'ArrowDown' });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 10), [14, 2, 9]);
    expect(day.getAttribute('aria-valuetext')).toBe('10日');
  });
});
