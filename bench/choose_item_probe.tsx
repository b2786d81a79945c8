// Mount of the option chooser's figure: ChooseItem holding 400 options (its A-Z mode), in the module frame.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ChooseItem } from '../src/zq_single_page/components/based_component/choose_item';
import { OptionList } from '../src/zq_single_page/entity/option_list';
import { SelectListEntity } from '../src/zq_single_page/entity/select_list_entity';
import { loadPinyinOrder } from '../src/zq_utils/pinyin/pinyin_order';

/**
 * Resolves with the timestamp requestAnimationFrame gives its callback, taken as a frame begins
 * and before that frame paints. One wait therefore does not prove that fresh DOM is on screen,
 * which is why callers wait again once their rows exist.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** ms from rendering the chooser with the names until its A-Z rows have painted twice. */
export async function chooseItemOpen(names: string[]): Promise<number> {
  // Empties the pinyin order so names sorted by an earlier run cannot shorten this one. Its load
  // is awaited here, ahead of the clock, and so stays out of the result.
  (await loadPinyinOrder()).clear();
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  await frame();
  const list = names.map((name, i) => new SelectListEntity(String(i + 1), name));
  const options = new OptionList({ list, listNum: list.length, total: list.length, totalPage: 1 });
  const root = createRoot(host);
  const start = performance.now();
  // flushSync makes React commit the first render before returning, so that work falls inside the
  // timed span and the query below sees a mounted tree.
  flushSync(() =>
    root.render(
      <ChooseItem
        params={{
          selectedList: [],
          title: 'bench',
          hideSelected: true,
          isMultiple: false,
          optionList: options,
          canRefresh: false,
        }}
        close={() => {}}
      />,
    ),
  );
  // Checks once a frame and ends only when an option row exists under the A-Z list, so `names` has
  // to produce at least one.
  while (!host.querySelector('[data-choose-list="az"] [data-option]')) await frame();
  await frame();
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  host.remove();
  return ms;
}

/** The scroller of a mounted list: its first element that scrolls vertically. */
function scrollerIn(host: HTMLElement): HTMLElement | null {
  // Elements come in document order, so an outer scroller wins over one nested in it.
  for (const el of host.querySelectorAll<HTMLElement>('div')) {
    const style = getComputedStyle(el);
    // The overflow style alone is not enough: a container whose content still fits is passed over,
    // since setting its scrollTop would move nothing.
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
      return el;
  }
  return null;
}

/** Frame times of scrolling `scroller` by `step` pixels a frame for `frames` frames. */
async function scrollFrames(scroller: HTMLElement, step: number, frames: number): Promise<number[]> {
  const times: number[] = [];
  // Starts from a frame's timestamp, so the first interval is a whole frame too.
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    // The browser clamps scrollTop at the end of the content. The defaults travel 90 × 120 =
    // 10,800 px, so a 700 px view of 45 px rows needs 256 names to keep moving to the last frame.
    scroller.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
}

function StaticRows({ names }: { names: string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: names.length,
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this estimate is their final size and must match the 45 px height
    // below: row 10 sits at 450 px.
    estimateSize: () => 45,
    overscan: 8,
  });
  return (
    <div ref={scroller} style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 45,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <div style={{ padding: '0 15px', lineHeight: '45px' }}>{names[item.index]}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Frame times while the chooser's list of `names` (a server-mode page list at 20,000) is scrolled by
 * `step` pixels a frame, or, with `plain`, a fixed-height virtualised list of the same names.
 */
export async function chooseItemScroll(
  names: string[],
  plain: boolean,
  step = 120,
  frames = 90,
): Promise<number[]> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  const root = createRoot(host);
  const list = names.map((name, i) => new SelectListEntity(String(i + 1), name));
  const options = new OptionList({ list, listNum: list.length, total: list.length, totalPage: 1 });
  flushSync(() =>
    root.render(
      plain ? (
        <StaticRows names={names} />
      ) : (
        <ChooseItem
          params={{
            selectedList: [],
            title: 'bench',
            hideSelected: true,
            isMultiple: false,
            optionList: options,
            canRefresh: false,
          }}
          close={() => {}}
        />
      ),
    ),
  );
  // StaticRows carries neither attribute, so the plain list gets past this wait through
  // scrollerIn, once its content overflows.
  while (!host.querySelector('[data-option], [data-index]') && !scrollerIn(host)) await frame();
  await frame();
  await frame();
  const scroller = scrollerIn(host);
  // Without a scroller the result is an empty array, not an error.
  const times = scroller ? await scrollFrames(scroller, step, frames) : [];
  root.unmount();
  host.remove();
  return times;
}
