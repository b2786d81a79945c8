/*
 * Shows a full-screen tick list as a pushed route and hands the result back as a promise.
 * `interimPickOptions` returns the picked records and leaves the model alone, while
 * `interimAxisPicker` applies the difference between the picked and the chosen options to the
 * stock model. Both draw `OptionPicker`, which keeps its ticks to itself until `close` is called,
 * so leaving by the back arrow needs no undo. Ids are compared as strings throughout.
 */
import { type ReactElement, useState } from 'react';
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  pushSimpleRoute,
  ZQAppBar,
  ZQCommonWidget,
} from '../../../../../zq_uikit/index';
import { Intl } from '../../../../utils/i18n/intl';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';

/**
 * A plain tick list of the company's colours or sizes, standing in for the colour and size pickers
 * until they are in place: "done" makes the ticked ones the chosen ones, the back arrow changes nothing.
 */
/** The same list for one choice (`single`) or several; the chosen records, or null when left. */
export function interimPickOptions(
  title: string,
  options: readonly AxisOption[],
  { single = false, chosen = new Set<string>() }: { single?: boolean; chosen?: ReadonlySet<string> },
): Promise<AxisOption[] | null> {
  // The promise settles when `close` runs: with records after "done" or a tap in single mode, with
  // null after the back arrow.
  return pushSimpleRoute<AxisOption[]>((close) => (
    <OptionPicker title={title} options={options} chosen={chosen} single={single} close={close} />
  )).result;
}

/**
 * Resolves to true after "done" even if the ticks are unchanged, and to false when the list was
 * left. It does not rebuild the SKU table or notify listeners; that stays with the caller.
 */
export async function interimAxisPicker(page: StockModel, axis: 'colour' | 'size'): Promise<boolean> {
  const model = page.model;
  const list = axis === 'colour' ? model.colorList : model.sizeList;
  const chosen = axis === 'colour' ? model.colorSelect : model.sizeSelect;
  const picked = await pushSimpleRoute<AxisOption[]>((close) => (
    <OptionPicker
      title={Intl.v(axis === 'colour' ? 'product_color' : 'Product_size')}
      options={list.map((option) => option.origin)}
      chosen={new Set(chosen.map((option) => String(option.id)))}
      close={close}
    />
  )).result;
  // An empty array is truthy, so "done" with nothing ticked passes this check and goes on to
  // remove every chosen option.
  if (!picked) return false;
  const ids = new Set(picked.map((option) => String(option.id)));
  // Loops over a copy, so the removal calls may change the model's list without entries being
  // skipped. With 2 and 3 chosen and 3 and 5 picked, this loop removes 2 and keeps 3 as it is.
  for (const option of [...chosen]) {
    if (ids.has(String(option.id))) continue;
    if (axis === 'colour') model.removeColorSelect(option);
    else model.removeSizeSelect(option);
  }
  // Adds what was not chosen before, in the order of the list: in the same example 3 is skipped
  // and 5 added. Options removed above are not in `picked`, so they cannot come back here.
  for (const option of picked) {
    if (chosen.some((c) => String(c.id) === String(option.id))) continue;
    if (axis === 'colour') model.addColorSelect(option);
    else model.addSizeSelect(option);
  }
  return true;
}

/**
 * In single mode the first tap closes the list with that one record, so the ticks never change.
 * Otherwise "done" filters `options`, which returns the records in list order and not in the order
 * they were ticked; a chosen id missing from `options` is dropped.
 */
function OptionPicker({
  title,
  options,
  chosen,
  single = false,
  close,
}: {
  title: string;
  options: readonly AxisOption[];
  chosen: ReadonlySet<string>;
  single?: boolean;
  close: (value?: AxisOption[] | null) => void;
}): ReactElement {
  // Copies the chosen ids once, on mount; later changes of the prop are not picked up, and ticking
  // does not alter the caller's set.
  const [ticked, setTicked] = useState(() => new Set(chosen));
  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  return (
    <div
      data-page="stock_option_picker"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barContent}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => close(null), {
          color: barContent,
          label: Intl.v('back'),
        })}
        trailing={
          <button
            type="button"
            onClick={() => close(options.filter((o) => ticked.has(String(o.id))))}
            style={{
              minWidth: 44,
              minHeight: 44,
              border: 'none',
              background: 'none',
              color: barContent,
              fontSize: fs(17),
            }}
          >
            {Intl.v('done')}
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {options.map((option) => {
          // The ticked set holds strings, so a numeric id 3 has to become '3' to be found in it.
          const id = String(option.id);
          const on = ticked.has(id);
          return (
            <button
              key={id}
              type="button"
              role="checkbox"
              aria-checked={on}
              onClick={() =>
                single
                  ? close([option])
                  : setTicked((set) => {
                      // A new set is needed because React skips the redraw when the state is the
                      // same object.
                      const next = new Set(set);
                      if (on) next.delete(id);
                      else next.add(id);
                      return next;
                    })
              }
              style={{
                width: '100%',
                minHeight: du(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                border: 'none',
                borderBottom: '1px solid #ececec',
                background: '#ffffff',
                padding: `0 ${du(15)}`,
                fontSize: fs(16),
                color: '#333333',
              }}
            >
              <span>{option.name}</span>
              <span style={{ color: '#1565c0' }}>{on ? '✓' : ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
