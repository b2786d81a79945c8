import { type NavigatorHandle, useNavigator } from '@kit';
import { Store } from '@shell/stores/store';
import { type ReactElement, useMemo } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import { StockModel } from '../../../model/stock/stock_model';
import { PickerPage } from '../picker_page';
import { SizeList } from './size_list';
import { type SizeManagerType, sizeManagerAxis } from './size_manager_axis';

/** The size picker; the opener sets the hidden sizes. The back arrow closes it with the chosen sizes. */
export function SizeManager({ type }: { type: SizeManagerType }): ReactElement {
  const page = Store.value(StockModel);
  const navigator = useNavigator();
  const model = page.model;
  const axis = useMemo(() => sizeManagerAxis(model, type), [model, type]);
  const pop = () => navigator.pop(axis.result());
  return (
    <PickerPage
      axis={axis}
      page={page}
      ready
      onBack={pop}
      list={(onTap) => <SizeList stockModel={page} type={type} onTap={onTap} />}
    />
  );
}

/**
 * Pushes the size picker; resolves with the chosen sizes (type 0: the goods', 1: the colour's, 2: the
 * replacement) when the back arrow closes it, undefined when it is left any other way.
 */
export function openSizeManager(
  navigator: NavigatorHandle,
  { type }: { type: SizeManagerType },
): Promise<AxisOption[] | undefined> {
  return navigator.push<AxisOption[]>(<SizeManager type={type} />);
}
