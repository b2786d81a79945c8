import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  pushSimpleRoute,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
} from '../../../../../zq_uikit/index';
import { Store } from '../../../../stores/store';
import { Intl } from '../../../../utils/i18n/intl';
import { formToast } from '../../components/form_toast';
import { OperationWay } from '../../entity/variable';
import type { CreateModel } from '../../model/create_model';
import type { CreateGoodsStockModel } from '../../model/stock/create_goods_stock_model';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import { StockModel } from '../../model/stock/stock_model';
import type { ViewRow } from '../../model/stock/warehouse_view';

const ROW_HEIGHT = 48;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One stock line of a warehouse: a colour, or a colour's size. */
export interface StockLine {
  key: string;
  warehouseId: string;
  colorId: string;
  colorName: string;
  sizeId: string | null;
  sizeName: string;
  shown: string;
  /** The first line of a colour carries its name. */
  first: boolean;
}

/** The lines of a warehouse's view list: size rows under each colour card, or the colour rows. */
export function stockLines(view: ReadonlyMap<string, unknown>, warehouseId: string): StockLine[] {
  const list = view.get(`w_${warehouseId}_c`);
  if (!Array.isArray(list)) return [];
  const lines: StockLine[] = [];
  for (const item of list as ViewRow[]) {
    const colorId = text(item.colorId);
    const card = item[`w_${warehouseId}_c_${colorId}_s`];
    const rows = Array.isArray(card) ? (card as ViewRow[]) : [item];
    rows.forEach((row, index) => {
      const sizeId = row.sizeId === undefined ? null : text(row.sizeId);
      lines.push({
        key: sizeId === null ? `w_${warehouseId}_c_${colorId}` : `w_${warehouseId}_c_${colorId}_s_${sizeId}`,
        warehouseId,
        colorId,
        colorName: text(item.colorName),
        sizeId,
        sizeName: text(row.sizeName),
        shown: text(row.show_stock_num),
        first: index === 0,
      });
    });
  }
  return lines;
}

/** The right tab of a goods form: loading until the record and the table are there, then the stock. */
export function GoodStockTab({ model }: { model: CreateModel }): ReactElement {
  const page = Store.value(StockModel);
  const upload = model.jsonManage?.readUploadData();
  const origin = model.jsonManage?.readOriginData();
  const editReady =
    model.operation.operationWay === OperationWay.Edit && origin !== undefined && 'sku' in origin;
  if (page.startError) return <StartError page={page} />;
  if (upload && page.isInitComplete && (model.operation.operationWay === OperationWay.Add || editReady)) {
    return <GoodStock page={page} />;
  }
  return <Loading />;
}

function Loading(): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {ZQLoadingWidget.defaultLoadingIndicator()}
    </div>
  );
}

function StartError({ page }: { page: StockModel }): ReactElement {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
        padding: du(24),
        color: '#424242',
        fontSize: fs(15),
        textAlign: 'center',
      }}
    >
      <span>{page.startError?.message}</span>
      <button
        type="button"
        onClick={() => void page.retryStart()}
        style={{
          minWidth: du(120),
          minHeight: 44,
          border: 'none',
          borderRadius: du(22),
          background: '#1565c0',
          color: '#ffffff',
          fontSize: fs(15),
        }}
      >
        {'重试'}
      </button>
    </div>
  );
}

/** Ticks options of a list on a page of its own; resolves with the ticked ones, or null when left. */
function pickOptions(
  title: string,
  options: readonly AxisOption[],
  chosen: ReadonlySet<string>,
): Promise<AxisOption[] | null> {
  return pushSimpleRoute<AxisOption[]>((close) => (
    <OptionPicker title={title} options={options} chosen={chosen} close={close} />
  )).result;
}

