/*
 * Checks LocalStorage through its public calls and compares the results with the rows the database
 * really holds. Each test starts from empty memory databases, a fresh key store and a LocalStorage
 * without connection or remembered values, because that class keeps its state in static fields.
 * Tests that need slow, failing or damaged storage install their own database opener, which wraps
 * or replaces the memory database before the first operation opens it. Reading rows directly
 * matters because LocalStorage may answer from memory, so a correct get alone does not show what
 * was committed.
 */
import { installKeyStore } from '@platform/crypto/key_store';
import { MemoryKeyStore } from '@platform/crypto/memory_key_store';
import { databasePagesText } from '@platform/sqlite/database_pages_text';
import { openMemoryDatabase, resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import { type DatabaseOpener, openDatabase, setDatabaseOpener } from '@platform/sqlite/open_database';
import type { SqlDatabase } from '@platform/sqlite/sql_database';
import { SqliteError } from '@platform/sqlite/sqlite_error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDamageReportsForTests } from '../files/recreated_database';
import { ReportException } from '../logger/report_exception';
import { LocalStorage } from './local_storage';
import { StorageLevel } from './storage_level';

/**
 * Reads the table past LocalStorage, so session values appear here still sealed and remembered
 * values play no part. The order by id is the order in which the rows were inserted.
 */
async function rows(): Promise<Array<{ key: string; value: string; level: number }>> {
  const db = await openDatabase('localStorage.db');
  return db.query('SELECT key, value, level FROM localStorage ORDER BY id');
}

describe('LocalStorage', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    // Log lines are collected as text because several tests search them for the failed key or for
    // a leaked value.
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetMemoryDatabases();
    resetDamageReportsForTests();
    // The static connection would otherwise survive from the test before and point at a database
    // that has just been reset.
    LocalStorage.resetForTests();
    installKeyStore(new MemoryKeyStore());
  });

  afterEach(() => {
    vi.useRealTimers();
    // A test's opener may hold or fail operations, so it must not remain installed for the next
    // test.
    setDatabaseOpener(null);
    installKeyStore(undefined);
    vi.restoreAllMocks();
  });

  it('creates its table on first use and tells a missing key from an empty value', async () => {
    expect(await LocalStorage.get('never')).toBeUndefined();
    // This query would fail without the table, so an empty result shows that the failed lookup
    // created the table and stored no row.
    expect(await rows()).toEqual([]);
    await LocalStorage.set('empty', '');
    // LocalStorage tests for undefined rather than for a falsy value, so an empty string counts as
    // stored.
    expect(await LocalStorage.get('empty')).toBe('');
  });

  it('keeps one row per key, replacing value and level; null removes like delete', async () => {
    await LocalStorage.set('ChoosePicModel', '1');
    await LocalStorage.set('ChoosePicModel', '2', { level: StorageLevel.account });
    // The second set updated the existing row, level included: account is 0, while the first set
    // had used the default company level, 1.
    expect(await rows()).toEqual([{ key: 'ChoosePicModel', value: '2', level: 0 }]);
    await LocalStorage.set('ChoosePicModel', null);
    expect(await LocalStorage.get('ChoosePicModel')).toBeUndefined();
    // Zero rows removed means that the null passed to set had already deleted the row.
    expect(await LocalStorage.delete('ChoosePicModel')).toBe(0);
    // All three writes start before any has ended. The queue of the key runs them in call order:
    // the first inserts the row, the next two update it, so one row with 'c' remains. Run side by
    // side, they could each find no row and insert one.
    await Promise.all([
      LocalStorage.set('same', 'a'),
      LocalStorage.set('same', 'b'),
      LocalStorage.set('same', 'c'),
    ]);
    expect((await rows()).filter((row) => row.key === 'same')).toEqual([
      { key: 'same', value: 'c', level: 1 },
    ]);
  });

  it('removes the company level alone, or both levels for the account', async () => {
    await LocalStorage.set('accountInfo', '{}', { level: StorageLevel.account });
    await LocalStorage.set('staffInfo', '{}');
    await LocalStorage.set('userInfo', '{}');
    // Without an argument the level is company, so staffInfo and userInfo go (2 rows) and
    // accountInfo stays.
    expect(await LocalStorage.deleteByStorageLevel()).toBe(2);
    expect(await LocalStorage.get('accountInfo')).toBe('{}');
    await LocalStorage.set('staffInfo', '{}');
    expect(await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account })).toBe(2);
    expect(await rows()).toEqual([]);
  });

  it('leaves no readable byte of the removed rows in the database file', async () => {
    const phone = '13612345678';
    const staff = JSON.stringify({ phone, nickname: '张静', staffName: '晓燕', companyName: '四季青服饰' });
    await LocalStorage.set('accountInfo', staff, { level: StorageLevel.account });
    await LocalStorage.set('staffInfo', staff);
    // Replacing a long text by a shorter one can leave old bytes in the unused space of a page, so
    // this covers leftovers of an update as well as of a delete.
    await LocalStorage.set('staffInfo', JSON.stringify({ phone, nickname: '张静改' }));
    // A failed scrub is logged and does not reject this call; the page text examined below is what
    // would show it.
    await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account });
    const text = await databasePagesText(await openDatabase('localStorage.db'));
    // Turns each UTF-8 byte into one character, so a name of two Chinese characters becomes six.
    // The needle must have the same form as the page text, or the search would find nothing
    // whatever the file held.
    const utf8 = (value: string) => new TextDecoder('latin1').decode(new TextEncoder().encode(value));
    for (const personal of [phone, '张静', '晓燕', '四季青']) expect(text).not.toContain(utf8(personal));
    expect(await rows()).toEqual([]);
  });

  it('keeps the session values sealed in the database and gives them back in the clear', async () => {
    await LocalStorage.set('accountToken', 'acc-SECRET', { level: StorageLevel.account });
    await LocalStorage.set('token', 'tok-SECRET');
    await LocalStorage.set('masksToken', 'mask-SECRET');
    await LocalStorage.set('staffInfo', 'plain staff');
    const stored = await rows();
    // Each of the three session values contains SECRET, so one match anywhere in the rows would
    // mean a value stored in the clear.
    expect(JSON.stringify(stored)).not.toMatch(/SECRET/);
    expect(stored.find((row) => row.key === 'staffInfo')!.value).toBe('plain staff');
    expect(await LocalStorage.get('accountToken')).toBe('acc-SECRET');
    expect(await LocalStorage.get('masksToken')).toBe('mask-SECRET');

    // A sealed value moved under another key does not open.
    const db = await openDatabase('localStorage.db');
    // The key is passed to the cipher both when sealing and when opening, which ties a sealed text
    // to the key it was stored under.
    await db.execute(
      "UPDATE localStorage SET value=(SELECT value FROM localStorage WHERE key='token') WHERE key='masksToken'",
    );
    // Changed behind the store's back: read as after a restart.
    LocalStorage.resetForTests();
    expect(await LocalStorage.get('masksToken')).toBeUndefined();
    // Nor does any sealed value once the key is gone (site data cleared): the caller sees no token.
    installKeyStore(new MemoryKeyStore());
    expect(await LocalStorage.get('token')).toBeUndefined();
    // The failure is swallowed by get, so the log is its only trace. The text matches token alone,
    // since the earlier failure was logged under masksToken.
    expect(printed.some((line) => line.includes('读取数据token 失败'))).toBe(true);
  });

  it('answers a read with the value of a write started before it and not yet ended', async () => {
    await LocalStorage.set('masksToken', 'old');
    // Makes sure the old value is held in memory, where a careless get could still find it after
    // the next write has started.
    await LocalStorage.get('masksToken');
    const writes = [LocalStorage.set('masksToken', 'new'), LocalStorage.set('staffInfo', '{"a":1}')];
    // Neither write has been awaited. Both reads line up behind the write of their own key, so
    // they return the new texts instead of 'old' and undefined.
    expect(await Promise.all([LocalStorage.get('masksToken'), LocalStorage.get('staffInfo')])).toEqual([
      'new',
      '{"a":1}',
    ]);
    await Promise.all(writes);
  });

  it('removes a level only after the writes started before it, so none of them outlives the removal', async () => {
    const writes = [
      LocalStorage.set('token', 'erp-1'),
      LocalStorage.set('companyList', '[]', { level: StorageLevel.account }),
    ];
    // A count of 2 shows that both pending writes had landed before the DELETE ran. Without that
    // wait the count could be lower and a row could appear after the removal.
    expect(await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account })).toBe(2);
    await Promise.all(writes);
    expect(await rows()).toEqual([]);
  });

  it('reopens the database after the connection lifetime without failing an operation under way', async () => {
    // The clock must be faked before the first operation, because opening the database starts the
    // lifetime timer. Faking setTimeout alone leaves the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const opened: string[] = [];
    let release: (() => void) | undefined;
    setDatabaseOpener(async (name) => {
      opened.push(name);
      const { openMemoryDatabase } = await import('@platform/sqlite/memory_sql_database');
      const db = await openMemoryDatabase(name);
      // The methods are forwarded one by one because a spread copies own properties only and would
      // miss methods defined on a class prototype.
      return {
        ...db,
        name: db.name,
        execute: (sql, params) => db.execute(sql, params),
        query: (sql, params) => db.query(sql, params),
        transaction: async (statements) => {
          // Holds just the first transaction that carries 'slow'; once release is set, later ones
          // pass. Schema statements have no params, hence the optional access.
          if (release === undefined && statements.some((s) => s.params?.includes('slow'))) {
            await new Promise<void>((resolve) => (release = resolve));
          }
          return db.transaction(statements);
        },
        close: () => db.close(),
      } satisfies SqlDatabase;
    });
    await LocalStorage.set('a', '1');
    const slow = LocalStorage.set('slow', 'x');
    // The write must already be inside its transaction, so that the connection counts one active
    // operation when its lifetime ends.
    await vi.waitFor(() => expect(release).toBeDefined());
    // One millisecond past the lifetime of 60,000: the connection is retired but stays open, since
    // the held write still uses it. It closes when that write finishes.
    await vi.advanceTimersByTimeAsync(60_001);
    release!();
    await slow;
    expect(await LocalStorage.get('slow')).toBe('x');
    expect(await LocalStorage.get('a')).toBe('1');
    // One opening served the two writes, and the other came with a read after the lifetime had
    // passed.
    expect(opened).toHaveLength(2);
  });

  it('reports a failed write to the caller and logs it without the value', async () => {
    setDatabaseOpener(async () => ({
      name: 'localStorage.db',
      execute: async () => {
        throw new Error('disk I/O error');
      },
      query: async () => [],
      transaction: async (statements) => {
        // The schema statements carry no params and pass, so opening succeeds and the failure hits
        // the write itself.
        if (statements.some((s) => s.params !== undefined)) throw new Error('disk I/O error');
      },
      close: async () => undefined,
    }));
    await expect(LocalStorage.set('staffInfo', 'VALUE-123')).rejects.toThrow('disk I/O error');
    const line = printed.find((text) => text.includes('写入数据staffInfo 失败'));
    expect(line).toBeDefined();
    expect(printed.join('\n')).not.toContain('VALUE-123');
  });

  it('writes the rows of one setAll together, or none of them when the commit fails', async () => {
    let failFor: string | undefined;
    setDatabaseOpener(async (name) => {
      const db = await openMemoryDatabase(name);
      return {
        name: db.name,
        execute: (sql, params) => db.execute(sql, params),
        query: (sql, params) => db.query(sql, params),
        // The real transaction runs its statements one by one, so a late failure undoes earlier rows.
        transaction: (statements) =>
          db.transaction(
            statements.map((statement) =>
              failFor !== undefined && statement.params?.includes(failFor)
                ? { sql: 'INSERT INTO no_such_table VALUES (1)' }
                : statement,
            ),
          ),
        close: () => db.close(),
      } satisfies SqlDatabase;
    });
    await LocalStorage.set('old', 'kept', { level: StorageLevel.company });
    // Armed only now, so that the row 'old' is already committed. In the setAll below, the two
    // statements for token and the DELETE of old run first; the fourth statement, the UPDATE for
    // staffInfo, is the first to fail.
    failFor = 'staff-row';
    const company = StorageLevel.company;
    await expect(
      LocalStorage.setAll([
        { key: 'token', value: 'key-1', level: company },
        { key: 'old', value: null, level: company },
        { key: 'staffInfo', value: 'staff-row', level: company },
      ]),
    ).rejects.toBeDefined();
    LocalStorage.resetForTests();
    // The deletion of 'old' was rolled back together with the new token row.
    expect((await rows()).map((row) => row.key)).toEqual(['old']);
    expect(await LocalStorage.get('token')).toBeUndefined();
    failFor = undefined;
    await LocalStorage.setAll([
      { key: 'token', value: 'key-1', level: company },
      { key: 'old', value: null, level: company },
      { key: 'staffInfo', value: 'staff-row', level: company },
    ]);
    expect(await LocalStorage.get('token')).toBe('key-1');
    expect(await LocalStorage.get('old')).toBeUndefined();
    LocalStorage.resetForTests();
    // Sorted because the rows come in insertion order, token before staffInfo.
    expect((await rows()).map((row) => row.key).sort()).toEqual(['staffInfo', 'token']);
  });

  describe('what it knows of its own reads and writes', () => {
    /** A memory database whose reads are counted; writes can be held, and fail for one value. */
    function countingOpener() {
      const state = {
        reads: 0,
        hold: undefined as Promise<void> | undefined,
        failFor: undefined as string | undefined,
      };
      setDatabaseOpener(async (name) => {
        const db = await openMemoryDatabase(name);
        // The failure is decided after the hold ends, so failFor must keep its value until the
        // held writes have settled.
        const write = async <T>(params: unknown[], run: () => Promise<T>): Promise<T> => {
          await state.hold;
          if (state.failFor !== undefined && params.includes(state.failFor))
            throw new Error('disk I/O error');
          return run();
        };
        return {
          name: db.name,
          execute: (sql, params = []) => write(params, () => db.execute(sql, params)),
          query: (sql, params) => {
            // Matches the lookup done by get. The version and count queries made on opening and
            // the query in rows() begin differently and are not counted.
            if (sql.startsWith('SELECT value')) state.reads++;
            return db.query(sql, params);
          },
          transaction: (statements) =>
            write(
              statements.flatMap((statement) => statement.params ?? []),
              () => db.transaction(statements),
            ),
          close: () => db.close(),
        } satisfies SqlDatabase;
      });
      // The live object is returned: tests change hold and failFor on it while the database is in
      // use.
      return state;
    }

    it('answers a key read or written before from memory, with what the database holds', async () => {
      const db = countingOpener();
      expect(await LocalStorage.get('Utime_8_en')).toBeUndefined();
      expect(await LocalStorage.get('Utime_8_en')).toBeUndefined();
      await LocalStorage.set('Utime_8_en', '100', { level: StorageLevel.account });
      expect(await LocalStorage.get('Utime_8_en')).toBe('100');
      await LocalStorage.set('token', 'tok-SECRET');
      expect(await LocalStorage.get('token')).toBe('tok-SECRET');
      await LocalStorage.delete('Utime_8_en');
      expect(await LocalStorage.get('Utime_8_en')).toBeUndefined();
      // Only the very first get reached the database. The missing key was remembered as missing,
      // and the later answers came from what set and delete had left in memory.
      expect(db.reads).toBe(1);

      // A write of many keys forgets them all: the next reads ask the database.
      await LocalStorage.set('staffInfo', 'staff');
      await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account });
      expect(await LocalStorage.get('staffInfo')).toBeUndefined();
      expect(await LocalStorage.get('token')).toBeUndefined();
      // The one read from before plus one for each of the two forgotten keys.
      expect(db.reads).toBe(3);
    });

    it('keeps no value that a write under way or a failed write may have changed', async () => {
      const db = countingOpener();
      const stored = async () => (await rows()).find((row) => row.key === 'k')?.value;
      await LocalStorage.set('k', 'old');
      // The cases build on each other: the first leaves 'old', the second leaves 'first' because
      // only its second write fails, and the third ends with 'second'.
      const cases = [
        { writes: ['new'], failFor: 'new', after: 'old' },
        { writes: ['first', 'second'], failFor: 'second', after: 'first' },
        { writes: ['first', 'second'], failFor: undefined, after: 'second' },
      ];
      for (const { writes, failFor, after } of cases) {
        let release!: () => void;
        db.hold = new Promise<void>((resolve) => (release = resolve));
        db.failFor = failFor;
        // Catching here turns an expected rejection into a plain result, so Promise.all below
        // waits for every write.
        const settled = writes.map((value) => LocalStorage.set('k', value).catch(() => 'failed'));
        // A read started while the writes wait waits for them, and finds what they left.
        const during = LocalStorage.get('k');
        release();
        await Promise.all(settled);
        db.hold = undefined;
        db.failFor = undefined;
        expect(await stored()).toBe(after);
        // The writes appear on both sides so that a mismatch names its case. The last get must
        // agree with the row whether it is answered from memory or from the database.
        expect({ writes, during: await during, after: await LocalStorage.get('k') }).toEqual({
          writes,
          during: after,
          after,
        });
      }
    });
  });

  describe('with a damaged database file', () => {
    const damaged = () => new SqliteError('cantOpen', 'file is not a database', 26);

    it('sets the file aside once, reports it, and works on a new database', async () => {
      const reported = vi.spyOn(ReportException, 'reportStack').mockImplementation(() => undefined);
      let broken = true;
      const asides: string[] = [];
      const opener: DatabaseOpener = async (name) => {
        if (broken) throw damaged();
        return openMemoryDatabase(name);
      };
      // Setting the file aside ends the damage, so the next opening gives an empty database.
      opener.setAside = async (name) => {
        broken = false;
        asides.push(name);
        return `${name}.damaged-1`;
      };
      setDatabaseOpener(opener);
      // Undefined alone could also mean a swallowed error; the set and get that follow show that
      // the new database works.
      expect(await LocalStorage.get('staffInfo')).toBeUndefined();
      await LocalStorage.set('staffInfo', 'x');
      expect(await LocalStorage.get('staffInfo')).toBe('x');
      expect(asides).toEqual(['localStorage.db']);
      expect(reported).toHaveBeenCalledOnce();
    });

    it('gives undefined from get and rejects set when the file cannot be set aside', async () => {
      // This opener has no setAside, so there is no way to recover from the damage.
      setDatabaseOpener(async () => {
        throw damaged();
      });
      await expect(LocalStorage.get('staffInfo')).resolves.toBeUndefined();
      // The failed opening is not kept, so set tries again and passes its own error on with the
      // code intact, where get only logs it.
      await expect(LocalStorage.set('staffInfo', 'x')).rejects.toMatchObject({ code: 'cantOpen' });
    });
  });
});
