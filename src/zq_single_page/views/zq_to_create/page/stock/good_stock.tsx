import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, useMaybeNavigator, ZQLoadingWidget } from '@kit';
import { useProvidedModel } from '@shell/stores/model_provider';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import {
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { OperationWay } from '../../entity/variable';
import type { CreateModel } from '../../model/create_model';
import { getAxisWarehouseId } from '../../model/stock/sku_key';
import { StockStartError } from '../../model/stock/stock_common_model_impl';
import { stockErrorText } from '../../model/stock/stock_error_text';
import { StockModel } from '../../model/stock/stock_model';
import { ColorSizeManager } from './color_size_manager';
import { KeyBoardPackage } from './keyboard/key_board_package';
import { PageIndicator } from './page_indicator';
import { pickerBarPages } from './picker_bar_pages';
import { StartErrorView } from './start_error_view';
import type { StockBarPages } from './stock_bar_pages';
import { requestRows, rowsDone } from './stock_row_pacer';
import { shownWarehouseIndex } from './stock_tab_rules';
import { StockTabShown } from './stock_tab_shown';
import { PageController, StorePageView } from './store_page_view';
import { StoreStockView } from './store_stock_view';
import { useStockKeyboardFollow } from './use_stock_keyboard_follow';
import { useStockPage, useStockPageRedraw } from './use_stock_page';

export const AUTO_UNFOCUS_MS = 200;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The form's right tab for goods: loading until the goods record and the stock model are there. `shown`
 * is false while the form shows its other tab.
 */
export function GoodStockTab({ model, shown = true }: { model: CreateModel; shown?: boolean }): ReactElement {
  // It mounts with the form's first draw, as the stock model finishes its start: it redraws on the model's
  // notifications without reading a store, so one of them during that draw does not redo it in one piece.
  const page = useProvidedModel(StockModel);
  page.context = useBuildContext();
  useStockPageRedraw(page);
  // read without copying: the stored records of a large item are big, and this draws on every change
  const record = model.jsonManage;
  const editReady = model.operation.operationWay === OperationWay.Edit && record?.originHas('sku') === true;
  // The tab's parts mount once the table's first build has notified (before it they only show the
  // loading view): so its notification cannot land in the middle of their first draw.
  const ready =
    record?.hasUploadData() === true &&
    page.isInitComplete &&
    !page.model.isFirstInitSku &&
    (model.operation.operationWay === OperationWay.Add || editReady);
  // The stock page's first draw is large: React draws it in slices, the loading view meanwhile. That holds
  // for a tab that mounts ready too (its first value is "not drawn").
  const drawn = useDeferredValue(ready, false);
  if (page.startError) {
    return (
      <StartErrorView message={stockErrorText(page.startError)} onRetry={() => void page.retryStart()} />
    );
  }
  if (ready && drawn) {
    return (
      <StockTabShown.Provider value={shown}>
        <GoodStockPage />
      </StockTabShown.Provider>
    );
  }
  return <Loading />;
}

function Loading(): ReactElement {
  return (
    <div
      data-page="good_stock_loading"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {ZQLoadingWidget.defaultLoadingIndicator()}
    </div>
  );
}

/** A switch of the form's tabs redraws only what follows the tab's visibility, not the whole tab. */
const GoodStockPage = memo(function GoodStockPage(): ReactElement {
  return <GoodStock />;
});

/** The stock tab of the page's stock model. */
export function GoodStock({ pages }: { pages?: StockBarPages } = {}): ReactElement {
  // the tab redraws itself on the model's notifications
  const page = useProvidedModel(StockModel);
  page.context = useBuildContext();
  return <StockTab page={page} pages={pages} />;
}

/**
 * The stock tab: the colour and size bar, the warehouse indicator and one page per warehouse. The pages
 * follow the model's warehouse list by id; the shown one stays by id, or by index clamped when it went.
 */
export function StockTab({
  page,
  pages = pickerBarPages,
}: {
  page: StockModel;
  pages?: StockBarPages;
}): ReactElement {
  useStockPage(page);
  useStockKeyboardFollow(page);
  const model = page.model;
  const navigator = useMaybeNavigator();
  const [controller] = useState(() => new PageController());
  const [shown, setShown] = useState<{ id: string | null; index: number }>({ id: null, index: 0 });
  const [updateError, setUpdateError] = useState<{ message: string; retry: () => void } | null>(null);
  const unfocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unfocusTimer.current), []);

  const warehouses = model.warehouseList;
  const ids = warehouses.map((warehouse) => text(warehouse.warehouse_id));
  const currentIndex = shownWarehouseIndex(ids, shown.id, shown.index);
  const current = currentIndex >= 0 ? warehouses[currentIndex] : undefined;
  const currentId = current ? text(current.warehouse_id) : '';
  // the table's first draw, once its first build is done, in slices as the loading view stays (also when
  // the tab mounts after the build)
  const firstBuild = useDeferredValue(model.isFirstInitSku, true);
  if (current) model.currentWarehouseAxisKey = model.getAxisKey({ warehouseId: currentId });
  // The bar and the warehouse indicator paint first; the warehouse pages follow after that frame, in the
  // line of the rows' pacer, so that no frame lays out both (at twenty warehouses the indicator weighs
  // as much as a colour card).
  const tabDrawn = !model.isFirstInitSku && !firstBuild && !updateError;
  const [pagesDrawn, setPagesDrawn] = useState(false);
  const [pacerTurn] = useState(() => ({}));
  useEffect(() => {
    if (!tabDrawn || pagesDrawn) return;
    requestRows(pacerTurn, () => startTransition(() => setPagesDrawn(true)));
    return () => rowsDone(pacerTurn);
  }, [tabDrawn, pagesDrawn, pacerTurn]);

  const autoUnFocus = useCallback(
    (shownId: string | null) => {
      clearTimeout(unfocusTimer.current);
      unfocusTimer.current = setTimeout(() => {
        // a cell of the warehouse now shown, tapped since the switch, keeps its focus and keyboard
        const focused = model.currentSizeAxisKey || model.currentColorAxisKey;
        if (focused && shownId !== null && getAxisWarehouseId(focused) === shownId) return;
        model.unFocusAll();
      }, AUTO_UNFOCUS_MS);
    },
    [model],
  );

  const show = (index: number) => {
    const id = ids[index] ?? null;
    setShown({ id, index });
    autoUnFocus(id);
  };

  /** Rebuilds the SKU table without waiting; when it is in place, `callback`, then a redraw. */
  const update = (callback?: () => void) => {
    const run = () => {
      setUpdateError(null);
      model.updateOriginSku().then(
        (built) => {
          if (!built) throw new StockStartError('the SKU table was not built', 'product_stock_rebuild_err');
          callback?.();
          page.notifyListeners();
        },
        (error: unknown) => {
          logger.e(`库存表重建失败: ${error instanceof Error ? error.message : String(error)}`);
          setUpdateError({ message: stockErrorText(error, 'product_stock_rebuild_err'), retry: run });
        },
      );
    };
    run();
  };

  const updateUI = (warehouseId: string) => {
    model.updateWarehouseUISku(warehouseId);
    page.notifyListeners();
  };

  if (model.isFirstInitSku || firstBuild) return <Loading />;
  if (updateError) return <StartErrorView message={updateError.message} onRetry={updateError.retry} />;

  return (
    <KeyBoardPackage>
      <div
        data-page="good_stock"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
      >
        <ColorSizeManager
          page={page}
          pages={pages}
          onColor={(changed) =>
            changed ? update(() => void pages.showSizeGroup(navigator, page)) : updateUI(currentId)
          }
          onSize={(changed) => (changed ? update() : updateUI(currentId))}
        />
        {model.isEditStockNumEnable ? null : <ReadOnlyStockNote />}
        {warehouses.length === 0 ? (
          <NoWarehouse />
        ) : (
          <>
            <PageIndicator
              currentIndex={currentIndex}
              warehouses={warehouses}
              onPick={(index) => {
                show(index);
                controller.jumpToPage(index);
              }}
            />
            <StorePageView
              controller={controller}
              shown={currentIndex}
              onIndexChanged={show}
              pages={warehouses.map((warehouse) => ({
                key: text(warehouse.warehouse_id),
                render: () => (pagesDrawn ? <StoreStockView page={page} warehouse={warehouse} /> : null),
              }))}
            />
          </>
        )}
      </div>
    </KeyBoardPackage>
  );
}

/** Says why the stock cells take no typing: this edition does not change stock quantities in the form. */
function ReadOnlyStockNote(): ReactElement {
  return (
    <div
      role="note"
      data-stock-read-only=""
      style={{
        padding: `${du(6)} ${du(12)}`,
        background: '#f5f5f5',
        color: '#666666',
        fontSize: fs(13),
        lineHeight: 1.4,
        textAlign: 'center',
      }}
    >
      {Intl.v('product_stock_read_only_edition')}
    </div>
  );
}

function NoWarehouse(): ReactElement {
  return (
    <div
      role="status"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: du(24),
        color: '#666666',
        fontSize: fs(15),
        textAlign: 'center',
      }}
    >
      {Intl.v('product_stock_no_warehouse')}
    </div>
  );
}
