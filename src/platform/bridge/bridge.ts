import { BridgeError } from './bridge_error';
import { CallDeadlines } from './call_deadlines';
import { type CallTimeouts, moduleCallTimeouts } from './call_time_outs';
import { holdsBytes, stringifyMessage } from './codec';
import type {
  BridgeMessage,
  BridgeValue,
  CallMessage,
  ErrorBody,
  JsonValue,
  ReplyMessage,
  WireFrame,
} from './messages';
import { readFrame } from './messages';
import type { Transport } from './transport';

/** Handles every method call on one channel; throw `BridgeError.notImplemented` for unknown methods. */
export type ChannelHandler = (
  method: string,
  args: BridgeValue,
) => BridgeValue | undefined | Promise<BridgeValue | undefined>;

export interface InvokeOptions {
  /**
   * Rejects with code "timeout" when no answer came in time; null waits for ever. Without it the
   * bridge's time-outs decide.
   */
  timeoutMs?: number | null;
  /** The caller hands the buffers of the bytes in `args` over; they are unusable after the call. */
  transfer?: boolean;
}

export interface BridgeOptions {
  /** The time-out of each call (default: the module's time-outs of its calls to the host). */
  timeouts?: CallTimeouts;
}

/** One record of traffic, in either direction, for tracing and the simulated host's call log. */
export interface TrafficRecord {
  direction: 'out' | 'in';
  channel: string;
  method: string;
  args: BridgeValue;
  ok: boolean | null;
  value?: BridgeValue;
  error?: ErrorBody;
  startedAt: number;
  endedAt: number | null;
}

interface Pending {
  resolve(value: BridgeValue): void;
  reject(error: BridgeError): void;
  channel: string;
  method: string;
  args: BridgeValue;
  timeoutMs: number | null;
  /** Only kept while someone listens to the traffic. */
  startedAt: number;
}

const NO_OPTIONS: InvokeOptions = {};
/** Settled once; each burst of answers is sent from a reaction to it. */
const ANSWERED = Promise.resolve();

/**
 * One end of the bridge: calls the other side and answers its calls, one handler per channel. A call
 * costs its encoding, one table entry and the decoding of its answer; time-outs share one timer.
 */
