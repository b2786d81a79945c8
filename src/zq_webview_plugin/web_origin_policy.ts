const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether an address's scheme may carry bridge messages: https, or http on this machine. */
function isTrustedScheme(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** Why the web frame may not load an address, or undefined when it may. */
export function loadRefusal(address: string, ownOrigin: string): string | undefined {
  const url = originOf(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return `只能打开 http 或 https 网页: ${address}`;
  }
  if (url.origin === ownOrigin) return `不能在网页中打开本模块的地址: ${address}`;
  return undefined;
}

/** The origins of every URL of the server table's current environment. */
export function serverTableOrigins(serverTableText: string): string[] {
  let table: unknown;
  try {
    table = JSON.parse(serverTableText);
  } catch {
    return [];
  }
  const root = table as {
    current?: unknown;
    servers?: Record<string, { urls?: Record<string, { url?: unknown }> }>;
  };
  if (typeof root?.current !== 'string') return [];
  const urls = root.servers?.[root.current]?.urls ?? {};
  const origins: string[] = [];
  for (const entry of Object.values(urls)) {
    if (typeof entry?.url !== 'string') continue;
    const url = originOf(entry.url);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) origins.push(url.origin);
  }
  return origins;
}

/** The extra origins of the build setting, separated by commas or blanks. */
export function settingOrigins(setting: string | undefined): string[] {
  return (setting ?? '').split(/[\s,]+/).filter((item) => item !== '');
}

/**
 * Who the bridge answers: pages of an allowed origin (https, or http on this machine), never the
 * module's own origin.
 */
export class WebOriginPolicy {
  private readonly allowed = new Set<string>();

  constructor(
    private readonly ownOrigin: string,
    origins: readonly string[],
  ) {
    for (const origin of origins) this.allow(origin);
  }

  /** Adds one origin (e.g. the host's local page address); untrusted ones are ignored. */
  allow(address: string): void {
    const url = originOf(address);
    if (!url || !isTrustedScheme(url) || url.origin === this.ownOrigin) return;
    this.allowed.add(url.origin);
  }

  accepts(origin: string): boolean {
    return origin !== this.ownOrigin && this.allowed.has(origin);
  }
}
