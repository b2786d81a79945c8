import { LocalStorage } from '../../../../zq_utils/local_storage/local_storage';
import { StorageLevel } from '../../../../zq_utils/local_storage/storage_level';

/** The stored rows of the login, with the level each lives at. */
export const LOGIN_KEYS = {
  accountToken: StorageLevel.account,
  accountInfo: StorageLevel.account,
  companyList: StorageLevel.account,
  masksToken: StorageLevel.company,
  token: StorageLevel.company,
  staffInfo: StorageLevel.company,
  userInfo: StorageLevel.company,
  isExperienceStore: StorageLevel.company,
} as const satisfies Record<string, StorageLevel>;

export type LoginKey = keyof typeof LOGIN_KEYS;

/** Writes one login row at its own level; null removes it. */
export function storeLogin(key: LoginKey, value: string | null | undefined): Promise<void> {
  return LocalStorage.set(key, value, { level: LOGIN_KEYS[key] });
}

export function readLogin(key: LoginKey): Promise<string | undefined> {
  return LocalStorage.get(key);
}

/**
 * Starts the write of one login row without waiting for its commit: reads of the key (the host's question
 * for the login result included) and a removal of its level wait for it. A failure is logged by the store.
 */
export function queueLogin(key: LoginKey, value: string | null | undefined): void {
  storeLogin(key, value).catch(() => {});
}
