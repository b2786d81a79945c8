import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { documents } from '@platform/fs/documents';
import { usePage } from '@platform/router/page_context';
import { isBridgeMap } from '@platform/router/router_messages';
import { openDatabase } from '@platform/sqlite/open_database';
import type { SqlStatement, SqlValue } from '@platform/sqlite/sql_database';
import { useEffect, useRef } from 'react';

function statementOf(value: BridgeValue): SqlStatement {
  if (!isBridgeMap(value) || typeof value.sql !== 'string') throw new Error('a statement needs "sql"');
  return { sql: value.sql, params: Array.isArray(value.params) ? (value.params as SqlValue[]) : [] };
}

/** Runs the storage work of its parameters inside the module. */
async function run(params: BridgeMap): Promise<BridgeMap> {
  const result: BridgeMap = { ok: true };
  if (isBridgeMap(params.writeFiles)) {
    for (const [path, text] of Object.entries(params.writeFiles)) await documents().write(path, String(text));
  }
  if (Array.isArray(params.readFiles)) {
    const files: BridgeMap = {};
    for (const path of params.readFiles) files[String(path)] = await documents().readText(String(path));
    result.files = files;
  }
  if (typeof params.database === 'string') {
    const db = await openDatabase(params.database);
    if (Array.isArray(params.statements)) await db.transaction(params.statements.map(statementOf));
    if (params.query !== undefined) {
      const query = statementOf(params.query);
      result.rows = await db.query(query.sql, query.params);
    }
  }
  return result;
}

/**
 * Test page: writes and reads documents-directory files ({writeFiles: {path: text}, readFiles: [path]})
 * and runs SQL on a database ({database, statements: [{sql, params}] as one transaction, query}), then
 * closes with {ok: true, files, rows} or {ok: false, code, message}.
 */
export default function TestStoragePage() {
  const { params, close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run(params).then(
      (result) => close(result),
      (error: unknown) =>
        close({
          ok: false,
          code: error instanceof Error && 'code' in error ? String(error.code) : 'error',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }, [params, close]);
  return <p>storage…</p>;
}
