import { serviceSlot } from '@platform/toolkit/service_slot';
import type { StackFrame } from '@sentry/browser';

export type CrashLevel = 'error' | 'warning';

/** One crash report as the module builds it. */
export interface CrashEvent {
  serverName: string;
  release: string;
  environment: string;
  exception: unknown;
  stackTrace?: string;
  level: CrashLevel;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
}

/** Sends crash reports; resolves with the report's id, or undefined when it was not sent. */
export interface CrashReportClient {
  capture(event: CrashEvent): Promise<string | undefined>;
}

/** The error as an Error object, carrying the given stack text when there is one. */
export function asError(exception: unknown, stackTrace?: string): Error {
  const error =
    exception instanceof Error
      ? exception
      : new Error(typeof exception === 'string' ? exception : String(exception));
  if (stackTrace !== undefined && stackTrace !== '' && !(exception instanceof Error && exception.stack)) {
    error.stack = stackTrace.startsWith(`${error.name}`)
      ? stackTrace
      : `${error.name}: ${error.message}\n${stackTrace}`;
  }
  return error;
}

/** Each frame's "filename" becomes its "abs_path", where the frame has one. */
export function stackFrameFilter(frames: StackFrame[]): StackFrame[] {
  return frames.map((frame) => (frame.abs_path ? { ...frame, filename: frame.abs_path } : frame));
}

/** Loads the crash-report service's client library with the first report, not with the start chunk. */
class LazyCrashReportClient implements CrashReportClient {
  private loaded: Promise<CrashReportClient> | undefined;

  capture(event: CrashEvent): Promise<string | undefined> {
    this.loaded ??= import('./sentry_crash_report_client').then(
      (m) => new m.SentryCrashReportClient(),
      (error: unknown) => {
        // A failed load is tried again with the next report.
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded.then((client) => client.capture(event));
  }
}

const slot = serviceSlot<CrashReportClient>(() => new LazyCrashReportClient());

/** The process's one crash-report client. */
export function crashReportClient(): CrashReportClient {
  return slot.get();
}

/** Replaces the client, for tests. */
export function installCrashReportClient(client: CrashReportClient | undefined): void {
  slot.set(client);
}
