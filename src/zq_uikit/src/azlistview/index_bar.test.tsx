/*
 * Drives the letter bar with synthetic pointer events and checks the reports its caller gets,
 * along with the touched mark that is dropped after the lift. Cells are 16 px high, so each
 * clientY picks a known letter or falls past the last one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IndexBar } from './index_bar';
import type { IndexBarDetails } from './index_bar_details';

describe('IndexBar', () => {
  it('reports a letter once while the finger stays on it, again when it comes back, and the lift', () => {
    const reports: string[] = [];
    const records = new Set<IndexBarDetails>();
    const { container } = render(
      <IndexBar
        data={['A', 'B', 'C']}
        onTouch={(d) => {
          // The bar changes and passes on one record, so its values are copied into a string at
          // once; the set ends with size 1 because the object is the same each time.
          records.add(d);
          reports.push(`${d.tag}${d.position}${d.isTouchDown ? '↓' : '↑'}`);
        }}
      />,
    );
    const bar = container.querySelector<HTMLElement>('[data-kit="index-bar"]')!;
    // The bar's top is at 0 in this document, so clientY is the distance into the bar.
    fireEvent.pointerDown(bar, { clientY: 2, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 20, pointerId: 1 });
    // 60 / 16 falls in cell 3 of 3, which gives -1 and no report. The last position stays at B, so
    // the move to 5 reports A again.
    fireEvent.pointerMove(bar, { clientY: 60, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 5, pointerId: 1 });
    expect(reports).toEqual(['A0↓', 'B1↓', 'A0↓', 'A0↑']);
    expect(records.size).toBe(1);
    expect(bar.querySelector('[data-touched]')).toBeNull();
  });

  it('ignores a touch below the last letter', () => {
    const reports: string[] = [];
    const { container } = render(<IndexBar data={['A']} onTouch={(d) => reports.push(d.tag)} />);
    const bar = container.querySelector<HTMLElement>('[data-kit="index-bar"]')!;
    fireEvent.pointerDown(bar, { clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 40, pointerId: 1 });
    expect(reports).toEqual([]);
  });
});
