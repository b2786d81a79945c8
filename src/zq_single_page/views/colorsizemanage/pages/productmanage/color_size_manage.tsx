/*
 * Shows and edits the colours and sizes of one goods item: a row per colour, a cell per size.
 * Loading fills a container and a row array that live as long as the page. Each edit opens a
 * picker or sort page or a dialog, passes the result to the functions of `color_size_table`, which
 * work on those same objects, and then forces a redraw. Saving puts the rows back into the
 * container and sends it through the model. Results that arrive after the page has gone are
 * ignored by way of a shared `live` flag.
 */
import {
  CloseIcon,
  DoneIcon,
  du,
  fs,
  MinusCircleIcon,
  PictureTilePlaceholder,
  useNavigator,
  ZQAlertDialog,
  ZQAlertDilog,
  ZQAppBar,
  ZQLoadingWidget,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { replaceByModuleRoute } from '@shell/components/push_replace';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import type { ColorBean } from '../../entity/color_bean';
import { ColorContainer } from '../../entity/color_container';
import type { SizeBean } from '../../entity/size_bean';
import { ManageCenterModel } from '../../service/manage_center_model';
import { MethodChannelUtil } from '../../service/method_channel_util';
import { KelvraUtil } from '../../utils/kelvra_util';
import { CS_BLUE, CS_GREY_TEXT } from '../../widget/color_size_colors';
import { buildCustomIcon } from '../../widget/zq_custom_widget';
import { ColorSizePageFrame } from '../page_frame';
import { ColorSelectView } from '../picker/color_select_view';
import { SizeSelectView } from '../picker/size_select_view';
import { ColorSortView } from '../sort/color_sort_view';
import { SizeSortView } from '../sort/size_sort_view';
import { useBackGestureReport, useHostHandler } from '../use_host_handler';
import {
  addColor,
  addColorSize,
  addSize,
  canAddSize,
  deleteColorRow,
  onSizeDeleteClicked,
  readGoodsId,
  removeColor,
  reorderSize,
  resetData,
  switchColor,
  switchSize,
} from './color_size_table';

/** Builds the page of a module route for "pushReplace"; none for an unknown name. */
export type RouteBuilder = (name: string) => ReactNode | undefined;

export interface ColorSizeManageProps {
  params: BridgeMap;
  /** The module routes "pushReplace" may name, and how to build one. */
  knownRoutes: ReadonlySet<string>;
  buildRoute: RouteBuilder;
}

/** The goods colour-and-size page in its own frame and navigator. */
export function ColorSizeManage(props: ColorSizeManageProps) {
  return (
    <ColorSizePageFrame>
      <ColorSizeManagePage {...props} />
    </ColorSizePageFrame>
  );
}

const BLUE = CS_BLUE;
const LIGHT_GREY = '#f3f3f3';

/**
 * Shown for rows and for cells alike, whenever the table functions answer 'cannotDelete'.
 */
function showCanNotDeleteSizeOrColorAlertDialog(): void {
  void ZQAlertDialog.showInfoTip({
    title: Intl.v('product_cannot_delete'),
    message: Intl.v('product_tip_delete_colorsize'),
    actionTitle: Intl.v('public_confim'),
    barrierDismissible: false,
  });
}

/**
 * Only the OK button is given a handler, so cancelling leaves the table as it was.
 */
function showDeleteColorAlertDialog(onDelete: () => void): void {
  void ZQAlertDialog.showAlertDialog({
    title: Intl.v('public_tip'),
    content: Intl.v('product_tip_delete_size'),
    cancelText: Intl.v('public_donot_delete'),
    okText: Intl.v('public_delete'),
    onOk: onDelete,
    barrierDismissible: false,
  });
}

/**
 * Holds the table in refs and changes it in place, with React state only for style, picture domain
 * and load error. A handler that changes `rows` or `container` must therefore call `rebuild`
 * afterwards. Row and column numbers passed to the handlers are positions in `rows` and in a row's
 * `sizeList` at the time of the render.
 */
function ColorSizeManagePage({ params, knownRoutes, buildRoute }: ColorSizeManageProps) {
  const navigator = useNavigator();
  // The counter's value is never read; raising it is what makes React render again after an
  // in-place change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The ref keeps the first container for the life of the page; instances built by later renders
  // are discarded.
  const container = useRef(new ColorContainer()).current;
  // One array for the whole life of the page. Pickers, sort pages and table functions all receive
  // this same object, so refill it and never replace it.
  const rows = useRef<ColorBean[]>([]).current;
  // Starts as style 1, the dark look, until the host reports another value.
  const [style, setStyle] = useState<number>(1);
  const [picDomain, setPicDomain] = useState<string | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState<string | undefined>(undefined);
  // False once the page is unmounted; asynchronous work checks it before touching state or
  // navigating.
  const live = useRef(true);
  const model = ManageCenterModel.getInstance();

  useBackGestureReport();
  // Answers null for the methods handled here and undefined for everything else, including every
  // call made after unmounting.
  useHostHandler((call) => {
    if (!live.current) return undefined;
    if (call.method === 'setState') {
      rebuild();
      return null;
    }
    if (call.method === 'pushReplace') {
      replaceByModuleRoute(navigator, call.arguments, knownRoutes, buildRoute);
      return null;
    }
    // Acknowledged without doing anything.
    if (call.method === 'refresh') return null;
    return undefined;
  });

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, such as after a change of
    // `params`, has set it to false.
    live.current = true;
    model.initializeUserData();
    const goodsId = readGoodsId(params);
    // Without a usable id no request is made; the message appears both as a toast and in the page
    // body.
    if (goodsId === undefined) {
      const message = Intl.v('configuration_information_error');
      setLoadFailed(message);
      MethodChannelUtil.getInstance().showToast({ desc: message });
    } else {
      // The goods request is chained behind `initDio` so that it starts only when that has
      // finished. A rejection in either step ends in the same catch.
      void model
        .initDio()
        .then(() => model.goodsGet(goodsId))
        .then((reply) => {
          // A reply without `info` counts as a failed load; if the page has gone, nothing is
          // reported.
          if (!live.current || !reply?.info) {
            if (live.current) setLoadFailed(Intl.v('request_error'));
            return;
          }
          // The splice swaps the contents and keeps the array object, which closures and child
          // pages already hold.
          rows.splice(0, rows.length, ...resetData(container, reply.info));
          rebuild();
        })
        .catch((error: unknown) => {
          console.warn('goods not loaded', error);
          if (live.current) setLoadFailed(Intl.v('request_error'));
        });
    }
    // Runs independently of the goods request, so either may finish first.
    void model.getAppBarStyle().then((value) => {
      if (!live.current || value === undefined) return;
      // Only style 1 allows editing: a value of 2, for instance, gives a light page without delete
      // buttons and with switching disabled.
      container.isEditEnable = value === 1;
      setStyle(value);
    });
    void MethodChannelUtil.getInstance()
      .getPicDomain()
      .then((domain) => {
        // Pictures stay placeholders until a domain arrives, since a row's `picUrl` is resolved
        // against it.
        if (live.current && domain !== undefined) setPicDomain(domain);
      });
    return () => {
      live.current = false;
    };
  }, [container, model, params, rows]);

  const dark = style === 1;
  const editable = container.isEditEnable;
  const loaded = container.isLoaded;

  // Inside the Flutter shell the page is popped from the navigator; otherwise the host is asked to
  // close it.
  const onBlackBackClick = () => {
    if (CenterUtils.isFlutter) navigator.pop();
    else void MethodChannelUtil.getInstance().close();
  };

  // Saves the table and leaves the page on success. On failure the page stays open with the edits
  // intact, so the user can try again.
  const goodsUpdate = async () => {
    // Saving before the goods have arrived would send an empty table.
    if (!loaded) return;
    // The container does not follow `rows` by itself during editing as far as this page is
    // concerned, so it is handed the current rows just before the request.
    container.colors = rows;
    ZQLoadingWidget.show();
    let saved = false;
    try {
      saved = await model.goodsUpdate(container);
    } catch (error) {
      console.warn('goods not saved', error);
    }
    // Reached after success and failure alike because the catch above swallows the error;
    // otherwise the loading widget would stay up.
    ZQLoadingWidget.dismiss();
    if (!saved || !live.current) return;
    // Style 1 asks where to go next: OK calls `backToSetting` and then leaves, cancel just leaves.
    // Any other style takes the OK path without asking.
    if (style === 1) {
      void ZQAlertDilog.showAlertDialog(
        Intl.v('product_query_edit_store'),
        () => {
          MethodChannelUtil.getInstance().backToSetting();
          onBlackBackClick();
        },
        {
          title: Intl.v('public_save_success'),
          okText: Intl.v('public_gone'),
          cancelText: Intl.v('public_exit'),
          onCancel: onBlackBackClick,
        },
      );
    } else {
      MethodChannelUtil.getInstance().backToSetting();
      onBlackBackClick();
    }
  };

  // Opens a page and waits for its result. It gives undefined if the page returned nothing or if
  // this page was unmounted meanwhile, so callers need one check for both.
  const pushAndWait = async <R,>(page: ReactElement): Promise<R | undefined> => {
    const result = await navigator.push<R>(page);
    return live.current ? result : undefined;
  };

  const onAddColor = async () => {
    const picked = await pushAndWait<ColorBean[]>(<ColorSelectView isMultiSelector colors={rows} />);
    if (!picked) return;
    // The picked beans go in unfiltered; `addColor` takes the ticked ones and skips colours
    // already in the table.
    addColor(container, rows, picked);
    rebuild();
  };

  const onAddSize = async () => {
    // Checked before the picker opens, so the user does not choose sizes that could not be added.
    // Colours that hold stock without having sizes are one such case.
    if (!canAddSize(container, rows)) {
      MethodChannelUtil.getInstance().showToast({ desc: Intl.v('product_tip_add_size') });
      return;
    }
    const picked = await pushAndWait<SizeBean[]>(<SizeSelectView isMultiSelector colors={rows} />);
    if (!picked) return;
    addSize(container, rows, picked);
    rebuild();
  };

  // Adds sizes to a single colour. The row index goes to the picker as well as to `addColorSize`,
  // unlike `onAddSize`, which works on all rows.
  const onAddColorSize = async (rowIndex: number) => {
    const picked = await pushAndWait<SizeBean[]>(
      <SizeSelectView isMultiSelector colors={rows} colorIndex={rowIndex} />,
    );
    if (!picked) return;
    addColorSize(container, rows, rowIndex, picked);
    rebuild();
  };

  const onSwitchColor = async (rowIndex: number) => {
    // With multi-selection off the picker returns one bean instead of an array.
    const colour = await pushAndWait<ColorBean>(<ColorSelectView isMultiSelector={false} colors={rows} />);
    if (!colour) return;
    switchColor(rows, rowIndex, colour);
    rebuild();
  };

  const onSwitchSize = async (rowIndex: number, columnIndex: number) => {
    const size = await pushAndWait<SizeBean>(
      <SizeSelectView isMultiSelector={false} colors={rows} colorIndex={rowIndex} />,
    );
    if (!size) return;
    // Takes the container too, because a switch can add a size column, which concerns all rows;
    // `switchColor` needs only the rows.
    switchSize(container, rows, rowIndex, columnIndex, size);
    rebuild();
  };

  // The sort page gets the live array and no callback, so the redraw waits until it closes.
  const onColorSort = async () => {
    await pushAndWait(<ColorSortView rows={rows} />);
    rebuild();
  };

  const onSizeSort = async () => {
    await pushAndWait(
      <SizeSortView
        rows={rows}
        onReorder={(from, to) => {
          // Applied at each move and not on closing, since the container's size columns and the
          // cells of every row must shift together.
          reorderSize(container, rows, from, to);
          rebuild();
        }}
      />,
    );
    rebuild();
  };

  // Redraws whatever the outcome; on 'cannotDelete' the row is still there and only the tip is
  // added.
  const onRowDelete = (rowIndex: number) => {
    if (deleteColorRow(container, rows, rowIndex) === 'cannotDelete')
      showCanNotDeleteSizeOrColorAlertDialog();
    rebuild();
  };

  // Handles three outcomes. 'cannotDelete' shows a tip, and 'confirmRemoveColor' means the cell is
  // the last live size of its row, so the whole colour goes, but only after the user agrees.
  // Anything else was already carried out by the table function. For a row with S live and M
  // deleted, deleting S leads to the question.
  const onCellDelete = (rowIndex: number, columnIndex: number) => {
    const outcome = onSizeDeleteClicked(container, rows, rowIndex, columnIndex);
    if (outcome === 'cannotDelete') showCanNotDeleteSizeOrColorAlertDialog();
    else if (outcome === 'confirmRemoveColor') {
      showDeleteColorAlertDialog(() => {
        // Runs later, from the dialog, so it needs its own redraw; the one below has long passed
        // by then.
        removeColor(container, rows, rowIndex);
        rebuild();
      });
    }
    rebuild();
  };

  // With no rows the size buttons are hidden for everyone. With rows, a manager always sees them,
  // others only if the goods already have at least one size.
  const showSizeButtons = rows.length > 0 && (ManageCenterModel.isManager || container.sizeNames.length > 0);
  const foreground = dark ? '#ffffff' : '#000000';
  const iconColor = dark ? '#ffffff' : BLUE;

  return (
    <div
      data-page="color_size_manage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        barHeight={50}
        title={Intl.v('product_manager_color_size')}
        titleColor={foreground}
        backgroundColors={dark ? ['#000000', '#000000'] : ['#ffffff', '#ffffff']}
        brightness={dark ? 'dark' : 'light'}
        leading={buildCustomIcon(CloseIcon, iconColor, {
          callBack: onBlackBackClick,
          label: Intl.v('public_close'),
        })}
        trailing={buildCustomIcon(DoneIcon, iconColor, {
          callBack: () => void goodsUpdate(),
          label: Intl.v('public_save'),
        })}
      />
      <div style={{ display: 'flex', flex: 'none' }}>
        <TextAction label={Intl.v('product_add_color')} enabled={loaded} onTap={() => void onAddColor()} />
        <TextAction label={Intl.v('product_sort_color')} enabled={loaded} onTap={() => void onColorSort()} />
        {showSizeButtons ? (
          <>
            <TextAction label={Intl.v('product_add_size')} enabled={loaded} onTap={() => void onAddSize()} />
            <TextAction
              label={Intl.v('product_sort_size')}
              enabled={loaded}
              onTap={() => void onSizeSort()}
            />
          </>
        ) : null}
      </div>
      <div style={{ height: du(1), background: '#e5e5e5', flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {loadFailed !== undefined && !loaded ? (
          <p
            role="alert"
            style={{ margin: du(20), color: CS_GREY_TEXT, fontSize: fs(14), textAlign: 'center' }}
          >
            {loadFailed}
          </p>
        ) : null}
        {rows.map((row, i) => (
          <ColorRow
            key={rowKey(row)}
            row={row}
            editable={editable}
            dark={dark}
            hasSize={container.sizeNames.length > 0}
            picDomain={picDomain}
            onDelete={() => onRowDelete(i)}
            onSwitch={() => void onSwitchColor(i)}
            onAddSize={() => void onAddColorSize(i)}
            onSwitchSize={(j) => void onSwitchSize(i, j)}
            onDeleteSize={(j) => onCellDelete(i, j)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Weak keys let an entry disappear together with its row object, so removed rows need no cleanup.
 */
const keys = new WeakMap<object, number>();
/**
 * Shared by all instances of the page and never reset, so a number is not given out twice.
 */
let nextKey = 1;

/** A row's identity key, kept while the row object lives (ids may repeat or change on a switch). */
function rowKey(row: object): number {
  // The first call for a row assigns the next number and later calls return it, so a row keeps its
  // DOM state when it is moved or its colour id changes.
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}

function TextAction({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  // While the goods are loading the button is really disabled, not just grey, so no edit can start
  // on an empty table.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: du(44),
        border: 0,
        background: 'transparent',
        color: enabled ? BLUE : '#8e8e93',
        fontSize: fs(14),
        padding: `0 ${du(2)}`,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The row callbacks carry no row number, since the page binds it; `column` is an index into
 * `row.sizeList`.
 */
interface ColorRowProps {
  row: ColorBean;
  editable: boolean;
  dark: boolean;
  hasSize: boolean;
  /**
   * Undefined until the host has answered.
   */
  picDomain: string | undefined;
  onDelete: () => void;
  onSwitch: () => void;
  onAddSize: () => void;
  onSwitchSize: (column: number) => void;
  onDeleteSize: (column: number) => void;
}

/**
 * Draws one colour: delete button, picture and name on top, size cells below. The cells follow the
 * order of `sizeList`, deleted ones included, so that columns line up from row to row.
 */
function ColorRow(props: ColorRowProps) {
  const { row, editable, dark, hasSize, picDomain } = props;
  const name = row.getName();
  // Affects only the switch button. The delete button shows whenever editing is on, and a refusal
  // comes from the table function after the tap.
  const canSwitch = editable && row.canDeleteColor();
  // Needs both a picture path and the domain; if either is absent the placeholder is drawn.
  const picture =
    row.picUrl && picDomain !== undefined ? KelvraUtil.getFixedImage(picDomain, row.picUrl) : undefined;
  return (
    <div data-color-row={name} style={{ borderBottom: '0.5px solid #e0e0e0', padding: `${du(8)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
        {editable ? (
          buildCustomIcon(MinusCircleIcon, '#f44336', {
            callBack: props.onDelete,
            iconSize: 22,
            label: `${Intl.v('public_delete')} ${name}`,
          })
        ) : (
          <span style={{ width: du(10) }} />
        )}
        <div
          style={{
            width: du(70),
            height: du(70),
            borderRadius: du(6),
            overflow: 'hidden',
            flex: 'none',
            background: '#eeeeee',
          }}
        >
          {picture ? (
            <img src={picture} alt={name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <PictureTilePlaceholder />
          )}
        </div>
        <div
          style={{
            marginLeft: 'auto',
            marginRight: du(10),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: du(4),
          }}
        >
          <button
            type="button"
            disabled={!canSwitch}
            onClick={props.onSwitch}
            style={{
              minWidth: du(88),
              minHeight: du(36),
              border: 0,
              borderRadius: du(4),
              background: canSwitch ? LIGHT_GREY : 'transparent',
              color: '#000000',
              fontSize: fs(15),
              padding: `0 ${du(10)}`,
            }}
          >
            {name}
          </button>
          {hasSize ? (
            <button
              type="button"
              onClick={props.onAddSize}
              aria-label={`${Intl.v('product_add_size')} ${name}`}
              style={{
                border: 0,
                background: 'transparent',
                color: BLUE,
                fontSize: fs(14),
                minHeight: du(32),
              }}
            >
              {Intl.v('product_add_size')}
            </button>
          ) : null}
        </div>
      </div>
      {hasSize ? (
        <div style={{ display: 'flex', marginTop: du(6) }}>
          {(row.sizeList ?? []).map((cell, j) => (
            <SizeCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
              key={j}
              cell={cell}
              colourName={name}
              editable={editable}
              dark={dark}
              onSwitch={() => props.onSwitchSize(j)}
              onDelete={() => props.onDeleteSize(j)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws one size of one colour, with the name as switch button and, when editing is on, a delete
 * button under it.
 */
function SizeCell({
  cell,
  colourName,
  editable,
  dark,
  onSwitch,
  onDelete,
}: {
  cell: SizeBean | null;
  colourName: string;
  editable: boolean;
  dark: boolean;
  onSwitch: () => void;
  onDelete: () => void;
}) {
  // A deleted or null cell still takes its share of the width. If a row has S live and M deleted,
  // the empty box keeps a following XL under the XL of the other rows.
  if (!cell || cell.isDel === true) return <div data-size-cell="" style={{ flex: 1, minWidth: 0 }} />;
  const sizeName = cell.getName();
  // A cell that refuses deletion cannot be switched either, as switching would take its size away
  // from this colour.
  const enabled = editable && cell.canDeleteSize();
  return (
    <div
      data-size-cell={sizeName}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <button
        type="button"
        disabled={!enabled}
        onClick={onSwitch}
        style={{
          minHeight: du(36),
          border: 0,
          background: enabled && dark ? '#f7f7f7' : 'transparent',
          color: BLUE,
          fontSize: fs(14),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: 0,
        }}
      >
        {sizeName}
      </button>
      {editable ? (
        <>
          <div style={{ height: du(0.3), minHeight: 1, background: '#d9d9d9' }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: 1, height: du(40), background: '#d9d9d9', marginRight: 'auto' }} />
            {buildCustomIcon(MinusCircleIcon, '#f44336', {
              callBack: onDelete,
              iconSize: 18,
              label: `${Intl.v('public_delete')} ${colourName} ${sizeName}`,
            })}
            <span style={{ marginLeft: 'auto' }} />
          </div>
        </>
      ) : null}
    </div>
  );
}
