/*
 * Shows a camera strip above one barcode field per size of a colour and stores every code in the
 * stock model. A decoded code reaches `onCode`, which asks the walk for a row, fills that row's
 * field, stores the text through `write`, moves the focus and resumes the decoding that the strip
 * paused. Typed text takes the same `write` path but leaves the walk where it is. Rows are read
 * again from the model after each write, while controllers and focus nodes are made once, so the
 * two lists are matched by position.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  type CameraScanner,
  du,
  FocusNode,
  fs,
  GlobalConstant,
  TextEditingController,
  useMaybeNavigator,
  useWillPop,
  ZQAppBar,
  ZQCommonWidget,
  ZqInput,
  ZqInputType,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { SkuEntry } from '../../../model/stock/sku_entry';
import type { StockModel } from '../../../model/stock/stock_model';
import { BarcodeScanBatch } from './barcode_scan_batch';
import { BatchScanWalk } from './batch_scan_walk';
import { ScanSound } from './scan_sound';

/** The list scrolls this much further after it followed the focus to a newly scanned row. */
const SCROLL_AHEAD = 44;
/** A dropped code tells the user again only when it differs or this much later. */
const DROP_NOTICE_GAP_MS = 2000;

export interface BarcodeBatchProps {
  page: StockModel;
  /** The chosen row's size name. */
  title: string;
  /** The position of the chosen size row, where the walk starts. */
  index: number;
  warehouseId: string;
  colorId: string;
  sizeId: string;
}

/** One row per size of the colour (the first SKU of each size); a colour without sizes has none. */
export function barcodeRows(page: StockModel, colorId: string): SkuEntry[] {
  return page.model
    .getSizeBarcodeList({ colorId })
    .filter((entry) => entry.sizeId !== undefined && entry.sizeId !== '');
}

/** Whether a dropped code should be told to the user, given the last one told. */
export function tellDroppedCode(
  text: string,
  now: number,
  last: { text: string; at: number } | null,
): boolean {
  // With '444' last told at 1000, the same code stays silent at 2999 and is told again at 3000; a
  // different code is told at once.
  return !last || last.text !== text || now - last.at >= DROP_NOTICE_GAP_MS;
}

