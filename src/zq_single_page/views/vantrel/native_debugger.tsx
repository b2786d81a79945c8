import { ZQAppBar } from '@kit/app_bar/zq_app_bar';
import { ZQCommonWidget } from '@kit/common/zq_common_widget';
import { BackArrowIcon } from '@kit/icons/kit_icons';
import { useFirstScreenRows } from '@kit/list/use_first_screen_rows';
import { listRowHeight, ZQListViewItem } from '@kit/list/zq_list_view_item';
import { useGlobalConstant } from '@kit/theme/use_global_constant';
import { pageRouter } from '@platform/router/page_router';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { type CSSProperties, memo, type RefObject, useMemo, useRef } from 'react';
import { useMaybePage } from '../../stores/use_build_context';
import { debuggerRoute } from './routers';

export const NATIVE_DEBUGGER_TITLE = 'PageRouter路由列表';

const PAGE_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const LIST_STYLE: CSSProperties = { flex: 1, overflow: 'auto', background: '#ffffff' };

/** The developer list of sample routes: a tap opens the route through the host, as the host would. */
export function NativeDebugger() {
  const { fontScale } = useGlobalConstant();
  const page = useMaybePage();
  const list = useRef<HTMLDivElement>(null);
  // The bar and the rows change only with the text scale.
  const bar = useMemo(
    () => (
      <ZQAppBar
        title={NATIVE_DEBUGGER_TITLE}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void page?.close(null), {
          size: 24 * fontScale,
          label: '返回',
        })}
      />
    ),
    [page, fontScale],
  );
  return (
    <div data-page="native-debugger" style={PAGE_STYLE}>
      {bar}
      <div ref={list} style={LIST_STYLE}>
        <RouteRows fontScale={fontScale} list={list} />
      </div>
    </div>
  );
}

const RouteRows = memo(function RouteRows({
  fontScale,
  list,
}: {
  fontScale: number;
  /** The list's box: built ahead of its gate's answer, out of sight, it draws only its first screen. */
  list: RefObject<HTMLDivElement | null>;
}) {
  const routes = debuggerRoute();
  const names = Object.keys(routes);
  const shown = useFirstScreenRows(
    names.length,
    ScreenScaler.instance.w(listRowHeight(undefined, false, fontScale)),
    list,
  );
  return names.slice(0, shown).map((route) => (
    <ZQListViewItem
      key={route}
      rowKey={route}
      label={route}
      leading={ZQCommonWidget.normalText(route)}
      trailing={ZQCommonWidget.forwardIcon()}
      padding={{ left: 20, top: 0, right: 0, bottom: 0 }}
      effectAble
      callback={() => {
        pageRouter()
          .open(route, routes[route] ?? {})
          .catch((error: unknown) => console.error(`打开 ${route} 失败`, error));
      }}
    />
  ));
});
