import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';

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

/** The writes `queueLogin` started and nobody has checked yet: whether each row was stored, by key. */
const queued = new Map<LoginKey, Promise<boolean>>();
/** The value of each of those writes while it is still on its way. */
const queuedValues = new Map<LoginKey, string | null | undefined>();

function write(key: LoginKey, value: string | null | undefined, attempts = 1): Promise<void> {
  return LocalStorage.set(key, value, { level: LOGIN_KEYS[key], attempts });
}

/** Writes one login row at its own level; null removes it. A row queued before is replaced by this one. */
export function storeLogin(key: LoginKey, value: string | null | undefined): Promise<void> {
  queued.delete(key);
  queuedValues.delete(key);
  return write(key, value);
}

export function readLogin(key: LoginKey): Promise<string | undefined> {
  return LocalStorage.get(key);
}

/**
 * Starts the write of one login row without waiting for its commit: reads of the key (the host's question
 * for the login result included) and a removal of its level wait for it. A failed commit is tried once
 * more and logged by the store (key only); `queuedLoginsStored` tells whoever hands the login over.
 */
export function queueLogin(key: LoginKey, value: string | null | undefined): void {
  // The same value still on its way needs no second commit; its outcome is reported as before.
  if (queuedValues.has(key) && queuedValues.get(key) === value) return;
  queuedValues.set(key, value);
  const settled = (stored: boolean) => {
    if (queued.get(key) === pending) queuedValues.delete(key);
    return stored;
  };
  const pending: Promise<boolean> = write(key, value, 2).then(
    () => settled(true),
    () => settled(false),
  );
  queued.set(key, pending);
}

/** Rows of one login step, by key; null removes a row. */
export type LoginRows = Partial<Record<LoginKey, string | null>>;

function writeRows(rows: LoginRows): Promise<void> {
  const entries = (Object.entries(rows) as [LoginKey, string | null][]).map(([key, value]) => ({
    key,
    value,
    level: LOGIN_KEYS[key],
  }));
  return LocalStorage.setAll(entries);
}

/** Writes the rows of one login step in one commit: all of them are stored, or none. */
export function storeLoginRows(rows: LoginRows): Promise<void> {
  for (const key of Object.keys(rows) as LoginKey[]) {
    queued.delete(key);
    queuedValues.delete(key);
  }
  return writeRows(rows);
}

/**
 * Starts the write of one login step's rows in one commit, as `queueLogin` does for one row: reads wait
 * for it and `queuedLoginsStored` reports each of its keys. A failed commit is tried once more.
 */
export function queueLoginRows(rows: LoginRows): void {
  const keys = Object.keys(rows) as LoginKey[];
  if (keys.length === 0) return;
  for (const key of keys) queuedValues.set(key, rows[key]);
  const pending: Promise<boolean> = writeRows(rows)
    .catch(() => writeRows(rows))
    .then(
      () => true,
      () => false,
    )
    .then((stored) => {
      for (const key of keys) if (queued.get(key) === pending) queuedValues.delete(key);
      return stored;
    });
  for (const key of keys) queued.set(key, pending);
}

/**
 * Waits for the queued writes and yields the keys whose row is not stored (none when all are); the
 * writes checked are forgotten, so each failure is reported once.
 */
export async function queuedLoginsStored(): Promise<LoginKey[]> {
  const writes = [...queued];
  const stored = await Promise.all(writes.map(([, write]) => write));
  const missing: LoginKey[] = [];
  writes.forEach(([key, write], index) => {
    // A row written again meanwhile is that write's to report.
    if (queued.get(key) !== write) return;
    queued.delete(key);
    queuedValues.delete(key);
    if (!stored[index]) missing.push(key);
  });
  return missing;
}

/** Forgets the queued writes: the rows they wrote are being removed. */
export function forgetQueuedLogins(): void {
  queued.clear();
  queuedValues.clear();
}
