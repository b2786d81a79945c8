import { ChannelUtil, type MethodCall, type RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { ZQAppBar } from '@kit/app_bar/zq_app_bar';
import { ZQCommonWidget } from '@kit/common/zq_common_widget';
import { BackArrowIcon } from '@kit/icons/kit_icons';
import { ZqListView } from '@kit/list/zq_list_view';
import { ZQListViewItem } from '@kit/list/zq_list_view_item';
import { type NavigatorHandle, useMaybeNavigator } from '@kit/navigator';
import { EdgeInsets } from '@kit/theme/edge_insets';
import { GlobalConstant } from '@kit/theme/global_constant';
import { ZqColors } from '@kit/theme/zq_colors';
import { BridgeError } from '@platform/bridge/bridge_error';
import { isBridgeMap } from '@platform/router/router_messages';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { CenterUtils, type VersionRow } from '../../utils/center_utils';
import { allRoute } from './routers';

export const VERSION_PAGE_TITLE = 'vantrel 版本列表';

/**
 * The developer page of package versions: the table as it was when the page opened. Pushed inside
 * another page (the developer menu), its back arrow runs `onBack` instead of closing the host page.
 */
export function VersionPage({ onBack }: { onBack?: () => void } = {}) {
  const [rows] = useState<VersionRow[]>(() => CenterUtils.versions.map((row) => ({ ...row })));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useMaybeNavigator();
  const latest = useRef({ navigator, rebuild });
  latest.current = { navigator, rebuild };

  useEffect(() => {
    // The page answers the system channel while it is open; on close the handler it replaced (the
    // root page's) answers again.
    const registration = ChannelUtil.registerMethodCallHandler((call) =>
      versionPageCall(call, latest.current),
    ).catch((error: unknown): RestoreHandler => {
      console.warn('版本页未能接管系统通道', error);
      return () => undefined;
    });
    return () => void registration.then((restore) => restore());
  }, []);

  return (
    <div data-page="version" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ZQAppBar
        title={ZQCommonWidget.normalText(VERSION_PAGE_TITLE, {
          textstyle: { color: GlobalConstant._barContentColors ?? ZqColors.white, fontSize: 17 },
        })}
        leading={ZQCommonWidget.barButton(BackArrowIcon, onBack ?? (() => void ChannelUtil.invokeBack()), {
          label: '返回',
        })}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <ZqListView padding={EdgeInsets.all(10)} color="transparent">
          {rows.map((row, index) => (
            <ZQListViewItem
              // Two rows may name the same package.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows never move.
              key={index}
              decoration={ZQCommonWidget.bottomBorderSide}
              leading={ZQCommonWidget.normalText(row.content)}
              content={ZQCommonWidget.normalText(row.version)}
            />
          ))}
        </ZqListView>
      </div>
    </div>
  );
}

function MenuPage({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

interface VersionPageHandles {
  navigator: NavigatorHandle | null;
  rebuild(): void;
}

/** The version page's answers on the system channel. */
export function versionPageCall(call: MethodCall, page: VersionPageHandles): null {
  if (call.method === 'pushReplace') {
    const routeName = isBridgeMap(call.arguments) ? call.arguments.routeName : undefined;
    const build = typeof routeName === 'string' ? allRoute()[routeName] : undefined;
    if (!build) throw new BridgeError('invalidArgs', `pushReplace: no developer page "${String(routeName)}"`);
    if (!page.navigator) throw new BridgeError('noPage', 'pushReplace: the version page has no navigator');
    void page.navigator.replace(<MenuPage build={build} />);
  } else if (call.method === 'setState') {
    page.rebuild();
  }
  return null;
}
