import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Funcs } from '../model/get_func_list_model';
import { type CellActions, useCellTaps } from './cell_taps';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const tracked = vi.hoisted(() => [] as string[]);
// Runs the tap at once, so a test can check the result right after the click without awaiting
// anything.
vi.mock('@shell/uikit/event_track', () => ({
  trackTap: (action: string, onTap: () => void) => {
    tracked.push(action);
    onTap();
    return Promise.resolve();
  },
}));

/**
 * The hook reads just the route and hands the object on, so the cast spares filling in the other
 * fields.
 */
const FUNCS = {
  a: { key: 'a', route: '/goods_list' },
  b: { key: 'b', route: '/sync' },
} as unknown as Record<string, Funcs>;

function Grid(props: { actions: CellActions }) {
  const taps = useCellTaps(props.actions);
  return (
    <div {...taps}>
      {Object.keys(FUNCS).map((key) => (
        <button key={key} type="button" data-func-key={key}>
          <span data-part={`${key}-icon`} />
          <span data-part={`${key}-name`}>{key}</span>
        </button>
      ))}
      <span data-part="outside" />
    </div>
  );
}

/**
 * Mounts a grid and collects the keys of tapped and long-pressed functions; passing false makes
 * taps record without running.
 */
function setUp(tappable = true) {
  const tapped: string[] = [];
  const held: string[] = [];
  const view = render(
    <Grid
      actions={{
        find: (key) => FUNCS[key],
        tappable: () => tappable,
        tap: (funcs) => tapped.push(funcs.key),
        longPress: (funcs) => held.push(funcs.key),
      }}
    />,
  );
  // Looks inside this render's own container, so two grids mounted in one test don't mix up their
  // equal part names.
  const part = (name: string) => view.container.querySelector(`[data-part="${name}"]`) as HTMLElement;
  const cell = (key: string) => view.container.querySelector(`[data-func-key="${key}"]`) as HTMLElement;
  return { tapped, held, part, cell };
}

// The array is emptied in place because the mock holds this same one; real timers come back even
// when a test fails midway.
afterEach(() => {
  tracked.length = 0;
  vi.useRealTimers();
});

describe('grid cell taps', () => {
  it('a tap on any part of a cell records its event and runs its function; while locked it only records', () => {
    const grid = setUp();
    fireEvent.click(grid.part('a-name'));
    // This span has no cell above it, so the click is neither recorded nor run.
    fireEvent.click(grid.part('outside'));
    expect(grid.tapped).toEqual(['a']);
    expect(tracked).toEqual(['action.goods_list']);

    const locked = setUp(false);
    fireEvent.click(locked.part('b-icon'));
    expect(locked.tapped).toEqual([]);
    // The tracked list is shared by both grids, so the first grid's event is still at its head.
    expect(tracked).toEqual(['action.goods_list', 'action.sync']);
  });

  it('shows the press on the pressed cell until the pointer is up or leaves that cell', () => {
    const grid = setUp();
    fireEvent.pointerDown(grid.part('a-icon'));
    expect(grid.cell('a').hasAttribute('data-pressed')).toBe(true);
    expect(grid.cell('b').hasAttribute('data-pressed')).toBe(false);
    // Moving between the cell's own parts keeps it.
    fireEvent.pointerOut(grid.part('a-icon'), { relatedTarget: grid.part('a-name') });
    expect(grid.cell('a').hasAttribute('data-pressed')).toBe(true);
    // The pointer's new target lies outside the cell, which ends the press without any pointer up.
    fireEvent.pointerOut(grid.part('a-name'), { relatedTarget: grid.part('outside') });
    expect(grid.cell('a').hasAttribute('data-pressed')).toBe(false);
    fireEvent.pointerDown(grid.part('b-name'));
    fireEvent.pointerUp(grid.part('b-name'));
    expect(grid.cell('b').hasAttribute('data-pressed')).toBe(false);
  });

  it('a hold of 500 ms is a long press, and the click that ends it is not a tap', () => {
    // Fake timers must be in place before the pointer goes down, since that is when the hold's
    // timer is set.
    vi.useFakeTimers();
    const grid = setUp();
    fireEvent.pointerDown(grid.part('b-icon'));
    act(() => vi.advanceTimersByTime(499));
    expect(grid.held).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(grid.held).toEqual(['b']);
    fireEvent.pointerUp(grid.part('b-icon'));
    // The hold left its long flag set; this click clears the flag and stops before tracking.
    fireEvent.click(grid.part('b-icon'));
    expect(grid.tapped).toEqual([]);
    // A short press after it taps again; a lifted press starts no long press.
    fireEvent.pointerDown(grid.part('a-icon'));
    fireEvent.pointerUp(grid.part('a-icon'));
    fireEvent.click(grid.part('a-icon'));
    // 600 ms is past the 500 ms limit, so a timer left running by the lifted press would have
    // added "a" to held.
    act(() => vi.advanceTimersByTime(600));
    expect(grid.tapped).toEqual(['a']);
    expect(grid.held).toEqual(['b']);
  });
});
