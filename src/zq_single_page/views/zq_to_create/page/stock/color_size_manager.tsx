/*
 * Draws the bar with a colour half and a size half and runs what their menu entries start.
 * `colorSizeEntries` builds both menus from the model on each render, and `Half` shows one of them
 * unless `colorSizeGate` refuses. A chosen entry prepares the model where needed, opens its page
 * through `pages` and waits in `openThen` until that page has closed, then reports to the tab and
 * schedules the event. The openers are passed in, so tests can replace them.
 */
import { du, fs, type ToolbarButtonItem, useMaybeNavigator, ZQAlertDialog, ZqTooltipsText } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useReducer } from 'react';
import type { StockModel } from '../../model/stock/stock_model';
import { batchAddSizeDialog, syncWriteFile } from './color_size_bar_actions';
import { pickerBarPages } from './picker_bar_pages';
import type { StockBarPages } from './stock_bar_pages';
import { addSizeLosesStock } from './stock_editor_rules';
import type { StockNavigator } from './stock_navigator';
import { stockTileKeyboard } from './tile_guard';
import { useStockPage } from './use_stock_page';

const HAIRLINE = '0.5px solid #e5e5e5';

/** Both halves of the bar refuse goods from a locked source, with a notice. */
export function colorSizeGate(page: StockModel): boolean {
  // True lets the menu open. The notice is not awaited, because the tooltip needs its answer at
  // once.
  if (!page.model.isGoodsFromLocked) return true;
  void ZQAlertDialog.showInfoTip({
    message: Intl.v('product_goodsForm11CanNotEdit'),
    actionTitle: Intl.v('yes'),
  });
  return false;
}

/** Opens a page, then runs `after` and records the action once it has closed. */
async function openThen(opening: Promise<unknown>, after: () => void, action: string): Promise<void> {
  // The order matters: the callback must see the model as the closed page left it. If opening
  // fails, neither the callback nor the event runs.
  await opening;
  after();
  syncWriteFile(action);
}

/** The bar's entries, in order: colour half and size half. */
export function colorSizeEntries({
  page,
  navigator,
  pages,
  onColor,
  onSize,
  redraw,
}: {
  page: StockModel;
  navigator: StockNavigator;
  pages: StockBarPages;
  onColor: (selectionChanged: boolean) => void;
  onSize: (selectionChanged: boolean) => void;
  /**
   * Repaints the bar alone, for pages that change neither selection nor order.
   */
  redraw: () => void;
}): { color: ToolbarButtonItem[]; size: ToolbarButtonItem[] } {
  const model = page.model;
  // Only the wording depends on this flag; pages, callbacks and recorded actions stay the same.
  const standard = model.plugin168;
  const color: ToolbarButtonItem[] = [
    {
      text: Intl.v(standard ? 'Product_addStandard' : 'product_add_color'),
      // Reports true however the picker was left, since its result is not looked at here.
      onTap: () =>
        void openThen(pages.colorManager(navigator, page), () => onColor(true), 'action.product.color_add'),
    },
    {
      text: Intl.v(standard ? 'Standard_Sort' : 'product_color_sort'),
      onTap: () =>
        void openThen(pages.colorSort(navigator, page), () => onColor(false), 'action.product.color_sort'),
    },
  ];
  const size: ToolbarButtonItem[] = [
    {
      text: Intl.v('product_add_size'),
      // Everything that follows sits in the callback, so cancelling the warning leaves the model
      // untouched and opens no page.
      onTap: () =>
        void batchAddSizeDialog(addSizeLosesStock(model.skuMap), () => {
          // Has to run before the picker opens, as it sets the sizes the picker hides. Goods with
          // sizes 3 and 4 are not offered those two again.
          model.getSizeIdsManageInitSelect(model.getOriginMapGenerateSize());
          void openThen(pages.sizeManager(navigator, page), () => onSize(true), 'action.product.size_add');
        }),
    },
    {
      text: Intl.v('product_sort_size'),
      onTap: () => {
        // Emptied in place before the sort page opens, so entries left from an earlier visit are
        // gone while the array stays the same object.
        model.originMapGenerateSizeSelect.splice(0);
        void openThen(pages.sizeSort(navigator, page), () => onSize(false), 'action.product.size_sort');
      },
    },
  ];
  // Appended last, which gives the order add, sort, ratio.
  if (model.isSizeRatioPluginEnable) {
    size.push({
      text: Intl.v('custom_option_size_ratio'),
      // Uses `redraw` instead of `onSize`, as the note under the size label may have to appear or
      // vanish.
      onTap: () => void openThen(pages.sizeRatio(navigator, page), redraw, 'action.product.size_ratio'),
    });
  }
  return { color, size };
}

/**
 * One tappable half with its menu. The gate is asked on a tap, not while drawing, so a locked half
 * looks like any other until it is used.
 */
function Half({
  page,
  items,
  label,
  note,
}: {
  page: StockModel;
  items: ToolbarButtonItem[];
  label: string;
  note?: string;
}): ReactElement {
  return (
    <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
      <ZqTooltipsText items={items} canShow={() => colorSizeGate(page)} keyboardDelegate={stockTileKeyboard}>
        <span
          style={{
            height: du(48),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#333333',
            fontSize: fs(14),
            cursor: 'pointer',
          }}
        >
          <span>{label}</span>
          {note ? <span style={{ color: '#007aff', fontSize: fs(10) }}>{note}</span> : null}
        </span>
      </ZqTooltipsText>
    </div>
  );
}

/**
 * The strip above the warehouse pages: a tap on a half opens its entries (add, sort, size ratio);
 * when the page it opened has closed, the tab hears whether the selection (true) or only the order
 * (false) changed, and the action is recorded a second later.
 */
export function ColorSizeManager({
  page,
  onColor,
  onSize,
  pages = pickerBarPages,
}: {
  page: StockModel;
  onColor: (selectionChanged: boolean) => void;
  onSize: (selectionChanged: boolean) => void;
  pages?: StockBarPages;
}): ReactElement {
  useStockPage(page);
  // The count itself is never read; raising it forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigator = useMaybeNavigator();
  const model = page.model;
  const entries = colorSizeEntries({ page, navigator, pages, onColor, onSize, redraw });
  // All three conditions must hold. Colour-only goods that are still being created keep the size
  // half, so sizes can be added to them.
  const colorOnly = model.isEdit && model.isRed && model.isColorSku();
  return (
    <div
      data-color-size-manager=""
      style={{
        flex: 'none',
        height: du(48),
        boxSizing: 'border-box',
        borderTop: HAIRLINE,
        borderBottom: HAIRLINE,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <Half
        page={page}
        items={entries.color}
        label={Intl.v(model.plugin168 ? 'Manage_Standard' : 'Manage_Color')}
      />
      {colorOnly ? null : (
        <>
          <span aria-hidden="true" style={{ width: '0.5px', margin: `${du(10)} 0`, background: '#cccccc' }} />
          <Half
            page={page}
            items={entries.size}
            label={Intl.v('Manage_Size')}
            note={model.isShowSizeRatioText() ? Intl.v('custom_option_size_ratio_used') : undefined}
          />
        </>
      )}
    </div>
  );
}
