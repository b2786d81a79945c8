/*
 * Plugs the colour row into the shared `WarehouseRowsList`. The kind object tells that list how
 * high a row is, where its controller and the focused key live in the model, and how a view row
 * becomes the plain props that the memoised row compares.
 */
import type { ReactElement } from 'react';
import { type WarehouseRowsKind, WarehouseRowsList, type WarehouseRowsProps } from '../warehouse_rows_list';
import { ColorNotSizeItemView, colorRowHeight } from './color_not_size_item_view';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Kept at module level so that each render passes the same object.
 */
const COLOUR_ROWS: WarehouseRowsKind = {
  followsKeyboard: true,
  drawStep: 4,
  rowHeight: colorRowHeight,
  controller: (model, key) => model.getColorController(key),
  focusedKey: (model) => model.currentColorAxisKey,
  renderRow: (page, row, { addState, keyboardShown }) => (
    <ColorNotSizeItemView
      page={page}
      cMap={row}
      shown={text(row.show_stock_num)}
      barcode={text(row.barcode)}
      picUrl={text(row.picUrl)}
      pictures={Array.isArray(row.imgs) ? row.imgs.length : 0}
      keyboardShown={keyboardShown}
      addState={addState}
      single={page.model.packageButtonSelected}
    />
  ),
};

/** The colour rows of one warehouse of a colour-only goods item. */
export function ColorNotSizeListView(props: WarehouseRowsProps): ReactElement {
  return <WarehouseRowsList {...props} kind={COLOUR_ROWS} />;
}
