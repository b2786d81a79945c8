import { type ReactElement, useMemo } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockModel } from '../../../model/stock/stock_model';
import { PickerList, useRemaining } from '../picker_list';
import { type SizeManagerType, sizeManagerAxis } from './size_manager_axis';

/** The size picker's list: the search results, or the remaining sizes A to Z or most used first. */
export function SizeList({
  stockModel,
  type,
  onTap,
}: {
  stockModel: StockModel;
  type: SizeManagerType;
  onTap: (record: AxisOption) => void;
}): ReactElement {
  const model = stockModel.model;
  const axis = useMemo(() => sizeManagerAxis(model, type), [model, type]);
  const remaining = useRemaining(axis);
  return <PickerList axis={axis} remaining={remaining} onTap={onTap} />;
}
