/*
 * Draws one colour row of a warehouse and turns edits into stock model calls. Typed stock goes
 * through `useStockCell`, which shares the model's focus node for the row's key and stores the
 * value with the row's pack, warehouse and colour. The optional barcode line keeps its own focus
 * node and controller and writes by colour alone. The exported component is memoised on the plain
 * props and a few fields of the row, so a rebuilt view list alone does not repaint it.
 */
import { du, FocusNode, fs, TextEditingController, useMaybeNavigator, ZqInput, ZqInputType } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { Intl } from '@shell/utils/i18n/intl';
import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { ColourChip } from '../colour_chip';
import { picChoose, rowPictures, setPicModel } from '../pic_choose';
import { getPicWidget } from '../pic_widget';
import { scanColorBarcode } from '../scan/scan_entries';
import { acceptScanTap } from '../scan/scan_rules';
import { sameStockCell, stockCellInputProps, useStockCell } from '../stock_cell';

/**
 * Missing values become an empty string, while 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A colour-only row's height in design units. */
export function colorRowHeight(barcode: boolean): number {
  // 145 is the 100 of the picture and stock line plus the 45 of `BarcodeLine`. The row fills the
  // height its parent gives it, so a change to either part has to be made here too.
  return barcode ? 145 : 100;
}

/**
 * The list passes the drawn values as plain props so that the memo check can compare them one by
 * one.
 */
export interface ColorNotSizeItemProps {
  page: StockModel;
  /**
   * The list may hand over a new object for an unchanged row, so only the fields named in the
   * `sameStockCell` call at the end are compared. A field newly drawn from the row has to be added
   * there or become a prop, or the row keeps showing the old value.
   */
  cMap: ViewRow;
  /** What the row shows, so the row repaints only when one of these changes. */
  shown: string;
  barcode: string;
  picUrl: string;
  pictures: number;
  keyboardShown: boolean;
  addState: boolean;
  single: boolean;
}

/** One colour of a colour-only goods item in one warehouse: picture, colour, pack, stock and barcode. */
function ColorNotSizeItemViewRow(props: ColorNotSizeItemProps): ReactElement {
  const { page, cMap, shown, keyboardShown, addState, single } = props;
  const model = page.model;
  const warehouseId = text(cMap.warehouseId);
  const colorId = text(cMap.colorId);
  // One key ties the row together: it finds the focus node, marks the focused cell in the model
  // and names the DOM nodes. Warehouse 1 with colour 2 gives `w_1_c_2`.
  const key = model.getAxisKey({ warehouseId, colorId });
  const node = model.focusNodeColorMap.get(key);
  const controller = useStockCell(page, {
    node,
    shown,
    onFocus: () => model.setCurrentColorAxisKey(key),
    // The pack goes first, then the typed value, then warehouse and colour; all four are loosely
    // typed text, so swapped arguments are easy to miss.
    store: (value) => model.setSkuStockNum(text(cMap.package), value, warehouseId, colorId),
  });
  // Changes the label only: a row with package 12 reads ×12, or ×1 when `single` is set, while the
  // store call above passes 12 in both cases.
  const pack = single ? '×1' : `×${text(cMap.package)}`;
  const navigator = useMaybeNavigator();
  const picRow = { warehouseId, colorId, imgs: rowPictures(cMap.imgs) };
  return (
    <div
      data-stock-row={key}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: `0 ${du(15)}`,
        borderBottom: '0.5px solid #e5e5e5',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: du(100), display: 'flex', alignItems: 'center', gap: du(10) }}>
        {getPicWidget({
          mode: model.picModelGlobal,
          address: model.getPicUrl(props.picUrl),
          count: props.pictures,
          onTap: model.isChangePic ? () => void picChoose(page, picRow, navigator) : undefined,
          onLongPress: model.isChangePic ? () => void setPicModel(page, picRow) : undefined,
        })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(8) }}>
            <ColourChip
              page={page}
              warehouseId={warehouseId}
              colorId={colorId}
              colorName={text(cMap.colorName)}
            />
            <span style={{ color: '#666666', fontSize: fs(12) }}>{pack}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(6) }}>
            {keyboardShown ? (
              <span style={{ color: '#333333', fontSize: fs(18), maxWidth: du(80), overflow: 'hidden' }}>
                {shown}
              </span>
            ) : null}
            <div data-sku-key={key} style={{ width: du(155) }}>
              <ZqInput
                controller={controller}
                focusNode={node}
                label={`${text(cMap.colorName)} ${Intl.v('Product_stockNumber')}`}
                width={155}
                height={35}
                textAlian="right"
                backGroundColor="#f4f5f6"
                textStyle={{ fontSize: 20, color: '#333333' }}
                {...stockCellInputProps(model)}
                decoration={{
                  hintText: addState ? Intl.v('item_appendNum') : `${Intl.v('Product_stockNumber')}\ufe0f`,
                  hintStyle: { color: '#b0b3b8', fontSize: 17 },
                }}
              />
            </div>
          </div>
        </div>
      </div>
      {model.plugin129BarcodeShow ? (
        <BarcodeLine page={page} colorId={colorId} barcode={props.barcode} />
      ) : null}
    </div>
  );
}

/**
 * Writes each keystroke to the model at once, unlike the stock field. The update names the colour
 * and no warehouse.
 */
function BarcodeLine({ page, colorId, barcode }: { page: StockModel; colorId: string; barcode: string }) {
  const navigator = useMaybeNavigator();
  // A ref, because remembering the tap time must not cause a repaint. Starting at 0 puts the first
  // tap far from any earlier one.
  const lastScanTap = useRef(0);
  // Lazy state keeps one focus node and one controller for as long as the line is mounted;
  // creating them during each render would lose focus and typed text.
  const [node] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController(barcode));
  useEffect(() => {
    // A barcode that changes elsewhere, for example through a scan, is copied into the field, but
    // not while the user is typing in it, where it would replace the text.
    if (!node.hasFocus) controller.text = barcode;
  }, [node, controller, barcode]);
  return (
    <div data-barcode-line={colorId} style={{ height: du(45), display: 'flex', alignItems: 'center' }}>
      <ZqInput
        controller={controller}
        focusNode={node}
        label={Intl.v('Product_barCode')}
        height={30}
        backGroundColor="#f4f5f6"
        placeholder={Intl.v('Product_barCode')}
        keyboardType={ZqInputType.text}
        textStyle={{ fontSize: 17, color: '#333333' }}
        textFieldDidChanged={(value) => page.model.updateSingleBarcode(value, colorId)}
      />
      {BatchIcon.scanIcon(() => {
        const now = Date.now();
        if (!acceptScanTap(now, lastScanTap.current)) return;
        // Stored for accepted taps only, so refused taps do not move the time that the next one is
        // measured against.
        lastScanTap.current = now;
        void scanColorBarcode(page, navigator, colorId);
      })}
    </div>
  );
}

/** The row repaints only when what it shows changed, not when the view list was rebuilt around it. */
export const ColorNotSizeItemView = memo(
  ColorNotSizeItemViewRow,
  sameStockCell<ColorNotSizeItemProps>(
    ['page', 'shown', 'barcode', 'picUrl', 'pictures', 'keyboardShown', 'addState', 'single'],
    (row) => row.cMap,
    ['warehouseId', 'colorId', 'colorName', 'package'],
  ),
);
