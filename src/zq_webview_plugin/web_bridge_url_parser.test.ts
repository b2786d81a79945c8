/*
 * Pins down how a page's message text is split into its parts, which texts are refused with
 * WebBridgeParseError, and that reply and push scripts survive being built and read back. Two
 * tables feed the parser directly; the last group checks the script helpers without it.
 */
import { describe, expect, it } from 'vitest';
import { pushScript, readScript, returnScript } from './bridge_scripts';
import { WebBridgeParseError, WebBridgeUrlParser } from './web_bridge_url_parser';

describe('WebBridgeUrlParser', () => {
  // Only the first three separators split the text, so the :: inside the title value stays in the
  // JSON. In the row with four colons in a row the id between them is empty: callbackId stays
  // undefined while param is still read.
  it.each([
    ['system::userData::5::', { ns: 'system', fn: 'userData', callbackId: '5', param: undefined }],
    ['system::close::', { ns: 'system', fn: 'close', callbackId: undefined, param: undefined }],
    [
      'system::title::7::{"title":"a::b"}',
      { ns: 'system', fn: 'title', callbackId: '7', param: { title: 'a::b' } },
    ],
    ['no separator', { ns: undefined, fn: undefined, callbackId: undefined, param: undefined }],
    ['::system::x::1::', { ns: undefined, fn: undefined, callbackId: undefined, param: undefined }],
    ['system::', { ns: 'system', fn: undefined, callbackId: undefined, param: undefined }],
    // Without the fourth separator the message is read without parameters.
    ['system::close::::{"a":1}', { ns: 'system', fn: 'close', callbackId: undefined, param: { a: 1 } }],
    ['system::userData::9', { ns: 'system', fn: 'userData', callbackId: '9', param: undefined }],
  ])('%s', (text, fields) => {
    const message = new WebBridgeUrlParser(text);
    expect({ ns: message.ns, fn: message.fn, callbackId: message.callbackId, param: message.param }).toEqual(
      fields,
    );
  });

  // The long row has over 307,200 characters against a limit of 262,144; length is checked before
  // the JSON, which is valid there. The %# prints the row's index, keeping that text out of the
  // test name.
  it.each([
    ['system::title::1::[1,2]', 'not a JSON object'],
    ['system::title::1::{broken', 'not JSON'],
    ["system::title::1');alert(1)//::{}", 'callback id'],
    [`system::title::1::{"t":"${'x'.repeat(300 * 1024)}"}`, 'too long'],
  ])('refuses %#', (text, why) => {
    expect(() => new WebBridgeUrlParser(text.slice(0, 400 * 1024))).toThrow(WebBridgeParseError);
    expect(() => new WebBridgeUrlParser(text)).toThrow(why);
  });

  it('builds the reply script, and nothing for a message without callback id', () => {
    expect(new WebBridgeUrlParser('system::modal::5::').returnScript({ confirm: 'true' })).toBe(
      `nativeCallback('5', {"confirm":"true"})`,
    );
    expect(new WebBridgeUrlParser('system::close::').returnScript({})).toBeUndefined();
  });
});

describe('bridge scripts', () => {
  it('read back as orders; other scripts are refused', () => {
    expect(readScript(returnScript('a-1', { x: [1] }))).toEqual({
      kind: 'callback',
      callbackId: 'a-1',
      data: { x: [1] },
    });
    expect(pushScript('report', 'sendData', { n: 1 })).toBe(
      `nativeCall && nativeCall('report::sendData', {"n":1})`,
    );
    expect(readScript(pushScript('report', 'sendData', { n: 1 }))).toEqual({
      kind: 'call',
      name: 'report::sendData',
      data: { n: 1 },
    });
    expect(readScript('alert(document.cookie)')).toBeUndefined();
    // This has the form of a reply, but alert(1) is not JSON, so decoding fails and no order comes
    // back.
    expect(readScript("nativeCallback('5', alert(1))")).toBeUndefined();
  });
});
