/*
 * Tests the row count as plain arithmetic, then the hook that starts with it and grows to the full
 * list after painting, both for a visible list and for one that has no boxes yet.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenRows, useFirstScreenRows } from './use_first_screen_rows';

describe('first screen rows', () => {
  it.each([
    { total: 30, rowHeight: 45, screen: 812, rows: 19 },
    { total: 5, rowHeight: 45, screen: 812, rows: 5 },
    { total: 30, rowHeight: 0, screen: 812, rows: 30 },
    { total: 30, rowHeight: 45, screen: 0, rows: 30 },
  ])(
    'draws $rows of $total rows of $rowHeight px on a $screen px screen',
    ({ total, rowHeight, screen, rows }) => {
      expect(firstScreenRows(total, rowHeight, screen)).toBe(rows);
    },
  );

  it('opens with a screen of rows and draws all of them once that has painted', async () => {
    const { result } = renderHook(() => useFirstScreenRows(100, 45));
    expect(result.current).toBe(19);
    await waitFor(() => expect(result.current).toBe(100));
  });

  it('a list built out of sight draws the rest only once it shows', async () => {
    const element = document.createElement('div');
    let boxes = 0;
    vi.spyOn(element, 'getClientRects').mockImplementation(() => ({ length: boxes }) as DOMRectList);
    const { result } = renderHook(() => useFirstScreenRows(100, 45, { current: element }));
    // 100 ms here plus waitFor's default second stay below the hook's 2000 ms limit, so showing
    // the list, not the timeout, brings the rest.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current).toBe(19);
    boxes = 1;
    await waitFor(() => expect(result.current).toBe(100));
  });
});
