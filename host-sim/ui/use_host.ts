import { useSyncExternalStore } from 'react';
import type { SimHost } from '../sim_host';

/** Re-renders on every change of the simulated host. */
export function useHostVersion(host: SimHost): number {
  return useSyncExternalStore(host.subscribe, host.getVersion);
}
