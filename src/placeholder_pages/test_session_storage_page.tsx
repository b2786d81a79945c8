import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import type { BridgeMap } from '@platform/bridge/messages';
import { usePage } from '@platform/router/page_context';
import { openDatabase } from '@platform/sqlite/open_database';
import { useEffect, useRef } from 'react';

/**
 * Test page of the key-value storage's session values: stores "token" when given, then closes with the
 * value as the database row holds it and as `LocalStorage.get` gives it back.
 */
async function run(params: BridgeMap): Promise<BridgeMap> {
  if (typeof params.token === 'string') await LocalStorage.set('token', params.token);
  const db = await openDatabase('localStorage.db');
  const rows = await db.query<{ value: string }>('SELECT value FROM localStorage WHERE key=?', ['token']);
  return { stored: rows[0]?.value ?? null, value: (await LocalStorage.get('token')) ?? null };
}

export default function TestSessionStoragePage() {
  const { params, close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run(params).then(close, (error: unknown) => close({ error: String(error) }));
  }, [params, close]);
  return <p>session storage…</p>;
}
