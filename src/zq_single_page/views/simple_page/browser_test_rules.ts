import { looseText } from '@core/zq_utils/json';
import { loopbackOrigin } from '@core/zq_utils/service_settings/stand_in_origin';

/** The web-page storage host of the built-in test pages: a build setting, https by default. */
export function testPageHost(vars: Readonly<Record<string, unknown>> = import.meta.env ?? {}): string {
  const value = vars.VITE_ZQ_WEB_TEST_PAGES;
  return (looseText(value) || 'https://zq-web-test.oss.example').replace(/\/+$/, '');
}

/** The built-in test pages, label → address, in row order. */
export function testPages(host = testPageHost()): ReadonlyMap<string, string> {
  return new Map([
    ['协议调试', `${host}/test/protocolDebuger.html`],
    ['分享调试', `${host}/test/share.html`],
  ]);
}

/**
 * Whether the browser test may open an address: https anywhere, plain http only on this machine, since
 * a page loaded over plain http elsewhere could be changed on the way and would still reach the bridge.
 */
export function openableAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    if (url.protocol === 'https:') return url.hostname !== '';
    return url.protocol === 'http:' && loopbackOrigin(url.href) !== null;
  } catch {
    return false;
  }
}
