import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { registerOverlayLayer } from './overlay_hosts';
import { type OverlayEntry, OverlayLayer } from './overlay_layer';

const OverlayContext = createContext<OverlayLayer | null>(null);

export interface OverlayHostProps {
  children?: ReactNode;
  /** Where the layer goes; a new element at the end of the document's body by default. */
  container?: HTMLElement;
  /** Stacking order of the layer against the page. */
  zIndex?: number;
}

/**
 * Holds the overlays (dialogs, sheets, toasts) of what it wraps and draws them in a layer above the
 * page, later ones above earlier ones.
 */
export function OverlayHost({ children, container, zIndex = 1000 }: OverlayHostProps): ReactNode {
  const [layer] = useState(() => new OverlayLayer());
  const [own] = useState(() => (container ? null : document.createElement('div')));
  const target = container ?? own!;

  useLayoutEffect(() => {
    if (!own) return;
    document.body.appendChild(own);
    return () => own.remove();
  }, [own]);
  useEffect(() => {
    const unregister = registerOverlayLayer(layer);
    return () => {
      unregister();
      layer.dispose();
    };
  }, [layer]);

  const entries = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  return (
    <OverlayContext.Provider value={layer}>
      {children}
      {createPortal(
        <div
          className="zq-overlay-layer"
          style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex }}
          hidden={entries.length === 0}
        >
          {entries.map((entry, index) => (
            <OverlayEntryView key={entry.id} entry={entry} index={index} />
          ))}
        </div>,
        target,
      )}
    </OverlayContext.Provider>
  );
}

function OverlayEntryView({ entry, index }: { entry: OverlayEntry; index: number }): ReactNode {
  return (
    <div
      className="zq-overlay-entry"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: index,
        pointerEvents: entry.passThrough ? 'none' : 'auto',
      }}
    >
      {entry.render(entry.handle)}
    </div>
  );
}

/** Shows overlays on the nearest `OverlayHost`. */
export function useOverlay(): OverlayLayer['show'] {
  const layer = useContext(OverlayContext);
  if (!layer) throw new Error('useOverlay() needs an <OverlayHost> above the component');
  return layer.show;
}
