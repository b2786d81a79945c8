// A paging list's page load: on "/newclient_list" (80 rows a page of the stand-in's 5,000 new customers),
// from the scroll that brings the end of the loaded rows within a screen of view to the paint after the
// next page's rows are in the list, against a bare fetch of the same request (address, headers and body
// as the page sent it), sent on the scroll event of a plain list that draws the rows in view, whose rows
// are appended to that list, to its paint. BENCH_PAGE_TRACE=1 writes a Chromium trace (with JS samples)
// of one more round of the page's loads after the figures to bench-output/page_load_<n>.json, n counting
// the passes, and one of a bare round to bench-output/page_load_<n>_bare.json.

import { waitFor } from './bench_base.mjs';
import { quietHost } from './bench_helpers.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure } from './figure.mjs';

const ROUTE = '/newclient_list';
const LIST = '.zq-page-container:not([hidden]) [data-new-clients]';
const PAGES_PER_ROUND = 4;
let traces = 0;

/**
 * In the module frame: records the page's list requests, so the bare side can send the same, until the
 * bare side takes one (then the page's fetch is the frame's own again, so the copies made here are not
 * timed with the page).
 */
function recordRequests() {
  if (window.__benchListRequests) return;
  window.__benchListRequests = [];
  const own = window.fetch;
  window.__benchOwnFetch = own;
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/api/customers/list')) {
      window.__benchListRequests.push(input instanceof Request ? input.clone() : new Request(url, init));
    }
    return own.call(window, input, init);
  };
}

/** In the module frame: mean ms per page from the scroll near the end to the paint with the page's rows. */
async function modulePages({ list, pages }) {
  const afterPaint = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const scroller = document.querySelector(list);
  if (!scroller) throw new Error('the new customers list is not open');
  let total = 0;
  for (let i = 0; i < pages; i++) {
    const loaded = Number(scroller.getAttribute('data-loaded'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    await afterPaint();
    // The rows are in the list when React commits the new count: watched as it happens, so the paint
    // waited for below is the one with the rows (a frame-by-frame check would see the count only in the
    // frame that paints it, and wait for the frame after).
    const rowsIn = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the next page did not come')), 30_000);
      const observer = new MutationObserver(() => {
        if (Number(scroller.getAttribute('data-loaded')) <= loaded) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      observer.observe(scroller, { attributes: true, attributeFilter: ['data-loaded'] });
    });
    const start = performance.now();
    // the end of the loaded rows half a screen below the view
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight * 1.5;
    await rowsIn;
    await afterPaint();
    total += performance.now() - start;
  }
  return total / pages;
}

/**
 * In the module frame: mean ms per page of the bare side: a plain list that draws the rows in view (a
 * spacer as high as its rows, the rows in view as elements of their texts, as a virtualised list draws
 * them), on whose scroll event the recorded request is sent with fetch and the rows the scroll brought
 * into view are drawn; the reply's rows are appended to it, to its paint.
 */
async function barePages({ pages }) {
  const afterPaint = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const request = window.__benchListRequests.at(-1);
  if (!request) throw new Error('no list request was recorded');
  if (window.__benchOwnFetch) window.fetch = window.__benchOwnFetch;
  const rowsOf = async (reply) => {
    const json = await reply.json();
    const got = json?.result?.data;
    if (!Array.isArray(got) || got.length === 0)
      throw new Error(`the bare request got no rows: ${JSON.stringify(json).slice(0, 200)}`);
    return got;
  };
  const ROW = 64;
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;left:0;top:100px;width:375px;height:600px;overflow-y:auto;z-index:99999;background:#fff';
  const spacer = document.createElement('div');
  spacer.style.position = 'relative';
  box.appendChild(spacer);
  document.body.appendChild(box);
  // a first page of rows stands before the ones fetched here, fetched before the timing
  const rows = await rowsOf(await fetch(request.clone()));
  let drawn = '';
  const drawInView = () => {
    const from = Math.floor(box.scrollTop / ROW);
    const to = Math.min(rows.length, Math.ceil((box.scrollTop + box.clientHeight) / ROW));
    if (drawn === `${from}:${to}`) return;
    drawn = `${from}:${to}`;
    spacer.replaceChildren(
      ...rows.slice(from, to).map((row, k) => {
        const el = document.createElement('div');
        el.style.cssText = `position:absolute;left:0;right:0;height:${ROW}px;top:${(from + k) * ROW}px`;
        const name = document.createElement('div');
        name.textContent = row.name ?? '';
        el.append(name, `${row.phone ?? ''} ${row.integral ?? ''} ${row.balance ?? ''}`);
        return el;
      }),
    );
  };
  let total = 0;
  try {
    for (let i = 0; i < pages; i++) {
      spacer.style.height = `${rows.length * ROW}px`;
      drawInView();
      await new Promise((resolve) => setTimeout(resolve, 200));
      await afterPaint();
      const start = performance.now();
      // the scroll that brings the end near, as on the page: the request goes on its scroll event, then
      // the rows it brought into view are drawn
      const sent = new Promise((resolve) =>
        box.addEventListener(
          'scroll',
          () => {
            resolve(fetch(request.clone()));
            drawInView();
          },
          { once: true },
        ),
      );
      box.scrollTop = box.scrollHeight - box.clientHeight * 1.5;
      rows.push(...(await rowsOf(await sent)));
      spacer.style.height = `${rows.length * ROW}px`;
      drawInView();
      await afterPaint();
      total += performance.now() - start;
    }
  } finally {
    box.remove();
  }
  return total / pages;
}

export async function measurePageLoad(browser, hostUrl, rounds = 7) {
  const { context, page, module } = await quietHost(browser, hostUrl);
  try {
    await module.evaluate(recordRequests);
    void page.evaluate((route) => window.simHost.open(route, {}), ROUTE).catch(() => {});
    // yesterday's new customers: the stand-in's 5,000
    await waitFor('the previous day', () =>
      module
        .evaluate(() => {
          const arrow = document.querySelector('.zq-page-container:not([hidden]) [data-arrow="previous"]');
          arrow?.click();
          return arrow !== null;
        })
        .then((tapped) => tapped || undefined),
    );
    await waitFor('the first page of new customers', () =>
      module
        .evaluate((list) => Number(document.querySelector(list)?.getAttribute('data-loaded') ?? 0) > 0, LIST)
        .then((shown) => shown || undefined),
    );
    const args = { list: LIST, pages: PAGES_PER_ROUND };
    await module.evaluate(modulePages, args);
    await module.evaluate(barePages, args);
    const [own, bare] = await alternate(
      rounds,
      () => module.evaluate(modulePages, args),
      () => module.evaluate(barePages, args),
    );
    if (process.env.BENCH_PAGE_TRACE) {
      const tracing = await startTrace(page);
      await module.evaluate(modulePages, args);
      await tracing.stop(`bench-output/page_load_${++traces}.json`);
      const bareTracing = await startTrace(page);
      await module.evaluate(barePages, args);
      await bareTracing.stop(`bench-output/page_load_${traces}_bare.json`);
    }
    return {
      figures: [
        figure({
          key: 'pagingListPageLoad',
          title: `"${ROUTE}": a page of 80 rows, from the scroll that brings the end within a screen of view to the paint with its rows`,
          baselineTitle: 'a bare fetch of the same request, its rows appended to a plain list, to its paint',
          unit: 'ms',
          module: own,
          baseline: bare,
          maxRatio: 1.5,
          goalText: '≤ 1.5',
        }),
      ],
    };
  } finally {
    await context.close();
  }
}
