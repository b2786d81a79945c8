import type { BrowserOptions } from '@sentry/browser';
import {
  BrowserClient,
  defaultStackParser,
  type Event,
  makeFetchTransport,
  Scope,
  type StackFrame,
} from '@sentry/browser';
import { serviceSettings } from '../service_settings/service_settings';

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

function filterEventFrames<T extends Event>(event: T): T {
  for (const value of event.exception?.values ?? []) {
    if (value.stacktrace?.frames) value.stacktrace.frames = stackFrameFilter(value.stacktrace.frames);
  }
  return event;
}

/** Crash reports through the crash-report service's client library, to the DSN of the settings. */
export class SentryCrashReportClient implements CrashReportClient {
  private readonly client: BrowserClient;

  constructor(options: { dsn?: string; transport?: BrowserOptions['transport'] } = {}) {
    this.client = new BrowserClient({
      dsn: options.dsn ?? serviceSettings().crashReportDsn,
      transport: options.transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      beforeSend: (event) => filterEventFrames(event),
    });
    this.client.init();
  }

  async capture(report: CrashEvent): Promise<string | undefined> {
    const error = asError(report.exception, report.stackTrace);
    const event = await this.client.eventFromException(error, { originalException: report.exception });
    event.level = report.level;
    event.server_name = report.serverName;
    event.release = report.release;
    event.environment = report.environment;
    event.tags = report.tags;
    event.extra = report.extra;
    const scope = new Scope();
    scope.setClient(this.client);
    const id = this.client.captureEvent(event, { originalException: report.exception }, scope);
    await this.client.flush(10_000);
    return id;
  }
}

let current: CrashReportClient | undefined;

/** The process's one crash-report client. */
export function crashReportClient(): CrashReportClient {
  current ??= new SentryCrashReportClient();
  return current;
}

/** Replaces the client, for tests. */
export function installCrashReportClient(client: CrashReportClient | undefined): void {
  current = client;
}
