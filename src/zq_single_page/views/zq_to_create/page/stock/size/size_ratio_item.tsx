/*
 * Renders one size's row and writes typed ratios straight into the stock model. Both the entry and
 * the focus node are looked up by size name, and `SizeRatioList` runs `startSizeRatio` before its
 * rows render so that the entry is there to find.
 */
import { TextEditingController, ZqInput, ZqInputType, ZqItem, ZqSolvoKeyboard } from '@kit';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockModel } from '../../../model/stock/stock_model';
import { ratioQuantity } from './size_ratio_rules';

const RATIO_KEYBOARD = new ZqInputType(ZqSolvoKeyboard.inputType, 0);

/** One size's ratio: its name and a field typed on the in-app digit keyboard; "" stores 0. */
export function SizeRatioItem({
  stockModel,
  sizes,
  index,
}: {
  stockModel: StockModel;
  sizes: readonly AxisOption[];
  index: number;
}): ReactElement {
  const model = stockModel.model;
  const name = String(sizes[index]?.name ?? '');
  const node = model.focusNodeSizeRatioMap.get(name);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The text is seeded once, when the row mounts; later renders keep what the user typed.
  const [controller] = useState(
    () => new TextEditingController(String(model.sizeRatioMap.get(name)?.ratio_quantity ?? 1)),
  );
  // What `addListener` returns serves as the effect's cleanup when the node or name changes or the
  // row unmounts.
  useEffect(
    () =>
      node?.addListener(() => {
        if (node.hasFocus) model.currentSizeRatioKey = name;
      }),
    [node, model, name],
  );
  const changed = (text: string) => {
    const entry = model.sizeRatioMap.get(name);
    const quantity = ratioQuantity(text);
    // The entry is changed in place. Text such as "1.5" gives null, so the ratio stays and the
    // field's text is put back to it.
    if (entry && quantity !== null) entry.ratio_quantity = quantity;
    else if (entry) controller.text = String(entry.ratio_quantity);
    rebuild();
  };
  return (
    <div data-size-ratio-row={name}>
      <ZqItem
        label={name}
        builder={() => (
          <ZqInput
            width={200}
            controller={controller}
            focusNode={node}
            label={name}
            keyboardType={RATIO_KEYBOARD}
            isFocusAllSelect
            deleteIconShow={false}
            textAlian="right"
            textFieldDidChanged={changed}
          />
        )}
      />
    </div>
  );
}