/** The page's pending timers, all cleared when it goes. */
class PageTimers {
  /**
   * A timer leaves the set when it fires, so `clear` only meets those still waiting.
   */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/**
 * The barcodes of all sizes of one colour: a camera strip over one field per size. Each code goes into
 * the focused field and the focus walks down the sizes; every barcode goes straight into the model.
 */
export function BarcodeBatch({ page, title, index, colorId }: BarcodeBatchProps): ReactElement {
  const model = page.model;
  const [rows, setRows] = useState(() => barcodeRows(page, colorId));
  // Built once from the first rows, so text and focus survive each refresh of `rows`; entry i
  // belongs to row i.
  const [fields] = useState(() =>
    rows.map((row) => ({ controller: new TextEditingController(row.barcode ?? ''), node: new FocusNode() })),
  );
  // The walk holds a mutable position, so it must outlive renders; a new one on each render would
  // go back to the start row.
  const walk = useMemo(() => new BatchScanWalk(fields.length, index), [fields.length, index]);
  const [sound] = useState(() => new ScanSound());
  const list = useRef<HTMLDivElement>(null);
  const [timers] = useState(() => new PageTimers());
  const lastDropped = useRef<{ text: string; at: number } | null>(null);
  // Focus lives in the nodes, outside React state, so their listeners force a render to recolour
  // the focused size's name.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigator = useMaybeNavigator();
  useWillPop(() => false);

  useEffect(() => {
    const stops = fields.map(({ node }) => node.addListener(redraw));
    // The walk is asked when the timer fires, not when it is set, so a code read during the wait
    // moves the first focus along with it.
    const frame = requestAnimationFrame(() =>
      timers.later(300, () => {
        const start = walk.position;
        if (start !== null) fields[start]?.node.requestFocus();
      }),
    );
    // Leaving can fall before the frame or during the wait, so both are cancelled; clearing the
    // timers also drops a pending resume or scroll.
    return () => {
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
      timers.clear();
    };
  }, [fields, walk, timers]);

  const write = (at: number, text: string) => {
    const row = rows[at];
    if (!row) return;
    model.updateBatchBarcode(text, row.colorId ?? colorId, row.sizeId ?? '');
    // Reading the rows back makes the placeholders show what the model now holds.
    setRows(barcodeRows(page, colorId));
  };

  const onCode = (text: string, scanner: CameraScanner) => {
    // Set before the focus moves, because `onScroll` treats a scroll as the result of a scan only
    // while this flag is on.
    model.isScanningSize = true;
    sound.play();
    const focused = fields.findIndex(({ node }) => node.hasFocus);
    // With three rows and the focus on row 1, the step is row 1, next focus 2, resume after 500
    // ms. Without a focused field the walk uses its own position.
    const step = walk.read(focused >= 0 ? focused : null);
    if (step.row === null) {
      const now = Date.now();
      if (tellDroppedCode(text, now, lastDropped.current)) {
        // Updated only when the notice is shown, so the gap counts from the last notice and a code
        // read over and over is still told again.
        lastDropped.current = { text, at: now };
        void ZqPopup.instance
          .showInfoWithStatus(`${Intl.v('please_chosing')}${Intl.v('Product_size')}`)
          .catch(() => undefined);
      }
      logger.i(`batch barcode ${text} dropped: no size field is focused`);
      // The strip paused decoding before calling, so a dropped code must resume it too, or no
      // further code would arrive.
      scanner.resume();
      return;
    }
    // After an accepted code the next dropped one is told at once, even if it repeats the last
    // text.
    lastDropped.current = null;
    const field = fields[step.row];
    if (field) field.controller.text = text;
    write(step.row, text);
    logger.i(`batch barcode ${text} -> ${rows[step.row]?.sizeName ?? ''}`);
    if (step.focus !== null) fields[step.focus]?.node.requestFocus();
    else field?.node.unfocus();
    // The wait keeps a barcode still in front of the camera from filling the next size as well;
    // after the last row there is no next field to protect.
    if (step.resumeMs > 0) timers.later(step.resumeMs, () => scanner.resume());
    else scanner.resume();
  };

  const onScroll = () => {
    if (!model.isScanningSize) return;
    // Cleared first, since the smooth scroll below fires this handler again and would otherwise
    // keep scheduling itself.
    model.isScanningSize = false;
    timers.later(200, () => list.current?.scrollBy({ top: SCROLL_AHEAD, behavior: 'smooth' }));
  };

  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  return (
    <div
      data-page="barcode_batch"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barContent}
        leading={ZQCommonWidget.barButton(
          BackArrowIcon,
          () => {
            // Scans and typing here do not call the page's listeners, so they are told once,
            // before the page goes.
            page.notifyListeners();
            navigator?.pop();
          },
          { color: barContent, label: Intl.v('back') },
        )}
      />
      <BarcodeScanBatch callBack={onCode} />
      <div style={{ height: 10, flex: 'none', background: '#ffffff' }} />
      <div
        ref={list}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}
      >
        {rows.map((row, at) => {
          // Paired by position with the fields made on the first render; a row without a field is
          // not drawn.
          const field = fields[at];
          if (!field) return null;
          const name = row.sizeName ?? '';
          return (
            <div
              key={row.sizeId}
              data-barcode-row={row.sizeId}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: du(50),
                padding: `0 ${du(15)}`,
                borderBottom: '1px solid #e5e5e5',
              }}
            >
              <span
                style={{
                  width: '33.3%',
                  flex: 'none',
                  fontSize: fs(17),
                  color: field.node.hasFocus ? '#007AFF' : '#333333',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ZqInput
                  controller={field.controller}
                  focusNode={field.node}
                  label={`${name} ${Intl.v('Product_barCode')}`}
                  height={30}
                  textAlian="right"
                  backGroundColor="#f4f5f6"
                  keyboardType={ZqInputType.text}
                  isFocusAllSelect
                  deleteIconShow
                  isDeleteRight={false}
                  maxLines={1}
                  placeholder={row.barcode ?? ''}
                  textStyle={{ fontSize: 17, color: '#333333' }}
                  textFieldDidChanged={(value) => write(at, value)}
                />
              </div>
            </div>
          );
        })}
        <div aria-hidden style={{ height: du(44) }} />
      </div>
    </div>
  );
}
