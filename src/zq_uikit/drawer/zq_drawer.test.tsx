/*
 * Drives a rendered drawer through its ref handle, pointer events and the back-key stack, then
 * checks the DOM, the callbacks and the focus. Slides run on a fake clock, so a test that needs
 * the drawer fully open or closed must call the handle and then let the clock run before it
 * asserts.
 */
import { ContainerStack } from '@platform/router/container_stack';
import { PageContext, type PageContextValue } from '@platform/router/page_context';
import { act, fireEvent, render } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQDrawer, type ZQDrawerState } from './zq_drawer';

// The slide subtracts `performance.now()` from the frame's time stamp, so both have to come from
// the same fake clock.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  }),
);
afterEach(() => vi.useRealTimers());

/**
 * A full slide lasts at most 100 ms, so 300 ms covers it with frames to spare; `act` flushes the
 * state each tick sets.
 */
async function settleAnimation() {
  await act(async () => {
    vi.advanceTimersByTime(300);
  });
}

/** A page that counts its mounts. */
function CountedPage({ mounts }: { mounts: { count: number } }) {
  // `mounts` keeps its identity, so the effect runs once per mount and a count above 1 means the
  // page was torn down and rebuilt.
  useEffect(() => {
    mounts.count++;
  }, [mounts]);
  return <div data-testid="panel">筛选</div>;
}

