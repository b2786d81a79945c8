/*
 * Lays out the sizes of one colour card as a row of equally wide columns. The width is computed
 * once from the number of sizes and handed to every column, so adding or removing a size resizes
 * them all. Columns are keyed by size id, so a field keeps its state when its neighbours change.
 */
import type { ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { sizeColumnWidth } from '../stock_editor_rules';
import { useStockStyles } from '../stock_styles';
import { SizeDetailView } from './size_detail_view';

/**
 * In design units; each column converts its share with du when it draws.
 */
const DESIGN_WIDTH = 375;
/**
 * Turns a missing quantity or barcode into an empty string, which the column reads as "none".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The strip of size columns of one colour card; all sizes share one screen width, a line between two. */
export function SizeListView({
  page,
  sizeList,
  addState,
}: {
  page: StockModel;
  sizeList: readonly ViewRow[];
  addState: boolean;
}): ReactElement {
  useStockStyles();
  const width = sizeColumnWidth(DESIGN_WIDTH, sizeList.length);
  return (
    <div className="zq-stock-sizes" data-sideways="">
      {sizeList.map((row, index) => (
        <SizeDetailView
          key={text(row.sizeId)}
          page={page}
          sizeItem={row}
          itemWidth={width}
          index={index}
          shown={text(row.show_stock_num)}
          barcode={text(row.barcode)}
          addState={addState}
        />
      ))}
    </div>
  );
}
