import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { usePage } from '@platform/router/page_context';
import { openDatabase } from '@platform/sqlite/open_database';
import { useEffect, useRef } from 'react';
import { LOGIN_KEYS } from '../model/login_storage';

/** Closes with the stored rows' keys and levels and whether each value is sealed; never the values. */
export default function LoginRowsTestPage() {
  const { close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Reads wait for the writes of their keys: the rows below are then all written.
      await Promise.all(Object.keys(LOGIN_KEYS).map((key) => LocalStorage.get(key)));
      const db = await openDatabase('localStorage.db');
      const rows = await db.query<{ key: string; value: string; level: number }>(
        'SELECT key, value, level FROM localStorage ORDER BY id',
      );
      return {
        rows: rows.map((row) => ({
          key: row.key,
          level: row.level,
          sealed: row.value.startsWith('zqenc1:'),
        })),
      };
    })().then(close, (error: unknown) => close({ error: String(error) }));
  }, [close]);
  return <p>login rows…</p>;
}
