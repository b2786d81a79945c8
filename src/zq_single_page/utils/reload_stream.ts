import { BroadcastStream } from '@core/zq_utils/network_cache/broadcast_stream';

/** The module-wide signal that the More page loads its function list again; never closed. */
export class ReloadStream {
  private static controller: BroadcastStream<boolean> | undefined;

  private constructor() {}

  private static get sink(): BroadcastStream<boolean> {
    ReloadStream.controller ??= new BroadcastStream<boolean>();
    return ReloadStream.controller;
  }

  static get stream(): BroadcastStream<boolean> {
    return ReloadStream.sink;
  }

  /** Whatever is assigned, the stream gets true. */
  static set setReLoad(_value: unknown) {
    ReloadStream.sink.add(true);
  }
}
