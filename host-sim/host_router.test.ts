/*
 * Drives the host's router from both sides: the tests open and close pages as the host does, and
 * call the router's method table as the module does. The function given to connect plays the
 * module, logging what it is sent and choosing the answers. A test first connects, then calls
 * ready with the module's routes; routes in that list open as module containers, others as native
 * pages. Most checks compare the exact order of the logged calls, since the module relies on that
 * order to know which page is on screen.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeMap, BridgeValue } from '../src/platform/bridge/messages';
import { HostRouter } from './host_router';
import type { Tab } from './page_stack';

/**
 * One tab starts with a native page and the other with a module page, so tests can begin with or
 * without a module root on screen.
 */
const TABS: Tab[] = [
  { id: 'home', label: 'home', root: { kind: 'native', route: 'native://home', view: 'home' } },
  { id: 'module', label: 'module', root: { kind: 'module', route: '/' } },
];

/** A host router whose module answers from `answers` and records what it was sent. */
async function setup(answers: Record<string, BridgeValue> = {}) {
  const router = new HostRouter(TABS);
  const sent: string[] = [];
  router.connect(async (method, args) => {
    sent.push(`${method} ${(args as BridgeMap).containerId}`);
    // Methods without a prepared answer get null; setup({ back: true }), for example, makes the
    // module claim the back key.
    return answers[method] ?? null;
  });
  const methods = router.methods();
  await methods.ready!({ routes: ['/', '/goods', '/lifecycle'] });
  await router.selectTab('home');
  // Drops whatever connecting and choosing the tab sent, so the tests see their own calls alone.
  sent.length = 0;
  return { router, sent, methods };
}

function opened(router: HostRouter, route: string, params: BridgeMap = {}) {
  const results: (BridgeMap | null)[] = [];
  // The id promise is returned without waiting, and results gathers each callback: [] means still
  // open, [null] means closed once with no result.
  const id = router.open({ route, params, onResult: (result) => results.push(result) });
  return { id, results };
}

