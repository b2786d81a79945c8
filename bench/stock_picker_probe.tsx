// Mounts for the stock colour picker figures, run in the module frame: opening the picker on 3,000
// company colours (pinyin uncached) against the kit's bare A-Z list of the same entries, and a search
// keystroke to its paint against a plain filter into a plain virtualised list.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MultiProvider, provider } from '../src/zq_single_page/stores/model_provider';
import { axisOptionsOf } from '../src/zq_single_page/views/zq_to_create/model/stock/axis_select';
import { StockModel } from '../src/zq_single_page/views/zq_to_create/model/stock/stock_model';
import { ColorManager } from '../src/zq_single_page/views/zq_to_create/page/stock/color/color_manager';
import { StackNavigator } from '../src/zq_uikit/navigator';
import { ZqCustomAzListView } from '../src/zq_uikit/src/filter/zq_custom_azlistview_builder';
import { loadPinyinOrder } from '../src/zq_utils/pinyin/pinyin_order';

/**
 * Resolves inside the next animation frame callback, which runs before that frame is painted. Only
 * a second await in a row proves that a paint has happened in between.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * The fixed size gives the virtualised lists a real viewport to fill, the same for both sides of a
 * figure. The caller must run `done` even on failure, or the box stays over the page for the next
 * measurement.
 */
function stage(): { host: HTMLDivElement; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  return { host, done: () => host.remove() };
}

/** Company colours with Chinese names, most of them distinct. */
function companyColours(n: number) {
  const family = '红橙黄绿青蓝紫黑白灰粉棕';
  const shade = '深浅亮暗淡浓';
  // The shade changes with each index and the family every six, so the pairs repeat after 72 and
  // the index keeps names apart: 7 gives 浅橙7 with id 1007 and quantity 259.
  const list = Array.from({ length: n }, (_, i) => ({
    id: String(1000 + i),
    name: `${shade[i % shade.length]}${family[Math.floor(i / shade.length) % family.length]}${i}`,
    total_quantity: String((i * 37) % 500),
  }));
  return axisOptionsOf({ list }, 'total_quantity');
}

/** The names of the company colours, for a plain list of them. */
export function stockColourNames(n: number): string[] {
  return companyColours(n).options.map((option) => option.content);
}

/**
 * Both lists come from one `companyColours` call, so the options and the names describe the same
 * entries.
 */
function goods(n: number): StockModel {
  const page = new StockModel('product_nimbra_add', null, {}, { start: false });
  const { options, names } = companyColours(n);
  page.model.colorList = options;
  page.model.colorNameList = names;
  return page;
}

function Picker({ page }: { page: StockModel }): ReactNode {
  return (
    <MultiProvider providers={[provider(StockModel, () => page)]}>
      <StackNavigator initialRoute="picker" routes={{ picker: () => <ColorManager isChange={false} /> }} />
    </MultiProvider>
  );
}

/** ms from rendering until two paints have passed with rows drawn. */
async function timeMount(content: ReactNode, host: HTMLElement, rows: string): Promise<number> {
  // Starts the clock at the beginning of a frame, so runs don't differ by how far into a frame
  // they began.
  await frame();
  const root = createRoot(host);
  const start = performance.now();
  // Without `flushSync`, `render` would only schedule the work and return.
  flushSync(() => root.render(content));
  await frame();
  // A virtualised list may draw its rows after the first commit. `rows` must match something
  // `content` draws, as nothing else ends this wait.
  while (!host.querySelector(rows)) await frame();
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

/** Opens the stock colour picker ("picker") or the kit's bare A-Z list of the same entries ("bare"). */
export async function stockPickerOpen(n: number, how: 'picker' | 'bare'): Promise<number> {
  // Done on each call, so repeated rounds stay uncached; awaiting it here also keeps the loading
  // off the clock.
  (await loadPinyinOrder()).clear();
  const { host, done } = stage();
  try {
    // The `await` matters: a bare `return` would let `finally` remove the host while the mount is
    // still being timed. `goods(n)` is evaluated before `timeMount` starts its clock, so building
    // the model isn't counted.
    if (how === 'picker') return await timeMount(<Picker page={goods(n)} />, host, '[data-picker-row]');
    const data = companyColours(n).options;
    return await timeMount(
      <div style={{ height: 812 }}>
        <ZqCustomAzListView
          data={data}
          itemBuilder={(entry) => (
            <div data-bare-row="" style={{ padding: '0 15px' }}>
              {entry.name}
            </div>
          )}
        />
      </div>,
      host,
      '[data-bare-row]',
    );
  } finally {
    done();
  }
}

function PlainSearch({ contents }: { contents: string[] }): ReactNode {
  const [text, setText] = useState('');
  // Filters anew on every render, which is the baseline's cost per keystroke.
  const shown = text === '' ? contents : contents.filter((content) => content.includes(text));
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 44,
  });
  return (
    <div style={{ height: 812, display: 'flex', flexDirection: 'column' }}>
      <input aria-label="search" value={text} onChange={(e) => setText(e.currentTarget.value)} />
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => (
            <div
              key={item.key}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 44,
                transform: `translateY(${item.start}px)`,
              }}
            >
              {shown[item.index]}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Narrows, then widens back to the full list. With 3,000 colours the plain filter keeps 500, 42,
 * 15 and 2 names on the way in.
 */
const KEYS = ['深', '深红', '深红1', '深红12', '深红1', '深红', '深', ''];

/**
 * Setting `input.value` directly would also update the value React tracks, and it would then drop
 * the event as no change. The prototype's setter avoids that, and the event must bubble to reach
 * React's listener at the root.
 */
function type(input: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Mean ms from a search keystroke to the second paint after it, in the picker or a plain page. */
export async function stockPickerSearch(n: number, how: 'picker' | 'plain'): Promise<number> {
  const { host, done } = stage();
  const root = createRoot(host);
  try {
    const contents = companyColours(n).options.map((option) => option.content);
    flushSync(() =>
      root.render(how === 'picker' ? <Picker page={goods(n)} /> : <PlainSearch contents={contents} />),
    );
    let input: HTMLInputElement | null = null;
    while (!input) {
      await frame();
      input = host.querySelector('input');
    }
    // Lets the mount's own paint pass before the first keystroke.
    await frame();
    let total = 0;
    for (const key of KEYS) {
      await frame();
      const start = performance.now();
      type(input, key);
      // The first callback comes before the next paint and the second after it, so the span
      // includes a whole paint.
      await frame();
      await frame();
      total += performance.now() - start;
    }
    return total / KEYS.length;
  } finally {
    root.unmount();
    done();
  }
}
