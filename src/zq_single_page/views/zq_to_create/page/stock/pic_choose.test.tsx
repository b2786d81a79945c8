/*
 * Checks how a colour gets its pictures and how its picture cell reacts to presses. The first
 * group builds a real stock model on a fake environment, replaces the camera, album, attachments
 * page and sheet with spies, and reads the outcome back from the model. The second group renders
 * the cell alone and tells its taps, long presses and badge apart.
 */
import { type NavigatorHandle, type SheetPopup, ZQAlertDialog } from '@kit';
import { configureFeatureServices, resetFeatureServices } from '@shell/utils/feature_services';
import * as attachments from '@shell/utils/open_attachments_page';
import { UploadImageUtils } from '@shell/utils/upload_image_utils';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../model/stock/stock_model';
import { COLORS, fakeStockEnv } from '../../model/stock/stock_model_test_support';
import { namesFromPage, picChoose, setPicModel } from './pic_choose';
import { getPicWidget } from './pic_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a page with one selected colour and no size chosen. `start: false` leaves the loading to
 * the helper, which awaits each step before it selects the colour and updates the SKUs. The
 * picture host is set so that stored names become full addresses.
 */
async function colourOnly() {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  model.addColorSelect(COLORS[0]!);
  await model.updateOriginSku();
  model.picHost = 'http://pics.example/p/';
  return page;
}

const colorId = String(COLORS[0]!.id);
/**
 * Reads the model rather than the row passed to `picChoose`, so it shows what was really stored.
 */
const pictures = (page: StockModel) => {
  const entry = page.model.getSizeBarcodeList({ colorId })[0];
  return { picUrl: entry?.picUrl, imgs: entry?.imgs };
};

