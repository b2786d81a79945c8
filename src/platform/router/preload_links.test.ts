// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendPreloadLink, PRELOAD_BATCH } from './preload_links';

function link(rel: string, href: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = rel;
  element.href = href;
  return element;
}

const inHead = (rel: string) => document.head.querySelectorAll(`link[rel="${rel}"]`).length;

// Emptying the head keeps links from one test out of the next one's counts.
afterEach(() => {
  vi.useRealTimers();
  document.head.replaceChildren();
});

describe('appendPreloadLink', () => {
  it('puts module preload links in a batch a task, in order, and style sheets in at once', async () => {
    vi.useFakeTimers();
    // With a batch of 10 this makes 23 links, which go in as 10, 10 and a last batch that is not
    // full.
    const count = PRELOAD_BATCH * 2 + 3;
    for (let i = 0; i < count; i++) appendPreloadLink(link('modulepreload', `/assets/chunk-${i}.js`));
    // The first batch runs as a microtask queued ahead of this await, so it is in without moving
    // the clock.
    await Promise.resolve();
    expect(inHead('modulepreload')).toBe(PRELOAD_BATCH);
    // 13 module links still wait at this point, and the style sheet passes them.
    appendPreloadLink(link('stylesheet', '/assets/page.css'));
    expect(inHead('stylesheet')).toBe(1);
    await vi.advanceTimersToNextTimerAsync();
    expect(inHead('modulepreload')).toBe(PRELOAD_BATCH * 2);
    // a link asked for meanwhile waits behind the earlier ones
    appendPreloadLink(link('modulepreload', '/assets/late.js'));
    await vi.runAllTimersAsync();
    // The href property gives an absolute URL, so only the file name is compared.
    const hrefs = [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
      new URL((l as HTMLLinkElement).href).pathname.slice('/assets/'.length),
    );
    expect(hrefs).toEqual([...Array.from({ length: count }, (_, i) => `chunk-${i}.js`), 'late.js']);
    // once the queue is empty, the next link goes in without waiting for a timer
    appendPreloadLink(link('modulepreload', '/assets/next.js'));
    await Promise.resolve();
    // The 23 links plus "late.js" and "next.js" make 25.
    expect(inHead('modulepreload')).toBe(count + 2);
  });
});
