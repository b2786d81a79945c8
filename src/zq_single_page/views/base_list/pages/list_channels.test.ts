/*
 * Checks the list's two channel handlers with plain callbacks in place of the page, recording
 * moves in an array and reloads in a counter.
 */
import { describe, expect, it } from 'vitest';
import { listChannelHandler, systemChannelHandler } from './list_channels';

describe('list channel handlers', () => {
  it.each([
    [null, { requst: 1 }, []],
    [{ baselistIndex: 2 }, { requst: 0 }, [2]],
  ])('answers baselistIndex %j', (args, answer, moves) => {
    const moved: number[] = [];
    expect(listChannelHandler(3, (i) => moved.push(i))({ method: 'baselistIndex', arguments: args })).toEqual(
      answer,
    );
    expect(moved).toEqual(moves);
  });

  // With three tabs the valid indexes are 0 to 2, so 3 is the first one too high; `[1]` carries no
  // baselistIndex at all.
  it.each([[{ baselistIndex: 'x' }], [{ baselistIndex: 3 }], [{ baselistIndex: 1.5 }], [[1]]])(
    'answers a bad index %j with an error',
    (args) => {
      const handler = listChannelHandler(3, () => {});
      expect(() => handler({ method: 'baselistIndex', arguments: args })).toThrow(/baselistIndex/);
    },
  );

  // The counter must still be 1 after "refresh", which proves that a forwarded call does not
  // reload as well.
  it('reloads the tab on screen on setState and hands every other call to the handler before it', async () => {
    let reloads = 0;
    const handler = systemChannelHandler(
      (method) => ({ from: 'root', method }),
      () => {
        reloads += 1;
      },
    );
    expect(handler({ method: 'setState', arguments: null })).toBeUndefined();
    expect(await handler({ method: 'refresh', arguments: null })).toEqual({
      from: 'root',
      method: 'refresh',
    });
    expect(reloads).toBe(1);
  });
});
