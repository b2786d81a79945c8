// The in-app keyboard figure: from a key press on the in-app keyboard to the kit field's updated layout,
// against a character typed into a plain controlled React input on the same page (the keyboard page).
import { waitFor } from './bench_base.mjs';
import { alternate, figure } from './figure.mjs';

const ROUTE = '/__kit/keyboard';
const FIELD = '[data-bench-typing-fields] input[aria-label="in-app keyboard field"]';
const DEMO_FIELD = '.zq-page-container:not([hidden]) [data-demo="NimbraKeyboard"] input';
const PRESSES = 40;
/** Longer than the simulated host's redraw delay of its call list (250 ms). */
const SETTLE_MS = 400;

/** In the module frame: draws both fields at the top of the keyboard page, once. */
export async function mountFields() {
  const { mountTypingFields } = await window.__zqBench();
  const page = document.querySelector('.zq-page-container:not([hidden]) [data-kit="key-board-action"]');
  if (!page) throw new Error('the keyboard page is not open');
  window.__benchUnmountFields ??= mountTypingFields(page);
}

/** In the module frame: mean ms per key press on the in-app keyboard, up to the paint that shows it. */
export async function inAppKeyPress({ field, presses, SETTLE_MS }) {
  const input = document.querySelector(field);
  if (!input) throw new Error('no field for the in-app keyboard');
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
  // React may flush a discrete event's update in a microtask: wait through them until the field shows it.
  const settled = async (done) => {
    for (let i = 0; i < 100 && !done(); i++) await Promise.resolve();
    if (!done()) throw new Error('the field did not change');
  };
  input.focus();
  // Opening the keyboard tells the host of its back-key hook; the host redraws its call list a little
  // later on the same thread. Let that pass: the figure is the key press, not the opening.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const key = (label) => document.querySelector(`[data-kit="in-app-keyboard"] [data-key="${label}"]`);
  if (!key('1')) throw new Error('the in-app keyboard did not open');
  // One digit first, so the field is never empty and its clear icon stays, as while typing a number.
  if (input.value === '') {
    key('1').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    key('1').dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await settled(() => input.value === '1');
  }
  // One clock around all presses: a single press lies near the timer's resolution.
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

/** In the module frame: mean ms per character typed into the plain controlled input, up to its paint. */
export async function plainKeyPress({ presses, SETTLE_MS }) {
  const input = document.querySelector('[data-bench-plain-input]');
  if (!input) throw new Error('no plain input');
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
  // React may flush a discrete event's update in a microtask: wait through them until the field shows it.
  const settled = async (done) => {
    for (let i = 0; i < 100 && !done(); i++) await Promise.resolve();
    if (!done()) throw new Error('the field did not change');
  };
  input.focus();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  if (input.value === '') {
    setValue.call(input, '1');
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: '1' }));
    await settled(() => input.dataset.text === '1');
  }
  const start = performance.now();
  for (let i = 0; i < presses; i++) {
    const before = input.value;
    const next = i % 2 === 0 ? `${before}1` : before.slice(0, -1);
    setValue.call(input, next);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: i % 2 === 0 ? '1' : null }));
    await settled(() => input.dataset.text === next);
    await afterPaintTask();
  }
  const total = performance.now() - start;
  input.blur();
  return total / presses;
}

/** Opens the keyboard page in a ready simulated host and measures alternating rounds. */
export async function measureKeyboardTyping(page, moduleFrame, rounds = 9) {
  void page.evaluate((route) => window.simHost.open(route, null), ROUTE).catch(() => {});
  await waitFor('the keyboard page to open', () =>
    moduleFrame()
      .evaluate((field) => document.querySelector(field) !== null, DEMO_FIELD)
      .then((open) => open || undefined),
  );
  const frame = moduleFrame();
  await frame.evaluate(mountFields);
  await waitFor('the measured fields', () =>
    frame
      .evaluate((field) => document.querySelector(field) !== null, FIELD)
      .then((shown) => shown || undefined),
  );
  const args = { field: FIELD, presses: PRESSES, SETTLE_MS };
  // One unmeasured round of each first, so both paths are warm.
  await frame.evaluate(inAppKeyPress, args);
  await frame.evaluate(plainKeyPress, args);
  const [keyboard, plain] = await alternate(
    rounds,
    () => frame.evaluate(inAppKeyPress, args),
    () => frame.evaluate(plainKeyPress, args),
  );
  return figure({
    key: 'inAppKeyPress',
    title: 'in-app keyboard key press to the paint that shows it',
    baselineTitle: 'a character typed into a plain controlled React input on the same page',
    unit: 'ms',
    module: keyboard,
    baseline: plain,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
}
