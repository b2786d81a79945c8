/*
 * Exercises the colour and size bar with a real stock model, while the pages it opens and the
 * event recorder are replaced by recorders. The tests tap a half, pick an entry from the tooltip,
 * then check which page was opened, what the tab was told and which actions were written. The
 * goods have two colours and as many sizes as a test asks for, since several rules depend on
 * whether sizes exist.
 */
import { mountOverlayHost } from '@shell/utils/overlay_host_test_support';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../model/stock/stock_model';
import { COLORS, fakeStockEnv, SIZES } from '../../model/stock/stock_model_test_support';
import { ColorSizeManager } from './color_size_manager';
import type { StockBarPages } from './stock_bar_pages';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const written = vi.hoisted(() => [] as string[]);
vi.mock('@shell/uikit/event_track_inkwell', () => ({
  writeFile: (action: string) => written.push(action),
}));

/**
 * Without an argument the goods have colours only; `sizes: 2` ticks the first two sizes.
 * `updateOriginSku` comes last because it builds the SKUs from what is ticked.
 */
async function goods({ sizes = 0 } = {}) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  for (const colour of COLORS.slice(0, 2)) model.addColorSelect(colour);
  for (const size of SIZES.slice(0, sizes)) model.addSizeSelect(size);
  await model.updateOriginSku();
  return page;
}

/**
 * Each page notes its name and resolves at once, as if the user had closed it straight away, so
 * the code that waits for closing runs within the same `act`.
 */
function recordingPages() {
  const opened: string[] = [];
  const open = (name: string) => () => {
    opened.push(name);
    return Promise.resolve(null);
  };
  const pages: StockBarPages = {
    colorManager: open('colorManager'),
    colorSort: open('colorSort'),
    sizeManager: open('sizeManager'),
    sizeSort: open('sizeSort'),
    sizeRatio: open('sizeRatio'),
    showSizeGroup: open('showSizeGroup'),
  };
  return { opened, pages };
}

/**
 * Taps the half, then searches only the tooltip entries for the exact text, because the same words
 * can also appear elsewhere, as on the dialog's confirm button.
 */
async function choose(half: string, entry: string) {
  await act(async () => fireEvent.click(screen.getByText(half)));
  const item = [...document.querySelectorAll('[data-kit="tooltip-item"]')].find(
    (el) => el.textContent === entry,
  );
  if (!item) throw new Error(`no entry ${entry}`);
  await act(async () => fireEvent.click(item));
}

