import type { NameKind, PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { nextTask } from '@platform/toolkit/next_task';

/**
 * ms of spelling per task while a long list's letters are filled in after its first screen: short, so a
 * frame that falls due meanwhile is barely late and a tap is answered at once.
 */
export const AZ_SLICE_MS = 4;

/** Names looked up between two looks at the clock. */
const CLOCK_EVERY = 16;

export interface SliceOptions {
  /** Stops the work at the next slice: the list closed or its names changed. */
  signal?: AbortSignal;
  sliceMs?: number;
  now?: () => number;
  /** Waits for the next slice's task. */
  nextSlice?: () => Promise<void>;
}

/**
 * Fills in each missing letter of `tags` (one per name, same order and kind) in place, spelling names for
 * at most `sliceMs` a task and yielding between slices, so the page paints and answers input meanwhile.
 * The first slice runs at once. Resolves true once every letter is in; false when `signal` aborted first
 * (the letters found so far stay, and `azTags` takes them).
 */
export async function fillTagsInSlices(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind,
  tags: (string | undefined)[],
  { signal, sliceMs = AZ_SLICE_MS, now = () => performance.now(), nextSlice = nextTask }: SliceOptions = {},
): Promise<boolean> {
  let at = 0;
  while (at < names.length) {
    if (signal?.aborted) return false;
    const until = now() + sliceMs;
    do {
      const end = Math.min(at + CLOCK_EVERY, names.length);
      for (; at < end; at++) if (tags[at] === undefined) tags[at] = order.tag(names[at], kind);
    } while (at < names.length && now() < until);
    if (at < names.length) await nextSlice();
  }
  return !signal?.aborted;
}
