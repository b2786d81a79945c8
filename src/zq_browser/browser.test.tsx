/*
 * Renders the browser page without its title bar and checks which status-bar style reaches the
 * host. Each case gets its own host, which answers the overlay and gesture calls.
 */
import { OverlayHost } from '@kit';
import { createTestHost, type TestHost } from '@platform/test_host';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Browser } from './browser';
import { SYSTEM_UI_CHANNEL } from './system_ui';

let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
  host.answer(SYSTEM_UI_CHANNEL, 'overlayStyle', () => null);
  host.answer('com.zaquen.flutter/system', 'backGesture', () => null);
});

afterEach(async () => {
  cleanup();
  await host.dispose();
});

describe('browser page without a title bar', () => {
  it.each([
    ['white', 'light'],
    ['black', 'dark'],
    [undefined, 'light'],
  ])('with style %s asks the host for %s status-bar content', async (style, content) => {
    // With no style the key is left out, so the last case runs the "white" default of `barLook`.
    const params = { path: '/integral-mall.html', showAppBar: 0, ...(style ? { style } : {}) };
    render(
      <>
        <Browser params={params} />
        <OverlayHost />
      </>,
    );
    // The style is set in an async step of the page's effect, after the attempt to read the server
    // table, so the call need not be there right after `render`.
    await waitFor(() => expect(host.calls(SYSTEM_UI_CHANNEL, 'overlayStyle')).toHaveLength(1));
    expect(host.calls(SYSTEM_UI_CHANNEL, 'overlayStyle')[0]?.args).toEqual({ style: content });
  });
});
