/*
 * Exercises PageRouter over real Bridge objects joined by an in-memory transport, with the test
 * playing the host. setup builds both ends: toModule sends host calls to the router, and received
 * logs what the router sends to the host. The router must be started before the host calls, since
 * start installs its handler. Paints are stood in for by promises where a test needs to decide
 * when a show is answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bridge, methodTable } from '../bridge/bridge';
import { createMemoryTransportPair } from '../bridge/memory_transport';
import type { BridgeValue } from '../bridge/messages';
import { PageRouter, SHOWN_HOLD_CAP_MS } from './page_router';
import { PageTable } from './page_table';
import type { LifecycleEvent } from './router_messages';
import { ROUTER_CHANNEL } from './router_messages';

/**
 * One loader serves several routes. Registering it under a new route still counts as a change,
 * because the table compares loaders route by route.
 */
const page = () => Promise.resolve({ default: () => null });

/**
 * Methods passed in hostMethods are spread after the default "ready" and "routes", so they can
 * replace them. When painted is left out, the router falls back to its own default wait for a
 * paint.
 */
function setup(
  hostMethods: Record<string, (args: BridgeValue) => BridgeValue | Promise<BridgeValue>> = {},
  painted?: () => Promise<void>,
) {
  const [moduleSide, hostSide] = createMemoryTransportPair();
  const host = new Bridge(hostSide);
  const received: { method: string; args: BridgeValue }[] = [];
  const record =
    (method: string, answer: (args: BridgeValue) => BridgeValue | Promise<BridgeValue>) =>
    (args: BridgeValue) => {
      // Logged before the answer is worked out, so a call shows up even if its answer fails or is
      // still pending.
      received.push({ method, args });
      return answer(args);
    };
  host.setHandler(
    ROUTER_CHANNEL,
    methodTable(ROUTER_CHANNEL, {
      ready: record('ready', () => null),
      routes: record('routes', () => null),
      ...Object.fromEntries(Object.entries(hostMethods).map(([name, fn]) => [name, record(name, fn)])),
    }),
  );
  const table = new PageTable();
  table.register({ '/': page, '/goods': page });
  const router = new PageRouter(new Bridge(moduleSide), table, painted);
  const toModule = (method: string, args: BridgeValue) => host.invoke(ROUTER_CHANNEL, method, args);
  return { host, router, table, received, toModule };
}

