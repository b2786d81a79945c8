/*
 * Tests slide rows with simulated pointer events on two rows, A and B, under one manager. Each
 * result is read from the row's offset attribute: two buttons of 80 make an open row stand at
 * -160, and a shut one at 0. The action buttons exist only while a row is open, so the tap test
 * drags its row open first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAction, SlideButton, SlideManager } from './slide_button';

function rows(onDelete = vi.fn()) {
  render(
    <SlideManager
      child={['A', 'B'].map((name) => (
        <SlideButton
          key={name}
          singleButtonWidth={80}
          buttonsBuilder={() => [
            buildAction('edit', '#1976D2', () => {}),
            buildAction(`delete ${name}`, '#D32F2F', () => onDelete(name)),
          ]}
          child={<div>{name}</div>}
        />
      ))}
    />,
  );
  const row = (i: number) => document.querySelectorAll('[data-slide-row]')[i] as HTMLElement;
  // The first position is the press and the rest are moves; the release comes where the last move
  // ended.
  const drag = (i: number, xs: number[]) => {
    const target = screen.getByText(i === 0 ? 'A' : 'B');
    fireEvent.pointerDown(target, { clientX: xs[0], pointerId: 1 });
    for (const x of xs.slice(1)) fireEvent.pointerMove(target, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
  };
  return { row, drag, onDelete };
}

describe('SlideButton', () => {
  it('opens on a drag to the left, stays shut on one to the right, and a touch on another row closes it', () => {
    const { row, drag } = rows();
    // The pointer covers 100 of the 160, yet the release takes the row to its full width.
    act(() => drag(0, [300, 250, 200]));
    expect(row(0).dataset.offset).toBe('-160');
    act(() => {
      // A press on B without any movement is enough to close A.
      fireEvent.pointerDown(screen.getByText('B'), { clientX: 10, pointerId: 2 });
      fireEvent.pointerUp(screen.getByText('B'), { pointerId: 2 });
    });
    expect(row(0).dataset.offset).toBe('0');
    // The offset is capped at 0, so a drag to the right has nothing to open.
    act(() => drag(1, [300, 400]));
    expect(row(1).dataset.offset).toBe('0');
  });

  it.each(['touch', 'mouse'])(
    'runs a tapped action of an open row by %s, then closes the row',
    (pointerType) => {
      const { row, drag, onDelete } = rows();
      act(() => drag(1, [300, 250, 200]));
      expect(row(1).dataset.offset).toBe('-160');
      // Each event is its own turn, so the row redraws between the pointer going down and the click.
      const button = screen.getByRole('button', { name: 'delete B' });
      act(() => void fireEvent.pointerDown(button, { pointerId: 3, pointerType }));
      act(() => void fireEvent.pointerUp(button, { pointerId: 3, pointerType }));
      act(() => void fireEvent.click(button));
      expect(onDelete).toHaveBeenCalledWith('B');
      // The button's own click handler closes the row after the action; the press before it had to
      // leave the row open, or the button would be gone before the click.
      expect(row(1).dataset.offset).toBe('0');
    },
  );
});
