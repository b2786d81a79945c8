import { useSyncExternalStore } from 'react';
import { GlobalConstant } from './global_constant';

/** Re-renders the caller whenever the start-up or the root page changes `GlobalConstant`. */
export function useGlobalConstant(): typeof GlobalConstant {
  useSyncExternalStore(GlobalConstant.subscribe, GlobalConstant.getVersion, GlobalConstant.getVersion);
  return GlobalConstant;
}
