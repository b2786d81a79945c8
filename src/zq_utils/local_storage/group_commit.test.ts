/*
 * Drives `GroupCommit` with a fake commit that records the values of each transaction, so the
 * tests see which writes were grouped and in what order. Holding one commit open lets further
 * writes queue up behind it.
 */
import type { SqlStatement } from '@platform/sqlite/sql_database';
import { expect, it } from 'vitest';
import { GroupCommit } from './group_commit';

const write = (value: string): SqlStatement[] => [{ sql: 'UPDATE t SET v=?', params: [value] }];
const valuesOf = (statements: SqlStatement[]) => statements.map((statement) => String(statement.params?.[0]));

it('commits the writes that meet a commit on its way together, and each one alone when they fail together', async () => {
  const commits: string[][] = [];
  let release = () => {};
  const first = new Promise<void>((resolve) => {
    release = resolve;
  });
  let started = () => {};
  const holding = new Promise<void>((resolve) => {
    started = resolve;
  });
  const group = new GroupCommit(async (statements) => {
    const values = valuesOf(statements);
    commits.push(values);
    if (values.length === 1 && values[0] === 'a') {
      started();
      await first;
    }
    if (values.includes('bad')) throw new Error('disk I/O error');
  });
  const outcome = (done: Promise<void>) =>
    done.then(
      () => 'stored',
      () => 'failed',
    );
  const a = outcome(group.run(write('a')));
  // Without this wait the next writes could still join the batch of "a".
  await holding;
  // "a" holds its commit; the four that arrive meanwhile share the next one, which fails.
  const rest = ['b', 'c', 'bad', 'd'].map((value) => outcome(group.run(write(value))));
  release();
  expect(await Promise.all([a, ...rest])).toEqual(['stored', 'stored', 'stored', 'failed', 'stored']);
  // The shared commit of four fails, so `drain` repeats each write alone, in order: six commits
  // for five writes, and only "bad" is rejected.
  expect(commits).toEqual([['a'], ['b', 'c', 'bad', 'd'], ['b'], ['c'], ['bad'], ['d']]);
  await group.run(write('e'));
  expect(commits.at(-1)).toEqual(['e']);
});

it('puts the writes started in one task, a few promise steps apart, into one commit', async () => {
  const commits: string[][] = [];
  const group = new GroupCommit(async (statements) => void commits.push(valuesOf(statements)));
  const later = async (value: string, steps: number) => {
    // Promise steps finish before the next task begins, so even five of them bring "z" into the
    // queue before `drain` takes its batch.
    for (let i = 0; i < steps; i++) await Promise.resolve();
    return group.run(write(value));
  };
  await Promise.all([group.run(write('x')), later('y', 1), later('z', 5)]);
  expect(commits).toEqual([['x', 'y', 'z']]);
});
