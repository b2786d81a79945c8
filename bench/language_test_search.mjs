// The language-test figure: one key press in the developer page's search over 5,000 texts, to the
// repaint of the list that follows it, against bench/bare_language_list.html (a controlled input
// filtering as many entries into a plain virtualised list).
import { waitFor } from './bench_base.mjs';
import { benchFrame, quietHost } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const ENTRIES = 5000;
const SAMPLES = 9;
/** Texts whose matches differ in number, so every key press changes the list. */
const TEXTS = ['key_1', 'key_12'];

function languageReply() {
  const info = {};
  for (let i = 0; i < ENTRIES; i++) info[`key_${String(i).padStart(4, '0')}`] = `文本 ${i} text`;
  return { err: 0, msg: '成功', info, utime: '1700000000', lang: 'chs' };
}

/**
 * In a frame: ms from setting the search field's text to the paint after the entry count shown in
 * `countSelector` has changed.
 */
export async function keyPressToListPaint({ field, countSelector, text }) {
  const input = document.querySelector(field);
  const count = () => document.querySelector(countSelector)?.getAttribute('data-count');
  if (!input || count() === undefined) throw new Error('the search field or its list is not there');
  const before = count();
  const start = performance.now();
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((resolve) => {
    const check = () => (count() !== before ? resolve() : requestAnimationFrame(check));
    check();
  });
  // The paint of that frame.
  await new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(0);
    }),
  );
  return performance.now() - start;
}

const PAGE = '.zq-page-container:not([hidden]) [data-page="developer-language-test"]';
const MODULE = {
  field: `${PAGE} input[aria-label="搜索"]`,
  countSelector: `${PAGE} [data-testid="language-entry-count"]`,
};
const BARE = { field: '[data-bench-filter]', countSelector: '[data-count]' };

export async function measureLanguageTestSearch(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl, 'developer=1');
  try {
    const reply = JSON.stringify(languageReply());
    await page.route(
      (url) => url.pathname.endsWith('/index.php/api/get_language_file'),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
          body: reply,
        }),
    );
    page.evaluate(() => window.simHost.open('/debugger', null)).catch(() => {});
    await waitFor('the developer menu', () =>
      module.evaluate(() => {
        const row = [...document.querySelectorAll('[data-page="developer-menu"] *')].find(
          (el) => el.childElementCount === 0 && el.textContent === 'React多语言列表',
        );
        row?.click();
        return row ? true : undefined;
      }),
    );
    await waitFor('the language test with its texts', () =>
      module.evaluate(
        ({ countSelector, entries }) =>
          document.querySelector(countSelector)?.getAttribute('data-count') === String(entries) || undefined,
        { ...MODULE, entries: ENTRIES },
      ),
    );
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_language_list.html',
      () => document.querySelector('[data-bench-filter]') !== null,
    );
    // One unmeasured round of each, so both paths are warm.
    await module.evaluate(keyPressToListPaint, { ...MODULE, text: TEXTS[0] });
    await bare.evaluate(keyPressToListPaint, { ...BARE, text: TEXTS[0] });
    const text = (round) => TEXTS[(round + 1) % 2];
    const [presses, barePresses] = await alternate(
      SAMPLES,
      (round) => module.evaluate(keyPressToListPaint, { ...MODULE, text: text(round) }),
      (round) => bare.evaluate(keyPressToListPaint, { ...BARE, text: text(round) }),
    );
    await page.close();
    return {
      figures: [
        figure({
          key: 'languageTestSearch',
          title: `a key press in the language test's search over ${ENTRIES.toLocaleString('en-US')} texts, to the list's repaint`,
          baselineTitle:
            'a key press in a controlled input filtering as many entries into a plain virtualised list',
          unit: 'ms',
          module: presses,
          baseline: barePresses,
          maxRatio: 2,
          goalText: '≤ 2',
        }),
      ],
    };
  } finally {
    await context.close();
  }
}
