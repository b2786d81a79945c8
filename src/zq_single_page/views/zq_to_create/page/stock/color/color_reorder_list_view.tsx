import type { ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import { ReorderRows } from '../reorder_rows';

/** The goods' colours as the sort page orders them (the model's list, reordered in place). */
export function ColorReorderListView({ stockModel }: { stockModel: StockModel }): ReactElement {
  return <ReorderRows list={stockModel.model.originMapGenerateColorSelect} />;
}
