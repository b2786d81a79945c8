// BENCH_LOGIN_PROFILE=<dir>: after the login figure's rounds, one module round and one bare round with a
// trail of marks in the module frame (requests, host calls, worker messages, DOM changes) and a CPU profile
// of the module frame, written to <dir> for reading: where the time between the last digit and the hand-over
// goes.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { frameByUrl } from './bench_base.mjs';

/** In the module frame: marks (performance.now(), what) of requests, host calls and worker messages. */
async function installTrail() {
  if (window.__trail) {
    window.__trail.length = 0;
    return;
  }
  const trail = [];
  window.__trail = trail;
  const mark = (what) => {
    trail.push([performance.now(), what]);
    performance.mark(what);
  };
  window.__mark = mark;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url).replace(/^.*\/service-zq-mask/, '');
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    mark(`xhr send ${this.__url}`);
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 2) mark(`xhr headers ${this.__url}`);
      if (this.readyState === 4) mark(`xhr done ${this.__url}`);
    });
    return send.call(this, body);
  };
  const fetchBare = window.fetch;
  window.fetch = function (input, init) {
    const url = String(input).replace(/^.*\/service-zq-mask/, '');
    mark(`fetch ${url}`);
    return fetchBare.call(this, input, init).then((reply) => {
      mark(`fetch reply ${url}`);
      return reply;
    });
  };
  // A reply's body: when its last chunk has been read, and when its text is asked for and given.
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (...args) {
    const reader = getReader.apply(this, args);
    const read = reader.read.bind(reader);
    reader.read = () =>
      read().then((chunk) => {
        if (chunk.done) mark('body read');
        return chunk;
      });
    return reader;
  };
  const text = Response.prototype.text;
  Response.prototype.text = function (...args) {
    mark('reply text asked');
    return text.apply(this, args).then((value) => {
      mark('reply text given');
      return value;
    });
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    const message = args[0];
    const sql = message?.sql ?? message?.statements?.[0]?.sql;
    mark(`worker post ${message?.op ?? ''} ${typeof sql === 'string' ? sql.slice(0, 40) : ''}`.trimEnd());
    if (!this.__marked) {
      this.__marked = true;
      this.addEventListener('message', () => mark('worker reply'));
    }
    return post.apply(this, args);
  };
  const describe = (target) =>
    target instanceof Element
      ? `${target.tagName.toLowerCase()}${target.className && typeof target.className === 'string' ? `.${target.className.split(' ')[0]}` : ''}${target.dataset?.page ? `[page=${target.dataset.page}]` : ''}${target.dataset?.kit ? `[kit=${target.dataset.kit}]` : ''}`
      : String(target?.nodeName ?? target);
  for (const type of [
    'scroll',
    'animationstart',
    'animationend',
    'transitionend',
    'transitionstart',
    'focus',
    'selectionchange',
  ]) {
    document.addEventListener(
      type,
      (event) => mark(`${type} ${describe(event.target)} ${event.animationName ?? event.propertyName ?? ''}`),
      { capture: true, passive: true },
    );
  }
  window.__animations = () =>
    document
      .getAnimations()
      .map(
        (a) =>
          `${a.animationName ?? a.transitionProperty ?? a.id} ${describe(a.effect?.target)} ${a.playState} ${Math.round(a.currentTime ?? 0)}`,
      );
  const { hostBridge, DioWrapper } = await window.__zqBench();
  // The HTTP client's send and reply steps: where a request's time between the reply and the next send goes.
  for (const step of ['onSend', 'onSuccess']) {
    const run = DioWrapper.prototype[step];
    DioWrapper.prototype[step] = function (...args) {
      mark(`client ${step}`);
      const done = run.apply(this, args);
      done.then(
        () => mark(`client ${step} done`),
        () => mark(`client ${step} failed`),
      );
      return done;
    };
  }
  const bridge = hostBridge();
  const invoke = bridge.invoke.bind(bridge);
  bridge.invoke = (channel, method, args) => {
    mark(`host ${method}`);
    const answer = invoke(channel, method, args);
    answer.then(
      () => mark(`host answer ${method}`),
      () => mark(`host failed ${method}`),
    );
    return answer;
  };
  // The page's DOM changes during the hand-over: each is a redraw the step competes with.
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      const target =
        record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
      const what =
        record.type === 'attributes'
          ? record.attributeName
          : `+${record.addedNodes.length} -${record.removedNodes.length}`;
      mark(`dom ${record.type} ${describe(target)} ${what}`);
    }
  });
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      trail.push([entry.startTime, `longtask ${entry.duration.toFixed(1)}`]);
  });
  observer.observe({ type: 'longtask', buffered: false });
}

function takeTrail() {
  const trail = window.__trail.slice().sort((a, b) => a[0] - b[0]);
  window.__trail.length = 0;
  return trail;
}

function trailText(all, total) {
  const from = all.findIndex(([, what]) => what === 'last digit' || what === 'bare start');
  const trail = all.slice(Math.max(0, from));
  if (trail.length === 0) return '';
  const start = trail[0][0];
  let last = start;
  const lines = trail.map(([at, what]) => {
    const line = `${(at - start).toFixed(2).padStart(8)} (+${(at - last).toFixed(2).padStart(6)})  ${what}`;
    last = at;
    return line;
  });
  return `${lines.join('\n')}\n  round: ${total} ms\n`;
}

