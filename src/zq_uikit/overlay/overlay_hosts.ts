import type { OverlayHandle, OverlayLayer, OverlayOptions, OverlayRender } from './overlay_layer';

/** Mounted overlay hosts, the most recently mounted last. */
const mounted: OverlayLayer[] = [];

export function registerOverlayLayer(layer: OverlayLayer): () => void {
  mounted.push(layer);
  return () => {
    const at = mounted.lastIndexOf(layer);
    if (at >= 0) mounted.splice(at, 1);
  };
}

/** Shows an overlay above the page, on the most recently mounted `OverlayHost`. */
export function showOverlay(render: OverlayRender, options?: OverlayOptions): OverlayHandle {
  const layer = mounted.at(-1);
  if (!layer) throw new Error('showOverlay() needs a mounted <OverlayHost>');
  return layer.show(render, options);
}
