/*
 * Runs SaveQueue on a fake clock with saves that stay under way until the test resolves them. The
 * shared calls list records each such save as it starts, so its order and length show what was
 * sent and when. Verdicts are read from the queue between steps, after pending promise callbacks
 * have been flushed.
 */
import { ReqResult, Status } from '@shell/components/req_result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveQueue } from './save_queue';

interface Call {
  id: string;
  value: unknown;
  resolve: (result: ReqResult) => void;
}

let calls: Call[];
/**
 * Nothing is recorded at commit time; an entry appears only when the queue invokes the save, and
 * its resolve function ends that save.
 */
const saveFor = (id: string) => (value: unknown) =>
  new Promise<ReqResult>((resolve) => {
    calls.push({ id, value, resolve });
  });

beforeEach(() => {
  // The fake clock also replaces Date.now(), which the queue uses for its due times; timers and
  // due times therefore advance together.
  vi.useFakeTimers();
  calls = [];
});
afterEach(() => vi.useRealTimers());

const ok = () => new ReqResult(Status.SUCCESS, '');
/**
 * Advancing by 0 ms flushes promise callbacks without moving the clock, so no quiet time runs out
 * here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SaveQueue', () => {
  it('sends only the latest of quick commits, after the row has been quiet for 300 ms', async () => {
    const queue = new SaveQueue();
    queue.commit('1', 'a', saveFor('1'));
    await vi.advanceTimersByTimeAsync(200);
    // This commit moves the due time from 300 to 500. The timer set for 300 still fires, finds the
    // row not yet due and is set again for 500, so nothing is sent at 499.
    queue.commit('1', 'ab', saveFor('1'));
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(0);
    expect(queue.verdict('1')?.status).toBe(Status.UPLOADING);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.value)).toEqual(['ab']);
    calls[0].resolve(ok());
    await settle();
    expect(queue.verdict('1')?.status).toBe(Status.SUCCESS);
  });

  it('lets each row wait out its own quiet time, on one timer for all rows', async () => {
    const queue = new SaveQueue();
    queue.commit('1', 'a', saveFor('1'));
    await vi.advanceTimersByTimeAsync(200);
    queue.commit('2', 'b', saveFor('2'));
    queue.commit('3', 'c', saveFor('3'));
    // Row 1 is due at 300 and rows 2 and 3 at 500; the timer already set for 300 is early enough,
    // so the later commits add none.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls.map((c) => c.id)).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(199);
    expect(calls.map((c) => c.id)).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs at most four saves at once; the others wait as uploading', async () => {
    const queue = new SaveQueue();
    // All six fall due in the same millisecond. Rows 0 to 3 take the four slots, and rows 4 and 5
    // queue in commit order, so one finished save lets in row 4 alone.
    for (let i = 0; i < 6; i++) queue.commit(String(i), i, saveFor(String(i)));
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.map((c) => c.id)).toEqual(['0', '1', '2', '3']);
    expect(queue.verdict('5')?.status).toBe(Status.UPLOADING);
    calls[2].resolve(ok());
    await settle();
    expect(calls.map((c) => c.id)).toEqual(['0', '1', '2', '3', '4']);
  });

  it('shows only the verdict of the latest value when answers come out of order', async () => {
    const queue = new SaveQueue();
    queue.commit('7', 'old', saveFor('7'));
    await vi.advanceTimersByTimeAsync(300);
    queue.commit('7', 'new', saveFor('7'));
    await vi.advanceTimersByTimeAsync(300);
    // The row waits for its running save before it sends the newer value.
    expect(calls.map((c) => c.value)).toEqual(['old']);
    calls[0].resolve(new ReqResult(Status.FAULT, 'refused'));
    await settle();
    // The refusal belongs to "old" while "new" is still pending, so it is not shown; the end of
    // the first save starts the second instead.
    expect(queue.verdict('7')?.status).toBe(Status.UPLOADING);
    expect(calls.map((c) => c.value)).toEqual(['old', 'new']);
    calls[1].resolve(ok());
    await settle();
    expect(queue.verdict('7')).toEqual({ status: Status.SUCCESS, message: '' });
  });

  it('retries the last value at once, turns a failed save into a fault, and waits for all before idle', async () => {
    const queue = new SaveQueue();
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    queue.commit('3', 'x', broken);
    await vi.advanceTimersByTimeAsync(300);
    expect(queue.verdict('3')).toEqual({ status: Status.FAULT, message: 'offline' });
    // Nothing is pending after the failure, so the job last sent is used again, without a new
    // quiet time.
    queue.retry('3');
    await settle();
    expect(broken).toHaveBeenCalledTimes(2);
    queue.commit('4', 'y', saveFor('4'));
    let idle = false;
    // idle() ends row 4's quiet time itself, which is why its save starts although the clock does
    // not move. The promise resolves only after that save has ended.
    void queue.idle().then(() => {
      idle = true;
    });
    await settle();
    expect(calls.map((c) => c.id)).toEqual(['4']);
    expect(idle).toBe(false);
    calls[0].resolve(ok());
    await settle();
    expect(idle).toBe(true);
  });
});
