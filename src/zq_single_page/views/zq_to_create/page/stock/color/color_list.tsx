import { type ReactElement, useMemo } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockModel } from '../../../model/stock/stock_model';
import { PickerList, useRemaining } from '../picker_list';
import { colorManagerAxis } from './color_manager_axis';

/** The colour picker's list: the search results, or the remaining colours A to Z or most used first. */
export function ColorList({
  stockModel,
  isChange,
  onTap,
}: {
  stockModel: StockModel;
  isChange: boolean;
  onTap: (record: AxisOption) => void;
}): ReactElement {
  const model = stockModel.model;
  const axis = useMemo(() => colorManagerAxis(model, isChange), [model, isChange]);
  const remaining = useRemaining(axis);
  return <PickerList axis={axis} remaining={remaining} onTap={onTap} />;
}