export class Bridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly trafficListeners = new Set<(record: TrafficRecord) => void>();
  private readonly timeouts: CallTimeouts;
  private readonly deadlines: CallDeadlines;

  constructor(
    private readonly transport: Transport,
    options: BridgeOptions = {},
  ) {
    this.timeouts = options.timeouts ?? moduleCallTimeouts;
    this.deadlines = new CallDeadlines(
      (id) => this.expire(id),
      (id) => this.pending.has(id),
    );
    transport.listen((frame) => this.receive(frame));
  }

  /** Registers the handler of a channel; a later registration replaces the earlier one, null removes it. */
  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The handler registered for a channel, if any. */
  handler(channel: string): ChannelHandler | undefined {
    return this.handlers.get(channel);
  }

  /** Why the bridge was disposed; set, every call fails with "closed". */
  private closedReason: string | undefined;

  /** The number of calls waiting for their answer. */
  get waiting(): number {
    return this.pending.size;
  }

  invoke(
    channel: string,
    method: string,
    args?: BridgeValue,
    options: InvokeOptions = NO_OPTIONS,
  ): Promise<BridgeValue> {
    if (this.closedReason !== undefined) {
      return Promise.reject(new BridgeError('closed', `${channel}#${method}: ${this.closedReason}`));
    }
    const id = this.nextId++;
    const timeoutMs = options.timeoutMs === undefined ? this.timeouts(channel, method) : options.timeoutMs;
    const message: CallMessage = { kind: 'call', id, channel, method, args: args ?? null };
    let entry: Pending | undefined;
    const answer = new Promise<BridgeValue>((resolve, reject) => {
      entry = {
        resolve,
        reject,
        channel,
        method,
        args: message.args,
        timeoutMs,
        startedAt: this.trafficListeners.size > 0 ? Date.now() : 0,
      };
    });
    this.pending.set(id, entry as Pending);
    if (timeoutMs !== null) this.deadlines.add(id, timeoutMs);
    // Sent from here, not from inside the promise's executor: one frame less under postMessage.
    try {
      const frame = this.encode(message);
      const handedOver = options.transfer === true && typeof frame !== 'string';
      this.transport.send(frame, handedOver ? transferable(frame.bytes) : undefined, message);
    } catch (cause) {
      this.fail(id, new BridgeError('transport', `could not send ${channel}#${method}: ${String(cause)}`));
    }
    return answer;
  }

  onTraffic(listener: (record: TrafficRecord) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  /** Fails every call still waiting for an answer, and every later one, e.g. when the host went away. */
  dispose(reason = 'bridge closed'): void {
    this.closedReason = reason;
    this.outFrames = [];
    this.outMessages = [];
    for (const id of [...this.pending.keys()]) this.fail(id, new BridgeError('closed', reason));
    this.deadlines.clear();
    this.transport.close?.();
  }

  /** The frame of a message; throws when the message cannot be encoded. */
  private encode(message: BridgeMessage): WireFrame {
    if (!holdsBytes(message)) return JSON.stringify(message);
    if (!this.transport.binary) return stringifyMessage(message);
    const bytes: Uint8Array[] = [];
    const json = stringifyMessage(message, bytes);
    return { json, bytes: bytes.map(ownBuffer) };
  }

  /**
   * Encodes an answer now (so that a value that cannot be encoded fails here) and queues it. The answers
   * of one turn go out together in one microtask, from a short stack: an answer is made at the bottom of
   * the receiving listener's stack, and the browser notes the caller's stack with every postMessage.
   */
  private send(message: ReplyMessage): void {
    this.outFrames.push(this.encode(message));
    this.outMessages.push(message);
    if (!this.flushQueued) {
      this.flushQueued = true;
      // A promise reaction, not queueMicrotask: the browser notes the stack for the latter as well.
      void ANSWERED.then(this.flush);
    }
  }

  private outFrames: WireFrame[] = [];
  private outMessages: ReplyMessage[] = [];
  private flushQueued = false;

  /** Sends the queued answers in order. */
  private readonly flush = (): void => {
    const frames = this.outFrames;
    const messages = this.outMessages;
    this.outFrames = [];
    this.outMessages = [];
    this.flushQueued = false;
    for (let i = 0; i < frames.length; i++) {
      try {
        this.transport.send(frames[i] as WireFrame, undefined, messages[i]);
      } catch {
        // The other side is gone; nobody is waiting for this answer any more.
      }
    }
  };

  private receive(frame: unknown): void {
    const message = readFrame(frame);
    if (!message) return;
    switch (message.kind) {
      case 'reply':
        this.settle(message);
        return;
      case 'call':
        this.answer(message);
        return;
      default:
        if (message.call)
          this.reply({
            kind: 'reply',
            id: message.id,
            ok: false,
            error: { code: message.code, message: message.reason },
          });
        else this.fail(message.id, new BridgeError(message.code, message.reason));
    }
  }

  private settle(message: ReplyMessage): void {
    const entry = this.pending.get(message.id);
    if (!entry) return;
    this.pending.delete(message.id);
    if (message.ok) {
      entry.resolve(message.value);
      if (this.trafficListeners.size > 0) this.trace(entry, true, message.value, undefined);
    } else {
      const { code, message: text, details } = message.error;
      entry.reject(new BridgeError(code, text, details));
      if (this.trafficListeners.size > 0) this.trace(entry, false, undefined, message.error);
    }
  }

  private fail(id: number, error: BridgeError): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    entry.reject(error);
    if (this.trafficListeners.size > 0) this.trace(entry, false, undefined, errorBody(error));
  }

  private expire(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.fail(
      id,
      new BridgeError('timeout', `${entry.channel}#${entry.method} got no answer in ${entry.timeoutMs} ms`),
    );
  }

  /** Answers a call; a handler that answers at once is answered in the same turn, without a promise. */
  private answer(call: CallMessage): void {
    const startedAt = this.trafficListeners.size > 0 ? Date.now() : 0;
    let result: BridgeValue | undefined | Promise<BridgeValue | undefined>;
    try {
      const handler = this.handlers.get(call.channel);
      if (!handler) throw BridgeError.notImplemented(call.channel, call.method);
      result = handler(call.method, call.args);
    } catch (cause) {
      this.answered(call, startedAt, { kind: 'reply', id: call.id, ok: false, error: errorBody(cause) });
      return;
    }
    if (!isThenable(result)) {
      this.answered(call, startedAt, { kind: 'reply', id: call.id, ok: true, value: result ?? null });
      return;
    }
    result.then(
      (value) =>
        this.answered(call, startedAt, { kind: 'reply', id: call.id, ok: true, value: value ?? null }),
      (cause: unknown) =>
        this.answered(call, startedAt, { kind: 'reply', id: call.id, ok: false, error: errorBody(cause) }),
    );
  }

  private answered(call: CallMessage, startedAt: number, reply: ReplyMessage): void {
    if (this.trafficListeners.size > 0) {
      const record: TrafficRecord = {
        direction: 'in',
        channel: call.channel,
        method: call.method,
        args: call.args,
        ok: reply.ok,
        startedAt,
        endedAt: Date.now(),
      };
      if (reply.ok) record.value = reply.value;
      else record.error = reply.error;
      this.emitTraffic(record);
    }
    this.reply(reply);
  }

  private reply(reply: ReplyMessage): void {
    try {
      this.send(reply);
    } catch {
      try {
        // A value that cannot be sent (a cycle, a function) still gets an answer.
        if (reply.ok)
          this.send({
            kind: 'reply',
            id: reply.id,
            ok: false,
            error: { code: 'error', message: 'the answer cannot be sent' },
          });
      } catch {
        // The other side is gone; nobody is waiting for this answer any more.
      }
    }
  }

  private trace(
    entry: Pending,
    ok: boolean,
    value: BridgeValue | undefined,
    error: ErrorBody | undefined,
  ): void {
    const record: TrafficRecord = {
      direction: 'out',
      channel: entry.channel,
      method: entry.method,
      args: entry.args,
      ok,
      startedAt: entry.startedAt || Date.now(),
      endedAt: Date.now(),
    };
    if (value !== undefined) record.value = value;
    if (error !== undefined) record.error = error;
    this.emitTraffic(record);
  }

  /** A listener that throws is logged; the call it saw goes on. */
  private emitTraffic(record: TrafficRecord): void {
    for (const listener of this.trafficListeners) {
      try {
        listener(record);
      } catch (error) {
        console.error('a bridge traffic listener failed', error);
      }
    }
  }
}

/** Bytes that are a part of a larger buffer are copied out, so the frame carries only their own. */
function ownBuffer(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

function transferable(bytes: readonly Uint8Array[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const item of bytes) if (item.buffer instanceof ArrayBuffer) buffers.add(item.buffer);
  return [...buffers];
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

function errorBody(cause: unknown): ErrorBody {
  if (cause instanceof BridgeError) {
    const body: ErrorBody = { code: cause.code, message: cause.message };
    if (cause.details !== undefined) body.details = cause.details as JsonValue;
    return body;
  }
  if (cause instanceof Error) return { code: 'error', message: cause.message };
  return { code: 'error', message: String(cause) };
}

/** Builds a channel handler from a table of methods; other methods answer "notImplemented". */
export function methodTable(
  channel: string,
  methods: Record<string, (args: BridgeValue) => BridgeValue | undefined | Promise<BridgeValue | undefined>>,
): ChannelHandler {
  return (method, args) => {
    const fn = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (!fn) throw BridgeError.notImplemented(channel, method);
    return fn(args);
  };
}
