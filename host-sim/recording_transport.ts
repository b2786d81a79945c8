import {
  type BridgeMessage,
  ReadFrame,
  type ReceivedMessage,
  readFrame,
  type WireFrame,
} from '../src/platform/bridge/messages';
import type { Transport } from '../src/platform/bridge/transport';
import type { CallLog, CallRecord } from './call_log';

/**
 * Wraps the host's transport to the module frame: records every call and its answer, both ways, in the
 * call log; once closed it neither sends nor receives, so answers meant for a module that reloaded never
 * reach the new one. Each frame is read once: incoming frames are handed on already read, and outgoing
 * ones are recorded from the message the bridge sent.
 */
export class RecordingTransport implements Transport {
  private closed = false;
  private readonly fromModule = new Map<number, CallRecord>();
  private readonly fromHost = new Map<number, CallRecord>();

  constructor(
    private readonly inner: Transport,
    private readonly log: CallLog,
  ) {}

  get binary(): boolean {
    return this.inner.binary === true;
  }

  send(frame: WireFrame, transfer?: ArrayBuffer[], message?: BridgeMessage): void {
    if (this.closed) return;
    this.note(message ?? readFrame(frame), 'host');
    this.inner.send(frame, transfer, message);
  }

  listen(receiver: (frame: unknown) => void): void {
    this.inner.listen((frame) => {
      if (this.closed) return;
      const message = readFrame(frame);
      try {
        this.note(message, 'module');
      } catch (error) {
        console.error('the call log could not record a message', error);
      }
      receiver(new ReadFrame(message));
    });
  }

  close(): void {
    this.closed = true;
    this.inner.close?.();
  }

  /** Records a message travelling from `sender`. */
  private note(message: ReceivedMessage | null, sender: 'module' | 'host'): void {
    if (!message) return;
    if (message.kind === 'call' || (message.kind === 'unreadable' && message.call)) {
      const record = this.log.add({
        from: sender,
        channel: message.kind === 'call' ? message.channel : '',
        method: message.kind === 'call' ? message.method : '',
        args: message.kind === 'call' ? message.args : null,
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
    if (message.kind === 'unreadable') {
      record.ok = false;
      record.error = { code: message.code, message: message.reason };
    } else if (message.ok) {
      record.ok = true;
      record.value = message.value;
    } else {
      record.ok = false;
      record.error = { code: message.error.code, message: message.error.message };
      if (message.error.details !== undefined) record.error.details = message.error.details;
    }
    this.log.changed();
  }
}
