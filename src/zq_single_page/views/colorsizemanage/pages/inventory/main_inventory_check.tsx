/*
 * Lists the stock-take documents that await confirmation, lets the user delete single ones and
 * opens the merge review for those loaded. The list state sits in a ref: requestNet and
 * confirmDelete mutate it and call rebuild, and each render sorts the documents anew.
 * Pull-to-refresh, the retry button and the host's refresh call all start at page 1, which empties
 * the list and outdates loads still under way. Reaching further pages appends to it.
 */
import { looseNumericText } from '@core/zq_utils/json';
import {
  du,
  fs,
  GlobalConstant,
  type RefreshOutcome,
  useNavigator,
  useReloadWhenBack,
  ZqAutoText,
  ZqListFailed,
  ZqRefreshList,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { replaceByModuleRoute } from '@shell/components/push_replace';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { InventoryNeedConfirmListEntity } from '../../entity/inventory_need_confirm';
import { ManageCenterModel } from '../../service/manage_center_model';
import { MethodChannelUtil } from '../../service/method_channel_util';
import { CS_BLUE, CS_GREY_TEXT, CS_ORANGE } from '../../widget/color_size_colors';
import { showAlertDialog } from '../../widget/dialog_wrapper';
import { ColorSizePageFrame } from '../page_frame';
import { useBackGestureReport, useHostHandler } from '../use_host_handler';
import { InventoryBar } from './inventory_bar';
import { InventoryCheckSeg } from './inventory_check_seg';
import { quantityBoxes } from './quantity_boxes';
import { SwipeDeleteRow } from './swipe_delete_row';
import { TONE_COLOURS } from './tone_colours';

/**
 * The page reads shop_name and shop_id from params. The known routes and the route builder are
 * needed only when the host asks for pushReplace.
 */
export interface MainInventoryCheckProps {
  params: BridgeMap;
  knownRoutes: ReadonlySet<string>;
  buildRoute: (name: string) => ReactNode | undefined;
}

/** The stock-take documents awaiting confirmation, in their own frame and navigator. */
export function MainInventoryCheck(props: MainInventoryCheckProps) {
  return (
    <ColorSizePageFrame>
      <MainInventoryCheckPage {...props} />
    </ColorSizePageFrame>
  );
}

/**
 * Bridge values may be missing or not text, so whatever looseNumericText gives no result for
 * becomes an empty string.
 */
function textParam(params: BridgeMap, key: string): string {
  const value = params[key];
  return looseNumericText(value) ?? '';
}

/** Newest first; documents without a numeric time last. */
export function sortDocuments(
  documents: readonly InventoryNeedConfirmListEntity[],
): InventoryNeedConfirmListEntity[] {
  // Copies first, because sort works in place and would reorder the caller's array. Times 100,
  // 300, 200 come out as 300, 200, 100; equal times keep their incoming order.
  return [...documents].sort((a, b) => b.getIntTime - a.getIntTime);
}

/** Row height factor: the font scale, reduced to 0.9 of it above 1. */
function heightFactor(): number {
  const scale = GlobalConstant.fontScale;
  // At a font scale of 1.2 the factor is 1.08, which makes the 70-unit row 75.6 high. At 1 or
  // below the scale is used as it is.
  return scale > 1 ? scale * 0.9 : scale;
}

interface ListState {
  /** Whether the last first-page load failed. */
  failed: boolean;
  /**
   * In the order of arrival, page after page; the order on screen comes from sortDocuments at
   * render time.
   */
  documents: InventoryNeedConfirmListEntity[];
  /** The last page an answer came for. */
  page: number;
  /**
   * Starts as true, so the list is not told of further pages until an answer reports them.
   */
  noMore: boolean;
  /** Numbers the loads, so a refresh's answer drops older ones still under way. */
  generation: number;
}

/**
 * Kept apart from MainInventoryCheck because useNavigator has to run below the frame to find the
 * navigator that belongs to it.
 */
function MainInventoryCheckPage({ params, knownRoutes, buildRoute }: MainInventoryCheckProps) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shopName = textParam(params, 'shop_name');
  const shopId = textParam(params, 'shop_id');
  const model = ManageCenterModel.getInstance();
  const live = useRef(true);
  const list = useRef<ListState>({
    documents: [],
    page: 1,
    noMore: true,
    generation: 0,
    failed: false,
  }).current;

  /** Loads page `page`; resolves with the answer's outcome, or none when no answer came. */
  const requestNet = async (page: number): Promise<RefreshOutcome | undefined> => {
    // A first-page load opens a new generation and later pages reuse the current one. If a refresh
    // starts while page 3 is loading, the numbers differ when page 3 arrives and its documents are
    // dropped.
    const generation = page === 1 ? ++list.generation : list.generation;
    if (page === 1) {
      // Emptied before the request, not after it, so the append further down serves the first page
      // and later pages alike.
      list.documents = [];
      rebuild();
    }
    let answer: Awaited<ReturnType<typeof model.getInventoryNeedConfirm>>;
    try {
      // Awaited before the request inside the same try, so a failed set-up is reported like a
      // failed load.
      await model.initDio();
      answer = await model.getInventoryNeedConfirm(page, shopId);
    } catch (error) {
      console.warn('stock-take documents not loaded', error);
      // Only the newest first-page load may raise the failed flag. A later page that fails leaves
      // the documents and the page number alone, so the next load asks for the same page again.
      if (live.current && page === 1 && generation === list.generation) {
        list.failed = true;
        rebuild();
      }
      return { success: false };
    }
    // An outdated answer must not touch the list, since a newer load now owns it. The caller still
    // gets an outcome, so its own wait ends.
    if (!live.current || generation !== list.generation) return { success: false };
    if (!answer) {
      if (page === 1) {
        list.failed = true;
        rebuild();
      }
      return { success: false };
    }
    // Cleared only by an answer, not when a retry starts, so the failure view remains while the
    // retry is under way.
    if (page === 1) list.failed = false;
    list.page = page;
    list.noMore = answer.isLastBool;
    // Reads the list after the await, so a document deleted in the meantime does not come back
    // with this append.
    list.documents = [...list.documents, ...answer.list];
    rebuild();
    return { success: true, noMore: list.noMore };
  };

  const pullToRefresh = () => requestNet(1);
  const retry = () => void pullToRefresh();
  // The reload condition holds only when the first page failed and there is nothing to show; with
  // documents on screen it is off.
  useReloadWhenBack(list.failed && list.documents.length === 0, retry);

  useBackGestureReport();
  // Gives null for a call it has dealt with and undefined for an unknown method or once the page
  // is gone. The refresh is started but not awaited, so the host gets its reply before the data is
  // in.
  useHostHandler((call) => {
    if (!live.current) return undefined;
    if (call.method === 'setState') {
      rebuild();
      return null;
    }
    if (call.method === 'refresh') {
      void pullToRefresh();
      return null;
    }
    if (call.method === 'pushReplace') {
      replaceByModuleRoute(navigator, call.arguments, knownRoutes, buildRoute);
      return null;
    }
    return undefined;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page opens
  useEffect(() => {
    // The flag is raised before the load starts, because requestNet drops its answer when the flag
    // is down. User data is initialised before the first request for the same reason of order.
    live.current = true;
    model.initializeUserData();
    void pullToRefresh();
    return () => {
      live.current = false;
    };
  }, []);

  const onBlackBackClick = () => {
    // With isFlutter set there is a page below to pop to; otherwise the host is asked to close
    // this one.
    if (CenterUtils.isFlutter) navigator.pop();
    else void MethodChannelUtil.getInstance().close();
  };

  /** Asks first; the row goes only once the server has deleted the document. */
  const confirmDelete = async (document: InventoryNeedConfirmListEntity): Promise<boolean> => {
    const id = document.id ?? '';
    const confirmed = await showAlertDialog<boolean>({
      title: <strong>{Intl.v('public_confim_delete')}</strong>,
      content: <div style={{ textAlign: 'center', color: '#000000' }}>#{id}</div>,
      okText: Intl.v('public_delete'),
      cancelText: Intl.v('public_cancel'),
      okStyle: { color: CS_BLUE, fontWeight: 700 },
      cancelStyle: { color: CS_BLUE },
      autoClose: false,
      // With autoClose off, the handlers close the dialog themselves and pass on the choice that
      // the await receives.
      onOk: (close) => close(true),
      onCancel: (close) => close(false),
    });
    // Anything but an explicit true counts as no, including a dialog closed without a choice.
    if (confirmed !== true || !live.current) return false;
    let deleted = false;
    try {
      deleted = await model.orderDel(id);
    } catch (error) {
      console.warn('stock-take document not deleted', error);
    }
    if (!deleted || !live.current) return false;
    // Compares object identity, which works because sorting copies the array but not the documents
    // in it. The true returned below tells the swipe row that its document is gone.
    list.documents = list.documents.filter((d) => d !== document);
    rebuild();
    return true;
  };

  const shown = sortDocuments(list.documents);
  const nextPage = () => {
    // Passes on the ids in display order, and only those of the documents loaded so far; pages not
    // yet fetched are not part of the merge.
    const ids = shown.map((d) => d.id ?? '');
    void navigator.push(<InventoryCheckSeg shopName={shopName} orders={ids} shopId={shopId} />);
  };
  const factor = heightFactor();

  return (
    <div
      data-page="inventory_check"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f2f2f2',
      }}
    >
      <InventoryBar
        title={Intl.v('product_Inventory_review')}
        shopName={shopName}
        onBack={onBlackBackClick}
      />
      <div style={{ padding: `${du(8)} ${du(12)}`, color: CS_GREY_TEXT, fontSize: fs(13), flex: 'none' }}>
        {Intl.v('product_slip_delete_inventory_doc')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZqRefreshList
          onRefresh={pullToRefresh}
          onLoad={() => requestNet(list.page + 1)}
          noMore={list.noMore}
        >
          {list.failed && shown.length === 0 ? (
            <div data-inventory-failed="">
              <ZqListFailed onRetry={retry} />
            </div>
          ) : null}
          {shown.map((document) => (
            <SwipeDeleteRow
              key={document.id ?? ''}
              label={`${Intl.v('public_delete')} #${document.number ?? ''}`}
              onDelete={() => confirmDelete(document)}
            >
              <DocumentRow document={document} height={70 * factor} />
            </SwipeDeleteRow>
          ))}
        </ZqRefreshList>
      </div>
      <div
        style={{
          flex: 'none',
          background: '#ffffff',
          padding: `${du(10)} 0 calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          disabled={shown.length === 0}
          onClick={nextPage}
          style={{
            width: '90%',
            minHeight: du(44),
            border: 0,
            borderRadius: du(5),
            background: shown.length === 0 ? '#9fb3cc' : CS_BLUE,
            color: '#ffffff',
            fontSize: fs(15),
          }}
        >
          {Intl.v('product_merge_inventory_result')}
        </button>
      </div>
    </div>
  );
}

function DocumentRow({ document, height }: { document: InventoryNeedConfirmListEntity; height: number }) {
  // Gives one or two boxes. Each tone occurs at most once among them, so the tone can serve as the
  // React key.
  const boxes = quantityBoxes(document.getIntEnterQuantity, document.getIntReturnQuantity);
  return (
    <div
      data-document={document.id}
      style={{
        minHeight: du(height),
        background: '#ffffff',
        padding: `${du(8)} ${du(12)}`,
        boxSizing: 'border-box',
        borderBottom: `${du(1)} solid #eeeeee`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', gap: du(8), fontSize: fs(12) }}>
        <span style={{ color: CS_GREY_TEXT }}>#{document.number ?? ''}</span>
        <span style={{ color: CS_ORANGE }}>{Intl.v('product_review_pending')}</span>
        <span style={{ marginLeft: 'auto', color: CS_GREY_TEXT }}>{document.getFormatTime}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: fs(16),
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {document.name ?? ''}
        </span>
        <span
          style={{
            width: '62%',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            minWidth: 0,
          }}
        >
          <span
            style={{
              fontSize: fs(13),
              color: CS_GREY_TEXT,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {Intl.v('product_review_profit_count')}:
          </span>
          {boxes.map((box) => (
            <span
              key={box.tone}
              data-quantity={box.text}
              style={{ width: du(50), marginLeft: du(6), color: TONE_COLOURS[box.tone], textAlign: 'right' }}
            >
              <ZqAutoText text={box.text} textStyle={{ fontSize: 16, color: TONE_COLOURS[box.tone] }} />
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}
