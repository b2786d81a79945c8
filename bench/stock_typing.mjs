// The stock tab's typing and fling figures, at 375 × 812 with touch, in edited items served from the stand-in's large
// fixtures: a key press on the in-app keyboard to the stock cell's repaint and a commit (next) to the
// repaint of the cell, each against the same step in plain controlled inputs on the same page (items of
// 6,000 and 2,048 SKUs), and the mean frame time of a touch fling over the 400 colour-only rows against
// a plain virtualised list of 400 rows of equal heights.
import { tsImport } from 'tsx/esm/api';
import { waitFor } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';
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
async function openLarge(page, moduleFrame, standInUrl, id) {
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
        tab.click();
        return true;
      })
      .then((done) => done || undefined),
  );
  await waitFor('the stock rows', () =>
    moduleFrame()
      .evaluate((shown) => document.querySelector(`${shown} [data-sku-key] input`) !== null, SHOWN)
      .then((drawn) => drawn || undefined),
  );
  return moduleFrame();
}

/** In the module frame: mean ms per key press on the in-app keyboard, up to the stock cell's new layout. */
async function stockKeyPress({ field, presses, SETTLE_MS }) {
  const input = document.querySelector(field);
  if (!input) throw new Error('no stock cell');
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
    void input.offsetWidth;
    pressed.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  }
  const total = performance.now() - start;
  input.blur();
  return total / presses;
}

/** In the module frame: draws the plain fields at the top of the stock tab, once. */
async function mountBaselines() {
  const probe = await window.__zqBench();
  const tab = document.querySelector('.zq-page-container:not([hidden]) [data-page="good_stock"]');
  if (!tab) throw new Error('the stock tab is not open');
  window.__benchStockTyping ??= probe.mountTypingFields(tab);
  window.__benchStockCommit ??= probe.mountStockCommitPair(tab);
}

/** In the module frame: mean ms per commit (the cell losing the focus) to the committed cell's repaint. */
async function stockCommit({ shown, commits, SETTLE_MS }) {
  const settled = async (done) => {
    for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error('the stock cell did not commit');
  };
  const inputs = [...document.querySelectorAll(`${shown} [data-sku-key] input`)];
  let total = 0;
  for (let i = 0; i < commits; i++) {
    const input = inputs[i];
    const key = (label) => document.querySelector(`[data-kit="in-app-keyboard"] [data-key="${label}"]`);
    input.focus();
    input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    for (let k = 0; k < 50 && !key('1'); k++) await new Promise((resolve) => setTimeout(resolve, 50));
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const digit = String((i % 8) + 1);
    const before = input.value;
    key(digit).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    key(digit).dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await settled(() => input.value !== before);
    const typed = input.value;
    const start = performance.now();
    // the focus leaves the cell as the bar's next takes it away: the cell commits
    input.blur();
    await settled(() => document.activeElement !== input && input.value === typed).catch(() => {
      throw new Error(`commit ${i}: the cell shows "${input.value}" after "${typed}"`);
    });
    // the model's notification redraws the rows in a later task: up to the next frame
    await new Promise((resolve) => requestAnimationFrame(resolve));
    void input.offsetWidth;
    total += performance.now() - start;
  }
  document.activeElement?.blur?.();
  return total / commits;
}

/** In the module frame: mean ms per commit of the plain pair, from the focus move to the committed repaint. */
async function plainCommit({ commits, SETTLE_MS }) {
  const settled = async (done) => {
    for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done()) throw new Error('the plain input did not commit');
  };
  const [first] = document.querySelectorAll('[data-bench-commit]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let total = 0;
  for (let i = 0; i < commits; i++) {
    first.focus();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS / 4));
    const digit = String((i % 8) + 1);
    setValue.call(first, digit);
    first.dispatchEvent(new InputEvent('input', { bubbles: true, data: digit }));
    await settled(() => first.dataset.typed === digit).catch(() => {
      throw new Error(
        `plain ${i}: typed "${first.dataset.typed}", value "${first.value}", focus ${document.activeElement?.tagName}`,
      );
    });
    const start = performance.now();
    // the plain input's focus loss, as React hears it
    first.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    first.blur();
    await settled(() => first.dataset.committed === digit);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    void first.offsetWidth;
    total += performance.now() - start;
  }
  return total / commits;
}

