import type { ShopData } from '../fixtures';
import type { RouteFile } from '../route_registry';

/**
 * The crash-report service: envelopes posted to "/api/<project>/envelope/" (the DSN's path is "/crash/16"
 * on the stand-in). The events they carry are kept and listed at "/__reports".
 */

const states = new WeakMap<ShopData, unknown[]>();

export function crashReportsOf(data: ShopData): unknown[] {
  let reports = states.get(data);
  if (!reports) {
    reports = [];
    states.set(data, reports);
  }
  return reports;
}

/** The event items of an envelope: newline-separated JSON, a header, then item headers and payloads. */
export function envelopeEvents(text: string): unknown[] {
  const lines = text.split('\n');
  const events: unknown[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!));
    } catch {
      // Not an item we keep.
    }
  }
  return events;
}

export const crashReportRoutes: RouteFile = (routes) => {
  routes.post('crash', '/api/:project/envelope', (request, context) => {
    const { body } = request;
    const text =
      body.kind === 'text'
        ? body.text
        : body.kind === 'binary'
          ? body.data.toString('utf8')
          : body.kind === 'json'
            ? JSON.stringify(body.value)
            : '';
    const events = envelopeEvents(text);
    crashReportsOf(context.data).push(...events);
    return { id: (events[0] as { event_id?: string } | undefined)?.event_id ?? null };
  });
  routes.get('crash', '/__reports', (_request, context) => crashReportsOf(context.data));
};
