/*
 * Pins how `retryLostTaps` treats a failing round: a `LostTap` leads to another try and raises the
 * shared `lost.count`, up to a limit, and any other error ends it at once. `rounds` scripts the
 * failures and counts the calls.
 */
import { describe, expect, it } from 'vitest';
import { LostTap, retryLostTaps } from '../bench/lost_taps.mjs';

/** A round that fails with the given errors in turn, then answers 42. */
function rounds(...errors: Error[]): { round: () => Promise<number>; calls: () => number } {
  let calls = 0;
  return {
    round: async () => {
      // The index moves on before the throw, so failed calls count too; past the last error it
      // finds undefined and the round answers.
      const error = errors[calls++];
      if (error) throw error;
      return 42;
    },
    calls: () => calls,
  };
}

describe('a start tap round lost before the frame got it', () => {
  it('is taken again and counted', async () => {
    const { round, calls } = rounds(new LostTap('lost'), new LostTap('lost'));
    const lost = { count: 0 };
    await expect(retryLostTaps(round, lost)).resolves.toBe(42);
    // Two lost rounds and the one that answers make three calls.
    expect([calls(), lost.count]).toEqual([3, 2]);
  });

  it('fails the stage once it is lost more often than it may be taken again', async () => {
    const { round } = rounds(new LostTap('first'), new LostTap('second'));
    const lost = { count: 0 };
    await expect(retryLostTaps(round, lost, 1)).rejects.toThrow('second');
    // The limit of 1 allows one retry; the second loss is thrown and not counted.
    expect(lost.count).toBe(1);
  });

  it('is not taken again for any other failure', async () => {
    const { round, calls } = rounds(new Error('the module page never painted'));
    const lost = { count: 0 };
    await expect(retryLostTaps(round, lost)).rejects.toThrow('never painted');
    expect([calls(), lost.count]).toEqual([1, 0]);
  });
});
