/*
 * Exercises openDatabase end to end on the in-memory databases, from parameter binding to
 * transactions, errors and the opener override. Databases live in a map shared by the whole module
 * and the opener override is module state too, so both are reset after each test. The tests rely
 * on that: row ids and counts assume an empty database at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetMemoryDatabases } from './memory_sql_database';
import { openDatabase, setDatabaseOpener } from './open_database';
import type { SqlDatabase } from './sql_database';

afterEach(() => {
  resetMemoryDatabases();
  setDatabaseOpener(null);
});

async function goods(): Promise<SqlDatabase> {
  const db = await openDatabase('goods.db');
  // IF NOT EXISTS lets a test call this again on data that is already there.
  await db.execute(
    'CREATE TABLE IF NOT EXISTS goods (id INTEGER PRIMARY KEY, name TEXT UNIQUE, price REAL, photo BLOB)',
  );
  return db;
}

describe('openDatabase (in memory)', () => {
  it('binds parameters, never splicing them into the SQL', async () => {
    const db = await goods();
    const hostile = "x'); DROP TABLE goods; --";
    const photo = new Uint8Array([0, 255, 7]);
    const first = await db.execute('INSERT INTO goods (name, price, photo) VALUES (?, ?, ?)', [
      hostile,
      12.5,
      photo,
    ]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.execute('INSERT INTO goods (name, price) VALUES (?, ?)', ['衬衫 红 XL', null]);
    expect(await db.query('SELECT name, price, photo FROM goods ORDER BY id')).toEqual([
      { name: hostile, price: 12.5, photo },
      { name: '衬衫 红 XL', price: null, photo: null },
    ]);
    expect(await db.query('SELECT id FROM goods WHERE name = ?', ["' OR 1=1 --"])).toEqual([]);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it comes
    // back as decimal text, while 42 stays a number.
    expect(await db.query('SELECT 9007199254740993 AS big, 42 AS small')).toEqual([
      { big: '9007199254740993', small: 42 },
    ]);
  });

  it('opens the same data for the same name, like a file', async () => {
    const a = await goods();
    const b = await openDatabase('goods.db');
    const other = await openDatabase('other.db');
    await a.execute('INSERT INTO goods (name) VALUES (?)', ['T恤']);
    expect(await b.query('SELECT name FROM goods')).toEqual([{ name: 'T恤' }]);
    // The other name has its own database without a goods table, so the statement itself fails.
    await expect(other.query('SELECT name FROM goods')).rejects.toMatchObject({ code: 'sql' });
    // Closing marks only this handle; the shared connection stays open, so b and a later opening
    // still find the row.
    await a.close();
    await expect(a.query('SELECT 1')).rejects.toMatchObject({ code: 'closed' });
    expect(await b.query('SELECT count(*) AS n FROM goods')).toEqual([{ n: 1 }]);
    const again = await openDatabase('goods.db');
    expect(await again.query('SELECT count(*) AS n FROM goods')).toEqual([{ n: 1 }]);
  });

  it('runs a transaction all or none', async () => {
    const db = await goods();
    await db.transaction([
      { sql: 'INSERT INTO goods (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO goods (name) VALUES (?)', params: ['b'] },
    ]);
    const warn = vi.spyOn(console, 'warn');
    // The insert of "c" succeeds first, then "a" breaks the UNIQUE rule on name, and the rollback
    // must take "c" away again.
    await expect(
      db.transaction([
        { sql: 'INSERT INTO goods (name) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO goods (name) VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toMatchObject({ code: 'constraint' });
    // The caller gets the error; the console does not hear it again.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(await db.query('SELECT name FROM goods ORDER BY name')).toEqual([{ name: 'a' }, { name: 'b' }]);
    // The failed transaction left no transaction open behind it.
    await db.execute('INSERT INTO goods (name) VALUES (?)', ['d']);
    // The rows are "a", "b" and "d"; a count of 4 would mean "c" had survived the rollback.
    expect(await db.query('SELECT count(*) AS n FROM goods')).toEqual([{ n: 3 }]);
  });

  it('refuses bad parameters, SQL and names with clear errors', async () => {
    const db = await goods();
    // Each case is a function, so its call starts only when the loop reaches it and its rejection
    // is awaited at once. The casts get values past the type checker that the runtime check must
    // refuse. Positions in messages count from 1, so the first parameter is "parameter 1".
    const cases: [() => Promise<unknown>, object][] = [
      [
        () => db.execute('INSERT INTO goods (name, price) VALUES (?, ?)', ['a']),
        { code: 'badParams', message: /takes 2 parameters, got 1/ },
      ],
      [() => db.execute('INSERT INTO goods (name) VALUES (?)', ['a', 'b']), { code: 'badParams' }],
      [
        () => db.query('SELECT ?', [undefined as unknown as null]),
        { code: 'badParams', message: /parameter 1 is undefined/ },
      ],
      [() => db.query('SELECT ?', [true as unknown as number]), { code: 'badParams' }],
      [() => db.query('SELEKT 1'), { code: 'sql', message: /syntax error/ }],
      [() => openDatabase('../x.db'), { code: 'cantOpen' }],
      [() => openDatabase('/abs.db'), { code: 'cantOpen' }],
      [() => openDatabase(''), { code: 'cantOpen' }],
    ];
    for (const [run, expected] of cases) await expect(run()).rejects.toMatchObject(expected);
  });

  it('takes an opener override', async () => {
    const opened: string[] = [];
    // The override replaces the default opener entirely: its error reaches the caller unchanged,
    // and the recorded name shows it was called once.
    setDatabaseOpener(async (name) => {
      opened.push(name);
      throw new Error('no databases here');
    });
    await expect(openDatabase('x.db')).rejects.toThrow('no databases here');
    expect(opened).toEqual(['x.db']);
  });
});
