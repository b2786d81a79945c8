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
  // A frame of another site that is hidden (by "visibility", and at times by a zero opacity) stops
  // drawing, and draws again only some frames after it shows: the module could neither paint its start
  // behind the host's own pages nor draw a page opened over one of them in time. Such a frame stays
  // drawn under the native page that covers it, as the native app's web view stays under its pages,
  // kept out of taps and focus; a same-origin frame keeps drawing while hidden.
  const hidden = host.link.crossOrigin()
    ? { pointerEvents: visible ? ('auto' as const) : ('none' as const) }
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
