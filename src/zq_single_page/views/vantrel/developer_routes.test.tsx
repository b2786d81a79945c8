import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DeveloperGate } from './developer_gate_view';
import { developerPages } from './developer_pages';
import { developerMenu, developerRoute } from './developer_routes';
// The notice and the kit it draws with load with this file, where no case's time runs: on a busy
// machine that first load can take longer than a case may, and the cases wait only for what they draw.
import './edition_unavailable_page';
import type { PageBuilder } from './lazy_page';

/** The kit's demo page of the case under way. */
let demoBuild: () => ReactNode = () => null;
function DemoPage() {
  return <>{demoBuild()}</>;
}

/** Each way a developer page is reached, as the page it draws when the gate answers `open`. */
const WAYS: [string, (open: boolean, build: () => ReactNode) => Promise<ReactNode>][] = [
  [
    'a route of the page table',
    async (open, build) => {
      const builder: PageBuilder = () => build();
      return developerRoute('/server-address', builder, async () => open)('/server-address', {}, 'c');
    },
  ],
  [
    'a demo page of the kit',
    async (open, build) => {
      demoBuild = build;
      const table = developerPages({ '/__kit/sort': async () => ({ default: DemoPage }) }, async () => open);
      const { default: Gated } = await table['/__kit/sort']!();
      return <Gated />;
    },
  ],
  [
    'a developer menu page opened by title',
    async (open, build) => developerMenu({ 切换环境: build }, async () => open).切换环境!(),
  ],
];

/** Tells when the tree it sits in is committed. */
function Beside({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(() => onCommit(), [onCommit]);
  return null;
}

describe('developer pages', () => {
  it.each(WAYS)(
    '%s shows the notice while the gate is closed and the page once it opens',
    async (_, reach) => {
      const build = vi.fn(() => <p>developer page</p>);
      const closed = render(await reach(false, build));
      // React holds a suspended boundary's content back for some 300 ms after its fallback showed.
      await vi.waitFor(
        () => expect(closed.container.querySelector('[data-page="edition-unavailable"]')).toBeTruthy(),
        { timeout: 5000 },
      );
      expect(build).not.toHaveBeenCalled();
      closed.unmount();
      render(await reach(true, build));
      expect(await screen.findByText('developer page')).toBeTruthy();
    },
    10_000,
  );

  it('asks the host once per open, before the page around the gate is put in place', async () => {
    const order: string[] = [];
    let answer: (open: boolean) => void = () => {};
    const read = vi.fn(() => {
      order.push('asked');
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    });
    render(
      <>
        <DeveloperGate route="/nativeDebugger" read={read}>
          {() => <p>developer page</p>}
        </DeveloperGate>
        <Beside
          onCommit={() => {
            order.push('committed');
          }}
        />
      </>,
    );
    expect(order).toEqual(['asked', 'committed']);
    expect(screen.queryByText('developer page')).toBeNull();
    await act(async () => answer(true));
    expect(screen.getByText('developer page')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a route of the page table asks as its container is shown, once for each open, and never keeps the answer', async () => {
    const answers = [true, false];
    const read = vi.fn(async () => answers.shift() ?? false);
    const builder: PageBuilder = () => <p>developer page</p>;
    const gated = developerRoute('/nativeDebugger', builder, read);
    for (const shows of ['developer page', 'edition-unavailable']) {
      gated.prepare?.();
      expect(read).toHaveBeenCalledTimes(shows === 'developer page' ? 1 : 2);
      const view = render(gated('/nativeDebugger', {}, 'c'));
      if (shows === 'developer page') expect(await screen.findByText(shows)).toBeTruthy();
      else
        await vi.waitFor(() => expect(view.container.querySelector(`[data-page="${shows}"]`)).toBeTruthy(), {
          timeout: 5000,
        });
      view.unmount();
    }
    expect(read).toHaveBeenCalledTimes(2);
    // A question asked ahead for a draw that did not come is not taken by a later open.
    gated.prepare?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(gated('/nativeDebugger', {}, 'd'));
    expect(read).toHaveBeenCalledTimes(4);
  }, 10_000);

  it('a page built ahead stays out of sight until its own open is answered yes, and gives way to a no', async () => {
    let answer: (open: boolean) => void = () => {};
    const read = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const build = vi.fn(() => <p>developer page</p>);
    const open = () =>
      render(
        <DeveloperGate route="/nativeDebugger" read={read} buildAhead>
          {build}
        </DeveloperGate>,
      );
    // No answer known yet: nothing is built before the first yes.
    const first = open();
    expect(build).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(screen.getByText('developer page')).toBeTruthy();
    first.unmount();
    build.mockClear();
    for (const [said, shows] of [
      [true, 'developer page'],
      [false, null],
    ] as const) {
      const view = open();
      // Built from the last yes, but not displayed while this open's question is out.
      expect(build).toHaveBeenCalledTimes(1);
      const hidden = screen.getByText('developer page').closest('div');
      expect(hidden?.style.display).toBe('none');
      await act(async () => answer(said));
      if (shows) expect(screen.getByText(shows).closest('div')?.style.display).toBe('contents');
      else {
        expect(screen.queryByText('developer page')).toBeNull();
        await vi.waitFor(
          () => expect(view.container.querySelector('[data-page="edition-unavailable"]')).toBeTruthy(),
          {
            timeout: 5000,
          },
        );
      }
      // The yes shows the page built ahead; it is not built again.
      expect(build).toHaveBeenCalledTimes(1);
      view.unmount();
      build.mockClear();
    }
    // After a no, the next open waits for its answer again.
    open();
    expect(build).not.toHaveBeenCalled();
  }, 10_000);
});
