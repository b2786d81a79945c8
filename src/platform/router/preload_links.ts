// The build's loader of a page's code hands its preload links here (see
// scripts/batched_module_preload.ts). A page's code is dozens of chunks, and each module preload link
// costs its own work when it goes into the document (about 1 ms on a slow phone): all of them in one go
// made one long task of the page's open. They go in a few at a time, a task each; the page's code
// loads all the same meanwhile, and a chunk it has asked for already is not fetched twice.

/** Module preload links per task. */
export const PRELOAD_BATCH = 10;

const waiting: HTMLLinkElement[] = [];
let scheduled = false;

function appendBatch(): void {
  for (const link of waiting.splice(0, PRELOAD_BATCH)) document.head.appendChild(link);
  if (waiting.length > 0) setTimeout(appendBatch, 0);
  else scheduled = false;
}

/**
 * Puts a preload link into the document: a style sheet at once (the page waits for its styles), module
 * preload links in batches, the first batch once the current script is done (the loader hands over a
 * page's links one by one, in one go).
 */
export function appendPreloadLink(link: HTMLLinkElement): void {
  if (link.rel === 'stylesheet') {
    document.head.appendChild(link);
    return;
  }
  waiting.push(link);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(appendBatch);
}
