/*
 * Turns a crash report into an event and sends it through a Sentry browser client of its own, with
 * no integrations installed. The constructor starts the client; capture builds the event from the
 * exception, copies the report's fields onto it, hands it over under a new scope and waits for
 * delivery. Stack frames are filtered last, in the beforeSend hook, which changes the event in
 * place.
 */
import type { BrowserOptions, Event } from '@sentry/browser';
import { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/browser';
import { serviceSettings } from '../service_settings/service_settings';
import { asError, type CrashEvent, type CrashReportClient, stackFrameFilter } from './crash_report_client';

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
    // Gives the transport up to ten seconds. The outcome of flush is ignored, so the id is
    // returned even when that time runs out.
    await this.client.flush(10_000);
    return id;
  }
}
