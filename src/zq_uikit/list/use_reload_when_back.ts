import { hostBridge } from '@platform/bridge/host_bridge';
import { device } from '@platform/device/device';
import { onAppLifecycle } from '@platform/router/app_lifecycle';
import { useEffect, useRef } from 'react';

/**
 * While `failed`, calls `reload` when the app comes back to the foreground or the network comes back
 * (any reachability but "none"): a list that failed during an outage loads again by itself.
 */
export function useReloadWhenBack(failed: boolean, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (!failed) return undefined;
    let bridge: ReturnType<typeof hostBridge>;
    try {
      bridge = hostBridge();
    } catch {
      // No host: nothing tells of a return.
      return undefined;
    }
    const stops = [
      onAppLifecycle(bridge, (event) => {
        if (event === 'foreground') latest.current();
      }),
      device(bridge).onReachabilityChanged((reachability) => {
        if (reachability !== 'none') latest.current();
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [failed]);
}
