/** The callers waiting for their task, oldest first: each message on the channel resolves the oldest. */
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

/** Node's ports keep the process alive while they listen; browsers' have no such methods. */
interface NodePort {
  ref?: () => void;
  unref?: () => void;
}

/**
 * The one channel of all calls: making a channel and closing it again costs more than a message (a pipe
 * to the browser each time), and one channel delivers its messages in the order they were posted.
 */
function openChannel(): MessageChannel {
  const made = new MessageChannel();
  made.port1.onmessage = () => {
    waiting.shift()?.();
    if (waiting.length === 0) (made.port1 as NodePort).unref?.();
  };
  return made;
}

/**
 * Resolves in a task of its own, after the work already queued: what waits on it runs once the current
 * task and its promise callbacks are done. Timers are not used, so fake timers do not hold it.
 */
export function nextTask(): Promise<void> {
  channel ??= openChannel();
  const open = channel;
  return new Promise((resolve) => {
    if (waiting.length === 0) (open.port1 as NodePort).ref?.();
    waiting.push(resolve);
    open.port2.postMessage(null);
  });
}
