/*
 * Pins the order the start-up relies on: page shown, then painted, then the work behind it. An
 * in-memory transport pair joins a real router to a small host bridge, and the test itself decides
 * when the page's code has loaded and passes its own paint step, so no browser frame is needed.
 */
import { Bridge, methodTable } from '@platform/bridge/bridge';
import { createMemoryTransportPair } from '@platform/bridge/memory_transport';
import { PageRouter } from '@platform/router/page_router';
import { PageTable } from '@platform/router/page_table';
import { ROUTER_CHANNEL } from '@platform/router/router_messages';
import { describe, expect, it } from 'vitest';
import { afterFirstPagePaint } from './after_first_paint';

async function startedRouter() {
  const [moduleSide, hostSide] = createMemoryTransportPair();
  const host = new Bridge(hostSide);
  host.setHandler(ROUTER_CHANNEL, methodTable(ROUTER_CHANNEL, { ready: () => null, routes: () => null }));
  // Does nothing until the table asks for "/goods"; the loader then puts the resolver of its
  // promise here.
  let loadPage: () => void = () => {};
  const table = new PageTable();
  table.register({
    '/': async () => ({ default: () => null }),
    '/goods': () =>
      new Promise((resolve) => {
        loadPage = () => resolve({ default: () => null });
      }),
  });
  const router = new PageRouter(new Bridge(moduleSide), table);
  await router.start();
  return {
    router,
    show: (route: string) => host.invoke(ROUTER_CHANNEL, 'show', { containerId: 'c1', route }),
    // Looks the variable up at call time; handing out `loadPage` itself would give the caller the
    // first, empty function.
    loadPage: () => loadPage(),
  };
}

describe('afterFirstPagePaint', () => {
  it('waits for the page the host opens behind the table, then for the paint after it', async () => {
    const { router, show, loadPage } = await startedRouter();
    const events: string[] = [];
    router.containers.subscribe(() => events.push('page shown'));
    const shown = show('/goods');
    const started = afterFirstPagePaint(router, async () => void events.push('painted')).then(() =>
      events.push('start'),
    );
    // Five timer turns give a wait that ends too early the chance to record its event before the
    // list is checked as empty.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    loadPage();
    await Promise.all([shown, started]);
    expect(events).toEqual(['page shown', 'painted', 'start']);
  });

  it('goes on after the next paint when the host opens no page', async () => {
    const { router } = await startedRouter();
    const events: string[] = [];
    await afterFirstPagePaint(router, async () => void events.push('painted'));
    expect(events).toEqual(['painted']);
  });
});
