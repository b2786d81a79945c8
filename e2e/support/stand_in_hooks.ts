import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/** The stand-in's record of what a path received, newest last. */
export async function received(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${inject('standInUrl')}/__received?path=${encodeURIComponent(path)}`);
  const body = (await reply.json()) as { bodies: { fields: Record<string, unknown> }[] };
  return body.bodies.map((b) => b.fields);
}

/** Clears the stand-in's record of a path. */
export async function forget(path: string): Promise<void> {
  await fetch(`${inject('standInUrl')}/__received?path=${encodeURIComponent(path)}`, { method: 'DELETE' });
}

/**
 * Answers this page's requests to a path with a fixed body, in the browser: unlike `planReply`, whose
 * planned answer goes to whichever request of any file comes first, it reaches only this page. With
 * `times` only that many requests are answered so; later ones go on to the stand-in. `status` is the
 * answer's HTTP status.
 */
export async function replyOnPage(
  page: Page,
  path: string,
  body: unknown,
  { times = Number.POSITIVE_INFINITY, status = 200 }: { times?: number; status?: number } = {},
): Promise<void> {
  let left = times;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (route.request().method() === 'OPTIONS' || left <= 0) return route.fallback();
      left -= 1;
      return route.fulfill({
        status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
        body: JSON.stringify(body),
      });
    },
  );
}

/**
 * Holds this page's next `times` requests to a path for `ms` before they go on to the stand-in (a delay
 * planned on the stand-in goes to whichever file asks first). A request the page aborts meanwhile stays
 * aborted.
 */
export async function delayOnPage(page: Page, path: string, ms: number, times = 1): Promise<void> {
  let left = times;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() === 'OPTIONS' || left <= 0) return route.fallback();
      left -= 1;
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback().catch(() => {});
    },
  );
}

/** Plans the stand-in's next reply to a path, for whichever file asks first: prefer `replyOnPage`. */
export async function planReply(path: string, body: unknown): Promise<void> {
  await fetch(`${inject('standInUrl')}/__reply`, { method: 'POST', body: JSON.stringify({ path, body }) });
}

/**
 * The query of every request the page (any of its frames) sends to a path, kept as they go out (other
 * files use the shared stand-in at the same time, so its record of a path can hold their requests too).
 */
export function askedBy(page: Page, path: string): Record<string, string>[] {
  const asked: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(Object.fromEntries(url.searchParams));
  });
  return asked;
}

/**
 * The form fields of every POST the page (any of its frames) sends to a path, kept as they go out. Other
 * files use the shared stand-in at the same time, so its record of a path can hold their requests too.
 */
export function postedBy(page: Page, path: string): Record<string, string>[] {
  const posts: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    posts.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return posts;
}
