import type { BridgeValue } from '../src/platform/bridge/messages';

/** A host method that only a native app could carry out (payment, sharing, login screens…). */
export interface NativeRecord {
  seq: number;
  channel: string;
  method: string;
  args: BridgeValue;
  /** What the simulated host did instead. */
  note: string;
  time: number;
}

/** The visible record of native-only host calls. */
export class NativeRecords {
  private records: NativeRecord[] = [];
  private readonly listeners = new Set<() => void>();

  add(channel: string, method: string, args: BridgeValue, note: string): void {
    const seq = this.records.length + 1;
    this.records = [...this.records, { seq, channel, method, args, note, time: Date.now() }];
    for (const listener of [...this.listeners]) listener();
  }

  all(): readonly NativeRecord[] {
    return this.records;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