/**
 * In the module frame: the median wall time of one company login through the module's gateway client (its
 * send and reply steps, quiet as the login's requests are) and of the same request bare with fetch, in
 * turns, with a token the stand-in takes (a refused token would make the client tell the host and read
 * the host's user data again). Client logging is not held here as it is in the login step.
 */
async function clientRoundTrips(turns) {
  const { Http } = await window.__zqBench();
  const java = Http.instance.javaDio;
  const base = java.client.baseUrl;
  const json = { 'content-type': 'application/json' };
  const login = await fetch(`${base}/service-zq-mask/account/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone: '13800000001', mode: 'phone', code: '2468', returnUserList: 1 }),
  }).then((reply) => reply.json());
  const token = login.result.accountToken;
  const body = { originUserId: '101', companyId: '900', mode: 'account', envSignal: 1 };
  const path = '/service-zq-mask/company/login';
  const sides = {
    client: () =>
      java.post(path, {
        data: body,
        header: { Authorization: token },
        options: { extra: { quietLog: true } },
      }),
    bare: () =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { ...json, authorization: token },
        body: JSON.stringify(body),
      }).then((reply) => reply.json()),
  };
  const times = { client: [], bare: [] };
  for (let turn = 0; turn < turns; turn++) {
    for (const side of ['client', 'bare']) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const at = performance.now();
      await sides[side]();
      times[side].push(performance.now() - at);
    }
  }
  const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return `one company login through the gateway client ${median(times.client).toFixed(2)} ms, bare fetch ${median(times.bare).toFixed(2)} ms (median of ${turns} turns)`;
}

export async function profileLoginRounds(context, page, { dir, label, moduleRound, bareRound }) {
  // moduleRound({ beforeDigit }) runs `beforeDigit` just before the last digit.
  await mkdir(dir, { recursive: true });
  const frame = () => frameByUrl(page, '/module.html');
  const texts = [];
  for (let round = 0; round < Number(process.env.BENCH_LOGIN_TRAILS ?? 3); round++) {
    await frame().evaluate(installTrail);
    // The module's trail starts at its last digit: the probe marks it.
    const total = await moduleRound();
    // The module's own work after the hand-over (its held log blocks, the host's answers) is over
    // before the bare round starts, so it lands in neither trail.
    await new Promise((resolve) => setTimeout(resolve, 400));
    texts.push(`module round ${round}\n${trailText(await frame().evaluate(takeTrail), total)}`);
    await frame().evaluate(installTrail);
    const bare = await bareRound();
    texts.push(`bare round ${round}\n${trailText(await frame().evaluate(takeTrail), bare)}`);
  }
  // A CPU profile of one module round in the module frame's process.
  const session = await context.newCDPSession(frame());
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 50 });
  // And of the host page, whose thread receives the hand-over.
  const hostSession = await context.newCDPSession(page);
  await hostSession.send('Profiler.enable');
  await hostSession.send('Profiler.setSamplingInterval', { interval: 50 });
  const total = await moduleRound({
    beforeDigit: () => Promise.all([session.send('Profiler.start'), hostSession.send('Profiler.start')]),
  });
  const { profile } = await session.send('Profiler.stop');
  const { profile: hostProfile } = await hostSession.send('Profiler.stop');
  await writeFile(join(dir, `login-${label}.cpuprofile`), JSON.stringify(profile));
  await writeFile(join(dir, `login-${label}-host.cpuprofile`), JSON.stringify(hostProfile));
  await hostSession.detach();
  texts.push(`profiled module round: ${total} ms`);
  await session.detach();
  // A Chromium trace of three module rounds and three bare rounds.
  const browser = context.browser();
  await browser.startTracing(undefined, {
    path: join(dir, `login-${label}-trace.json`),
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'toplevel',
      'blink',
      'cc',
      'gpu',
      'loading',
      'netlog',
      'disabled-by-default-v8.gc',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  for (let round = 0; round < 3; round++) {
    await frame().evaluate(installTrail);
    const tracedModule = await moduleRound();
    const tracedBare = await bareRound();
    texts.push(`traced: module ${tracedModule} ms, bare ${tracedBare} ms`);
  }
  await browser.stopTracing();
  // The network as the frame's process sees it: preflights, connections, timings.
  const net = await context.newCDPSession(frame());
  await net.send('Network.enable');
  const events = [];
  for (const name of ['Network.requestWillBeSent', 'Network.responseReceived', 'Network.loadingFinished']) {
    net.on(name, (event) => {
      const r = event.request ?? event.response ?? {};
      events.push({
        name,
        t: event.timestamp,
        id: event.requestId,
        method: r.method,
        url: r.url?.replace(/^.*\/service-zq-mask/, ''),
        timing: event.response?.timing,
        connectionId: event.response?.connectionId,
        reused: event.response?.connectionReused,
      });
    });
  }
  const mod = await moduleRound();
  const modEvents = events.splice(0);
  const bare = await bareRound();
  const bareEvents = events.splice(0);
  await net.detach();
  await writeFile(
    join(dir, `login-${label}-network.json`),
    JSON.stringify(
      { module: { total: mod, events: modEvents }, bare: { total: bare, events: bareEvents } },
      null,
      1,
    ),
  );
  texts.push(await frame().evaluate(clientRoundTrips, 15));
  await writeFile(join(dir, `login-${label}-trail.txt`), texts.join('\n'));
}
