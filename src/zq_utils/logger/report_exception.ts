import { Broadcast } from '../socket/broadcast';

/** One failure handed in: the error and its stack trace. */
export interface ErrorDetails {
  error: unknown;
  stackTrace?: string;
}

/** The module's own failures for the crash reports; the crash-report wrapper reports each at warning level. */
export class ReportException {
  static readonly _check = new Broadcast<ErrorDetails>();

  private constructor() {}

  /** Hands a failure in; returns at once. */
  static reportStack(error: unknown, stackTrace?: string): void {
    ReportException._check.add({ error, stackTrace });
  }
}
