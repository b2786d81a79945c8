import { loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { azHeadAndTags } from './az_head';
import { fillTagsInSlices } from './az_tags_in_slices';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});
beforeEach(() => order.clear());

// 长 and 藏 read under C or Z, so those names are spelt; the rest file by their first character.
const names = Array.from({ length: 200 }, (_, i) =>
  i % 3 === 0 ? `长裙${i}` : i % 3 === 1 ? `藏青${i}` : `${String.fromCharCode(65 + (i % 26))}款${i}`,
);

/** A clock that moves 1 ms each time it is read, and a count of the slices' waits. */
function ticking() {
  let ms = 0;
  const waits = { count: 0 };
  return {
    waits,
    now: () => ms++,
    nextSlice: async () => {
      waits.count++;
    },
  };
}

describe("a long list's letters spelt a slice per task", () => {
  it('ends with every name under its own letter, from nothing or from the head, over many slices', async () => {
    const own = names.map((name) => order.tag(name));
    order.clear();
    for (const start of [names.map(() => undefined), [...azHeadAndTags(names, order, 'phrase', 5).tags]]) {
      const clock = ticking();
      const tags: (string | undefined)[] = start;
      expect(await fillTagsInSlices(names, order, 'phrase', tags, { sliceMs: 2, ...clock })).toBe(true);
      expect(tags).toEqual(own);
      expect(clock.waits.count).toBeGreaterThan(3);
      order.clear();
    }
  });

  it('stops at the next slice once aborted, the letters found so far kept', async () => {
    const job = new AbortController();
    const clock = ticking();
    const tags: (string | undefined)[] = names.map(() => undefined);
    const done = await fillTagsInSlices(names, order, 'phrase', tags, {
      sliceMs: 2,
      signal: job.signal,
      now: clock.now,
      nextSlice: async () => {
        clock.waits.count++;
        job.abort();
      },
    });
    expect(done).toBe(false);
    expect(clock.waits.count).toBe(1);
    const found = tags.filter((tag) => tag !== undefined).length;
    expect(found).toBeGreaterThan(0);
    expect(found).toBeLessThan(names.length);
    // The last name was never spelt.
    expect(order.knownTag(names[names.length - 1])).toBeUndefined();
  });
});
