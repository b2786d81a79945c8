import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

export type PageRequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A web page's request, checked: a relative path on one server table entry. */
export interface PageRequest {
  method: PageRequestMethod;
  hostKey: string;
  path: string;
  headers: Record<string, string>;
  body: BridgeMap | undefined;
}

const METHODS: readonly PageRequestMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Headers a page may never set (lower-case): the module's own credentials and the target. */
const FORBIDDEN_HEADERS = new Set(['authorization', 'cookie', 'host']);

/** An HTTP header name: one token, nothing else. */
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

function isMap(value: BridgeValue | undefined): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a path stays on its base: no scheme, no "//" start, no backslash, no ".." segment. */
export function isRelativePath(path: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return false;
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  return !pathPart.split('/').some((segment) => segment === '..' || decodeURIComponent(segment) === '..');
}

/** The checked request of a system::request message, or why it is refused. */
export function pageRequest(param: BridgeMap | undefined): PageRequest | { error: string } {
  const given = param ?? {};
  const rawMethod = given.methods ?? 'GET';
  const method = typeof rawMethod === 'string' ? rawMethod.toUpperCase() : '';
  if (!(METHODS as readonly string[]).includes(method))
    return { error: `不支持的请求方法: ${String(rawMethod)}` };
  const path = given.url;
  if (typeof path !== 'string' || path === '') return { error: '请求地址为空' };
  let relative: boolean;
  try {
    relative = isRelativePath(path);
  } catch {
    relative = false;
  }
  if (!relative) return { error: '只能请求相对路径' };
  const hostKey = given.hostKey ?? 'native';
  if (typeof hostKey !== 'string' || hostKey === '') return { error: 'hostKey 有误' };
  const headers: Record<string, string> = {};
  if (isMap(given.header)) {
    for (const [givenName, value] of Object.entries(given.header)) {
      const name = givenName.trim().toLowerCase();
      if (!TOKEN.test(name)) return { error: `header 名称有误: ${JSON.stringify(givenName)}` };
      if (FORBIDDEN_HEADERS.has(name) || value === null || typeof value === 'object') continue;
      headers[name] = String(value);
    }
  }
  const body = given.body;
  if (body !== undefined && body !== null && !isMap(body)) return { error: 'body 必须是对象' };
  return { method: method as PageRequestMethod, hostKey, path, headers, body: body ?? undefined };
}
