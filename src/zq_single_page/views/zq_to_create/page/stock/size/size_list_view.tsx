import type { ReactElement } from 'react';
import { du } from '../../../../../../zq_uikit/index';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { sizeColumnWidth } from '../stock_editor_rules';
import { SizeDetailView } from './size_detail_view';

const DESIGN_WIDTH = 375;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The strip of size columns of one colour card; all sizes share one screen width. */
export function SizeListView({
  page,
  sizeList,
  addState,
}: {
  page: StockModel;
  sizeList: readonly ViewRow[];
  addState: boolean;
}): ReactElement {
  const width = sizeColumnWidth(DESIGN_WIDTH, sizeList.length);
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {sizeList.map((row, index) => (
        <div key={text(row.sizeId)} style={{ display: 'flex' }}>
          {index > 0 ? (
            <div style={{ width: '0.5px', marginTop: du(43), height: du(35), background: '#e5e5e5' }} />
          ) : null}
          <SizeDetailView
            page={page}
            sizeItem={row}
            itemWidth={width}
            index={index}
            shown={text(row.show_stock_num)}
            barcode={text(row.barcode)}
            addState={addState}
          />
        </div>
      ))}
    </div>
  );
}
