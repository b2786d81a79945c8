export { OverlayHost, type OverlayHostProps, useOverlay } from './overlay_host';
export { showOverlay } from './overlay_hosts';
export type { OverlayHandle, OverlayOptions, OverlayRender } from './overlay_layer';
