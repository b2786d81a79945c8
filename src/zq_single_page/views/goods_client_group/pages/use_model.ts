import { useCallback, useSyncExternalStore } from 'react';
import type { GroupModel } from '../model/group_model';

/** Rebuilds the caller on the model's notifications. */
export function useModel(model: GroupModel): GroupModel {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}
