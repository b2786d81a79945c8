import type { SimHost } from '../sim_host';
import { ModuleFrameHolder } from './module_frame_holder';
import { NativePageView } from './native_page_view';
import { PopupLayer } from './popup_layer';
import { TabBar } from './tab_bar';
import { useChanges } from './use_changes';

/**
 * The phone: the page stack (native pages over the module's frame), the tab bar and the host's popups.
 * Redrawn when the pages or the phone's settings change; the popups follow their own records.
 */
export function PhoneFrame({ host }: { host: SimHost }) {
  useChanges(host);
  useChanges(host.router);
  const { width, height } = host.frameSize;
  const { router } = host;
  const top = router.visiblePage();
  const current = router.stack.stack();
  const tabBarVisible = router.tabBarShown && current.length <= 1;
  const nativePages = router.stack.all().filter((page) => page.kind === 'native');
  return (
    <div
      className={`sim-phone sim-platform-${host.platform()}`}
      style={{ width, height }}
      data-platform={host.platform()}
    >
      <div className="sim-stack">
        <ModuleFrameHolder host={host} visible={top?.kind === 'module'} presented={top?.present === true} />
        {nativePages.map((page) => (
          <NativePageView key={page.id} host={host} page={page} visible={page.id === top?.id} />
        ))}
      </div>
      {tabBarVisible && <TabBar host={host} />}
      <PopupLayer host={host} />
    </div>
  );
}
