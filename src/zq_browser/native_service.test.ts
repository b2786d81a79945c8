/*
 * Checks which page messages NativeService passes on to the host, and what the page gets back.
 * Each test parses a "::"-separated message, registers or omits a host answer on the system
 * channel, and compares the result.
 */
import { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeService } from './native_service';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
});

afterEach(async () => {
  await host.dispose();
});

describe('NativeService.checkImplement', () => {
  it('forwards a listed name with its parameters and answers the host map', async () => {
    // Echoes its arguments, so the result shows both that the parameters arrived and that the
    // host's map came back unchanged.
    host.answer(SYSTEM, 'report/entrance', (args) => ({ err: 0, got: args }));
    const message = new WebBridgeUrlParser('report::entrance::1::{"reportKey":"sale"}');
    expect(await NativeService.checkImplement(message)).toEqual({ err: 0, got: { reportKey: 'sale' } });
  });

  it('never lets an unlisted name reach the host', async () => {
    // The host could answer this name, so the -2 reply can come just from the list check; the
    // empty call record below confirms it.
    host.answer(SYSTEM, 'invalidToken', () => ({ err: 0 }));
    const message = new WebBridgeUrlParser('system::invalidToken::2::');
    expect(await NativeService.checkImplement(message)).toEqual({ err: -2, message: 'NotImplemented' });
    expect(host.calls(SYSTEM, 'invalidToken')).toHaveLength(0);
  });

  it('answers a listed name the host lacks as not implemented, and a non-map reply with nothing', async () => {
    const lacking = new WebBridgeUrlParser('shop::share::3::');
    // The name is passed as a list of its own because the default list holds just report/entrance.
    // For other names a failing channel call is caught and turned into this reply.
    expect(await NativeService.checkImplement(lacking, ['shop/share'])).toEqual({
      err: -2,
      message: 'NotImplemented',
    });
    // Now the host does answer, but with a string; a reply that is not a map becomes undefined.
    host.answer(SYSTEM, 'shop/share', () => 'ok');
    expect(await NativeService.checkImplement(lacking, ['shop/share'])).toBeUndefined();
  });
});
