import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { printBundle } from './print_bundles';
import { bytesReply, emptyReply, type Reply, textReply } from './replies';

const FOLDER = join(import.meta.dirname, 'web');

/** The maker's web pages the stand-in serves, by file name. */
const PAGES: Readonly<Record<string, string>> = {
  'integral-mall.html': 'text/html; charset=utf-8',
  'report-shop.html': 'text/html; charset=utf-8',
  'user-agreement.html': 'text/html; charset=utf-8',
  'privacy-policy.html': 'text/html; charset=utf-8',
  'page_bridge.js': 'text/javascript; charset=utf-8',
};

/** A page of a server table's web entry ("/web/<entry>/<file>", also below "/env/<key>"), or undefined. */
export function webPageReply(pathname: string): Reply | undefined {
  // The document app: one page that routes on its address's hash.
  if (/^(?:\/env\/[a-z]+)?\/web\/paper\/?$/.test(pathname)) {
    return textReply(readFileSync(join(FOLDER, 'paper.html'), 'utf8'), 200, PAGES['integral-mall.html']);
  }
  const match = /^(?:\/env\/[a-z]+)?\/web\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_.]+)*\/([A-Za-z0-9_.-]+)$/.exec(
    pathname,
  );
  const name = match?.[1];
  const bundle = name === undefined ? undefined : printBundle(name);
  if (bundle) return bytesReply(bundle, 'application/zip');
  if (!name || !Object.hasOwn(PAGES, name)) return undefined;
  return textReply(readFileSync(join(FOLDER, name), 'utf8'), 200, PAGES[name]);
}

/** "/web/hop?to=<http(s) address>": a 302 to that address, for tests of what follows a redirect. */
export function webHopReply(url: URL): Reply | undefined {
  if (url.pathname !== '/web/hop') return undefined;
  const to = url.searchParams.get('to') ?? '';
  if (!/^https?:\/\//.test(to)) return textReply('"to" must be an http(s) address', 400);
  return emptyReply(302, { location: to });
}
