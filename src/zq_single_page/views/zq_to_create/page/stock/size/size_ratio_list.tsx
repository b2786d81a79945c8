import { du, fs, ZqKeyboardManager } from '@kit';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockModel } from '../../../model/stock/stock_model';
import { stockToolBar } from '../keyboard/key_board_attach_toolbar';
import { SizeRatioItem } from './size_ratio_item';
import { syncSizeRatioEntries } from './size_ratio_rules';

/** Brings the ratios to the goods' sizes (new sizes 1, gone sizes dropped) and makes one focus node each. */
export function startSizeRatio(stockModel: StockModel, sizes: readonly AxisOption[]): void {
  const model = stockModel.model;
  model.initSizeRatio(sizes);
  const next = syncSizeRatioEntries(model.sizeRatioMap, sizes);
  model.sizeRatioMap.clear();
  for (const [name, entry] of next) model.sizeRatioMap.set(name, entry);
}

/**
 * Gives the in-app keyboard back to the stock tab: its bar again, and a redraw for the new ratios. The
 * tab's own follow rules stay as the tab installed them; nothing is added to the keyboard's notifiers.
 */
export function leaveSizeRatio(stockModel: StockModel): void {
  ZqKeyboardManager.setToolBar(stockToolBar(stockModel));
  stockModel.notifyListeners();
}

/** The size ratio switch and, while it is on, one row per size of the goods. */
export function SizeRatioList({
  stockModel,
  sizes,
}: {
  stockModel: StockModel;
  sizes: readonly AxisOption[];
}): ReactElement {
  const model = stockModel.model;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useState(() => {
    startSizeRatio(stockModel, sizes);
    return true;
  });
  useEffect(() => () => leaveSizeRatio(stockModel), [stockModel]);
  const on = model.sizeRatioSwitch;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f4f5f6' }}>
      <div style={{ background: '#ffffff' }}>
        <SwitchBox
          label={Intl.v('custom_option_use_size_ratio')}
          value={on}
          hasStatus={false}
          onChanged={(value) => {
            model.sizeRatioSwitch = value;
            rebuild();
          }}
        />
      </div>
      {on && sizes.length === 0 ? (
        <p
          style={{
            margin: 0,
            padding: du(24),
            textAlign: 'center',
            color: '#666666',
            fontSize: fs(14),
          }}
        >
          {Intl.v('custom_option_no_size_ratio')}
        </p>
      ) : null}
      {on ? (
        <div style={{ marginTop: du(10), background: '#ffffff' }}>
          {sizes.map((size, index) => (
            <SizeRatioItem
              key={String(size.name ?? index)}
              stockModel={stockModel}
              sizes={sizes}
              index={index}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
