import { describe, expect, it, vi } from 'vitest';
import { firstDrawWhenHostAnswers } from './first_draw_wait';

/** A message the "host" posts right behind its answer, as its show of the page it opened. */
function postBehind(note: (event: string) => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    note('show');
  };
  channel.port2.postMessage(null);
}

describe('firstDrawWhenHostAnswers', () => {
  it.each([
    ['answers', (resolve: () => void) => resolve()],
    ['fails', (_: () => void, reject: (error: Error) => void) => reject(new Error('no table'))],
  ])('waits until the host %s and its next message has been handled', async (_, settle) => {
    const events: string[] = [];
    let answer: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const answered = new Promise<void>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    const drawn = firstDrawWhenHostAnswers(answered, 60_000).then(() => events.push('draw'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual([]);
    settle(answer, fail);
    postBehind((event) => events.push(event));
    await drawn;
    expect(events).toEqual(['show', 'draw']);
  });

  it('draws after the wait when the host does not answer', async () => {
    vi.useFakeTimers();
    try {
      let drawn = false;
      void firstDrawWhenHostAnswers(new Promise<void>(() => {}), 100).then(() => {
        drawn = true;
      });
      await vi.advanceTimersByTimeAsync(99);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
