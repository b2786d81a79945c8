// Browser-side code of the bridge figure, handed to Playwright as functions.

/** In the host page: answers "zq.bench"#"echo" with its argument, through the simulated host. */
export function installHostEcho() {
  window.simHost.answer('zq.bench', 'echo', (args) => args);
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

/** In the module frame: sequential round trips through the module's own bridge for `ms`; per second. */
export async function bridgeRoundTrips({ ms, warmUp, modulePath, routerChannel }) {
  const { hostBridge } = await import(/* @vite-ignore */ modulePath);
  const bridge = hostBridge();
  if (!bridge.hasHandler(routerChannel)) {
    throw new Error(`${modulePath} gave another bridge than the module's own`);
  }
  for (let i = 0; i < warmUp; i++) await bridge.invoke('zq.bench', 'echo', { i });
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    await bridge.invoke('zq.bench', 'echo', { i: count });
    count++;
  }
  return (count * 1000) / (performance.now() - start);
}

/** In the module frame: sequential bare postMessage round trips to the host page for `ms`; per second. */
export async function bareRoundTrips({ ms, warmUp }) {
  let resolveNext;
  window.addEventListener('message', (event) => {
    if (event.source === window.parent && event.data?.benchPong !== undefined) resolveNext();
  });
  const ping = (i) =>
    new Promise((resolve) => {
      resolveNext = resolve;
      window.parent.postMessage({ benchPing: { i } }, location.origin);
    });
  for (let i = 0; i < warmUp; i++) await ping(i);
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    await ping(count);
    count++;
  }
  return (count * 1000) / (performance.now() - start);
}
