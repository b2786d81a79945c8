/*
 * Renders the container root over a real router and page table, then drives it through the
 * router's container stack and reads the DOM. Small pages registered under test routes expose what
 * matters: kept state, number of draws, on-screen status and a render failure. Stack changes run
 * inside act, so React has applied them before the assertions look.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge } from '../bridge/bridge';
import { createMemoryTransportPair } from '../bridge/memory_transport';
import { ContainerRoot } from './container_root';
import { usePage, usePageOnScreen } from './page_context';
import { PageRouter } from './page_router';
import { PageTable } from './page_table';

function Counter() {
  const { params, close } = usePage();
  const [count, setCount] = useState(0);
  return (
    <div>
      <p>title {String(params.title)}</p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => void close({ done: true })}>
        done
      </button>
    </div>
  );
}

/**
 * Counts across the whole module and is never reset, so a test compares it with a value it read
 * earlier.
 */
let drawsOfCounted = 0;

function Counted() {
  drawsOfCounted++;
  return <p>counted</p>;
}

function OnScreen() {
  return <p>{usePageOnScreen() ? 'on screen' : 'off screen'}</p>;
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Each call builds its own router, table and React root. Only the module end of the transport pair
 * is used, so no host answers here.
 */
function setup() {
  const [moduleSide] = createMemoryTransportPair();
  const table = new PageTable();
  table.register({
    '/counter': () => Promise.resolve({ default: Counter }),
    '/broken': () => Promise.resolve({ default: Broken }),
    '/counted': () => Promise.resolve({ default: Counted }),
    '/on_screen': () => Promise.resolve({ default: OnScreen }),
  });
  const router = new PageRouter(new Bridge(moduleSide), table);
  render(<ContainerRoot router={router} table={table} />);
  const show = (containerId: string, route: string, params = {}) =>
    act(() => router.containers.show({ containerId, route, params, present: false }));
  return { router, show };
}

function container(id: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-container-id="${id}"]`);
  if (!element) throw new Error(`no container ${id}`);
  return element;
}

describe('ContainerRoot', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('tells a page whether it is on screen: after appear, until it disappears or the app leaves', async () => {
    const { show, router } = setup();
    await show('s', '/on_screen');
    // Showing a container makes it visible but does not mark it as appeared, so the page starts
    // off screen until the first "appear".
    expect(await screen.findByText('off screen')).toBeTruthy();
    // The order matters: "background" leaves the container marked as appeared, so the next
    // "foreground" puts it back on screen. "disappear" clears that mark, so the last "foreground"
    // changes nothing.
    const steps: Array<['appear' | 'disappear' | 'foreground' | 'background', string]> = [
      ['appear', 'on screen'],
      ['background', 'off screen'],
      ['foreground', 'on screen'],
      ['disappear', 'off screen'],
      ['foreground', 'off screen'],
    ];
    for (const [event, shown] of steps) {
      await act(async () => {
        router.containers.emit('s', event);
      });
      expect(screen.getByText(shown), event).toBeTruthy();
    }
  });

  it('draws only the visible container and keeps the hidden ones alive', async () => {
    const { show, router } = setup();
    await show('a', '/counter', { title: 'A' });
    const counter = await screen.findByRole('button', { name: 'count 0' });
    // Raises A's count to 1; finding "count 1" after B is dropped proves that A was hidden, not
    // remounted, since a remount would start again at 0.
    await act(async () => counter.click());
    await show('b', '/counter', { title: 'B' });
    await screen.findByText('title B');
    expect(container('a').hidden).toBe(true);
    expect(container('b').hidden).toBe(false);

    await act(async () => {
      // Activation order is a, b; removing b leaves a last, which makes it visible again.
      router.containers.drop('b');
    });
    expect(container('a').hidden).toBe(false);
    expect(screen.getByText('title A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('shows, hides and drops other pages without redrawing a page that stays', async () => {
    const { show, router } = setup();
    await show('a', '/counted');
    await screen.findByText('counted');
    // Read once the page has loaded, so the first draws are not counted against the show and drop
    // that follow.
    const draws = drawsOfCounted;
    await show('b', '/counter');
    await screen.findByText('title undefined');
    await act(async () => {
      router.containers.drop('b');
    });
    expect(container('a').hidden).toBe(false);
    expect(drawsOfCounted).toBe(draws);
  });

  it('lets a page close itself with a result', async () => {
    const { show, router } = setup();
    // Stands in for the real close, which no host would answer. The page handle looks up
    // router.close when clicked, so the spy receives the container id and the result.
    const close = vi.spyOn(router, 'close').mockResolvedValue(true);
    await show('a', '/counter');
    const done = await screen.findByRole('button', { name: 'done' });
    await act(async () => done.click());
    expect(close).toHaveBeenCalledWith('a', { done: true });
  });

  it('shows an unknown route and a failing page without taking the others down', async () => {
    const { show } = setup();
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show('a', '/counter', { title: 'A' });
    await show('b', '/nowhere');
    expect(await screen.findByText('/nowhere')).toBeTruthy();
    await show('c', '/broken');
    expect((await screen.findByRole('alert')).textContent).toContain('render failed');
    // A is hidden by now but still mounted, which getByText accepts because it does not check
    // visibility.
    expect(screen.getByText('title A')).toBeTruthy();
  });
});
