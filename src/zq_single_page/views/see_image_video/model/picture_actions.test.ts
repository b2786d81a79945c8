/*
 * Follows uploaded picture names through fileNames, with the fake host recording the annex calls.
 * In host mode a replacement is a bind followed by a delete, and the order matters: a failure at
 * either step must leave the old picture in place. In local mode the same call just builds a
 * result for the page to apply.
 */
import { ZQ_UTILS_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNEX_CHANNEL, delAnnex } from './annex_channel';
import { fileNames } from './picture_actions';

let host: TestHost;
const BOUND = { code: 0, list: [{ id: '9', accessType: '1', imageName: 'new.jpg' }] };
/**
 * A host list that still holds the replaced picture, id 5, as it stands between the bind and the
 * delete.
 */
const BOUND_WITH_OLD = {
  code: 0,
  list: [{ id: '5', accessType: '2', imageName: 'old.jpg' }, ...BOUND.list],
};

beforeEach(async () => {
  host = await createTestHost();
  // Popup state outlives a single test, so it is reset along with the host.
  ZqPopup.resetForTests();
  host.answer(ZQ_UTILS_CHANNEL, 'show', () => null);
  host.answer(ZQ_UTILS_CHANNEL, 'dismiss', () => null);
});
afterEach(() => host.dispose());

const annexCalls = () => host.calls(ANNEX_CHANNEL).map((call) => [call.method, call.args]);

describe('filing uploaded pictures', () => {
  it('binds nothing when no picture was stored', async () => {
    // The host would accept a bind, so the null result below can't come from a refusal.
    host.answer(ANNEX_CHANNEL, 'bind', () => BOUND);
    expect(await fileNames([], { index: 1, isInventory: false })).toBeNull();
    expect(annexCalls()).toEqual([]);
  });

  it('binds the new picture first and deletes the replaced one only after the bind succeeded', async () => {
    host.answer(ANNEX_CHANNEL, 'bind', () => BOUND);
    host.answer(ANNEX_CHANNEL, 'delete', () => ({ code: 0 }));
    const result = await fileNames(['new.jpg'], { index: 1, isInventory: false, replace: '5' });
    expect(annexCalls()).toEqual([
      ['bind', { url: ['new.jpg'], index: 1, type: 'image' }],
      ['delete', { id: '5' }],
    ]);
    // The bind answer gains the replaced id, so applyResult first takes over the new list and then
    // drops item 5 from it.
    expect(result).toEqual({ ...BOUND, id: '5' });
  });

  it('keeps the old picture when the bind is refused, and says so when its delete fails', async () => {
    host.answer(ANNEX_CHANNEL, 'bind', () => ({ code: 1 }));
    host.answer(ANNEX_CHANNEL, 'delete', () => ({ code: 0 }));
    // The refusal is handed back unchanged; its code 1 makes applyResult change nothing.
    expect(await fileNames(['new.jpg'], { index: 2, isInventory: false, replace: '5' })).toEqual({ code: 1 });
    expect(annexCalls().map(([method]) => method)).toEqual(['bind']);

    host.answer(ANNEX_CHANNEL, 'bind', () => BOUND_WITH_OLD);
    const onDeleteFailed = vi.fn();
    // a failed call, a refusal with the host's reason, and an answer that is no map: the old one stays
    for (const [answer, reason] of [
      [null, null],
      [() => ({ code: 1, message: '图片已被订单引用' }), '图片已被订单引用'],
      [() => 'no', null],
    ] as const) {
      host.answer(ANNEX_CHANNEL, 'delete', answer);
      // Cleared each round, so the check below sees one call with this round's reason.
      onDeleteFailed.mockClear();
      // No id is added after a failed delete, otherwise the page would drop a picture the host
      // still has.
      expect(
        await fileNames(['new.jpg'], { index: 2, isInventory: false, replace: '5', onDeleteFailed }),
      ).toEqual(BOUND_WITH_OLD);
      expect(onDeleteFailed.mock.calls).toEqual([[reason]]);
    }
    // Gives late popup calls time to reach the host before the last one is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.calls(ZQ_UTILS_CHANNEL).at(-1)?.method).toBe('dismiss');
  });

  it('keeps pictures in the page in local mode, naming the replaced one, with no host call', async () => {
    // Here "replace" is a picture name rather than a server id, matching the removal by name that
    // applyResult does for code 2.
    expect(await fileNames(['a.jpg', 'b.jpg'], { index: 2, isInventory: true, replace: 'old.jpg' })).toEqual({
      code: 2,
      list: ['a.jpg', 'b.jpg'],
      index: 2,
      id: 'old.jpg',
    });
    expect(await delAnnex('x.jpg', true)).toEqual({ code: 2, id: 'x.jpg' });
    expect(annexCalls()).toEqual([]);
  });
});
