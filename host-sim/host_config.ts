export type HostPlatform = 'android' | 'ios';

/** Settings of the simulated host from the host page's query: ?standIn=<url>&appId=<id>&platform=ios&developer=1 */
export interface HostConfig {
  /** Base address of the stand-in servers, e.g. "http://127.0.0.1:8790"; null when none was given. */
  standIn: string | null;
  /** Edition to report; null keeps the stored choice. */
  appId: string | null;
  platform: HostPlatform | null;
  /**
   * ?privacy=ask starts without the user's consent to the terms, so the consent page shows; otherwise
   * the simulated user has consented before ("privacy" = "ture").
   */
  askPrivacy?: boolean;
  /** ?developer=1: the app data says developer mode ("developerMode" 1), which opens the developer pages. */
  developerMode?: boolean;
  /**
   * ?moduleOrigin=<origin>: where the module page is served, when not from the host page's own origin
   * (another site, so the module frame runs in a process of its own). Only an origin on this machine.
   */
  moduleOrigin?: string | null;
}

function httpUrl(text: string | null): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.href.replace(/\/$/, '');
  } catch {
    return null;
  }
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/** The origin of an http(s) address on this machine, else null. */
export function loopbackOrigin(text: string | null): string | null {
  const url = httpUrl(text);
  if (!url) return null;
  const parsed = new URL(url);
  return LOOPBACK.test(parsed.hostname) && url === parsed.origin ? parsed.origin : null;
}

export function readHostConfig(search: string): HostConfig {
  const query = new URLSearchParams(search);
  const standInText = query.get('standIn');
  const standIn = httpUrl(standInText);
  if (standInText && !standIn) console.warn(`ignoring standIn "${standInText}": not an http(s) address`);
  const platform = query.get('platform');
  const moduleText = query.get('moduleOrigin');
  const moduleOrigin = loopbackOrigin(moduleText);
  if (moduleText && !moduleOrigin)
    console.warn(`ignoring moduleOrigin "${moduleText}": not an origin on this machine`);
  return {
    standIn,
    appId: query.get('appId') || null,
    platform: platform === 'android' || platform === 'ios' ? platform : null,
    askPrivacy: query.get('privacy') === 'ask',
    developerMode: query.get('developer') === '1',
    moduleOrigin,
  };
}
