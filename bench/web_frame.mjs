// The in-app browser's figures: a bridge round trip from a web page in the browser frame to the module
// and back, against a bare postMessage echo between the same frames; and the print bundle's unpack
// against fflate.unzip of the same archive.
import { frameByUrl, waitFor } from './bench_base.mjs';
import { alternate, figure } from './figure.mjs';

const ROUNDS = 7;
const CALLS_PER_ROUND = 300;
const UNPACK_ROUNDS = 21;
const DEMO = { hostKey: 'web', url: '/integral-mall.html', showAppBar: 1 };

/** In the module frame: echoes bare postMessage pings from the web frame. */
function installModuleEcho() {
  if (window.__benchWebEcho) return;
  window.__benchWebEcho = true;
  window.addEventListener('message', (event) => {
    const ping = event.data?.benchPing;
    if (ping !== undefined && event.source) event.source.postMessage({ benchPong: ping }, event.origin);
  });
}

/** In the web frame: ms per call answered by the module's bridge (system::generalData). */
async function webBridgeCalls({ count }) {
  for (let i = 0; i < 20; i++) await window.zqBridge.call('system', 'generalData');
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const answer = await window.zqBridge.call('system', 'generalData');
    if (answer !== null) throw new Error('the bridge answered something else');
  }
  return (performance.now() - start) / count;
}

/** In the web frame: ms per bare postMessage round trip to the module frame. */
async function webBarePings({ count }) {
  if (!window.__benchPing) {
    let resolveNext = () => {};
    window.addEventListener('message', (event) => {
      if (event.source === window.parent && event.data?.benchPong !== undefined)
        resolveNext(event.data.benchPong);
    });
    window.__benchPing = (i) =>
      new Promise((resolve) => {
        resolveNext = resolve;
        window.parent.postMessage({ benchPing: { i } }, '*');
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

export async function measureWebBridge(page, moduleFrame) {
  // Settles only when the browser page closes, or fails when the host page does: neither is awaited.
  page.evaluate((params) => window.simHost.open('/browser', params), DEMO).catch(() => undefined);
  const web = await waitFor('the demo page in the browser frame', async () => {
    const frame = frameByUrl(page, '/integral-mall.html');
    return frame && (await frame.evaluate(() => window.zqBridge !== undefined)) ? frame : undefined;
  });
  await moduleFrame().evaluate(installModuleEcho);
  const [bridge, bare] = await alternate(
    ROUNDS,
    () => web.evaluate(webBridgeCalls, { count: CALLS_PER_ROUND }),
    () => web.evaluate(webBarePings, { count: CALLS_PER_ROUND }),
  );
  return figure({
    key: 'webBridgeRoundTrip',
    title: 'web page bridge round trip (browser frame → module → browser frame)',
    baselineTitle: 'a bare postMessage echo between the same frames',
    unit: 'ms',
    module: bridge,
    baseline: bare,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
}

/** In the module frame: ms to unpack the archive, the bundle's way or with fflate.unzip alone. */
async function unpackOnce({ url, way }) {
  const probe = await window.__zqBench();
  window.__benchBundle ??= new Uint8Array(await (await fetch(url)).arrayBuffer());
  const bytes = window.__benchBundle;
  const start = performance.now();
  if (way === 'bundle') {
    const files = await probe.unpackBundle(bytes, probe.bundleLimits());
    if (files.size === 0) throw new Error('the bundle unpacked to nothing');
  } else {
    await new Promise((resolve, reject) =>
      probe.unzip(bytes, (error, files) => (error ? reject(error) : resolve(files))),
    );
  }
  return performance.now() - start;
}

export async function measureBundleUnpack(frame, standInUrl) {
  const url = `${standInUrl}/web/web/print-5mb.zip`;
  await frame.evaluate(unpackOnce, { url, way: 'bundle' });
  await frame.evaluate(unpackOnce, { url, way: 'fflate' });
  const [bundle, bare] = await alternate(
    UNPACK_ROUNDS,
    () => frame.evaluate(unpackOnce, { url, way: 'bundle' }),
    () => frame.evaluate(unpackOnce, { url, way: 'fflate' }),
  );
  return figure({
    key: 'printBundleUnpack',
    title: 'print bundle unpack of a 5 MB archive (entry checks, limits, async unzip)',
    baselineTitle: 'fflate.unzip of the same bytes',
    unit: 'ms',
    module: bundle,
    baseline: bare,
    maxRatio: 1.2,
    goalText: '≤ 1.2',
  });
}
