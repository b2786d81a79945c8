import { logger } from '@core/zq_utils/logger/zq_logger';
import { type NavigatorHandle, openKitRoute, StackNavigator } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import { BarcodeBatch, type BarcodeBatchProps, barcodeRows } from './barcode_batch';
import { BarcodeScanSingle } from './barcode_scan_single';

interface ShownPage {
  close(): void;
  closed: Promise<void>;
}

/**
 * Shows a scan page: pushed on the page's navigator, or, on a page without one, on a layer over the
 * screen with a navigator of its own, whose first pop closes the layer.
 */
function showScanPage(navigator: NavigatorHandle | null, page: ReactElement): ShownPage {
  if (navigator) {
    const closed = navigator.push(page).then(() => undefined);
    return { close: () => navigator.pop(), closed };
  }
  const route = openKitRoute<void>((close) => (
    <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <StackNavigator initialRoute="/" routes={{ '/': () => page }} onRootPop={() => close()} />
    </div>
  ));
  return { close: () => route.close(), closed: route.result.then(() => undefined) };
}

/**
 * The scan entry of a colour-only row: a code read sets the colour's barcode, closes the page and
 * redraws the stock pages; an empty code leaves the page open. Resolves when the page has closed.
 */
export function scanColorBarcode(
  page: StockModel,
  navigator: NavigatorHandle | null,
  colorId: string,
): Promise<void> {
  let done = false;
  const shown: ShownPage = showScanPage(
    navigator,
    <BarcodeScanSingle
      title={Intl.v('bar_code_entry')}
      callBack={(text) => {
        if (text === '') {
          logger.i(Intl.v('scan_error_please_continue'));
          return;
        }
        if (done) return;
        done = true;
        page.model.updateSingleBarcode(text, colorId);
        shown.close();
        page.notifyListeners();
      }}
    />,
  );
  return shown.closed;
}

/** The batch barcode page of one colour's sizes, from the chosen size row; resolves when it has closed. */
export function openBarcodeBatch(navigator: NavigatorHandle | null, props: BarcodeBatchProps): Promise<void> {
  return showScanPage(navigator, <BarcodeBatch {...props} />).closed;
}

/**
 * The barcode button of a size column: the batch page of the colour's sizes, starting at this size
 * and titled with its name.
 */
export function openSizeBarcodes(
  page: StockModel,
  navigator: NavigatorHandle | null,
  row: { warehouseId: string; colorId: string; sizeId: string; sizeName: string },
): Promise<void> {
  const index = barcodeRows(page, row.colorId).findIndex((entry) => entry.sizeId === row.sizeId);
  return openBarcodeBatch(navigator, {
    page,
    title: row.sizeName,
    index: Math.max(0, index),
    warehouseId: row.warehouseId,
    colorId: row.colorId,
    sizeId: row.sizeId,
  });
}
