// Browser-side code of the bridge figure, handed to Playwright as functions.

/**
 * In the host page: answers "zq.bench"#"echo" with its argument, through the simulated host; resolves
 * once the module's start-up has gone quiet (no channel call for a while), so that neither figure
 * shares the frames with the start's own calls, requests and log writes.
 */
export async function installHostEcho() {
  window.simHost.answer('zq.bench', 'echo', (args) => args);
  const quietMs = 500;
  const lastCallAt = () => {
    const calls = window.simHost.calls();
    const last = calls[calls.length - 1];
    return last ? Math.max(last.time, last.answeredAt ?? 0) : 0;
  };
  const deadline = Date.now() + 15_000;
  while (Date.now() - lastCallAt() < quietMs && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
}

/** In the host page: echoes bare postMessage pings from the module frame, nothing else on the way. */
export function installBareEcho(frameId) {
  const frame = document.getElementById(frameId);
  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
    const ping = event.data?.benchPing;
    if (ping !== undefined) event.source.postMessage({ benchPong: ping }, location.origin);
  });
}

/** In the module frame: ms per round trip over `count` sequential calls through the module's own bridge. */
export async function bridgeRoundTrip({ count, routerChannel }) {
  const { hostBridge } = await window.__zqBench();
  const bridge = hostBridge();
  if (!bridge.hasHandler(routerChannel))
    throw new Error('the probe gave another bridge than the module’s own');
  for (let i = 0; i < 20; i++) await bridge.invoke('zq.bench', 'echo', { i });
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const answer = await bridge.invoke('zq.bench', 'echo', { i });
    if (answer?.i !== i) throw new Error('the host echo answered another call');
  }
  return (performance.now() - start) / count;
}

/** In the module frame: ms per bare postMessage round trip to the host page over `count` sequential pings. */
export async function bareRoundTrip({ count }) {
  if (!window.__benchPing) {
    let resolveNext = () => {};
    window.addEventListener('message', (event) => {
      if (event.source === window.parent && event.data?.benchPong !== undefined)
        resolveNext(event.data.benchPong);
    });
    window.__benchPing = (i) =>
      new Promise((resolve) => {
        resolveNext = resolve;
        window.parent.postMessage({ benchPing: { i } }, location.origin);
      });
  }
  for (let i = 0; i < 20; i++) await window.__benchPing(i);
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const answer = await window.__benchPing(i);
    if (answer?.i !== i) throw new Error('the bare echo answered another ping');
  }
  return (performance.now() - start) / count;
}
