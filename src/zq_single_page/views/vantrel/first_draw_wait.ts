import { nextTask } from '@platform/toolkit/next_task';

/** Longest the root page's first draw waits for the host's answer to the page table. */
export const FIRST_DRAW_WAIT_CAP_MS = 100;

/**
 * Resolves one task after `answered` settles, so a page the host opens right behind its answer is in
 * the root page's first render, or after `capMs` if the host is slower. It never fails.
 */
export function firstDrawWhenHostAnswers(
  answered: Promise<unknown>,
  capMs: number = FIRST_DRAW_WAIT_CAP_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answered.then(nextTask, nextTask).then(done, done);
  });
}
