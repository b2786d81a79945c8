import { NavigatorContext } from '../navigator/navigator_context';
import type { NavigatorHandle } from '../navigator/navigator_stack';
import { type KitRoute, openKitRoute } from '../routes/kit_route';
import { BarcodeScanSingle } from './barcode_scan_single';

/** The scan layer's own navigator: its close button closes the layer, not the page beneath. */
function layerNavigator(close: () => void): NavigatorHandle {
  return {
    push: async () => undefined,
    pop: () => {
      close();
      return true;
    },
    maybePop: async () => {
      close();
      return true;
    },
    canPop: () => true,
    replace: async () => undefined,
  };
}

/** The single-code scanner over the whole screen; its result is the code, or null when left without one. */
export function pushBarcodeScanRoute(type?: string): KitRoute<string> {
  return openKitRoute<string>((close) => (
    <NavigatorContext.Provider value={layerNavigator(() => close())}>
      <div data-kit="scan-route" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
        <BarcodeScanSingle type={type} onScanned={(code) => close(code)} />
      </div>
    </NavigatorContext.Provider>
  ));
}
