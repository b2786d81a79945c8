/*
 * Checks which addresses the browser test agrees to open and how the host of the built-in pages is
 * chosen.
 */
import { describe, expect, it } from 'vitest';
import { openableAddress, testPageHost, testPages } from './browser_test_rules';

describe('browser test addresses', () => {
  // The refused rows include a host name that merely begins like the loopback address, and text
  // that is no URL, which must give false and not throw.
  it.each([
    ['https://web.example/test/share.html', true],
    ['http://127.0.0.1:8790/__health', true],
    ['http://localhost/page.html', true],
    ['http://[::1]:5173/', true],
    ['http://web.example/test/share.html', false],
    ['http://127.0.0.1.web.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(openableAddress(address)).toBe(allowed);
  });

  it('puts the test pages on the configured host, https by default', () => {
    expect([...testPages(testPageHost({})).values()][0]).toMatch(
      /^https:\/\/.+\/test\/protocolDebuger\.html$/,
    );
    // The setting ends in a slash, which must not be doubled in the joined address.
    expect(testPages(testPageHost({ VITE_ZQ_WEB_TEST_PAGES: 'http://127.0.0.1:9/' })).get('分享调试')).toBe(
      'http://127.0.0.1:9/test/share.html',
    );
  });
});
