import { decodeValue } from '../src/platform/bridge/codec';
import { parseMessage } from '../src/platform/bridge/messages';
import type { Transport } from '../src/platform/bridge/transport';
import type { CallLog, CallRecord } from './call_log';

/**
 * Wraps the host's transport to the module frame: records every call and its answer, both ways, in the
 * call log; once closed it neither sends nor receives, so answers meant for a module that reloaded never
 * reach the new one.
 */
export class RecordingTransport implements Transport {
  private closed = false;
  private readonly fromModule = new Map<number, CallRecord>();
  private readonly fromHost = new Map<number, CallRecord>();

  constructor(
    private readonly inner: Transport,
    private readonly log: CallLog,
  ) {}

  send(message: string): void {
    if (this.closed) return;
    this.note(message, 'host');
    this.inner.send(message);
  }

  listen(receiver: (message: string) => void): void {
    this.inner.listen((message) => {
      if (this.closed) return;
      this.note(message, 'module');
      receiver(message);
    });
  }

  close(): void {
    this.closed = true;
    this.inner.close?.();
  }

  /** Records a message travelling from `sender`. */
  private note(raw: string, sender: 'module' | 'host'): void {
    const message = parseMessage(raw);
    if (!message) return;
    if (message.kind === 'call') {
      const record = this.log.add({
        from: sender,
        channel: message.channel,
        method: message.method,
        args: decodeValue(message.args),
        ok: null,
        time: Date.now(),
        answeredAt: null,
      });
      (sender === 'module' ? this.fromModule : this.fromHost).set(message.id, record);
      return;
    }
    // A reply travels opposite to its call.
    const pending = sender === 'host' ? this.fromModule : this.fromHost;
    const record = pending.get(message.id);
    if (!record) return;
    pending.delete(message.id);
    record.answeredAt = Date.now();
    record.ok = message.ok;
    if (message.ok) record.value = decodeValue(message.value);
    else
      record.error = {
        code: message.error.code,
        message: message.error.message,
        ...(message.error.details === undefined ? {} : { details: decodeValue(message.error.details) }),
      };
    this.log.changed();
  }
}
