// The stock tab's typing and fling figures, at 375 × 812 with touch, in edited items served from the stand-in's large
// fixtures: a key press on the in-app keyboard to the stock cell's repaint (items of 6,000 and 2,048 SKUs)
// and a digit committed through the bar's next to the paint of the committed cell and the moved focus
// (items of 600, 6,000 and 30,000 SKUs in 20 warehouses, and 2,048 in one), each against the same step in
// plain controlled inputs on the same page, and the mean frame time of a touch fling over the 400 colour-only rows against
// a plain virtualised list of 400 rows of equal heights.
import { tsImport } from 'tsx/esm/api';
import { waitFor } from './bench_base.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, longFrameFigures, ratioText } from './figure.mjs';
import { plainKeyPress } from './keyboard_typing.mjs';

const CREATE = 'com.zaquen.flutter/create';
const SHOWN = '.zq-page-container:not([hidden]) [data-store-page][data-shown]';
const PRESSES = 30;
const COMMITS = 8;
const SETTLE_MS = 400;

async function plan(standInUrl, path, body) {
  await fetch(`${standInUrl}/__reply`, { method: 'POST', body: JSON.stringify({ path, body }) });
}

/** Opens an edited large item on the form's stock tab; the module frame once its first row shows. */
export async function openLarge(page, moduleFrame, standInUrl, id, { waitVisible = true } = {}) {
  const fixtures = await tsImport('../stand-in/fixtures/large_goods.ts', import.meta.url);
  await plan(standInUrl, '/user/get_color', fixtures.largeColourReply());
  await plan(standInUrl, '/size/get_size_list', fixtures.largeSizeReply());
  await plan(standInUrl, '/goods/get', { err: 0, msg: '成功', info: fixtures.largeGoodsInfo(id) });
  await page.evaluate((channel) => window.simHost.emit(channel, 'initCreateConfig', ['goods']), CREATE);
  void page
    .evaluate((gid) => window.simHost.open('/create_edit', { key: 'product_nimbra_update', id: gid }), id)
    .catch(() => {});
  await waitFor('the goods form', () =>
    moduleFrame()
      .evaluate(() => {
        const tab = [...document.querySelectorAll('.zq-page-container:not([hidden]) [role="tab"]')].find(
          (el) => el.textContent === '图片/库存/条码',
        );
        if (!tab) return undefined;
        // a tap before the form is ready may be lost: tap until the tab is the selected one
        if (tab.getAttribute('aria-selected') === 'true') return true;
        tab.click();
        return undefined;
      })
      .then((done) => done || undefined),
  );
  await waitFor('the stock rows', () =>
    moduleFrame()
      .evaluate((shown) => document.querySelector(`${shown} [data-sku-key] input`) !== null, SHOWN)
      .then((drawn) => drawn || undefined),
  );
  if (waitVisible) {
    await moduleFrame().locator(`${SHOWN} [data-sku-key] input`).first().waitFor({ state: 'visible' });
  }
  return moduleFrame();
}

