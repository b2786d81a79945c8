import { type NavigatorHandle, useNavigator } from '@kit';
import { Store } from '@shell/stores/store';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import { StockModel } from '../../../model/stock/stock_model';
import { PickerPage } from '../picker_page';
import { ColorList } from './color_list';
import { colorManagerAxis } from './color_manager_axis';

export interface ColorManagerProps {
  /** Choose the one colour that replaces a colour of the goods, instead of ticking colours to add. */
  isChange: boolean;
  /** Given by the colour and size bar: the picker itself hides the colours the goods already has. */
  stockModel?: StockModel;
}

/** The colour picker; the back arrow closes it with the chosen colours. */
export function ColorManager({ isChange, stockModel }: ColorManagerProps): ReactElement {
  const page = Store.value(StockModel);
  const navigator = useNavigator();
  const model = page.model;
  const axis = useMemo(() => colorManagerAxis(model, isChange), [model, isChange]);
  const [isReady, setReady] = useState(stockModel === undefined);
  useEffect(() => {
    if (!stockModel) return undefined;
    const timer = setTimeout(() => {
      const sku = stockModel.model;
      sku.getColorIdsManageInitSelect([...sku.getColorIdSelect()]);
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [stockModel]);
  return (
    <PickerPage
      axis={axis}
      page={page}
      ready={isReady}
      onBack={() => navigator.pop(axis.result())}
      list={(onTap) => <ColorList stockModel={page} isChange={isChange} onTap={onTap} />}
    />
  );
}

/**
 * Pushes the colour picker; resolves with the chosen colours when the back arrow closes it, undefined
 * when it is left any other way.
 */
export function openColorManager(
  navigator: NavigatorHandle,
  { isChange, stockModel }: ColorManagerProps,
): Promise<AxisOption[] | undefined> {
  return navigator.push<AxisOption[]>(<ColorManager isChange={isChange} stockModel={stockModel} />);
}
