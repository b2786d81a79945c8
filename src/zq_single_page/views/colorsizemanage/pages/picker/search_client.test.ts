/*
 * Checks how the search client talks to its worker and how it behaves when there is none. The
 * first test swaps in a fake worker that logs messages, so the port, list and search traffic can
 * be read back in order. The second passes null as the factory, which sends the search through the
 * real filter on the page and lets the timing of answers be observed.
 */
import { SortMode } from '@shell/entity/sort_mode';
import { describe, expect, it } from 'vitest';
import type { SearchAnswer } from './execute_event';
import { SearchClient } from './search_client';
import type { SearchWorkerMessage } from './search_messages';

/** A worker stand-in that records what the page sends it. */
function fakeWorker() {
  const sent: SearchWorkerMessage[] = [];
  let terminated = false;
  const worker = {
    postMessage: (message: SearchWorkerMessage) => sent.push(message),
    terminate: () => {
      terminated = true;
    },
    onerror: null,
  } as unknown as Worker;
  return { worker, sent, terminated: () => terminated };
}

describe('SearchClient', () => {
  it('sends the names once per list and one numbered search per keystroke; dispose ends the worker', () => {
    const fake = fakeWorker();
    const client = new SearchClient(
      () => {},
      () => fake.worker,
    );
    // Reused by reference below, because the client compares the list by identity and not by
    // content.
    const names = ['红色', '黑色'];
    client.search({ seq: 1, searchKey: '红', sortMode: SortMode.modeAZ, dataList: names });
    client.search({ seq: 2, searchKey: '红色', sortMode: SortMode.modeAZ, dataList: names });
    client.search({ seq: 3, searchKey: '', sortMode: SortMode.modeAZ, dataList: ['白色'] });
    // The port leaves in the constructor. Searches 1 and 2 share one array, so the list goes out
    // once; search 3 brings a new array and triggers a second list, which makes six messages.
    expect(fake.sent.map((m) => m.type)).toEqual(['port', 'list', 'search', 'search', 'list', 'search']);
    expect(fake.sent.at(-1)).toEqual({ type: 'search', seq: 3, searchKey: '', sortMode: SortMode.modeAZ });
    client.dispose();
    expect(fake.terminated()).toBe(true);
    client.search({ seq: 4, searchKey: 'x', sortMode: SortMode.modeAZ, dataList: names });
    expect(fake.sent).toHaveLength(6);
  });

  it('filters on the page without workers, answering later and never after dispose', async () => {
    const answers: SearchAnswer[] = [];
    const client = new SearchClient((a) => answers.push(a), null);
    client.search({
      seq: 1,
      searchKey: 'r',
      sortMode: SortMode.modeNormal,
      dataList: ['Red', 'RED', 'Green'],
    });
    // Nothing may arrive before the caller's own code has finished; the answer waits for a
    // microtask.
    expect(answers).toEqual([]);
    await Promise.resolve();
    // The key 'r' matches 'Red', 'RED' and also 'Green', so matching ignores case and looks inside
    // the name.
    expect(answers).toEqual([{ seq: 1, indexes: [0, 1, 2], showSuspension: false }]);
    client.search({ seq: 2, searchKey: '', sortMode: SortMode.modeAZ, dataList: ['Red'] });
    // The second search is already queued here, so its microtask has to check for disposal again
    // when it runs.
    client.dispose();
    await Promise.resolve();
    expect(answers).toHaveLength(1);
  });
});
