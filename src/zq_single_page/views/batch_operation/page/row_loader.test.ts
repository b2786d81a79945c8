/*
 * Drives a RowLoader against a fake page source whose answers are given by hand, so a load can be
 * held under way while other calls are made. Each test compares the results the loader returns
 * with the list of page numbers it asked for, which also shows the requests it did not make.
 */
import { describe, expect, it } from 'vitest';
import { RowLoader } from './row_loader';

interface Asked {
  page: number;
  answer: (loaded: boolean, noMore: boolean) => void;
  fail: () => void;
}

function server() {
  const asked: Asked[] = [];
  const loader = new RowLoader(
    (page) =>
      new Promise((resolve, reject) => {
        // The loader calls its load function synchronously and a promise executor runs at once, so
        // asked[n] exists as soon as refresh() or more() returns, provided no load was under way.
        asked.push({
          page,
          answer: (loaded, noMore) => resolve({ loaded, noMore }),
          fail: () => reject(new Error('dropped')),
        });
      }),
  );
  return { loader, asked, pages: () => asked.map((a) => a.page) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the loader's then, finally
 * and await steps are done when this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RowLoader', () => {
  it('asks page after page, one at a time, and stops at the last', async () => {
    const { loader, asked, pages } = server();
    const first = loader.refresh();
    asked[0].answer(true, false);
    expect(await first).toEqual({ success: true, noMore: false });
    const a = loader.more();
    const b = loader.more();
    // more() hands back the stored promise itself, so identity proves that the second call started
    // no load.
    expect(b).toBe(a);
    asked[1].answer(true, true);
    expect(await a).toEqual({ success: true, noMore: true });
    expect(await loader.more()).toEqual({ success: true, noMore: true });
    expect(pages()).toEqual([1, 2]);
  });

  it('asks a failed or dropped page again instead of skipping it', async () => {
    const { loader, asked, pages } = server();
    const first = loader.refresh();
    asked[0].answer(true, false);
    await first;
    const refused = loader.more();
    asked[1].answer(false, false);
    expect(await refused).toEqual({ success: false, noMore: false });
    const dropped = loader.more();
    asked[2].fail();
    expect(await dropped).toEqual({ success: false, noMore: false });
    // Both failures left the loader's page at 1, so this asks for 1 + 1 = 2 a third time; the
    // request is recorded at once and needs no answer.
    void loader.more();
    expect(pages()).toEqual([1, 2, 2, 2]);
  });

  it('a refresh waits for the load under way, then starts again from page 1', async () => {
    const { loader, asked, pages } = server();
    const first = loader.refresh();
    asked[0].answer(true, false);
    await first;
    void loader.more();
    const again = loader.refresh();
    await tick();
    expect(pages()).toEqual([1, 2]);
    asked[1].answer(true, true);
    await tick();
    expect(pages()).toEqual([1, 2, 1]);
    asked[2].answer(true, false);
    expect(await again).toEqual({ success: true, noMore: false });
    // The refresh set the page back from 2 to 1, so the next page asked for is 2, not 3.
    void loader.more();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('loads nothing more before the first page', async () => {
    const { loader, pages } = server();
    expect(await loader.more()).toEqual({ success: true, noMore: false });
    expect(pages()).toEqual([]);
  });
});
