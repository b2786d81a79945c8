// Mount of the side-bar filter's figures: ZqFilter with one group of many options, all of them chosen,
// and a small group beside it, in the module frame over the running page.
import { createRoot, type Root } from 'react-dom/client';
import { Result } from '../src/zq_uikit/src/slidebar/config_bean';
import { FilterModel } from '../src/zq_uikit/src/slidebar/filter_model';
import { ZqFilter } from '../src/zq_uikit/src/slidebar/zq_filter';
import { loadPinyinOrder } from '../src/zq_utils/pinyin/pinyin_order';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let mounted: { root: Root; host: HTMLElement } | undefined;

/** The option names of the bench: letters and digits, a few in Chinese, as a style list has them. */
export const sideFilterName = (i: number) =>
  `${i % 7 === 0 ? '女装' : String.fromCharCode(65 + (i % 26))}款${String(i + 1).padStart(5, '0')}`;

/** Mounts the filter with a group of `count` options of which the first `chosen` are chosen. */
export async function mountSideFilter(count: number, chosen: number): Promise<void> {
  unmountSideFilter();
  const options = Array.from({ length: count }, (_, i) => ({ name: sideFilterName(i), value: i + 1 }));
  const model = new FilterModel();
  model.load(
    Result.fromJson({
      filters: {
        options: [
          { field_key: 'style', field_name: '款式', field_type: 2, options },
          {
            field_key: 'season',
            field_name: '季节',
            field_type: 2,
            options: ['春', '夏', '秋', '冬'].map((name, i) => ({ name, value: i + 1 })),
          },
        ],
      },
    }),
  );
  model.selectedValues.set(
    'style',
    options.slice(0, chosen).map((o) => String(o.value)),
  );
  const host = document.createElement('div');
  host.dataset.benchSideFilter = '';
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<ZqFilter filterModel={model} />);
  mounted = { root, host };
  const until = performance.now() + 20_000;
  while (!host.querySelector('[data-tab="screen"] button[aria-pressed="true"]')) {
    if (performance.now() > until)
      throw new Error(
        `the filter shows no chosen chip: ${host
          .querySelector('[data-tab="screen"]')
          ?.innerHTML.replace(/style="[^"]*"/g, '')
          .slice(0, 1500)}`,
      );
    await frame();
  }
  await frame();
}

/** Loads the A-Z converter with nothing spelt yet, as the first A-Z list after a start finds it. */
export async function pinyinLoadedEmpty(): Promise<void> {
  (await loadPinyinOrder()).clear();
}

export function unmountSideFilter(): void {
  mounted?.root.unmount();
  mounted?.host.remove();
  mounted = undefined;
}
