/** A trace event as Chromium writes it, with the members the report reads. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph?: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: Record<string, unknown>;
}

/** Per side (the marking page's path): its span count and mean ms per span of each event and function. */
export function spanBreakdown(
  events: readonly TraceEvent[],
): Map<string, { spans: number; events: Map<string, number>; functions: Map<string, number> }>;
