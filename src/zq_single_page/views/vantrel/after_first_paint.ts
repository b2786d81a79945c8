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
