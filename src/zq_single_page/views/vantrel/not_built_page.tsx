import { ZQAppBar } from '@kit/app_bar/zq_app_bar';
import { ZQCommonWidget } from '@kit/common/zq_common_widget';
import { BackArrowIcon } from '@kit/icons/kit_icons';
import { useMaybeNavigator } from '@kit/navigator';
import { ZqColors } from '@kit/theme/zq_colors';
import { useMaybePage } from '../../stores/use_build_context';

/**
 * Stands for a page whose feature is not built yet: names its route and shows what the page would be
 * given; its back arrow leaves it without a result.
 */
export function NotBuiltPage({ route, received }: { route: string; received?: unknown }) {
  const page = useMaybePage();
  const navigator = useMaybeNavigator();
  const back = () => {
    if (navigator?.canPop()) navigator.pop();
    else void page?.close(null);
  };
  return (
    <div
      data-page="not-built"
      data-route={route}
      style={{ minHeight: '100%', background: ZqColors.backGroundGrey }}
    >
      <ZQAppBar title={route} leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: '返回' })} />
      <p style={{ padding: 16, margin: 0, fontSize: 15, color: ZqColors.textBlack }}>
        页面 <code>{route}</code> 尚未实现
      </p>
      {received === undefined ? null : (
        <pre
          data-testid="not-built-params"
          style={{ margin: '0 16px', fontSize: 12, whiteSpace: 'pre-wrap' }}
        >
          {JSON.stringify(received, null, 2)}
        </pre>
      )}
    </div>
  );
}
