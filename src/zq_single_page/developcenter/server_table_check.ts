import { isJsonMap } from '@core/zq_utils/json';

/** The schemes an entry may use: a websocket entry ("socket") ws or wss, every other http or https. */
function allowedSchemes(entryName: string): readonly string[] {
  return entryName === 'socket' ? ['ws:', 'wss:'] : ['http:', 'https:'];
}

/** Why an address cannot be a base URL of the given entry, or null when it can. */
export function urlProblem(entryName: string, url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return 'no address';
  if (url.trim() !== url) return 'blanks around the address';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `not an address: "${url}"`;
  }
  if (!allowedSchemes(entryName).includes(parsed.protocol)) return `scheme ${parsed.protocol} not allowed`;
  if (parsed.username !== '' || parsed.password !== '') return 'credentials in the address';
  return null;
}

/**
 * Why a "servers" member cannot be used as the environments of a table, or null when it can: every
 * environment an object with "urls", every entry an object whose "url" is an address of its kind.
 */
export function serversProblem(servers: unknown): string | null {
  if (!isJsonMap(servers)) return '"servers" is not an object';
  const keys = Object.keys(servers);
  if (keys.length === 0) return '"servers" holds no environment';
  for (const key of keys) {
    const env = servers[key];
    if (!isJsonMap(env)) return `environment "${key}" is not an object`;
    if (env.serverName !== undefined && typeof env.serverName !== 'string')
      return `environment "${key}" has a serverName that is not a text`;
    if (!isJsonMap(env.urls)) return `environment "${key}" has no "urls" object`;
    for (const [name, entry] of Object.entries(env.urls)) {
      if (!isJsonMap(entry)) return `entry "${key}.${name}" is not an object`;
      const problem = urlProblem(name, entry.url);
      if (problem) return `entry "${key}.${name}": ${problem}`;
    }
  }
  return null;
}
