import { useLayoutEffect, useRef } from 'react';
import type { SimHost } from '../sim_host';

/** Holds the module's one frame. The frame is created once and never moved, so the module keeps its realm. */
export function ModuleFrameHolder({
  host,
  visible,
  presented,
}: {
  host: SimHost;
  visible: boolean;
  presented: boolean;
}) {
  const holder = useRef<HTMLDivElement>(null);
  // At commit, before the host page paints: the module frame starts loading as early as it can.
  useLayoutEffect(() => {
    const element = holder.current;
    if (element && host.link.iframe.parentElement !== element) element.appendChild(host.link.iframe);
  }, [host]);
  // A frame of another site hidden with "visibility" stops drawing (its process gets no frames), so the
  // module could not paint its start behind the host's own pages: that frame is hidden by opacity and
  // kept out of taps and focus instead, as a same-origin frame keeps drawing while hidden.
  const hidden = host.link.crossOrigin()
    ? { opacity: visible ? 1 : 0, pointerEvents: visible ? ('auto' as const) : ('none' as const) }
    : { visibility: visible ? ('visible' as const) : ('hidden' as const) };
  return (
    <div
      ref={holder}
      className={`sim-module-holder${presented ? ' sim-presented' : ''}`}
      style={hidden}
      inert={!visible && host.link.crossOrigin() ? true : undefined}
      data-visible={visible}
    />
  );
}
