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
  return (
    <div
      ref={holder}
      className={`sim-module-holder${presented ? ' sim-presented' : ''}`}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      data-visible={visible}
    />
  );
}