/** In the module frame: mean ms per key press on the in-app keyboard, up to the paint that shows the stock cell. */
async function stockKeyPress({ field, presses, SETTLE_MS }) {
  const input = document.querySelector(field);
  if (!input) throw new Error('no stock cell');
  // the first task after the next paint: the frame that shows the press
  const afterPaintTask = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const settled = async (done) => {
    for (let i = 0; i < 100 && !done(); i++) await Promise.resolve();
    if (!done()) throw new Error('the stock cell did not change');
  };
  const key = (label) => document.querySelector(`[data-kit="in-app-keyboard"] [data-key="${label}"]`);
  input.focus();
  input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  for (let i = 0; i < 50 && !key('1'); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  if (!key('1')) throw new Error('the in-app keyboard did not open on the stock cell');
  const press = (label) => {
    key(label).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    key(label).dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  };
  if (input.value === '') {
    press('1');
    await settled(() => input.value === '1');
  }
  // The keys are found before the clock starts, as the plain side has no lookup either.
  const keys = [key('1'), key('删除')];
  const start = performance.now();
  for (let i = 0; i < presses; i++) {
    const pressed = keys[i % 2];
    const before = input.value;
    pressed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    await settled(() => input.value !== before);
    await afterPaintTask();
    pressed.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  }
  const total = performance.now() - start;
  input.blur();
  return total / presses;
}

/**
 * In the module frame: draws the plain fields at the top of the stock tab (`on`), or takes them away, so
 * that the stock cells have the tab to themselves while their side is measured.
 */
async function baselines(on) {
  if (!on) {
    window.__benchStockTyping?.();
    window.__benchStockCommit?.();
    window.__benchStockTyping = undefined;
    window.__benchStockCommit = undefined;
    return;
  }
  const probe = await window.__zqBench();
  const tab = document.querySelector('.zq-page-container:not([hidden]) [data-page="good_stock"]');
  if (!tab) throw new Error('the stock tab is not open');
  window.__benchStockTyping ??= probe.mountTypingFields(tab);
  window.__benchStockCommit ??= probe.mountStockCommitPair(tab);
}

/**
 * In the module frame: mean ms per commit through the bar's next, from the press to the paint that shows
 * the committed cell (its hint is the new quantity, which only the model's redraw writes) and the focus
 * in the next cell. The walk starts at the first cell of the shown warehouse and types one digit a cell,
 * after the same pause in the focused cell as the plain side makes in its focused input: without it each
 * step would start on the frame clock's beat, as the plain side's does not.
 */
async function stockCommit({ shown, commits, SETTLE_MS }) {
  // the first task after the next paint: the frame that shows the work
  const afterPaintTask = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const settled = async (done, what) => {
    for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error(what());
  };
  const key = (label) => document.querySelector(`[data-kit="in-app-keyboard"] [data-key="${label}"]`);
  const cells = `${shown} [data-sku-key] input`;
  if (!key('1')) throw new Error('the in-app keyboard is not open');
  if (document.activeElement?.matches?.(cells) !== true) throw new Error('no stock cell has the focus');
  const next = document.querySelector('[aria-label="下一个"]');
  if (!next) throw new Error('the keyboard bar has no next');
  let total = 0;
  for (let i = 0; i < commits; i++) {
    const input = document.activeElement;
    if (!(input instanceof HTMLInputElement) || !input.matches(cells))
      throw new Error(`commit ${i}: no cell has the focus`);
    // a digit the cell does not show yet, so that its redraw can be seen
    const digit = ['1', '2', '3'].find((d) => d !== input.placeholder);
    const before = input.value;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS / 4));
    key(digit).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    key(digit).dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await settled(
      () => input.value !== before,
      () => `commit ${i}: the digit did not show`,
    );
    await afterPaintTask();
    const start = performance.now();
    next.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // the committed cell as drawn now (a redraw may give its row new elements)
    const skuKey = input.closest('[data-sku-key]')?.getAttribute('data-sku-key') ?? '';
    const committed = () => document.querySelector(`${shown} [data-sku-key="${skuKey}"] input`) ?? input;
    await settled(
      () => {
        const cell = committed();
        return (
          document.activeElement !== cell &&
          document.activeElement?.matches?.(cells) &&
          cell.placeholder === digit &&
          cell.value === digit
        );
      },
      () => {
        const cell = committed();
        return `commit ${i}: ${skuKey} shows "${cell.value}" (hint "${cell.placeholder}", ${cell === input ? 'same' : 'new'} element) after "${digit}", focus ${document.activeElement?.outerHTML.slice(0, 80)}`;
      },
    );
    await afterPaintTask();
    total += performance.now() - start;
  }
  return total / commits;
}

/**
 * In the module frame: mean ms per commit of the plain pair: the focus moves from the typed first input
 * to the second, which commits the first into the parent's state, up to the paint that shows both.
 */
async function plainCommit({ commits, SETTLE_MS }) {
  // the first task after the next paint: the frame that shows the work
  const afterPaintTask = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const settled = async (done) => {
    for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error('the plain input did not commit');
  };
  const [first, second] = document.querySelectorAll('[data-bench-commit]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let total = 0;
  for (let i = 0; i < commits; i++) {
    first.focus();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS / 4));
    const digit = first.dataset.committed === '1' ? '2' : '1';
    setValue.call(first, digit);
    first.dispatchEvent(new InputEvent('input', { bubbles: true, data: digit }));
    await settled(() => first.dataset.typed === digit);
    await afterPaintTask();
    const start = performance.now();
    second.focus();
    await settled(() => first.dataset.committed === digit && document.activeElement === second);
    await afterPaintTask();
    total += performance.now() - start;
  }
  second.blur();
  return total / commits;
}

