/*
 * Checks how the row frame treats committed values, from the event on the stream to the icon and
 * the message band. Each test mounts the frame with its own stream, adds events carrying a
 * hand-made judge, lets the promises settle and reads the state from `data-status`. Events are
 * added inside `act` so that React applies the resulting state before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReqResult, Status, StreamParams } from './req_result';
import { UpdateStream } from './update_stream';
import { VerifyStatus } from './verify_status';

/**
 * Exposes a promise's `resolve` and `reject`, so a test can decide in which order several judges
 * answer. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function frame(hasStatus: boolean) {
  const update = new UpdateStream<StreamParams<string>>();
  const view = render(
    <VerifyStatus
      label="Price"
      builder={() => <span>control</span>}
      update={update}
      height={44}
      hasStatus={hasStatus}
    />,
  );
  // Looks the attribute up on each call, so it gives the state at that moment and not the one at
  // mounting.
  const status = () => view.container.querySelector('[data-verify-status]')?.getAttribute('data-status');
  return { update, status, view };
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the state they set. Without
 * it the expectations would still see 'uploading'.
 */
const flush = () => act(async () => {});

describe('VerifyStatus', () => {
  it('without status hands each commit to the judge at once and keeps its look', async () => {
    const { update, view } = frame(false);
    const before = view.container.innerHTML;
    // The rejection must be caught by the row itself; left unhandled, it would surface as an error
    // of the test run.
    const judge = vi.fn(() => Promise.reject(new Error('down')));
    act(() => update.add(new StreamParams<string>(judge, '3.50')));
    await flush();
    expect(judge).toHaveBeenCalledWith('3.50');
    expect(view.container.innerHTML).toBe(before);
    expect(view.container.querySelector('[data-status-slot]')).toBeNull();
  });

  it('shows uploading, then a fault band with retry; a retried success clears the band', async () => {
    const { update, status } = frame(true);
    // `shift` gives the fault to the first call and the success to the retry.
    const answers = [new ReqResult(Status.FAULT, 'Network down'), new ReqResult(Status.SUCCESS)];
    const judge = vi.fn(async (_: string) => answers.shift());
    act(() => update.add(new StreamParams<string>(judge, '12')));
    // Read before any flush: the icon is set synchronously, while the judge's answer is still
    // pending.
    expect(status()).toBe('uploading');
    await flush();
    expect(status()).toBe('fail');
    expect(screen.getByRole('status').textContent).toBe('Network down');
    fireEvent.click(screen.getByRole('button', { name: 'retry Price' }));
    expect(status()).toBe('uploading');
    await flush();
    // The retry sends the text of the failed event again, without a new event on the stream.
    expect(judge).toHaveBeenNthCalledWith(2, '12');
    expect(status()).toBe('success');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a failing judge', () => Promise.reject(new Error('boom')), 'fail'],
    ['a judge that answers nothing', () => Promise.resolve(undefined), 'fail'],
    [
      'a judge that throws',
      () => {
        // Thrown before any promise exists, so this covers a different path from the rejected
        // promise above.
        throw new Error('sync');
      },
      'fail',
    ],
    ['an ERROR without message', () => Promise.resolve(new ReqResult(Status.ERROR)), 'error'],
  ])('%s shows its icon, not uploading forever', async (_name, judge, shown) => {
    const { update, status } = frame(true);
    act(() => update.add(new StreamParams<string>(judge, 'x')));
    await flush();
    expect(status()).toBe(shown);
    // None of these cases yields a message, so no band may appear.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("shows only the latest event's verdict when answers arrive out of order", async () => {
    const { update, status } = frame(true);
    const first = deferred<ReqResult>();
    const second = deferred<ReqResult>();
    act(() => update.add(new StreamParams<string>(() => first.promise, 'a')));
    act(() => update.add(new StreamParams<string>(() => second.promise, 'b')));
    // The second judge answers first. The late fault of the first one must then change neither the
    // icon nor the band.
    await act(async () => second.resolve(new ReqResult(Status.SUCCESS)));
    await act(async () => first.resolve(new ReqResult(Status.FAULT, 'stale')));
    expect(status()).toBe('success');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('ignores events without a judge and absent events', async () => {
    const { update, status } = frame(true);
    // Neither event may start a check, so the icon stays at 'none' and never reaches 'uploading'.
    act(() => {
      update.add(null);
      update.add(new StreamParams<string>(undefined, 'x'));
    });
    await flush();
    expect(status()).toBe('none');
  });
});