function OptionPicker({
  title,
  options,
  chosen,
  close,
}: {
  title: string;
  options: readonly AxisOption[];
  chosen: ReadonlySet<string>;
  close: (value?: AxisOption[] | null) => void;
}): ReactElement {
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
          const id = String(option.id);
          const on = ticked.has(id);
          return (
            <button
              key={id}
              type="button"
              role="checkbox"
              aria-checked={on}
              onClick={() =>
                setTicked((set) => {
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

/** The first cut of the stock tab: a warehouse switch, colour and size pickers, and a stock input per SKU. */
export function GoodStock({ page }: { page: StockModel }): ReactElement {
  const sku: CreateGoodsStockModel = page.model;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const warehouses = sku.warehouseList;
  const [warehouseId, setWarehouseId] = useState(() => text(warehouses[0]?.warehouse_id));
  const scroller = useRef<HTMLDivElement | null>(null);
  if (warehouseId === '' && warehouses.length > 0) setWarehouseId(text(warehouses[0]?.warehouse_id));
  sku.currentWarehouseAxisKey = `w_${warehouseId}`;
  sku.updateWarehouseUISku(warehouseId);
  // The stock model rebuilds the view list in place, so the lines are read on every render.
  const lines = stockLines(sku.warehouseUIMap, warehouseId);
  const virtual = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  const controller = sku.getSizeController(`w_${warehouseId}`);
  useEffect(() => {
    const index = (key: string) => lines.findIndex((line) => line.key === key);
    controller.attach(scroller.current, (key) => {
      const at = index(key);
      if (at >= 0) virtual.scrollToIndex(at, { align: 'auto' });
    });
    return () => controller.attach(null);
  }, [controller, lines, virtual]);

  if (sku.isFirstInitSku) return <Loading />;

  const changed = async () => {
    try {
      await sku.updateOriginSku();
    } catch (error) {
      formToast(error instanceof Error ? error.message : String(error));
    }
    page.notifyListeners();
    rebuild();
  };
  const chooseColours = async () => {
    const picked = await pickOptions(
      Intl.v('product_color'),
      sku.colorList.map((o) => o.origin),
      new Set(sku.colorSelect.map((c) => String(c.id))),
    );
    if (!picked) return;
    for (const colour of [...sku.colorSelect])
      if (!picked.some((p) => String(p.id) === String(colour.id))) sku.removeColorSelect(colour);
    for (const colour of picked)
      if (!sku.colorSelect.some((c) => String(c.id) === String(colour.id))) sku.addColorSelect(colour);
    await changed();
  };
  const chooseSizes = async () => {
    const picked = await pickOptions(
      Intl.v('Product_size'),
      sku.sizeList.map((o) => o.origin),
      new Set(sku.sizeSelect.map((s) => String(s.id))),
    );
    if (!picked) return;
    for (const size of [...sku.sizeSelect])
      if (!picked.some((p) => String(p.id) === String(size.id))) sku.removeSizeSelect(size);
    for (const size of picked)
      if (!sku.sizeSelect.some((s) => String(s.id) === String(size.id))) sku.addSizeSelect(size);
    await changed();
  };
  const deleteSize = async (line: StockLine) => {
    if (line.sizeId === null) return;
    const zero = sku.isPreStockZeroNum({
      colorId: line.colorId,
      sizeId: line.sizeId,
      warehouseId: line.warehouseId,
    });
    if (!zero) {
      let goOn = false;
      await ZQAlertDialog.showAlertDialog({
        content: Intl.v('delete_sku_has_stock_tips'),
        okText: Intl.v('public_confim'),
        cancelText: Intl.v('public_cancel'),
        onOk: () => {
          goOn = true;
        },
      });
      if (!goOn) return;
    }
    sku.deleteSizeSku(line.warehouseId, line.colorId, line.sizeId);
    page.notifyListeners();
    rebuild();
  };
  const commit = (line: StockLine, typed: string) => {
    if (typed === line.shown) return;
    try {
      sku.setSkuStockNum(sku.getPackage(), typed === '' ? '0' : typed, line.warehouseId, line.colorId, {
        sizeId: line.sizeId,
      });
      page.notifyListeners();
    } catch (error) {
      formToast(error instanceof Error ? error.message : String(error));
    }
    rebuild();
  };
  const nodes = (line: StockLine) =>
    (line.sizeId === null ? sku.focusNodeColorMap : sku.focusNodeSizeMap).get(line.key);
  const pickerButton = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        border: '1px solid #1565c0',
        borderRadius: du(6),
        background: '#ffffff',
        color: '#1565c0',
        fontSize: fs(15),
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-page="good_stock" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {warehouses.length > 1 ? (
        <div
          role="tablist"
          style={{
            display: 'flex',
            overflowX: 'auto',
            background: '#ffffff',
            borderBottom: '1px solid #ececec',
          }}
        >
          {warehouses.map((warehouse) => {
            const id = text(warehouse.warehouse_id);
            const on = id === warehouseId;
            return (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => setWarehouseId(id)}
                style={{
                  flex: 'none',
                  minHeight: 44,
                  padding: `0 ${du(14)}`,
                  border: 'none',
                  borderBottom: on ? '2px solid #1565c0' : '2px solid transparent',
                  background: 'none',
                  color: on ? '#1565c0' : '#333333',
                  fontSize: fs(15),
                }}
              >
                {text(warehouse.name)}
              </button>
            );
          })}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: du(10), padding: du(10) }}>
        {pickerButton(`${Intl.v('product_color')} (${sku.colorSelect.length})`, () => void chooseColours())}
        {pickerButton(`${Intl.v('Product_size')} (${sku.sizeSelect.length})`, () => void chooseSizes())}
      </div>
      <div ref={scroller} data-stock-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => {
            const line = lines[item.index];
            if (!line) return null;
            const label = `${line.colorName} ${line.sizeName}`.trim();
            return (
              <div
                key={line.key}
                data-stock-row={line.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                  transform: `translateY(${item.start}px)`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(8),
                  padding: `0 ${du(12)}`,
                  background: '#ffffff',
                  borderBottom: '1px solid #ececec',
                  fontSize: fs(15),
                  color: '#333333',
                }}
              >
                <span
                  style={{
                    width: du(90),
                    fontWeight: line.first ? 600 : 400,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {line.first ? line.colorName : ''}
                </span>
                <span style={{ flex: 1 }}>{line.sizeName}</span>
                <input
                  key={`${line.key}-${line.shown}`}
                  aria-label={`${label} ${Intl.v('Product_stockNumber')}`}
                  inputMode="decimal"
                  defaultValue={line.shown}
                  ref={(element) => nodes(line)?.attach(element)}
                  onBlur={(e) => commit(line, e.currentTarget.value.trim())}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') e.currentTarget.blur();
                  }}
                  style={{
                    width: du(80),
                    height: du(32),
                    border: '1px solid #d0d0d0',
                    borderRadius: du(4),
                    textAlign: 'right',
                    padding: `0 ${du(6)}`,
                    fontSize: fs(15),
                  }}
                />
                {line.sizeId !== null ? (
                  <button
                    type="button"
                    aria-label={`${Intl.v('public_delete')} ${label}`}
                    onClick={() => void deleteSize(line)}
                    style={{
                      minWidth: 44,
                      minHeight: 44,
                      border: 'none',
                      background: 'none',
                      color: '#c62828',
                      fontSize: fs(18),
                    }}
                  >
                    ×
                  </button>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