describe('picture choice', () => {
  it('follows the stored mode: the camera without one, the album, and the attachments page', async () => {
    const page = await colourOnly();
    const row = { warehouseId: '1', colorId, imgs: [] };
    const take = vi.spyOn(UploadImageUtils, 'takeImage').mockResolvedValue(['a.jpg']);
    const select = vi.spyOn(UploadImageUtils, 'selectImages').mockResolvedValue(['b.jpg', 'c.jpg', 'd.jpg']);
    await picChoose(page, row);
    expect(take).toHaveBeenCalledTimes(1);
    expect(pictures(page)).toEqual({ picUrl: 'a.jpg', imgs: ['a.jpg'] });

    page.model.setPicModel('1');
    await picChoose(page, row);
    expect(select).toHaveBeenCalledTimes(1);
    expect(pictures(page)).toEqual({ picUrl: 'b.jpg', imgs: ['b.jpg', 'c.jpg', 'd.jpg'] });

    page.model.setPicModel('2');
    // Three answers are queued for three calls: an empty list, no result, then two of the three
    // pictures. The first two make `picChoose` return before it updates the model.
    const open = vi
      .spyOn(attachments, 'openAttachmentsPage')
      .mockResolvedValueOnce({ images: [], delete: [] })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ images: ['b.jpg', 'd.jpg'], delete: [] });
    const three = { ...row, imgs: ['b.jpg', 'c.jpg', 'd.jpg'] };
    await picChoose(page, three);
    await picChoose(page, three);
    // an empty list or no result leaves the pictures as they were
    expect(pictures(page).imgs).toEqual(['b.jpg', 'c.jpg', 'd.jpg']);
    await picChoose(page, three);
    expect(pictures(page)).toEqual({ picUrl: 'b.jpg', imgs: ['b.jpg', 'd.jpg'] });
    // The page receives full addresses, while the model keeps bare names: each stored name was
    // joined to `picHost` on the way out.
    const config = open.mock.calls[0]?.[0] as { list: unknown; isInventory: number };
    expect(config.isInventory).toBe(1);
    expect(config.list).toEqual([
      { imageName: 'http://pics.example/p/b.jpg' },
      { imageName: 'http://pics.example/p/c.jpg' },
      { imageName: 'http://pics.example/p/d.jpg' },
    ]);

    // A mode other than 0, 1 or 2 matches no branch, so no picture source is opened. The camera
    // count stays at the 1 from the first step, which shows that only a missing mode falls back to
    // the camera.
    page.model.setPicModel('7');
    await picChoose(page, three);
    expect(take).toHaveBeenCalledTimes(1);
  });

  it("takes every picture the attachments feature's page shows, in its order, not only the new ones", async () => {
    const page = await colourOnly();
    page.model.setPicModel('2');
    page.model.updatePic('1', colorId, 'b.jpg', ['b.jpg', 'd.jpg']);
    const shown: unknown[] = [];
    // A registered `seeImageVideoStore` takes precedence over the shell's page. Its builder runs
    // while the element for `push` is being made, so the configuration is recorded although
    // nothing is rendered.
    configureFeatureServices({
      seeImageVideoStore: (config) => {
        shown.push(config);
        return null;
      },
    });
    try {
      const navigator = {
        push: vi.fn(async () => ({
          images: ['n/new.jpg'],
          delete: [],
          list: ['n/new.jpg', 'http://pics.example/p/d.jpg'],
        })),
        pop: vi.fn(),
      } as unknown as NavigatorHandle;
      const open = vi.spyOn(attachments, 'openAttachmentsPage');
      await picChoose(page, { warehouseId: '1', colorId, imgs: ['b.jpg', 'd.jpg'] }, navigator);
      expect(open).not.toHaveBeenCalled();
      expect(shown).toHaveLength(1);
      // `list` wins over `images`. The new name matches no stored file and stays whole, the full
      // address of d.jpg is reduced to the stored name, and b.jpg disappears because the page no
      // longer lists it.
      expect(pictures(page)).toEqual({ picUrl: 'n/new.jpg', imgs: ['n/new.jpg', 'd.jpg'] });
    } finally {
      // The registration is not a spy, so `restoreAllMocks` would leave it in place for later
      // tests; `finally` removes it even when an expectation throws.
      resetFeatureServices();
    }
  });

  it('keeps the folder of a name the page handed back by its file name', () => {
    // x.jpg finds its stored name by file, new.jpg has no match and is kept, the number 3 becomes
    // text and the empty entry is dropped.
    expect(namesFromPage(['x.jpg', 'new.jpg', 3, ''], ['goods/x.jpg'])).toEqual([
      'goods/x.jpg',
      'new.jpg',
      '3',
    ]);
    expect(namesFromPage(undefined, [])).toEqual([]);
  });

  it("switches the mode from the sheet and deletes the colour's pictures", async () => {
    const page = await colourOnly();
    page.model.updatePic('1', colorId, 'a.jpg', ['a.jpg', 'b.jpg']);
    let rows: SheetPopup[] = [];
    // Captures the rows instead of showing a sheet, so the test can run each callback by hand.
    vi.spyOn(ZQAlertDialog, 'showSheetPopupText').mockImplementation(async (given) => {
      rows = given;
    });
    const row = { warehouseId: '1', colorId, imgs: ['a.jpg', 'b.jpg'] };
    await setPicModel(page, row);
    const labels = rows.map((entry) => render(<span>{entry.text}</span>).container.textContent);
    expect(labels).toEqual(['切换模式', '拍照', '从相册导入', '多图模式', '删除']);
    // the heading only closes the sheet
    expect(rows[0]?.callBack).toBeUndefined();
    // Row 0 is the heading, so row 3 is the multi-picture mode and row 4 deletes.
    rows[3]?.callBack?.();
    expect(page.model.picModelGlobal).toBe('2');
    expect(await page.model.getPicModel()).toBe('2');
    rows[4]?.callBack?.();
    expect(pictures(page)).toEqual({ picUrl: '', imgs: [] });
  });
});

describe('picture cell', () => {
  // The badge needs at least two pictures, so a single one shows none.
  it.each([
    ['one picture', 'http://p/a.jpg', 1, null],
    ['three pictures', 'http://p/a.jpg', 3, '3'],
    ['no picture', '', 0, null],
  ])('shows %s with its badge', (_, address, count, badge) => {
    const { container } = render(getPicWidget({ mode: '2', address, count }));
    expect(container.querySelector('[data-pic-count]')?.textContent ?? null).toBe(badge);
    expect(container.querySelector('img') !== null).toBe(address !== '');
    if (address === '') expect(container.textContent).toContain('多图');
  });

  it('tells a tap from a long press', async () => {
    // Fake timers must be in place before the pointer goes down, because that event starts the
    // long-press timer.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const { container } = render(getPicWidget({ mode: '0', address: '', count: 0, onTap, onLongPress }));
    const cell = container.querySelector('button')!;
    fireEvent.pointerDown(cell);
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(cell);
    // 600 ms passes the 500 ms threshold while the pointer is still down, so the long press fires
    // before the release.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(cell);
    // A click still follows the release of a long press; the cell swallows it, so the tap count
    // stays at 1.
    fireEvent.click(cell);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
