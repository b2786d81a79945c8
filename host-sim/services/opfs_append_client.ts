import type { AppendInPlace } from './fs_opfs';
import type { AppendReply, AppendRequest } from './opfs_append_messages';

function startWorker(): Worker {
  return new Worker(new URL('./opfs_append_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Appends through a worker's sync access handles; undefined where there are no workers. An append the
 * worker cannot start (no worker, a file it cannot open) answers false with nothing written, so the store
 * appends its own way; one that fails midway fails.
 */
export function workerAppender(makeWorker: () => Worker = startWorker): AppendInPlace | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker | null | undefined;
  let next = 0;
  const waiting = new Map<number, (reply: AppendReply) => void>();

  const broken = () => {
    worker?.terminate();
    worker = null;
    for (const [id, settle] of waiting) settle({ id, failed: 'open' });
    waiting.clear();
  };
  const ready = (): Worker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = makeWorker();
    } catch {
      worker = null;
      return null;
    }
    worker.onmessage = (event: MessageEvent<AppendReply>) => {
      const settle = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      settle?.(event.data);
    };
    worker.onerror = broken;
    return worker;
  };

  return (file, data) => {
    const target = ready();
    if (!target) return Promise.resolve(false);
    const id = ++next;
    return new Promise<boolean>((resolve, reject) => {
      waiting.set(id, (reply) => {
        if (reply.failed === undefined) resolve(true);
        else if (reply.failed === 'open') resolve(false);
        else reject(new Error(reply.reason ?? 'the append failed'));
      });
      const bytes = data.slice();
      try {
        target.postMessage({ id, file, data: bytes } satisfies AppendRequest, [bytes.buffer]);
      } catch {
        waiting.delete(id);
        resolve(false);
      }
    });
  };
}
