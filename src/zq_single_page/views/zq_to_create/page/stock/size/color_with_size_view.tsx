import { du, useMaybeNavigator } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { memo, type ReactElement, useRef } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { ColourChip } from '../colour_chip';
import { picChoose, rowPictures, setPicModel } from '../pic_choose';
import { getPicWidget } from '../pic_widget';
import { useStockStyles } from '../stock_styles';
import { moreTapped } from '../stock_tile_actions';
import { SizeListView } from './size_list_view';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A colour card's height in design units: the header and the size strip. */
export function colorCardHeight(barcode: boolean): number {
  return 100 + (barcode ? 103 : 70.5);
}

export interface ColorWithSizeProps {
  page: StockModel;
  cMap: ViewRow;
  addState: boolean;
  /** What the card reads of the model besides its row, so the card repaints when one of these changes. */
  single: boolean;
  picMode: unknown;
  barcodeShown: boolean;
  /** The card's size rows as they are now: a committed quantity replaces its row in the card's list. */
  sizeRows: readonly ViewRow[];
}

/** One colour of a goods item with sizes in one warehouse: picture, colour, pack and its size strip. */
function ColorWithSizeCard({ page, cMap, addState }: ColorWithSizeProps): ReactElement {
  useStockStyles();
  const model = page.model;
  const more = useRef<HTMLButtonElement>(null);
  const warehouseId = text(cMap.warehouseId);
  const colorId = text(cMap.colorId);
  const rows = cMap[`w_${warehouseId}_c_${colorId}_s`];
  const sizeList = Array.isArray(rows) ? (rows as ViewRow[]) : [];
  const pack = model.packageButtonSelected ? '×1' : `×${text(cMap.package)}`;
  const imgs = rowPictures(cMap.imgs);
  const navigator = useMaybeNavigator();
  const picRow = { warehouseId, colorId, imgs };
  return (
    <div data-stock-card={`w_${warehouseId}_c_${colorId}`} className="zq-stock-card">
      <div className="zq-stock-card-head">
        {getPicWidget({
          mode: model.picModelGlobal,
          address: model.getPicUrl(text(cMap.picUrl)),
          count: imgs.length,
          onTap: model.isChangePic ? () => void picChoose(page, picRow, navigator) : undefined,
          onLongPress: model.isChangePic ? () => void setPicModel(page, picRow) : undefined,
        })}
        <div className="zq-stock-card-side">
          <div className="zq-stock-card-name">
            <ColourChip
              page={page}
              warehouseId={warehouseId}
              colorId={colorId}
              colorName={text(cMap.colorName)}
            />
            <span className="zq-stock-pack">{pack}</span>
          </div>
          <button
            ref={more}
            type="button"
            className="zq-stock-more"
            data-more-key={`w_${warehouseId}_c_${colorId}`}
            data-kit-hit=""
            aria-label={`${text(cMap.colorName)} ${Intl.v('product_add_size')}`}
            onClick={() => {
              if (more.current) moreTapped(navigator, page, cMap, more.current);
            }}
          >
            <span />
            <span />
            <span />
          </button>
        </div>
      </div>
      <div
        style={{ height: du(model.plugin129BarcodeShow ? 103 : 70.5), borderBottom: '0.5px solid #e5e5e5' }}
      >
        <SizeListView page={page} sizeList={sizeList} addState={addState} />
      </div>
    </div>
  );
}

/** The card of a colour's size rows in the view list, or the empty list. */
export function cardSizeRows(cMap: ViewRow): ViewRow[] {
  const rows = cMap[`w_${String(cMap.warehouseId ?? '')}_c_${String(cMap.colorId ?? '')}_s`];
  return Array.isArray(rows) ? [...(rows as ViewRow[])] : [];
}

function sameCard(a: ColorWithSizeProps, b: ColorWithSizeProps): boolean {
  return (
    a.page === b.page &&
    a.cMap === b.cMap &&
    a.addState === b.addState &&
    a.single === b.single &&
    a.picMode === b.picMode &&
    a.barcodeShown === b.barcodeShown &&
    a.sizeRows.length === b.sizeRows.length &&
    a.sizeRows.every((row, i) => row === b.sizeRows[i])
  );
}

/**
 * Repaints only when what the card shows changed: a quantity committed in one card redraws that card, not
 * every card of the page (a change of the table builds new rows, so every card repaints then).
 */
export const ColorWithSizeView = memo(ColorWithSizeCard, sameCard);
