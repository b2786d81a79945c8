import { jsonReply, type Reply } from './replies';

/** One reply set through "/__reply" for the next request of a path. */
export interface PlannedReply {
  /** HTTP status; 200 when not given. */
  status: number;
  /** JSON body; the endpoint's own reply when absent (with only `delay`). */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay: number;
}

/** A request body as the stand-in received it. */
export interface ReceivedBody {
  method: string;
  path: string;
  fields: Record<string, unknown>;
}

/** At most this many bodies are kept per path; older ones go first. */
const KEEP_PER_PATH = 200;

/**
 * Test hooks of one stand-in, for any endpoint: the bodies each path received ("/__received") and the
 * next replies of a path ("/__reply": a body, a status, a delay), each used once, in order.
 */
export class TestHooks {
  private readonly received = new Map<string, ReceivedBody[]>();
  private readonly planned = new Map<string, PlannedReply[]>();

  record(body: ReceivedBody): void {
    const list = this.received.get(body.path) ?? [];
    list.push(body);
    if (list.length > KEEP_PER_PATH) list.shift();
    this.received.set(body.path, list);
  }

  /** The next planned reply of a path, removed from the plan. */
  take(path: string): PlannedReply | undefined {
    const list = this.planned.get(path);
    const next = list?.shift();
    if (list && list.length === 0) this.planned.delete(path);
    return next;
  }

  /**
   * GET "/__received?path=/goods/add": the bodies of that path, oldest first; without "path", every
   * path's. DELETE "/__received" forgets them (of one path with "path"). POST "/__reply" with
   * {"path", "body"?, "status"?, "delay"?, "times"?} plans the next replies of the path; DELETE
   * "/__reply" drops the plans. Null for any other request.
   */
  handle(method: string, url: URL, body: unknown): Reply | null {
    const path = url.searchParams.get('path');
    if (url.pathname === '/__received') {
      if (method === 'GET') {
        if (path !== null) return jsonReply({ path, bodies: this.received.get(path) ?? [] });
        return jsonReply({ paths: Object.fromEntries(this.received) });
      }
      if (method === 'DELETE') {
        if (path !== null) this.received.delete(path);
        else this.received.clear();
        return jsonReply({ ok: true });
      }
    }
    if (url.pathname === '/__reply') {
      if (method === 'POST') return this.plan(body);
      if (method === 'DELETE') {
        if (path !== null) this.planned.delete(path);
        else this.planned.clear();
        return jsonReply({ ok: true });
      }
    }
    return null;
  }

  private plan(body: unknown): Reply {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return jsonReply({ ok: false, error: 'a JSON object is expected' }, 400);
    }
    const request = body as Record<string, unknown>;
    const path = request.path;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return jsonReply({ ok: false, error: '"path" must be a path such as "/goods/add"' }, 400);
    }
    const status = typeof request.status === 'number' ? request.status : 200;
    const delay = typeof request.delay === 'number' && request.delay > 0 ? request.delay : 0;
    const times = typeof request.times === 'number' && request.times > 0 ? Math.floor(request.times) : 1;
    const planned: PlannedReply = { status, delay, ...('body' in request ? { body: request.body } : {}) };
    const list = this.planned.get(path) ?? [];
    for (let i = 0; i < times; i++) list.push(planned);
    this.planned.set(path, list);
    return jsonReply({ ok: true, path, planned: list.length });
  }
}
