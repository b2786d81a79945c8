import type { BridgeValue } from '../src/platform/bridge/messages';

export interface CallError {
  code: string;
  message: string;
  details?: BridgeValue;
}

/** One channel call as simHost.calls() reports it. */
export interface CallRecord {
  /** Position in the log, from 1. */
  seq: number;
  /** Who called: the module calling the host, or the host calling the module. */
  from: 'module' | 'host';
  channel: string;
  method: string;
  args: BridgeValue;
  /** null while the call waits for its answer. */
  ok: boolean | null;
  value?: BridgeValue;
  error?: CallError;
  /** When the call was sent, ms since the epoch. */
  time: number;
  /** When the answer came, ms since the epoch; null while pending. */
  answeredAt: number | null;
}

/** Keeps the newest calls; older ones are dropped, a block at a time, beyond this many. */
const LIMIT = 10_000;
const DROP = 1_000;

/** Every channel call between the host page and the module, both ways. */
export class CallLog {
  private readonly records: CallRecord[] = [];
  private nextSeq = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a call; fill in its answer on the returned record, then call changed(). */
  add(call: Omit<CallRecord, 'seq'>): CallRecord {
    // Member by member: a spread behind another member takes the engine's slow copy.
    const record: CallRecord = {
      seq: this.nextSeq++,
      from: call.from,
      channel: call.channel,
      method: call.method,
      args: call.args,
      ok: call.ok,
      time: call.time,
      answeredAt: call.answeredAt,
    };
    if (call.value !== undefined) record.value = call.value;
    if (call.error !== undefined) record.error = call.error;
    this.records.push(record);
    if (this.records.length > LIMIT + DROP) this.records.splice(0, this.records.length - LIMIT);
    this.changed();
    return record;
  }

  /** Call after filling in a record's answer. */
  changed(): void {
    // Called twice per call: no copy of the listeners (a Set's loop allows removing during it).
    for (const listener of this.listeners) listener();
  }

  all(): readonly CallRecord[] {
    return this.records;
  }

  clear(): void {
    this.records.length = 0;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
