import type { ReactElement } from 'react';
import { type WarehouseRowsKind, WarehouseRowsList, type WarehouseRowsProps } from '../warehouse_rows_list';
import { ColorWithSizeView, cardSizeRows, colorCardHeight } from './color_with_size_view';

const COLOUR_CARDS: WarehouseRowsKind = {
  rowHeight: colorCardHeight,
  // the card of a size key: its colour part
  rowKeyOf: (key) => key.split('_').slice(0, 4).join('_'),
  overscan: 1,
  controller: (model, key) => model.getSizeController(key),
  focusedKey: (model) => model.currentSizeAxisKey,
  renderRow: (page, card, { addState }) => {
    const model = page.model;
    return (
      <ColorWithSizeView
        page={page}
        cMap={card}
        addState={addState}
        single={model.packageButtonSelected}
        picMode={model.picModelGlobal}
        barcodeShown={model.plugin129BarcodeShow}
        sizeRows={cardSizeRows(card)}
      />
    );
  },
};

/** The colour cards of one warehouse of a goods item with sizes. */
export function ColorWithSizeListView(props: WarehouseRowsProps): ReactElement {
  return <WarehouseRowsList {...props} kind={COLOUR_CARDS} />;
}