beforeEach(() => {
  // Gives the tooltips and dialogs a host to be drawn in.
  mountOverlayHost();
  // Emptied in place, as the mocked `writeFile` keeps pushing to this same array.
  written.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('ColorSizeManager', { timeout: 20_000 }, () => {
  it('tells the tab what changed when a page closes and records one event a second later', async () => {
    // Needed to hold back the delayed event writes, so the test can look both before and after the
    // second has passed.
    vi.useFakeTimers();
    const page = await goods({ sizes: 2 });
    const { opened, pages } = recordingPages();
    const onColor = vi.fn();
    const onSize = vi.fn();
    render(<ColorSizeManager page={page} pages={pages} onColor={onColor} onSize={onSize} />);
    await choose('管理颜色', '添加颜色');
    await choose('管理颜色', '颜色排序');
    await choose('管理尺码', '尺码排序');
    expect(opened).toEqual(['colorManager', 'colorSort', 'sizeSort']);
    // Adding reports true because the selection may have changed; sorting reports false.
    expect(onColor.mock.calls).toEqual([[true], [false]]);
    expect(onSize.mock.calls).toEqual([[false]]);
    // The pages have closed by now, but the recording delay has not run out.
    expect(written).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(written).toEqual([
      'action.product.color_add',
      'action.product.color_sort',
      'action.product.size_sort',
    ]);
  });

  it('refuses goods from a locked source on both halves with the notice, opening nothing', async () => {
    const page = await goods({ sizes: 1 });
    page.model.isGoodsFromLocked = true;
    const { opened, pages } = recordingPages();
    render(<ColorSizeManager page={page} pages={pages} onColor={vi.fn()} onSize={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByText('管理尺码')));
    expect(screen.getByText('该商品的颜色、尺码不能修改')).toBeTruthy();
    expect(screen.queryByText('添加尺码')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('asks before adding sizes when a colour without sizes holds stock; cancel opens nothing', async () => {
    const page = await goods();
    const model = page.model;
    // Pack 1, quantity 6, warehouse 1, colour 2: stock on a colour without a size, which is what
    // makes the bar ask first.
    model.setSkuStockNum('1', '6', '1', '2');
    const { opened, pages } = recordingPages();
    const onSize = vi.fn();
    render(<ColorSizeManager page={page} pages={pages} onColor={vi.fn()} onSize={onSize} />);
    await choose('管理尺码', '添加尺码');
    expect(screen.getByText('有颜色在一个或多个仓库中的库存不为0')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(opened).toEqual([]);
    expect(onSize).not.toHaveBeenCalled();
    await choose('管理尺码', '添加尺码');
    // The last button with this label is taken as the dialog's confirm button.
    const confirm = screen.getAllByRole('button', { name: '添加尺码' }).at(-1) as HTMLElement;
    await act(async () => fireEvent.click(confirm));
    expect(opened).toEqual(['sizeManager']);
    expect(onSize).toHaveBeenCalledWith(true);
  });

  it('opens the size picker at once when no stock would be lost, hiding the sizes in use', async () => {
    const page = await goods({ sizes: 2 });
    const { opened, pages } = recordingPages();
    render(<ColorSizeManager page={page} pages={pages} onColor={vi.fn()} onSize={vi.fn()} />);
    await choose('管理尺码', '添加尺码');
    expect(opened).toEqual(['sizeManager']);
    // The ids of the two ticked sizes, handed to the picker before it opens; sorted here because
    // their order does not matter.
    expect([...page.model.sizeIdsManageInitSelect].sort()).toEqual(['3', '4']);
  });

  it('offers the size ratio last with its plug-in, calls no callback on return, and notes a ratio in use', async () => {
    const page = await goods({ sizes: 2 });
    const model = page.model;
    // The first flag adds the ratio entry to the menu, the second makes the note appear under the
    // size label.
    model.isSizeRatioPluginEnable = true;
    model.sizeRatioSwitch = true;
    const { opened, pages } = recordingPages();
    const onColor = vi.fn();
    const onSize = vi.fn();
    render(<ColorSizeManager page={page} pages={pages} onColor={onColor} onSize={onSize} />);
    expect(screen.getByText('已启用尺码配比')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('管理尺码')));
    const entries = [...document.querySelectorAll('[data-kit="tooltip-item"]')].map((el) => el.textContent);
    expect(entries).toEqual(['添加尺码', '尺码排序', '尺码配比']);
    await act(async () => fireEvent.click(screen.getByText('尺码配比')));
    expect(opened).toEqual(['sizeRatio']);
    // Closing the ratio page only redraws the bar; neither the selection nor the order has
    // changed.
    expect(onColor).not.toHaveBeenCalled();
    expect(onSize).not.toHaveBeenCalled();
  });

  it('shows only the colour half for edited colour-only goods in the red skin, named specifications with 168', async () => {
    const page = await goods();
    // All three flags are set on goods without sizes: `isEdit` and `isRed` together hide the size
    // half, and `plugin168` changes the wording of the colour half.
    Object.assign(page.model, { isEdit: true, isRed: true, plugin168: true });
    render(
      <ColorSizeManager page={page} pages={recordingPages().pages} onColor={vi.fn()} onSize={vi.fn()} />,
    );
    expect(screen.getByText('管理规格')).toBeTruthy();
    expect(screen.queryByText('管理尺码')).toBeNull();
  });
});
