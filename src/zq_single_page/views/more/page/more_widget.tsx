import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import { afterNextFrame, du, GlobalConstant, listRowScale, useGlobalConstant } from '@kit';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { type CSSProperties, memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import type { Funcs, GetFuncListModel, More } from '../model/get_func_list_model';
import { bottomSpace, gridRows, mayOpenServerRoute, rowsOnFirstScreen } from '../more_rules';
import { Service } from '../service';
import { useCellTaps } from './cell_taps';
import { useMoreWidgetStyles } from './more_widget_styles';
import { PicWithText } from './pic_with_text';

/** Groups drawn before this many rows load their icons at once; later ones when they near the view. */
const FIRST_SCREEN_ROWS = 6;
/** A group title's and a row's height in design units. */
const TITLE_HEIGHT = 34;
const ROW_HEIGHT = 70;

/** A group title's height in design units: a list row's, which grows more slowly than the text. */
function titleHeight(): number {
  return TITLE_HEIGHT * listRowScale(GlobalConstant.fontScale);
}

export interface MoreWidgetProps {
  funcList: GetFuncListModel | null;
  reload: () => Promise<void>;
  /** False while the host's guide step runs: taps are recorded and otherwise ignored. */
  scroll: boolean;
  tabBarHeight: number;
  appVersion: string;
  /** At most what the page draws above the grid, in CSS pixels. */
  above: number;
}

/**
 * How many rows the page's first frame draws: those that may show on the first screen, from the
 * view's height and the rows' design heights (no layout read). The others are drawn right after it.
 */
function firstPaintRows(groups: readonly More[], above: number): number {
  const scaler = ScreenScaler.instance;
  const scale = scaler.scaleWidth;
  const viewHeight = window.innerHeight > 0 ? window.innerHeight : scaler.screenHeight;
  return rowsOnFirstScreen(
    groups.map((group) => gridRows(group.funcs?.length ?? 0)),
    {
      viewHeight,
      above,
      title: titleHeight() * scale,
      row: ROW_HEIGHT * scaler.fontScale * scale,
    },
  );
}

function openRoute(funcs: Funcs): void {
  const route = funcs.route;
  if (!route) return;
  if (!mayOpenServerRoute(route, import.meta.env.DEV)) {
    logger.e(`更多页面拒绝打开开发页面 ${route}`);
    return;
  }
  const params = funcs.params;
  if (params !== null && !isJsonMap(params)) {
    logger.e(`更多页面功能参数不是表: ${route}`);
    return;
  }
  void ZqPageNavigator.open(route, { params: params ?? undefined, exts: { animated: true } }).then(
    (result) => logger.d(`更多页面后面返回的数据${JSON.stringify(result)}`),
    (error: unknown) => logger.e(`更多页面打开失败 ${route}: ${String(error)}`),
  );
}

function tapFunction(funcs: Funcs, reload: () => Promise<void>): void {
  if (funcs.badge === true) {
    new Service().setFuncBadge(funcs.tag).then(
      (reply) => {
        if (reply.err === 0) void reload();
      },
      (error: unknown) => logger.e(`清除角标失败: ${String(error)}`),
    );
  }
  openRoute(funcs);
}

function longPressFunction(funcs: Funcs): void {
  if (funcs.route !== '/sync') return;
  const params = isJsonMap(funcs.params) ? funcs.params : undefined;
  void ZqPageNavigator.open('/deepSync', { params, exts: { animated: true } }).catch(() => {});
}

interface CellProps {
  funcs: Funcs;
  hint: string | null;
  lazy: boolean;
  iconBase: string;
}

/**
 * One function: its icon, hint and name; re-drawn only when its own inputs change. Its taps are
 * handled by the grid (cell_taps.ts), which finds it by its key.
 */
const FuncCell = memo(function FuncCell({ funcs, hint, lazy, iconBase }: CellProps): ReactElement {
  return (
    <button
      type="button"
      className="zq-more-cell"
      data-func-key={funcs.key}
      data-func-route={funcs.route ?? ''}
      data-marked={funcs.badge === true || hint ? '' : undefined}
    >
      <PicWithText
        url={`${iconBase}${funcs.icon ?? ''}`}
        hint={hint}
        badge={funcs.badge === true}
        lazy={lazy}
      />
      <span className="zq-more-name">{funcs.name ?? ''}</span>
    </button>
  );
});

function GroupBlock({
  group,
  lazyFrom,
  shown,
  props,
}: {
  group: More;
  lazyFrom: boolean;
  /** How many of the group's functions to draw (the rest follow after the first paint). */
  shown: number;
  props: MoreWidgetProps;
}): ReactElement | null {
  const funcs = group.funcs ?? [];
  if (funcs.length === 0) return null;
  const iconBase = serviceSettings().systemIcon;
  return (
    <>
      <div className="zq-more-group-row">{group.groupName ?? ''}</div>
      <div className="zq-more-grid" data-group-key={group.key} data-rows={gridRows(funcs.length)}>
        {funcs.slice(0, shown).map((item, index) => (
          <FuncCell
            key={item.key}
            funcs={item}
            hint={item.route === '/version' ? props.appVersion : item.labelTxt}
            lazy={lazyFrom || index >= FIRST_SCREEN_ROWS * 4}
            iconBase={iconBase}
          />
        ))}
      </div>
    </>
  );
}

/** Runs `run` once the second frame from now has been drawn; the result cancels it. */
function afterSecondFrame(run: () => void): () => void {
  let cancel = afterNextFrame(() => {
    cancel = afterNextFrame(run);
  });
  return () => cancel();
}

/**
 * Whether the whole grid is drawn: the first screen's rows paint first; the rest follows a frame
 * later, so that it never holds up the task that comes right after that first paint.
 */
function useWholeGrid(hasGroups: boolean): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!hasGroups || whole) return;
    return afterSecondFrame(() => setWhole(true));
  }, [hasGroups, whole]);
  return whole;
}

