/*
 * Filters a picker's names in a worker and hands each answer to a single callback. The constructor
 * starts the worker and gives it one end of a message channel; answers return on the other end.
 * Whether `worker` is set decides how `search` proceeds: by posting messages, or by running the
 * filter on the page.
 */
import { executeEvent, type MessageProtocol, type SearchAnswer } from './execute_event';
import type { SearchWorkerMessage } from './search_messages';

function createSearchWorker(): Worker {
  return new Worker(new URL('./search_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Checks only the outer shape of a message, not the elements of `indexes`. Optional chaining lets
 * null and undefined fail without throwing.
 */
function isAnswer(value: unknown): value is SearchAnswer {
  const v = value as Partial<SearchAnswer> | null;
  return typeof v?.seq === 'number' && Array.isArray(v.indexes) && typeof v.showSuspension === 'boolean';
}

/**
 * One open picker's search worker and reply port. The names go to the worker only when the list
 * changes; each keystroke sends a numbered search. Without workers (tests) the same filter runs in
 * the page, still answering asynchronously. `dispose` ends worker and port.
 */
export class SearchClient {
  private worker: Worker | undefined;
  private channel: MessageChannel | undefined;
  private sentList: readonly string[] | undefined;
  private disposed = false;

  constructor(
    private readonly onAnswer: (answer: SearchAnswer) => void,
    create: (() => Worker) | null = typeof Worker === 'undefined' ? null : createSearchWorker,
  ) {
    if (!create) return;
    try {
      this.worker = create();
      this.channel = new MessageChannel();
      // Assigning `onmessage` also starts the port, so no `start()` call is needed.
      this.channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        if (!this.disposed && isAnswer(event.data)) this.onAnswer(event.data);
      };
      this.worker.onerror = (event) => console.warn('picker search worker failed', event.message);
      // The port is moved, not copied, and must go first: the worker drops the answer to a search
      // that arrives before it has a port.
      this.send({ type: 'port', port: this.channel.port2 }, [this.channel.port2]);
    } catch (error) {
      console.warn('picker search runs on the page', error);
      // Clearing the field makes later searches take the page path.
      this.worker = undefined;
    }
  }

  search(message: MessageProtocol): void {
    if (this.disposed) return;
    if (!this.worker) {
      // Deferring keeps the callback from running inside the caller's `search` call.
      queueMicrotask(() => {
        if (!this.disposed) this.onAnswer(executeEvent(message));
      });
      return;
    }
    // Compared by reference: names changed inside the same array are not sent again, so a changed
    // list must be a new array.
    if (message.dataList !== this.sentList) {
      this.sentList = message.dataList;
      this.send({ type: 'list', dataList: message.dataList });
    }
    this.send({ type: 'search', seq: message.seq, searchKey: message.searchKey, sortMode: message.sortMode });
  }

  dispose(): void {
    this.disposed = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.channel?.port1.close();
    this.channel = undefined;
  }

  private send(message: SearchWorkerMessage, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }
}
