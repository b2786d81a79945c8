/*
 * Renders the sort sheet in a DOM and taps it, checking which field and direction come back as the
 * result. Five of the test blocks render `ZqDataSort` alone; the last opens it through
 * `showZqDataSort` in a mounted overlay host and reads the promise. The theme and the text lookup
 * are module-wide state, so both are set before each case and reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { mountOverlayHost } from '../test_support/with_overlay';
import { GlobalConstant } from '../theme/global_constant';
import { showZqDataSort } from './show_zq_data_sort';
import { Sort } from './sort';
import { ZqDataSort } from './zq_data_sort';

beforeEach(() => {
  GlobalConstant.applyAppData({ appCode: 'solvo' });
  configureKitServices({ text: (key) => (key === 'network_sort_way' ? '排序方式' : key) });
});
afterEach(() => {
  GlobalConstant.reset();
  resetKitServices();
});

const fields = () => [
  new Sort('销售额', 'sale_money', 1, 'asc'),
  new Sort('数量', 'num', 0, 'desc'),
  new Sort('日期', 'date', 0, 'asc'),
];

describe('sort sheet', () => {
  it('shows every field, also fields whose keys repeat or are empty, and hands back the one tapped', () => {
    const onChoose = vi.fn();
    // React reports repeated sibling keys through `console.error`. Two fields here have an empty
    // key, so a silent spy shows that the row keys stay distinct (`0:` and `1:`).
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ZqDataSort
        sorts={[
          new Sort('款号', '', 0, 'asc'),
          new Sort('品名', '', 0, 'asc'),
          new Sort('颜色', 'c', 0, 'desc'),
        ]}
        onChoose={onChoose}
      />,
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // With an empty key on two fields, only the name in the result tells which row was tapped.
    fireEvent.click(screen.getByText('品名'));
    expect(onChoose).toHaveBeenCalledWith({ key: '', sort: 'asc', name: '品名升序' });
  });

  it('marks the selected field and colours only its current direction', () => {
    const { container } = render(<ZqDataSort sorts={fields()} onChoose={() => {}} />);
    const rows = container.querySelectorAll('[data-kit="list-item"]');
    expect(rows[0].querySelector('[data-asset="lib/assets/solvo/icon_checkmark_24.png"]')).not.toBeNull();
    expect(rows[1].querySelector('[data-asset$="icon_checkmark_24.png"]')).toBeNull();
    expect(rows[0].querySelector('[data-kit="sort-asc"]')!.hasAttribute('data-chosen')).toBe(true);
    expect(rows[0].querySelector('[data-kit="sort-desc"]')!.hasAttribute('data-chosen')).toBe(false);
    // Row 1 holds `desc` but is not selected, so neither of its arrows counts as chosen.
    expect(rows[1].querySelectorAll('[data-chosen]')).toHaveLength(0);
    expect(screen.getByText('排序方式')).toBeTruthy();
  });

  it.each([
    [
      'the down arrow of a field not selected',
      1,
      'sort-desc',
      { key: 'num', sort: 'desc', name: '数量降序' },
    ],
    ['the up arrow', 2, 'sort-asc', { key: 'date', sort: 'asc', name: '日期升序' }],
    ['the row of the selected field', 0, null, { key: 'sale_money', sort: 'asc', name: '销售额升序' }],
    ['the row of a "desc" field', 1, null, { key: 'num', sort: 'desc', name: '数量降序' }],
  ])('hands back the result map for a tap on %s', (_, row, target, expected) => {
    const onChoose = vi.fn();
    const { container } = render(<ZqDataSort sorts={fields()} onChoose={onChoose} />);
    const el = container.querySelectorAll('[data-kit="list-item"]')[row] as HTMLElement;
    fireEvent.click(target ? el.querySelector(`[data-kit="${target}"]`)! : el);
    // An arrow sits inside its row, so a click that bubbled on would call `onChoose` twice. The
    // value check below reads just the first call, so this count is what catches it.
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose.mock.calls[0][0]).toEqual(expected);
    // `toEqual` ignores property order, so the order of the keys is checked apart.
    expect(Object.keys(onChoose.mock.calls[0][0])).toEqual(['key', 'sort', 'name']);
  });

  it('shows only its title without a list', () => {
    const { container } = render(<ZqDataSort sorts={null} onChoose={() => {}} />);
    expect(container.querySelectorAll('[data-kit="list-item"]')).toHaveLength(0);
  });

  it('settles the opener with the choice, and with null when the barrier is tapped', async () => {
    mountOverlayHost();
    let result: unknown;
    act(() => {
      void showZqDataSort(fields()).then((r) => {
        result = r;
      });
    });
    await act(async () => fireEvent.click(document.querySelectorAll('[data-kit="sort-desc"]')[0]));
    expect(result).toEqual({ key: 'sale_money', sort: 'desc', name: '销售额降序' });

    vi.useFakeTimers();
    // A start value other than null tells a promise still pending from one settled with null.
    let dismissed: unknown = 'open';
    act(() => {
      void showZqDataSort(fields()).then((r) => {
        dismissed = r;
      });
    });
    // The first sheet may still be sliding out beneath the new one.
    fireEvent.click([...document.querySelectorAll('[data-kit="modal-barrier"]')].at(-1)!);
    // Lets the pending promise callbacks run, so that `dismissed` is set before it is read.
    await act(async () => {});
    expect(dismissed).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    // `waitFor` polls on timers, so the real ones must be back before it waits for the popups to
    // leave.
    vi.useRealTimers();
    await waitFor(() => expect(document.querySelector('[data-kit="modal-popup"]')).toBeNull());
  });
});