/**
 * In the module frame: mean ms per commit by tapping away, from the focus leaving the typed cell (a tap
 * on a bare part of the page moves the focus to the page) to the paint that shows the committed cell; and
 * the longest main-thread task from there until the keyboard has gone. Each commit opens the keyboard on
 * one of the first visible cells, types one digit and leaves the cell.
 */
async function stockBlurCommit({ shown, commits, SETTLE_MS }) {
  const afterPaintTask = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const settled = async (done, what) => {
    for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error(what());
  };
  const key = (label) => document.querySelector(`[data-kit="in-app-keyboard"] [data-key="${label}"]`);
  const cells = `${shown} [data-sku-key] input`;
  const list = document.querySelector(`${shown} [data-stock-list]`);
  if (list) list.scrollTop = 0;
  let total = 0;
  let longest = 0;
  for (let i = 0; i < commits; i++) {
    const input = document.querySelectorAll(cells)[i % 3];
    if (!(input instanceof HTMLInputElement)) throw new Error(`commit ${i}: no stock cell`);
    input.focus();
    input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settled(
      () => key('1') !== null && document.activeElement === input,
      () => `commit ${i}: the in-app keyboard did not open`,
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const digit = ['1', '2', '3'].find((d) => d !== input.placeholder);
    key(digit).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    key(digit).dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await settled(
      () => input.value === digit,
      () => `commit ${i}: the digit did not show`,
    );
    await afterPaintTask();
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const start = performance.now();
    input.blur();
    const skuKey = input.closest('[data-sku-key]')?.getAttribute('data-sku-key') ?? '';
    const committed = () => document.querySelector(`${shown} [data-sku-key="${skuKey}"] input`) ?? input;
    await settled(
      () => {
        const cell = committed();
        return document.activeElement !== cell && cell.placeholder === digit && cell.value === digit;
      },
      () =>
        `commit ${i}: ${skuKey} shows "${committed().value}" (hint "${committed().placeholder}") after "${digit}"`,
    );
    await afterPaintTask();
    total += performance.now() - start;
    await settled(
      () => document.querySelector('[data-kit="in-app-keyboard"]') === null,
      () => `commit ${i}: the in-app keyboard did not close`,
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    observer.disconnect();
    longest = Math.max(longest, ...tasks);
  }
  return { ms: total / commits, longest };
}

/**
 * In the module frame: mean ms per commit of the plain pair by tapping away: the typed first input loses
 * the focus to the page and commits into the parent's state, up to the paint that shows it.
 */
async function plainBlurCommit({ commits, SETTLE_MS }) {
  const afterPaintTask = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const settled = async (done) => {
    for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error('the plain input did not commit');
  };
  const [first] = document.querySelectorAll('[data-bench-commit]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let total = 0;
  for (let i = 0; i < commits; i++) {
    first.focus();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS / 4));
    const digit = first.dataset.committed === '1' ? '2' : '1';
    setValue.call(first, digit);
    first.dispatchEvent(new InputEvent('input', { bubbles: true, data: digit }));
    await settled(() => first.dataset.typed === digit);
    await afterPaintTask();
    const start = performance.now();
    first.blur();
    await settled(() => first.dataset.committed === digit && document.activeElement !== first);
    await afterPaintTask();
    total += performance.now() - start;
  }
  return total / commits;
}

/** Taps the first cell of the shown warehouse, as a finger does, and waits for the in-app keyboard. */
async function tapFirstCell(frame) {
  await frame.evaluate((shown) => {
    const list = document.querySelector(`${shown} [data-stock-list]`);
    if (list) list.scrollTop = 0;
  }, SHOWN);
  const first = frame.locator(`${SHOWN} [data-sku-key] input`).first();
  try {
    await first.waitFor({ state: 'visible', timeout: 10_000 });
  } catch (error) {
    await frame.page().screenshot({ path: '/tmp/s36a-bench-tap.png' });
    const box = await first.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
    throw new Error(`the first cell is not visible (${box}): ${String(error)}`);
  }
  await first.tap();
  await waitFor('the in-app keyboard on the first cell', () =>
    frame
      .evaluate(
        (shown) =>
          document.querySelector('[data-kit="in-app-keyboard"] [data-key="1"]') !== null &&
          document.activeElement?.matches?.(`${shown} [data-sku-key] input`) === true,
        SHOWN,
      )
      .then((ready) => ready || undefined),
  );
  await frame.waitForTimeout(SETTLE_MS);
}

/** Confirms on the keyboard bar, which closes the keyboard, and waits until it has gone. */
async function closeKeyboard(frame) {
  await frame.locator('[data-stock-toolbar]').getByRole('button', { name: '确定' }).tap();
  await waitFor('the in-app keyboard to close', () =>
    frame
      .evaluate(() => document.querySelector('[data-kit="in-app-keyboard"]') === null)
      .then((gone) => gone || undefined),
  );
  await frame.waitForTimeout(SETTLE_MS);
}

async function typingFigures(
  page,
  moduleFrame,
  standInUrl,
  { id, label, press: withPress, blur: withBlur },
  rounds,
) {
  const frame = await openLarge(page, moduleFrame, standInUrl, id);
  await frame.evaluate(baselines, true);
  const figures = [];
  if (withPress) {
    const field = `${SHOWN} [data-sku-key] input`;
    const pressArgs = { field, presses: PRESSES, SETTLE_MS };
    await frame.evaluate(stockKeyPress, pressArgs);
    await frame.evaluate(plainKeyPress, pressArgs);
    const [press, plainPress] = await alternate(
      rounds,
      () => frame.evaluate(stockKeyPress, pressArgs),
      () => frame.evaluate(plainKeyPress, pressArgs),
    );
    figures.push(
      figure({
        key: `stockKeyPress${id}`,
        title: `stock tab, ${label}: in-app key press to the paint of the stock cell`,
        baselineTitle: 'a character typed into a plain controlled input on the same page',
        unit: 'ms',
        module: press,
        baseline: plainPress,
        maxRatio: 1.5,
        goalText: '≤ 1.5',
      }),
    );
  }
  await frame.evaluate(baselines, false);
  const commitArgs = { shown: SHOWN, commits: COMMITS, SETTLE_MS };
  const plainRound = async () => {
    await frame.evaluate(baselines, true);
    const ms = await frame.evaluate(plainCommit, { commits: COMMITS, SETTLE_MS });
    await frame.evaluate(baselines, false);
    return ms;
  };
  const stockRound = async () => {
    await tapFirstCell(frame);
    const ms = await frame.evaluate(stockCommit, commitArgs);
    await closeKeyboard(frame);
    return ms;
  };
  await stockRound();
  await plainRound();
  const [commit, plainCommitMs] = await alternate(rounds, stockRound, plainRound);
  figures.push(
    figure({
      key: `stockCommit${id}`,
      title: `stock tab, ${label}: a typed digit committed through next, to the paint of the committed cell and the moved focus`,
      baselineTitle:
        'a plain controlled input committing into its parent as the focus moves to the next input, same page',
      unit: 'ms',
      module: commit,
      baseline: plainCommitMs,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
  );
  if (withBlur) figures.push(...(await blurFigures(frame, { id, label }, rounds)));
  return figures;
}

/** The commit by tapping away against the plain input's, and the longest task until the keyboard has gone. */
async function blurFigures(frame, { id, label }, rounds) {
  const blurCommits = 4;
  const tasks = [];
  const plainRound = async () => {
    await frame.evaluate(baselines, true);
    const ms = await frame.evaluate(plainBlurCommit, { commits: blurCommits, SETTLE_MS });
    await frame.evaluate(baselines, false);
    return ms;
  };
  const stockRound = async () => {
    const one = await frame.evaluate(stockBlurCommit, { shown: SHOWN, commits: blurCommits, SETTLE_MS });
    tasks.push(one.longest);
    return one.ms;
  };
  // BENCH_BLUR_TRACE=1: a Chromium trace of the first round to bench-output/, with its tasks over 50 ms
  const tracing = process.env.BENCH_BLUR_TRACE ? await startTrace(frame.page()) : undefined;
  await stockRound();
  if (tracing) await tracing.stop(`bench-output/stock_blur_commit_${id}.json`);
  await plainRound();
  tasks.length = 0;
  const [commit, plainMs] = await alternate(rounds, stockRound, plainRound);
  const worst = Math.max(0, ...tasks);
  return [
    figure({
      key: `stockBlurCommit${id}`,
      title: `stock tab, ${label}: a typed digit committed by tapping away, to the paint of the committed cell (longest task until the keyboard has gone: ${worst.toFixed(0)} ms at worst)`,
      baselineTitle: 'a plain controlled input committing into its parent as it loses the focus, same page',
      unit: 'ms',
      module: commit,
      baseline: plainMs,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
  ];
}

/** Frame times in the module frame while a touch fling runs over the element at `selector`. */
async function flingFrames(page, frame, selector) {
  const box = await frame.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to fling at ${selector}`);
  await frame.evaluate(async () => {
    const probe = await window.__zqBench();
    window.__benchStopFrames = probe.recordFrames();
  });
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -Math.round(box.height * 6),
    speed: 4000,
    gestureSourceType: 'touch',
  });
  await session.detach();
  return frame.evaluate(() => window.__benchStopFrames());
}

async function flingFigures(page, moduleFrame, standInUrl, rounds) {
  const frame = await openLarge(page, moduleFrame, standInUrl, '9602');
  const list = `${SHOWN} [data-stock-list]`;
  const frames = { stock: [], plain: [] };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
  const reset = (selector) =>
    frame.evaluate((s) => {
      const el = document.querySelector(s);
      if (el) el.scrollTop = 0;
    }, selector);
  const stockRound = async () => {
    await reset(list);
    const times = await flingFrames(page, frame, list);
    frames.stock.push(times);
    return mean(times);
  };
  const plainRound = async () => {
    await frame.evaluate(async (s) => {
      const probe = await window.__zqBench();
      window.__benchUnmountRows = probe.mountPlainRows(document.querySelector(s), 400, 100);
    }, list);
    const times = await flingFrames(page, frame, '[data-bench-plain-rows]');
    await frame.evaluate(() => window.__benchUnmountRows());
    frames.plain.push(times);
    return mean(times);
  };
  await stockRound();
  await plainRound();
  frames.stock.length = 0;
  frames.plain.length = 0;
  const [stock, plain] = await alternate(rounds, stockRound, plainRound);
  const title = 'stock tab: a touch fling over 400 colour-only rows';
  const baselineTitle = 'a plain virtualised list of 400 rows of equal heights';
  return [
    figure({
      key: 'stockFling400',
      title: `${title}: mean frame time`,
      baselineTitle,
      unit: 'ms',
      module: stock,
      baseline: plain,
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    }),
    ...longFrameFigures({
      key: 'stockFling400',
      title,
      baselineTitle,
      module: frames.stock,
      baseline: frames.plain,
    }),
  ];
}

const ITEMS = [
  { id: '9604', label: '600 SKUs', skus: 600, press: false },
  { id: '9600', label: '6,000 SKUs', skus: 6000, press: true, blur: true },
  { id: '9605', label: '30,000 SKUs', skus: 30000, press: false },
  { id: '9601', label: '2,048 SKUs', skus: 2048, press: true },
];

/** How the commit figure grows with the table: its ratio at 600, 6,000 and 30,000 SKUs of 20 warehouses. */
function growthLine(figures) {
  const tiers = ITEMS.filter((item) => item.id !== '9601').map((item) => {
    const f = figures.find((one) => one.key === `stockCommit${item.id}`);
    return f ? `${item.skus.toLocaleString('en-US')}: ${f.value.toFixed(1)} ms (${ratioText(f.ratio)})` : '';
  });
  return `stock commit through next as the table grows (SKUs: ms, ratio to a plain input): ${tiers.join(', ')}; goal flat, each ≤ 1.5`;
}

/** Every figure of the stock tab, each item on a fresh host page of `open`, and the commit's growth line. */
export async function measureStockTyping(open, standInUrl, rounds = 7) {
  const figures = [];
  for (const item of ITEMS) {
    const { page, moduleFrame, close } = await open();
    try {
      figures.push(...(await typingFigures(page, moduleFrame, standInUrl, item, rounds)));
    } finally {
      await close();
    }
  }
  const { page, moduleFrame, close } = await open();
  try {
    figures.push(...(await flingFigures(page, moduleFrame, standInUrl, rounds)));
  } finally {
    await close();
  }
  return { figures, lines: [growthLine(figures)] };
}