describe('PageRouter', () => {
  it('tells the host its routes at start and again when pages are added', async () => {
    const { router, table, received } = setup();
    await router.start();
    table.register({ '/coupons': page });
    // register does not wait for the "routes" call it sets off; one task gives the message time to
    // reach the host.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([
      { method: 'ready', args: { routes: ['/', '/goods'] } },
      { method: 'routes', args: { routes: ['/', '/goods', '/coupons'] } },
    ]);
  });

  it('shows containers, keeps the most recently activated one visible and delivers life-cycle events', async () => {
    const { router, toModule } = setup();
    await router.start();
    const stack = router.containers;
    await toModule('show', { containerId: 'a', route: '/', params: { x: 1 } });
    await toModule('show', { containerId: 'b', route: '/goods', params: null, present: true });
    expect(stack.getSnapshot().containers.map((c) => c.containerId)).toEqual(['a', 'b']);
    expect(stack.get('b')).toMatchObject({ params: {}, present: true });
    expect(stack.getSnapshot().visibleId).toBe('b');

    // Container "a" has had no "appear" yet, so subscribing replays nothing and the list holds
    // just the four events sent below.
    const events: LifecycleEvent[] = [];
    stack.onLifecycle('a', (event) => events.push(event));
    for (const method of ['appear', 'background', 'foreground', 'disappear']) {
      await expect(toModule(method, { containerId: 'a' })).resolves.toBe(true);
    }
    expect(events).toEqual(['appear', 'background', 'foreground', 'disappear']);
    // Its "appear" brought "a" in front of "b", and the closing "disappear" does not take that
    // place away.
    expect(stack.getSnapshot().visibleId).toBe('a');

    // Bringing "b" forward first makes the drop remove the visible container, so visibility has to
    // fall back to "a". A second drop, or an event for an unknown id, is answered false and not
    // rejected.
    await toModule('appear', { containerId: 'b' });
    await expect(toModule('drop', { containerId: 'b' })).resolves.toBe(true);
    expect(stack.getSnapshot().visibleId).toBe('a');
    await expect(toModule('drop', { containerId: 'b' })).resolves.toBe(false);
    await expect(toModule('appear', { containerId: 'gone' })).resolves.toBe(false);
  });

  it("knows the page on stage from the host's events, a page of the host's own included", async () => {
    const { router, toModule } = setup();
    await router.start();
    const stack = router.containers;
    await toModule('show', { containerId: 'a', route: '/goods', params: null });
    // A host without "onStage": the visible container.
    expect(stack.onStage()).toEqual({ containerId: 'a', route: '/goods' });
    const seen: (string | undefined)[] = [];
    // Reads the stage from inside the listener, which would catch a stack that told its listeners
    // first and updated the stage afterwards.
    stack.onLifecycle('a', () => seen.push(stack.onStage()?.route));
    await toModule('appear', { containerId: 'a', onStage: { containerId: 'a', route: '/goods' } });
    await toModule('disappear', {
      containerId: 'a',
      onStage: { containerId: 'native-3', route: '/statement' },
    });
    // The listener already hears of the host's page when the event reaches it.
    expect(seen).toEqual(['/goods', '/statement']);
    // current() stays on the module's own container while a host page is on stage; closeCurrent
    // picks the page to close from it.
    expect(stack.current()?.containerId).toBe('a');
    // An event without "onStage" clears the host page reported earlier, so the stage is the
    // visible container again.
    await toModule('appear', { containerId: 'a' });
    expect(stack.onStage()).toEqual({ containerId: 'a', route: '/goods' });
    // A stage given as a map needs both its fields; here containerId is missing. Null or undefined
    // would count as not told and be accepted.
    await expect(toModule('disappear', { containerId: 'a', onStage: { route: '/x' } })).rejects.toMatchObject(
      {
        code: 'invalidArgs',
      },
    );
    await expect(toModule('disappear', { containerId: 'a', onStage: 'x' })).rejects.toMatchObject({
      code: 'invalidArgs',
    });
  });

  it('replays "appear" to a listener that subscribes while its container is on screen', async () => {
    const { router, toModule } = setup();
    await router.start();
    await toModule('show', { containerId: 'a', route: '/' });
    await toModule('appear', { containerId: 'a' });
    // No event is sent after the subscription, so the single "appear" must come from within the
    // onLifecycle call itself.
    const late: LifecycleEvent[] = [];
    router.containers.onLifecycle('a', (event) => late.push(event));
    expect(late).toEqual(['appear']);
  });

  it('answers a show once the shown container has been painted, drawing it before that', async () => {
    // Replaced by the real resolver when the router asks for the paint. It is called once, so the
    // answer would hang if a show without a hold waited for a second paint.
    let paint: () => void = () => {};
    const { router, toModule } = setup({}, () => new Promise((resolve) => (paint = resolve)));
    await router.start();
    let answered = false;
    const answer = toModule('show', { containerId: 'a', route: '/goods' }).then(() => {
      answered = true;
    });
    await vi.waitFor(() => expect(router.containers.getSnapshot().visibleId).toBe('a'));
    // A full task passes here, enough for an answer that did not wait for the paint to arrive and
    // fail the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    paint();
    await answer;
    expect(answered).toBe(true);
  });

  it('answers the show of a held container once the hold is released and the next paint is in, at the latest after the cap, drawing the page before until then', async () => {
    vi.useFakeTimers();
    try {
      // Each wait for a paint adds its resolver here, and shifting one out lets that paint happen.
      // With no resolver queued the optional call does nothing, so the router must have reached
      // its wait first.
      const paints: (() => void)[] = [];
      const { router, toModule } = setup({}, () => new Promise((resolve) => paints.push(resolve)));
      await router.start();
      const states: string[] = [];
      const show = (id: string) =>
        toModule('show', { containerId: id, route: '/goods' }).then(() => {
          states.push(id);
        });
      const drawn = () => router.containers.getSnapshot().drawnId;
      const held = show('a');
      // The page's code loads asynchronously before the container is shown. Under fake timers
      // waitFor moves the clock on itself between its tries.
      await vi.waitFor(() => expect(router.containers.getSnapshot().visibleId).toBe('a'));
      // Taken after the container is visible but before its first paint resolves, so the router
      // finds the hold once that paint is in.
      const release = router.containers.holdShown('a');
      paints.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([]);
      release();
      await vi.advanceTimersByTimeAsync(0);
      // The release alone is not enough: the router now waits for a second paint, the one that
      // shows the held content.
      expect(states).toEqual([]);
      paints.shift()?.();
      await held;
      expect(states).toEqual(['a']);
      // A hold taken before the first paint keeps the page before drawn until it goes…
      const next = show('c');
      await vi.waitFor(() => expect(router.containers.getSnapshot().visibleId).toBe('c'));
      const releaseNext = router.containers.holdShown('c');
      expect(drawn()).toBe('a');
      paints.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn()).toBe('a');
      releaseNext();
      expect(drawn()).toBe('c');
      // Lets the router get past the release and ask for its second paint; without this step the
      // shift below would find no resolver and the show would stay unanswered.
      await vi.advanceTimersByTimeAsync(0);
      paints.shift()?.();
      await next;
      // …and one taken once the page has painted leaves it drawn.
      router.containers.holdShown('c')();
      expect(drawn()).toBe('c');
      // A hold never released gives way after the cap, and its page is drawn then.
      const stuck = show('b');
      await vi.waitFor(() => expect(router.containers.getSnapshot().visibleId).toBe('b'));
      // The release function is dropped on purpose, which leaves the cap as the way out.
      router.containers.holdShown('b');
      expect(drawn()).toBe('c');
      paints.shift()?.();
      // The cap is handed over only after the first paint, so that paint is let through before the
      // clock moves by the full 1000 ms.
      await vi.advanceTimersByTimeAsync(SHOWN_HOLD_CAP_MS);
      expect(drawn()).toBe('b');
      paints.shift()?.();
      await stuck;
      expect(states).toEqual(['a', 'c', 'b']);
    } finally {
      // Other tests wait on real timeouts and would hang if a failure here left the fake clock in
      // place.
      vi.useRealTimers();
    }
  });

  it("answers the back key through the page's latest handler, false without one", async () => {
    const { router, toModule } = setup();
    await router.start();
    await toModule('show', { containerId: 'a', route: '/' });
    await expect(toModule('back', { containerId: 'a' })).resolves.toBe(false);
    const taken: string[] = [];
    // void turns the new length that push returns into undefined, and a handler that returns
    // undefined has taken the key.
    const first = router.containers.setBackHandler('a', () => void taken.push('first'));
    const second = router.containers.setBackHandler('a', () => void taken.push('second'));
    await expect(toModule('back', { containerId: 'a' })).resolves.toBe(true);
    // A handler that declines passes the key to the one before it.
    const declining = router.containers.setBackHandler('a', () => {
      taken.push('declined');
      return false;
    });
    await expect(toModule('back', { containerId: 'a' })).resolves.toBe(true);
    // Calling what setBackHandler returned removes that handler. With the declining one and
    // "second" gone, the next key reaches "first"; once that is removed too, the answer is false
    // again.
    declining();
    second();
    await toModule('back', { containerId: 'a' });
    first();
    await expect(toModule('back', { containerId: 'a' })).resolves.toBe(false);
    // The second key leaves two entries, "declined" and then "second", and the last key leaves
    // none.
    expect(taken).toEqual(['second', 'declined', 'second', 'first']);
  });

  it('refuses malformed host calls and unknown methods', async () => {
    const { router, toModule } = setup();
    await router.start();
    // In order: no route, a list where a map belongs, arguments that are no map, an id that is a
    // number, and a method the router does not know.
    const cases: [string, BridgeValue, string][] = [
      ['show', { containerId: 'a' }, 'invalidArgs'],
      ['show', { containerId: 'a', route: '/', params: [1] }, 'invalidArgs'],
      ['show', 'a', 'invalidArgs'],
      ['drop', { containerId: 7 }, 'invalidArgs'],
      ['resize', { containerId: 'a' }, 'notImplemented'],
    ];
    for (const [method, args, code] of cases) {
      await expect(toModule(method, args), method).rejects.toMatchObject({ code });
    }
    // Arguments are parsed before the page is loaded or shown, so a refused show leaves no
    // container behind.
    expect(router.containers.getSnapshot().containers).toEqual([]);
  });

  it('opens pages and closes its own with result maps', async () => {
    const { router, received, toModule } = setup({
      // The plain text answered for other routes is not a map, so open turns it into null instead
      // of failing.
      open: (args) => ((args as { route: string }).route === '/pick' ? { id: '7' } : 'not a map'),
      close: () => true,
    });
    await router.start();
    await expect(router.open('/pick', { a: 1 })).resolves.toEqual({ id: '7' });
    await expect(
      router.open('/other', undefined, { present: true, exts: { newWindow: 1 } }),
    ).resolves.toBeNull();
    // Refused within the module, with no container to name; the log below accordingly has no
    // "close" for it.
    await expect(router.closeCurrent()).rejects.toMatchObject({ code: 'noPage' });
    await toModule('show', { containerId: 'c1', route: '/' });
    await expect(router.closeCurrent({ event: 'close', key: 'switch_staff' })).resolves.toBe(true);
    await expect(router.close('c1', null, { animated: 0 })).resolves.toBe(true);
    // The first entry is the "ready" call from start. Parameters, results and extensions that were
    // not given go over the bridge as null.
    expect(received.slice(1)).toEqual([
      { method: 'open', args: { route: '/pick', params: { a: 1 }, exts: null, present: false } },
      { method: 'open', args: { route: '/other', params: null, exts: { newWindow: 1 }, present: true } },
      {
        method: 'close',
        args: { containerId: 'c1', result: { event: 'close', key: 'switch_staff' }, exts: null },
      },
      { method: 'close', args: { containerId: 'c1', result: null, exts: { animated: 0 } } },
    ]);
  });
});
