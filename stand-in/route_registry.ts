import type { IncomingHttpHeaders } from 'node:http';
import type { ApiFamily } from './api_families';
import type { ShopData } from './fixtures';
import type { RequestBody, UploadedFile } from './request_body';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One request as a handler sees it. */
export interface StandInRequest {
  method: string;
  family: ApiFamily;
  /** The path inside the family, e.g. "/promotion/add" for "/origin/index.php/promotion/add". */
  path: string;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  /** Query values overlaid by the body's own entries (JSON members, form or multipart fields). */
  fields: Record<string, unknown>;
  /** Files of a multipart body; empty otherwise. */
  files: UploadedFile[];
}

/** What every handler of one stand-in shares. */
export interface StandInContext {
  /** This server's own copy of the sample shop; handlers may change it. */
  data: ShopData;
  /** The server's address, e.g. "http://127.0.0.1:8790". */
  url: string;
}

/** Returns a `Reply`, or any other value to send it as JSON with status 200. */
export type RouteHandler = (request: StandInRequest, context: StandInContext) => unknown;

/** A route file registers its endpoints; list it in routes/index.ts. */
export type RouteFile = (routes: RouteRegistry) => void;

export interface RouteInfo {
  method: HttpMethod | '*';
  family: ApiFamily;
  path: string;
}

interface Route extends RouteInfo {
  segments: string[];
  handler: RouteHandler;
}

/** The endpoints of one stand-in, by family, method and path (":name" segments match one segment). */
export class RouteRegistry {
  private readonly routes: Route[] = [];

  add(method: HttpMethod | '*', family: ApiFamily, path: string, handler: RouteHandler): this {
    const segments = splitPath(path);
    const clash = this.routes.find(
      (route) =>
        route.family === family &&
        (route.method === method || route.method === '*' || method === '*') &&
        route.segments.join('/') === segments.join('/'),
    );
    if (clash) throw new Error(`stand-in route registered twice: ${method} ${family} ${path}`);
    this.routes.push({ method, family, path, segments, handler });
    return this;
  }

  get(family: ApiFamily, path: string, handler: RouteHandler): this {
    return this.add('GET', family, path, handler);
  }

  post(family: ApiFamily, path: string, handler: RouteHandler): this {
    return this.add('POST', family, path, handler);
  }

  put(family: ApiFamily, path: string, handler: RouteHandler): this {
    return this.add('PUT', family, path, handler);
  }

  delete(family: ApiFamily, path: string, handler: RouteHandler): this {
    return this.add('DELETE', family, path, handler);
  }

  /** Any method (the classic API is reached by GET and POST alike). */
  any(family: ApiFamily, path: string, handler: RouteHandler): this {
    return this.add('*', family, path, handler);
  }

  /** The route for a request, exact segments before ":name" segments; null when none. */
  match(
    method: string,
    family: ApiFamily,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | null {
    const segments = splitPath(path);
    let best: { route: Route; params: Record<string, string>; score: number } | null = null;
    for (const route of this.routes) {
      if (route.family !== family) continue;
      if (route.method !== '*' && route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      const score = route.segments.filter((segment) => !segment.startsWith(':')).length;
      if (!best || score > best.score) best = { route, params, score };
    }
    return best ? { handler: best.route.handler, params: best.params } : null;
  }

  list(): RouteInfo[] {
    return this.routes.map(({ method, family, path }) => ({ method, family, path }));
  }
}

/** Path segments without empty ones, so "/a/b/" and "/a/b" are the same route. */
function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = actual[i]!;
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
