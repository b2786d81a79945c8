/*
 * Pins how the host origin gets into a page's head, and that unusable input throws instead of
 * yielding a page without the setting.
 */
import { describe, expect, it } from 'vitest';
import { withHostOrigin } from './module_site_server';

describe('withHostOrigin', () => {
  it('names the one host origin at the top of the head', () => {
    // Only `URL.origin` is written, so the trailing slash is dropped.
    const html = withHostOrigin('<html><head><title>m</title></head></html>', 'http://127.0.0.1:4173/');
    expect(html).toBe(
      '<html><head>\n    <meta name="zq-host-origin" content="http://127.0.0.1:4173" /><title>m</title></head></html>',
    );
  });

  it('refuses a page without a head or a host that is no address', () => {
    expect(() => withHostOrigin('<p>x</p>', 'http://127.0.0.1:4173')).toThrow(/no head/);
    expect(() => withHostOrigin('<head></head>', '*')).toThrow();
  });
});
