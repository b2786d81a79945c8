/*
 * Renders the editor for a new address and checks that the keyboard bar's buttons move the focus
 * through its fields in document order, wrapping at the start.
 */
import { KeyBoardState, KeyboardVisibility } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewAddress } from './create_address';

describe('address editor', () => {
  it('steps from field to field on the keyboard bar while the keyboard shows', () => {
    render(<NewAddress addressVO={null} addressVOs={[]} close={() => {}} />);
    const fields = [...document.querySelectorAll<HTMLElement>('[data-page="new_address"] input, textarea')];
    expect(fields).toHaveLength(3);
    act(() => fields[0]?.focus());
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(true, 260)));
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(fields[1]);
    fireEvent.click(screen.getByRole('button', { name: '上一项' }));
    // The first click goes back to field 0; this one wraps round to the last field.
    fireEvent.click(screen.getByRole('button', { name: '上一项' }));
    expect(document.activeElement).toBe(fields[2]);
    // The visibility instance is shared, so the keyboard is reported hidden again at the end.
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(false, 0)));
  });
});
