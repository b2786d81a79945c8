import { type ReactElement, useRef } from 'react';
import { du, useMaybeNavigator } from '../../../../../../zq_uikit/index';
import { Intl } from '../../../../../utils/i18n/intl';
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

/** One colour of a goods item with sizes in one warehouse: picture, colour, pack and its size strip. */
export function ColorWithSizeView({
  page,
  cMap,
  addState,
}: {
  page: StockModel;
  cMap: ViewRow;
  addState: boolean;
}): ReactElement {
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
