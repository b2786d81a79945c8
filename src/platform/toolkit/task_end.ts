/** The callers waiting for the end of their task, oldest first: each message resolves the oldest. */
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

/** Node's ports keep the process alive while they listen; browsers' have no such methods. */
interface NodePort {
  ref?: () => void;
  unref?: () => void;
}

function openChannel(): MessageChannel {
  const made = new MessageChannel();
  made.port1.onmessage = () => {
    waiting.shift()?.();
    if (waiting.length === 0) (made.port1 as NodePort).unref?.();
  };
  return made;
}

/**
 * Resolves in a later task, once the current task and its promise callbacks are done, its callers in
 * the order they called. Unlike `nextTask`, which opens a channel per call (so its task also comes
 * behind messages other channels queued before it), all calls share one channel: opening and closing a
 * channel costs more than the message, and a caller that only needs the end of its task pays neither.
 */
export function taskEnd(): Promise<void> {
  channel ??= openChannel();
  const open = channel;
  return new Promise((resolve) => {
    if (waiting.length === 0) (open.port1 as NodePort).ref?.();
    waiting.push(resolve);
    open.port2.postMessage(null);
  });
}