async function typingFigures(page, moduleFrame, standInUrl, id, label, rounds) {
  const frame = await openLarge(page, moduleFrame, standInUrl, id);
  await frame.evaluate(mountBaselines);
  const field = `${SHOWN} [data-sku-key] input`;
  const pressArgs = { field, presses: PRESSES, SETTLE_MS };
  await frame.evaluate(stockKeyPress, pressArgs);
  await frame.evaluate(plainKeyPress, pressArgs);
  const [press, plainPress] = await alternate(
    rounds,
    () => frame.evaluate(stockKeyPress, pressArgs),
    () => frame.evaluate(plainKeyPress, pressArgs),
  );
  const commitArgs = { shown: SHOWN, commits: COMMITS, SETTLE_MS };
  await frame.evaluate(stockCommit, commitArgs);
  await frame.evaluate(plainCommit, commitArgs);
  const [commit, plainCommitMs] = await alternate(
    rounds,
    () => frame.evaluate(stockCommit, commitArgs),
    () => frame.evaluate(plainCommit, commitArgs),
  );
  return [
    figure({
      key: `stockKeyPress${id}`,
      title: `stock tab, ${label}: in-app key press to the stock cell's repaint`,
      baselineTitle: 'a character typed into a plain controlled input on the same page',
      unit: 'ms',
      module: press,
      baseline: plainPress,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
    figure({
      key: `stockCommit${id}`,
      title: `stock tab, ${label}: commit on focus loss to the committed cell's repaint`,
      baselineTitle: 'a plain controlled input committing into its parent on focus loss, same page',
      unit: 'ms',
      module: commit,
      baseline: plainCommitMs,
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

async function flingFigure(page, moduleFrame, standInUrl, rounds) {
  const frame = await openLarge(page, moduleFrame, standInUrl, '9602');
  const list = `${SHOWN} [data-stock-list]`;
  const slow = { stock: 0, plain: 0 };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
  const reset = (selector) =>
    frame.evaluate((s) => {
      const el = document.querySelector(s);
      if (el) el.scrollTop = 0;
    }, selector);
  const stockRound = async () => {
    await reset(list);
    const times = await flingFrames(page, frame, list);
    slow.stock += times.filter((ms) => ms > 16.7).length;
    return mean(times);
  };
  const plainRound = async () => {
    await frame.evaluate(async (s) => {
      const probe = await window.__zqBench();
      window.__benchUnmountRows = probe.mountPlainRows(document.querySelector(s), 400, 100);
    }, list);
    const times = await flingFrames(page, frame, '[data-bench-plain-rows]');
    await frame.evaluate(() => window.__benchUnmountRows());
    slow.plain += times.filter((ms) => ms > 16.7).length;
    return mean(times);
  };
  await stockRound();
  await plainRound();
  slow.stock = 0;
  slow.plain = 0;
  const [stock, plain] = await alternate(rounds, stockRound, plainRound);
  return figure({
    key: 'stockFling400',
    title: `stock tab: mean frame time of a touch fling over 400 colour-only rows (frames over 16 ms: ${slow.stock})`,
    baselineTitle: `a plain virtualised list of 400 rows of equal heights (frames over 16 ms: ${slow.plain})`,
    unit: 'ms',
    module: stock,
    baseline: plain,
    maxRatio: 1.2,
    goalText: '≤ 1.2',
  });
}

/** Every figure of the stock tab, each item on a fresh host page of `open`. */
export async function measureStockTyping(open, standInUrl, rounds = 5) {
  const figures = [];
  for (const [id, label] of [
    ['9600', '6,000 SKUs'],
    ['9601', '2,048 SKUs'],
  ]) {
    const { page, moduleFrame, close } = await open();
    try {
      figures.push(...(await typingFigures(page, moduleFrame, standInUrl, id, label, rounds)));
    } finally {
      await close();
    }
  }
  const { page, moduleFrame, close } = await open();
  try {
    figures.push(await flingFigure(page, moduleFrame, standInUrl, rounds));
  } finally {
    await close();
  }
  return figures;
}
