import { type PageRouter, pageRouter } from '@platform/router/page_router';
import { nextTask } from '@platform/toolkit/next_task';

/**
 * Resolves just after the next frame has been painted: a frame callback runs before the paint, a task
 * posted from it after. Without frames (a hidden or headless page, Node) it resolves on the next task.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const afterTask = () => {
      if (typeof MessageChannel === 'function') {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      } else {
        setTimeout(resolve, 0);
      }
    };
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      afterTask();
      return;
    }
    requestAnimationFrame(afterTask);
  });
}

/**
 * Resolves just after the paint of the page the host opened with its answer to the page table (its show
 * comes right behind that answer): one task for the show to arrive and be drawn, the wait for a page whose
 * code still loads, the next paint, then one more task, so what the page queued behind its paint goes
 * first. Without such a page it resolves after the next paint.
 */
export async function afterFirstPagePaint(
  router: PageRouter = pageRouter(),
  painted: () => Promise<void> = afterFirstPaint,
): Promise<void> {
  await nextTask();
  await router.showsSettled();
  await painted();
  await nextTask();
}