describe('ZQDrawer', () => {
  it('builds only its edge strip while closed; open and close run the callbacks in order', async () => {
    const ref = createRef<ZQDrawerState>();
    const calls: string[] = [];
    const { container } = render(
      <ZQDrawer
        ref={ref}
        child={<div data-testid="panel">筛选</div>}
        drawerCallback={(open) => calls.push(`cb:${open}`)}
        onCloseStart={() => calls.push('closeStart')}
      />,
    );
    expect(container.querySelector('[data-kit="drawer-edge"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="panel"]')).toBeNull();
    // `open()` resolves once the slide has started, not when it ends, hence the separate settling
    // step.
    await act(async () => void ref.current!.open());
    await settleAnimation();
    expect(ref.current!.isOpen).toBe(true);
    expect(container.querySelector('[data-testid="panel"]')).not.toBeNull();
    await act(async () => void ref.current!.close());
    await settleAnimation();
    expect(ref.current!.isOpen).toBe(false);
    // `close()` calls `onCloseStart` before anything else; the callback follows as the slide
    // begins.
    expect(calls).toEqual(['cb:true', 'closeStart', 'cb:false']);
    expect(container.querySelector('[data-testid="panel"]')).toBeNull();
  });

  it('builds its panel and page in the opening call’s own render, out of sight until the first frame', async () => {
    const ref = createRef<ZQDrawerState>();
    const { container } = render(<ZQDrawer ref={ref} child={<div data-testid="panel">筛选</div>} />);
    await act(async () => void ref.current!.open());
    expect(container.querySelector('[data-testid="panel"]')).not.toBeNull();
    // The opening value of 0.001 prints as 0.00, yet it is above 0, so the panel is already
    // mounted.
    expect(container.querySelector('[data-kit="drawer"]')?.getAttribute('data-open-value')).toBe('0.00');
    await settleAnimation();
    expect(container.querySelector('[data-kit="drawer"]')?.getAttribute('data-open-value')).toBe('1.00');
  });

  it('keeps its page built when the first frame’s time stamp comes before the opening call', async () => {
    // Frames are queued by hand so the test picks each time stamp; `push` returns the new length,
    // which stands in for the request id.
    const frames: FrameRequestCallback[] = [];
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const mounts = { count: 0 };
    const ref = createRef<ZQDrawerState>();
    const { container } = render(<ZQDrawer ref={ref} child={<CountedPage mounts={mounts} />} />);
    await act(async () => void ref.current!.open());
    // The clock has not moved since `open()`, so this frame is 5 ms older than the slide's start.
    // Unclamped, the value would be about 0.001 - 0.05, below 0, and the page would unmount.
    const began = performance.now() - 5;
    await act(async () => frames.shift()?.(began));
    expect(container.querySelector('[data-testid="panel"]')).not.toBeNull();
    // 195 ms after the start is past the duration of about 100 ms, so this tick lands on 1.
    await act(async () => frames.shift()?.(began + 200));
    expect(container.querySelector('[data-kit="drawer"]')?.getAttribute('data-open-value')).toBe('1.00');
    expect(mounts.count).toBe(1);
    frame.mockRestore();
  });

  it('is a dialog named by its label while open, and gives the focus back to its opener on close', async () => {
    const ref = createRef<ZQDrawerState>();
    const { getByRole, queryByRole } = render(
      <>
        <button type="button">筛选</button>
        <ZQDrawer ref={ref} label="筛选条件" child={<button type="button">重置</button>} />
      </>,
    );
    const opener = getByRole('button', { name: '筛选' });
    // The opener must hold the focus before `open()`, or there is nothing to give it back to.
    opener.focus();
    await act(async () => void ref.current!.open());
    await settleAnimation();
    // The panel has the dialog role only when a `label` is passed.
    const panel = getByRole('dialog', { name: '筛选条件' });
    expect(panel.contains(document.activeElement)).toBe(true);
    await act(async () => void ref.current!.close());
    await settleAnimation();
    expect(queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes on a scrim tap unless onScrimTap takes it', async () => {
    const ref = createRef<ZQDrawerState>();
    const onScrimTap = vi.fn();
    const { container, rerender } = render(<ZQDrawer ref={ref} child={<div />} onScrimTap={onScrimTap} />);
    await act(async () => void ref.current!.open());
    await settleAnimation();
    const scrim = () => container.querySelector('[data-kit="drawer-scrim"]')!;
    // Down and up at the same x never pass the 8 px slop, so the release counts as a tap on the
    // scrim.
    fireEvent.pointerDown(scrim(), { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(scrim(), { pointerId: 1, clientX: 10 });
    expect(onScrimTap).toHaveBeenCalledTimes(1);
    expect(ref.current!.isOpen).toBe(true);

    // Without `onScrimTap` the same tap falls through to `close()`.
    rerender(<ZQDrawer ref={ref} child={<div />} />);
    fireEvent.pointerDown(scrim(), { pointerId: 2, clientX: 10 });
    fireEvent.pointerUp(scrim(), { pointerId: 2, clientX: 10 });
    await settleAnimation();
    expect(ref.current!.isOpen).toBe(false);
  });

  it('tells the callback on every drag step whether it is more than half open', async () => {
    const ref = createRef<ZQDrawerState>();
    const steps: boolean[] = [];
    const { container } = render(
      <ZQDrawer ref={ref} child={<div />} drawerCallback={(open) => steps.push(open)} />,
    );
    await act(async () => void ref.current!.open());
    await settleAnimation();
    // Drops the `true` reported by `open()`, leaving only the drag steps to count.
    steps.length = 0;
    const drawer = container.querySelector('[data-kit="drawer"]')!;
    // Each 20 px move is past the slop and reports once. With the fallback width of 304, ten moves
    // take 200 / 304 off the value, from 1 to about 0.34, so the last report is false.
    fireEvent.pointerDown(drawer, { pointerId: 3, clientX: 100, timeStamp: 0 });
    for (let i = 1; i <= 10; i++)
      fireEvent.pointerMove(drawer, { pointerId: 3, clientX: 100 + i * 20, timeStamp: i * 100 });
    expect(steps).toHaveLength(10);
    expect(steps.at(-1)).toBe(false);
  });

  it('takes the back key while open: the back key closes it and the page stays', async () => {
    const containers = new ContainerStack();
    containers.show({ containerId: 'c1', route: '/list', params: {}, present: false });
    // The cast lets the context carry just the entry and the container stack.
    const value = { entry: containers.get('c1')!, router: { containers } } as unknown as PageContextValue;
    const ref = createRef<ZQDrawerState>();
    render(
      <PageContext.Provider value={value}>
        <ZQDrawer ref={ref} child={<div />} />
      </PageContext.Provider>,
    );
    // A closed drawer registers no back entry, so nothing takes the key.
    expect(containers.back('c1')).toBe(false);
    await act(async () => void ref.current!.open());
    await settleAnimation();
    await act(async () => {
      // True means the drawer's entry took the key; its handler closes the drawer, which sets
      // state and so needs `act`.
      expect(containers.back('c1')).toBe(true);
    });
    await settleAnimation();
    expect(ref.current!.isOpen).toBe(false);
    // The entry went with the close, so the next back key is the page's again.
    expect(containers.back('c1')).toBe(false);
  });

  it('insets the whole drawer from the top by topInset', async () => {
    const ref = createRef<ZQDrawerState>();
    const { container } = render(<ZQDrawer ref={ref} child={<div />} topInset={44} />);
    await act(async () => void ref.current!.open());
    await settleAnimation();
    expect((container.querySelector('[data-kit="drawer"]') as HTMLElement).style.top).toContain('44px');
  });
});
