/**
 * Resolves in a task of its own, after the work already queued: what waits on it runs once the current
 * task and its promise callbacks are done. Timers are not used, so fake timers do not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