describe('HostRouter', () => {
  it('gives the same sorted route list until the module sends new routes', async () => {
    const { router, methods } = await setup();
    const routes = router.routes();
    expect(routes).toEqual(['/', '/goods', '/lifecycle']);
    await router.open({ route: '/goods' });
    // toBe asks for the same array object, not an equal one, so opening a page must not rebuild
    // the list.
    expect(router.routes()).toBe(routes);
    await methods.routes!({ routes: ['/b', '/a'] });
    expect(router.routes()).toEqual(['/a', '/b']);
  });

  it('tells the route list of each new table once, after the calls that are waiting for it went out', async () => {
    const router = new HostRouter(TABS);
    const events: string[] = [];
    router.subscribeRoutes(() => events.push(`routes ${router.routes().join(',')}`));
    router.subscribe(() => events.push('stack'));
    router.connect(async (method) => {
      events.push(method);
      return null;
    });
    // Opened before ready, so it has to wait; awaiting it here would block the test, because ready
    // comes on the next line.
    const page = router.open({ route: '/goods' });
    await router.methods().ready!({ routes: ['/goods', '/'] });
    await page;
    // The notice comes some time after ready, hence the poll. The routes arrive as "/goods", "/"
    // and are told sorted.
    await expect
      .poll(() => events.filter((event) => event.startsWith('routes')))
      .toEqual(['routes /,/goods']);
    // The open's show went out before the list was told; a new load empties the list again.
    expect(events.indexOf('show')).toBeLessThan(events.indexOf('routes /,/goods'));
    router.connect(async () => null);
    // An empty list joins to nothing, which leaves "routes " with its trailing space.
    await expect.poll(() => events.at(-1)).toBe('routes ');
  });

  it('holds a routes notice that falls due while a page is being shown until the module has shown it', async () => {
    const router = new HostRouter(TABS);
    const events: string[] = [];
    router.subscribeRoutes(() => events.push('routes'));
    let answerShow = () => {};
    router.connect(async (method) => {
      // Keeps the show call unanswered until the test calls answerShow, like a module that is slow
      // to draw.
      if (method === 'show') await new Promise<void>((resolve) => (answerShow = resolve));
      return null;
    });
    const page = router.open({ route: '/goods' });
    await router.methods().ready!({ routes: ['/goods'] });
    // Long past the notice's wait: the module is still drawing the page.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([]);
    answerShow();
    // The open settles after its show is answered, and the held notice may then go out.
    await page;
    await expect.poll(() => events).toEqual(['routes']);
  });

  it('waits for the module, then opens module routes as containers and others as native pages', async () => {
    const router = new HostRouter(TABS);
    const sent: string[] = [];
    router.connect(async (method, args) => {
      // Calls that carry a route are logged by it and the others by container id, since the id is
      // not known before the open resolves.
      sent.push(`${method} ${(args as BridgeMap).route ?? (args as BridgeMap).containerId}`);
      return null;
    });
    const early = router.open({ route: '/goods' });
    await router.methods().ready!({ routes: ['/goods'] });
    const goods = await early;
    const native = await router.open({ route: '/full_discount' });
    expect(router.stack.find(goods)?.kind).toBe('module');
    expect(router.stack.find(native)?.kind).toBe('native');
    // The native page covers the module page, which gets disappear but no drop, because it stays
    // in the stack.
    expect(sent).toEqual(['show /goods', `appear ${goods}`, `disappear ${goods}`]);
  });

  it('sends disappear, drop and appear around a page closing, and hands its result to the opener', async () => {
    const { router, sent } = await setup();
    const below = opened(router, '/lifecycle');
    const a = await below.id;
    const above = opened(router, '/goods', { id: 3 });
    const b = await above.id;
    expect(await router.close(b, { saved: true })).toBe(true);
    expect(above.results).toEqual([{ saved: true }]);
    // The new page is shown before the old one disappears, so there is something to draw when the
    // stage changes. On closing, the top page is dropped before the one below appears, and that
    // one needs no second show.
    expect(sent).toEqual([
      `show ${a}`,
      `appear ${a}`,
      `show ${b}`,
      `disappear ${a}`,
      `appear ${b}`,
      `disappear ${b}`,
      `drop ${b}`,
      `appear ${a}`,
    ]);
    // The page is already gone, so a second close answers false and calls no callback.
    expect(await router.close(b, null)).toBe(false);
  });

  it('names the page on stage with each life-cycle event, its own pages included', async () => {
    const router = new HostRouter(TABS);
    const sent: string[] = [];
    router.connect(async (method, args) => {
      const map = args as BridgeMap;
      const stage = map.onStage as BridgeMap | null | undefined;
      if (method === 'appear' || method === 'disappear')
        sent.push(
          `${method} ${map.containerId} on ${stage ? `${stage.route} ${stage.containerId}` : 'none'}`,
        );
      return null;
    });
    // Just "/settlement" is a module route here, so "/statement" and "/note" become native pages.
    await router.methods().ready!({ routes: ['/settlement'] });
    await router.selectTab('home');
    const statement = await router.open({ route: '/statement' });
    const settlement = await router.open({ route: '/settlement' });
    // A host page over the module page, then the module page closing back onto the host's page.
    const note = await router.open({ route: '/note' });
    await router.close(note, null);
    await router.close(settlement, null);
    // Native pages get no events of their own but are still named as the stage: opening the note
    // sends the settlement page a disappear that names the note.
    expect(sent).toEqual([
      `appear ${settlement} on /settlement ${settlement}`,
      `disappear ${settlement} on /note ${note}`,
      `appear ${settlement} on /settlement ${settlement}`,
      `disappear ${settlement} on /statement ${statement}`,
    ]);
  });

  it("answers a module page's open with the result of the page it opened", async () => {
    const { router, methods } = await setup();
    // Not awaited here, because the promise resolves when the opened page closes, which happens
    // further down.
    const answer = methods.open!({
      route: '/native/scan',
      params: { mode: 'single' },
    }) as Promise<BridgeValue>;
    // One turn of the event loop lets the open finish, so the new page is on top of the stack.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const top = router.stack.top()!;
    expect(top).toMatchObject({ kind: 'native', route: '/native/scan', params: { mode: 'single' } });
    await router.close(top.id, { code: '690' });
    await expect(answer).resolves.toEqual({ code: '690' });
    expect(await methods.close!({ containerId: top.id, result: null })).toBe(false);
  });

  it('passes the extension map of an open to the page it shows, like its parameters', async () => {
    const router = new HostRouter(TABS);
    const shown: BridgeValue[] = [];
    router.connect(async (method, args) => {
      if (method === 'show') shown.push(args);
      return null;
    });
    const methods = router.methods();
    await methods.ready!({ routes: ['/', '/login'] });
    // The answer is left alone, since this page is never closed and its result never comes.
    void methods.open!({ route: '/login', params: { present: true }, exts: { newWindow: 1 }, present: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.stack.top()).toMatchObject({ route: '/login', exts: { newWindow: 1 }, present: true });
    expect(shown.at(-1)).toMatchObject({
      route: '/login',
      params: { present: true },
      exts: { newWindow: 1 },
    });
    // The check throws at once instead of rejecting a promise, so the call is wrapped in a
    // function.
    expect(() => methods.open!({ route: '/login', exts: 'wide' })).toThrow(/"exts" must be a map/);
  });

  it('takes the back key: native pages close, module pages ask the module first, iOS follows backGesture', async () => {
    const handled = await setup({ back: true });
    await handled.router.open({ route: '/goods' });
    // The module answered true, so the page stays open and still lies in this router's stack
    // further down.
    await expect(handled.router.back('android')).resolves.toBe('handled');

    const { router, sent } = await setup({ back: false });
    const page = opened(router, '/goods');
    const id = await page.id;
    await expect(router.back('android')).resolves.toBe('closed');
    // A page closed by the back key hands its opener null.
    expect(page.results).toEqual([null]);
    expect(sent).toContain(`back ${id}`);

    const goods = await router.open({ route: '/goods' });
    router.setBackGesture(false);
    sent.length = 0;
    // With the gesture off, iOS asks the module first; its false leaves the page where it is,
    // where Android would close it.
    await expect(router.back('ios')).resolves.toBe('blocked');
    expect(sent).toEqual([`back ${goods}`]);
    router.setBackGesture(true);
    await expect(router.back('ios')).resolves.toBe('closed');
    // With the gesture on, the swipe closes the page without asking, so the log still holds one
    // back call.
    expect(sent.filter((line) => line.startsWith('back'))).toEqual([`back ${goods}`]);
    // The home tab's root is left, and a root cannot be closed.
    await expect(router.back('ios')).resolves.toBe('root');

    // iOS with "backGesture" 0: the swipe goes to the page, which pops its inner route.
    const inner = await handled.router.open({ route: '/goods' });
    handled.router.setBackGesture(false);
    await expect(handled.router.back('ios')).resolves.toBe('handled');
    expect(handled.router.stack.top()?.id).toBe(inner);
    expect(handled.sent.at(-1)).toBe(`back ${inner}`);

    // A tab's root module page still sees the Android back key first.
    await router.selectTab('module');
    const root = router.stack.top()!;
    // The module is asked and answers false, but a root page has nowhere to go back to, so the
    // result is "root" and not "closed".
    await expect(router.back('android')).resolves.toBe('root');
    await expect(handled.router.selectTab('module').then(() => handled.router.back('android'))).resolves.toBe(
      'handled',
    );
    expect(sent.at(-1)).toBe(`back ${root.id}`);
  });

  it('drops every module page with no result when the module reloads', async () => {
    const { router } = await setup();
    const page = opened(router, '/goods');
    await page.id;
    await router.open({ route: '/native/x' });
    // A second connect stands for a new load of the module; its old containers no longer exist.
    router.connect(async () => null);
    expect(page.results).toEqual([null]);
    // What remains is the home root and "/native/x"; the module page between them is gone.
    expect(router.stack.stack().map((p) => p.kind)).toEqual(['native', 'native']);
    expect(router.isModuleRoute('/goods')).toBe(false);

    // On the module's tab, the root page comes back once the new load is ready.
    await router.methods().ready!({ routes: ['/'] });
    await router.selectTab('module');
    router.connect(async () => null);
    // The root was itself a module page, so this tab has nothing to show until ready arrives.
    expect(router.stack.stack()).toEqual([]);
    await router.methods().ready!({ routes: ['/'] });
    // The root is opened again some time after ready resolves, hence the poll.
    await expect.poll(() => router.stack.stack().map((p) => p.route)).toEqual(['/']);
  });

  it('keeps one stack per tab and tells the module which of its pages is on screen', async () => {
    const { router, sent } = await setup();
    const goods = await router.open({ route: '/goods' });
    await router.selectTab('module');
    const root = router.stack.top()!;
    expect(root).toMatchObject({ kind: 'module', route: '/' });
    await router.selectTab('home');
    expect(router.stack.top()?.id).toBe(goods);
    // Switching tabs sends disappear before the next page's show, the reverse of opening a page on
    // top. Coming back sends just appear for the goods page, as its container was kept.
    expect(sent).toEqual([
      `show ${goods}`,
      `appear ${goods}`,
      `disappear ${goods}`,
      `show ${root.id}`,
      `appear ${root.id}`,
      `disappear ${root.id}`,
      `appear ${goods}`,
    ]);
  });
});
