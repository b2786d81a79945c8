import { BridgeError } from './bridge_error';
import { decodeValue, encodeValue } from './codec';
import {
  type BridgeMessage,
  type BridgeValue,
  type ErrorBody,
  type JsonValue,
  parseMessage,
} from './messages';
import type { Transport } from './transport';

/** Handles every method call on one channel; throw `BridgeError.notImplemented` for unknown methods. */
export type ChannelHandler = (
  method: string,
  args: BridgeValue,
) => BridgeValue | undefined | Promise<BridgeValue | undefined>;

export interface InvokeOptions {
  /** Rejects with code "timeout" when no answer came in time. No time-out unless given. */
  timeoutMs?: number;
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
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** One end of the bridge: calls the other side and answers its calls, one handler per channel. */
export class Bridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly trafficListeners = new Set<(record: TrafficRecord) => void>();

  constructor(private readonly transport: Transport) {
    transport.listen((raw) => this.receive(raw));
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

  invoke(
    channel: string,
    method: string,
    args?: BridgeValue,
    options: InvokeOptions = {},
  ): Promise<BridgeValue> {
    const id = this.nextId++;
    const record: TrafficRecord = {
      direction: 'out',
      channel,
      method,
      args: args ?? null,
      ok: null,
      startedAt: Date.now(),
      endedAt: null,
    };
    return new Promise<BridgeValue>((resolve, reject) => {
      const finish = (outcome: { value: BridgeValue } | { error: BridgeError }) => {
        const entry = this.pending.get(id);
        if (!entry) return;
        this.pending.delete(id);
        if (entry.timer) clearTimeout(entry.timer);
        record.endedAt = Date.now();
        if ('value' in outcome) {
          record.ok = true;
          record.value = outcome.value;
          this.emitTraffic(record);
          resolve(outcome.value);
        } else {
          record.ok = false;
          record.error = errorBody(outcome.error);
          this.emitTraffic(record);
          reject(outcome.error);
        }
      };
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : setTimeout(
              () =>
                finish({
                  error: new BridgeError(
                    'timeout',
                    `${channel}#${method} got no answer in ${options.timeoutMs} ms`,
                  ),
                }),
              options.timeoutMs,
            );
      this.pending.set(id, {
        resolve: (value) => finish({ value }),
        reject: (error) => finish({ error }),
        timer,
      });
      try {
        this.transport.send(JSON.stringify({ kind: 'call', id, channel, method, args: encodeValue(args) }));
      } catch (cause) {
        finish({
          error: new BridgeError('transport', `could not send ${channel}#${method}: ${String(cause)}`),
        });
      }
    });
  }

  onTraffic(listener: (record: TrafficRecord) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  /** Fails every call still waiting for an answer, e.g. when the host went away. */
  dispose(reason = 'bridge closed'): void {
    for (const entry of [...this.pending.values()]) entry.reject(new BridgeError('closed', reason));
    this.transport.close?.();
  }

  private receive(raw: string): void {
    const message = parseMessage(raw);
    if (!message) return;
    if (message.kind === 'reply') this.settle(message);
    else void this.answer(message);
  }

  private settle(message: Extract<BridgeMessage, { kind: 'reply' }>): void {
    const entry = this.pending.get(message.id);
    if (!entry) return;
    if (!message.ok) {
      entry.reject(new BridgeError(message.error.code, message.error.message, message.error.details));
      return;
    }
    let value: BridgeValue;
    try {
      value = decodeValue(message.value);
    } catch (cause) {
      entry.reject(
        new BridgeError('malformedReply', `the answer cannot be read: ${errorBody(cause).message}`),
      );
      return;
    }
    entry.resolve(value);
  }

  private async answer(call: Extract<BridgeMessage, { kind: 'call' }>): Promise<void> {
    const record: TrafficRecord = {
      direction: 'in',
      channel: call.channel,
      method: call.method,
      args: null,
      ok: null,
      startedAt: Date.now(),
      endedAt: null,
    };
    let reply: string;
    try {
      let args: BridgeValue;
      try {
        args = decodeValue(call.args);
      } catch (cause) {
        throw new BridgeError('invalidArgs', `the arguments cannot be read: ${errorBody(cause).message}`);
      }
      record.args = args;
      const handler = this.handlers.get(call.channel);
      if (!handler) throw BridgeError.notImplemented(call.channel, call.method);
      const value = (await handler(call.method, args)) ?? null;
      record.ok = true;
      record.value = value;
      reply = JSON.stringify({ kind: 'reply', id: call.id, ok: true, value: encodeValue(value) });
    } catch (cause) {
      const error = errorBody(cause);
      record.ok = false;
      record.error = error;
      reply = JSON.stringify({ kind: 'reply', id: call.id, ok: false, error });
    }
    record.endedAt = Date.now();
    this.emitTraffic(record);
    try {
      this.transport.send(reply);
    } catch {
      // The other side is gone; nobody is waiting for this answer any more.
    }
  }

  private emitTraffic(record: TrafficRecord): void {
    for (const listener of this.trafficListeners) listener(record);
  }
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
