/*
 * Checks both directions of the annex channel against a fake host: the "vid" calls it sends in,
 * and the answers it gives to a bind. A fresh host is made for each test and disposed afterwards,
 * so handlers and answers don't carry over.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNEX_CHANNEL, bindAnnex, listenForVideos } from './annex_channel';

let host: TestHost;
beforeEach(async () => {
  host = await createTestHost();
});
afterEach(() => host.dispose());

describe('annex channel', () => {
  it('hands on a stored video with the access type the host names, ignores other calls, and lets go', async () => {
    const onVid = vi.fn();
    const remove = await listenForVideos(onVid);
    await host.emit(ANNEX_CHANNEL, 'vid', { vid: 'v1', index: 2 });
    await host.emit(ANNEX_CHANNEL, 'vid', { vid: 'v2' });
    // An empty vid counts as no vid, so the callback is skipped just as for a foreign method.
    await host.emit(ANNEX_CHANNEL, 'vid', { vid: '' });
    await host.emit(ANNEX_CHANNEL, 'other', { vid: 'v3' });
    expect(onVid.mock.calls).toEqual([
      ['v1', 2],
      ['v2', undefined],
    ]);
    remove();
    // With the handler removed the emit may reject; the catch keeps that from failing the test,
    // since only the call count matters.
    await host.emit(ANNEX_CHANNEL, 'vid', { vid: 'v4' }).catch(() => null);
    expect(onVid).toHaveBeenCalledTimes(2);
  });

  it('gives nothing for a failed or odd bind answer', async () => {
    expect(await bindAnnex(['a.jpg'], 1, 'image')).toBeNull();
    // An array is no map, so the answer is dropped although the call itself succeeded.
    host.answer(ANNEX_CHANNEL, 'bind', () => [1, 2]);
    expect(await bindAnnex(['a.jpg'], 1, 'image')).toBeNull();
  });
});
