import type { ChannelHandler } from '../src/platform/bridge/bridge';
import { BridgeError } from '../src/platform/bridge/bridge_error';
import type { BridgeValue, JsonValue } from '../src/platform/bridge/messages';

/** One host method: takes the call's argument value, answers with a value (or throws for an error reply). */
export type HostMethod = (args: BridgeValue) => BridgeValue | undefined | Promise<BridgeValue | undefined>;

export type HostMethodTable = Record<string, HostMethod>;

/**
 * The host's methods per channel. A call is answered by, in this order: a test override
 * (simHost.answer), a method added by a host_methods file, the channel handler a service installed with
 * bridge.setHandler; else "notImplemented".
 */
export class HostMethodRegistry {
  private readonly tables = new Map<string, Map<string, HostMethod>>();
  private readonly overrides = new Map<string, Map<string, HostMethod>>();
  private readonly channelHandlers = new Map<string, ChannelHandler>();
  private readonly channelListeners = new Set<(channel: string) => void>();

  /** Adds methods to a channel; a method added again replaces the earlier one. */
  add(channel: string, methods: HostMethodTable): void {
    const table = this.tableOf(this.tables, channel);
    for (const [name, fn] of Object.entries(methods)) table.set(name, fn);
  }

  /** Overrides one method for tests; null removes the override. */
  override(channel: string, method: string, fn: HostMethod | null): void {
    if (fn) this.tableOf(this.overrides, channel).set(method, fn);
    else this.overrides.get(channel)?.delete(method);
  }

  setChannelHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) {
      this.channelHandlers.set(channel, handler);
      this.announce(channel);
    } else {
      this.channelHandlers.delete(channel);
    }
  }

  channels(): string[] {
    return [...new Set([...this.tables.keys(), ...this.overrides.keys(), ...this.channelHandlers.keys()])];
  }

  /** Called with each channel that gains its first method, so bridges can start answering it. */
  onChannel(listener: (channel: string) => void): () => void {
    this.channelListeners.add(listener);
    return () => this.channelListeners.delete(listener);
  }

  /** The answer of a call as a promise. */
  async dispatch(channel: string, method: string, args: BridgeValue): Promise<BridgeValue | undefined> {
    return this.answer(channel, method, args);
  }

  /**
   * The answer of a call, at once when the method answers at once (the bridge's way: no promise per
   * call); a method's promise is handed on with its errors made bridge errors.
   */
  answer(
    channel: string,
    method: string,
    args: BridgeValue,
  ): BridgeValue | undefined | Promise<BridgeValue | undefined> {
    const fn = this.overrides.get(channel)?.get(method) ?? this.tables.get(channel)?.get(method);
    let result: BridgeValue | undefined | Promise<BridgeValue | undefined>;
    try {
      if (fn) result = fn(args);
      else {
        const handler = this.channelHandlers.get(channel);
        if (!handler) throw BridgeError.notImplemented(channel, method);
        result = handler(method, args);
      }
    } catch (error) {
      throw asBridgeError(error);
    }
    return typeof (result as { then?: unknown } | null | undefined)?.then === 'function'
      ? Promise.resolve(result).catch(rethrowAsBridgeError)
      : result;
  }

  private tableOf(maps: Map<string, Map<string, HostMethod>>, channel: string): Map<string, HostMethod> {
    let table = maps.get(channel);
    if (!table) {
      table = new Map();
      maps.set(channel, table);
      this.announce(channel);
    }
    return table;
  }

  private announce(channel: string): void {
    for (const listener of [...this.channelListeners]) listener(channel);
  }
}

function rethrowAsBridgeError(error: unknown): never {
  throw asBridgeError(error);
}

/** Lets overrides written in a test (which cannot import BridgeError) throw {code, message, details}. */
function asBridgeError(error: unknown): unknown {
  if (error instanceof BridgeError || error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    const message = 'message' in error && typeof error.message === 'string' ? error.message : error.code;
    const details = 'details' in error ? (error.details as JsonValue) : undefined;
    return new BridgeError(error.code, message, details);
  }
  return new BridgeError('error', String(error));
}