function functionsByKey(groups: readonly More[] | null | undefined): Map<string, Funcs> {
  const byKey = new Map<string, Funcs>();
  for (const group of groups ?? []) for (const funcs of group.funcs ?? []) byKey.set(funcs.key, funcs);
  return byKey;
}

/** The function grid: a title row and four icons to a row for every group of the list. */
export function MoreWidget(props: MoreWidgetProps): ReactElement {
  useMoreWidgetStyles();
  // The titles' heights follow the host's font scale.
  useGlobalConstant();
  const groups = props.funcList?.data?.setting?.adminMore;
  const whole = useWholeGrid(groups !== undefined);
  const byKey = useMemo(() => functionsByKey(groups), [groups]);
  const taps = useCellTaps({
    find: (key) => byKey.get(key),
    tappable: () => props.scroll,
    tap: (funcs) => tapFunction(funcs, props.reload),
    longPress: longPressFunction,
  });
  if (!groups) return <div data-more-widget="empty" />;
  const firstRows = whole ? 0 : firstPaintRows(groups, props.above);
  let rowsBefore = 0;
  return (
    <div
      data-more-widget
      {...taps}
      // One title height for all groups; the space the host's tab bar covers below the last group.
      style={
        {
          '--zq-more-title-height': du(titleHeight()),
          paddingBottom: du(bottomSpace(props.tabBarHeight)),
        } as CSSProperties
      }
    >
      {groups.map((group) => {
        const lazy = rowsBefore >= FIRST_SCREEN_ROWS;
        const rows = gridRows(group.funcs?.length ?? 0);
        const shown = whole ? rows * 4 : Math.max(0, firstRows - rowsBefore) * 4;
        rowsBefore += rows;
        if (shown === 0) return null;
        return <GroupBlock key={group.key} group={group} lazyFrom={lazy} shown={shown} props={props} />;
      })}
    </div>
  );
}
