import { expect, it } from 'vitest';
import type { SqlStatement } from '../../platform/sqlite/sql_database';
import { GroupCommit } from './group_commit';

const write = (value: string): SqlStatement[] => [{ sql: 'UPDATE t SET v=?', params: [value] }];

it('commits the writes that meet a commit on its way together, and each one alone when they fail together', async () => {
  const commits: string[][] = [];
  let release = () => {};
  const first = new Promise<void>((resolve) => {
    release = resolve;
  });
  const group = new GroupCommit(async (statements) => {
    const values = statements.map((statement) => String(statement.params?.[0]));
    commits.push(values);
    if (values.length === 1 && values[0] === 'a') await first;
    if (values.includes('bad')) throw new Error('disk I/O error');
  });
  const settled = ['a', 'b', 'c', 'bad', 'd'].map((value) =>
    group.run(write(value)).then(
      () => 'stored',
      () => 'failed',
    ),
  );
  // "a" holds its commit; the four that arrive meanwhile share the next one, which fails.
  release();
  expect(await Promise.all(settled)).toEqual(['stored', 'stored', 'stored', 'failed', 'stored']);
  expect(commits).toEqual([['a'], ['b', 'c', 'bad', 'd'], ['b'], ['c'], ['bad'], ['d']]);
  await group.run(write('e'));
  expect(commits.at(-1)).toEqual(['e']);
});
