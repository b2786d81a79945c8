/*
 * Exercises ChannelUtil against a test host that plays the other side of the bridge. For outgoing
 * calls the host is given an answer first, then the test checks both the resolved value and what
 * the host recorded. For incoming calls the test registers handlers and lets the host emit, which
 * shows who answers. The last group of cases follows the chain of replaced handlers as
 * registrations are taken away.
 */
import { isNotImplemented } from '@platform/bridge';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelUtil } from './channel_util';

let host: TestHost;

// A new host per test keeps recorded calls and installed handlers from leaking into the next one.
beforeEach(async () => {
  host = await createTestHost();
});

afterEach(async () => {
  // Puts the real console.log back after the tests that silence it.
  vi.restoreAllMocks();
  await host.dispose();
});

describe('ChannelUtil calls', () => {
  it('sends a bare method on the system channel with no argument value', async () => {
    host.answer('com.zaquen.flutter/system', 'location', () => ({ latitude: '1', longitude: '2' }));
    await expect(ChannelUtil.invokeChannel('location')).resolves.toEqual({ latitude: '1', longitude: '2' });
    // An omitted argument reaches the host as null, not as an empty map.
    expect(host.calls('com.zaquen.flutter/system', 'location')[0]?.args).toBeNull();
  });

  it('passes arguments and answers unchanged, on the channel given', async () => {
    host.answer('com.zaquen.flutter/search', 'gesture', (args) => ({ echo: args }));
    const answer = await ChannelUtil.invokeCommonChannel('gesture', {
      arguments: { status: 0, list: [1, 'a'] },
      channel: 'com.zaquen.flutter/search',
    });
    expect(answer).toEqual({ echo: { status: 0, list: [1, 'a'] } });
  });

  // The last column is the console line expected before the call; undefined means the operation
  // must print nothing.
  it.each([
    ['invokeToSelectItem', 'com.zaquen.flutter/list', 'selectItem', 'channelList:selectItem'],
    ['invokeToCreate', 'com.zaquen.flutter/list', 'create', 'channelList:create'],
    ['invokeTofastCreate', 'com.zaquen.flutter/list', 'fastCreate', 'channelList:create'],
    ['invokeToTabbar', 'com.zaquen.flutter/tabbar', 'style', 'channelTabbar:style'],
    ['invokeToPay', 'com.zaquen.flutter/system', 'pay', undefined],
    ['invokeDocDetailAction', 'com.zaquen.flutter/docDetail', 'action', undefined],
    ['invokeShareData', 'com.zaquen.flutter/system', 'shareData', undefined],
  ] as const)('%s sends %s#%s', async (operation, channel, method, line) => {
    // Set before the call, because the operation prints synchronously on entry; the empty body
    // keeps the test output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.answer(channel, method, () => 'done');
    await expect(ChannelUtil[operation]({ type: 'x' })).resolves.toBe('done');
    expect(host.calls(channel, method)[0]?.args).toEqual({ type: 'x' });
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalled();
  });

  it('sends "getServerAddressDone" and "userData" without arguments', async () => {
    host.answer('com.zaquen.flutter/system', 'getServerAddressDone', () => true);
    host.answer('com.zaquen.flutter/system', 'userData', () => ({ projectId: '31' }));
    await ChannelUtil.invokeGetServerAddressDone();
    await expect(ChannelUtil.invokeUserData()).resolves.toEqual({ projectId: '31' });
    // Without a method name the host lists the channel's calls in order, so this covers both calls
    // at once.
    expect(host.calls('com.zaquen.flutter/system').map((call) => call.args)).toEqual([null, null]);
  });

  it('fails with the host error, printing nothing, when the host lacks the method', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Turns the rejection into a value to inspect; had the call resolved, its answer would land
    // here and fail the next check.
    const failure = await ChannelUtil.invokeChannel('nothingHere').catch((error: unknown) => error);
    expect(isNotImplemented(failure)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('refuses an explicitly empty channel', async () => {
    // Only undefined falls back to the system channel. The name check throws inside
    // invokeChannel's try block, so callers get a rejected promise instead of a synchronous throw.
    await expect(ChannelUtil.invokeChannel('userData', { channel: null })).rejects.toThrow(/channel/);
    await expect(ChannelUtil.invokeChannel('userData', { channel: '' })).rejects.toThrow(/channel/);
  });
});

describe('ChannelUtil handlers', () => {
  it('a later registration on a channel replaces the earlier one', async () => {
    await ChannelUtil.registerMethodCallHandler(() => 'first page');
    await ChannelUtil.registerMethodCallHandler((call) => ({
      by: 'second page',
      method: call.method,
      args: call.arguments,
    }));
    // The emitted method and arguments arrive at the handler joined in one call object.
    await expect(host.emit('com.zaquen.flutter/system', 'refresh', { id: 1 })).resolves.toEqual({
      by: 'second page',
      method: 'refresh',
      args: { id: 1 },
    });
  });

  it('installs the fixed channels, and a throwing handler answers with an error', async () => {
    await ChannelUtil.registerBatchCallHandler(() => 'batch');
    await ChannelUtil.registerImageUpLoad(() => 'image');
    // An async handler fails by rejecting; the wrapper passes its promise on untouched, so the
    // host side receives the error.
    await ChannelUtil.registerWebViewCallHandler(async () => {
      throw new Error('reload failed');
    });
    await expect(host.emit('com.zaquen.flutter/batch', 'x')).resolves.toBe('batch');
    await expect(host.emit('com.zaquen.flutter/image', 'x')).resolves.toBe('image');
    await expect(host.emit('com.zaquen.flutter/webview', 'reload')).rejects.toThrow('reload failed');
  });

  it('a registration taken away brings back the handler it replaced, in whatever order pages close', async () => {
    // Asks the host side afresh at every step, so the result names whichever handler is installed
    // at that moment.
    const answer = () => host.emit('com.zaquen.flutter/system', 'setState');
    await ChannelUtil.registerMethodCallHandler(() => 'root');
    const restoreA = await ChannelUtil.registerMethodCallHandler(() => 'page a');
    const restoreB = await ChannelUtil.registerMethodCallHandler(() => 'page b');
    await expect(answer()).resolves.toBe('page b');
    // Page a lies beneath page b, so b keeps answering; b's record of what it replaced changes
    // from a to root.
    restoreA();
    await expect(answer()).resolves.toBe('page b');
    // With b on top, its updated record is used: root comes back, not the closed page a.
    restoreB();
    await expect(answer()).resolves.toBe('root');
    // A second call returns at once, so root is not disturbed.
    restoreB();
    await expect(answer()).resolves.toBe('root');

    const restoreC = await ChannelUtil.registerMethodCallHandler(() => 'page c');
    restoreC();
    const restoreD = await ChannelUtil.registerMethodCallHandler(() => 'page d');
    // Already used before page d registered, so this late repeat must not remove d.
    restoreC();
    await expect(answer()).resolves.toBe('page d');
    restoreD();
    await expect(answer()).resolves.toBe('root');
  });

  it('leaves a channel without a handler when the registration taken away had replaced none', async () => {
    // Nothing was installed before, so taking the registration away sets the channel's handler to
    // null.
    const restore = await ChannelUtil.registerWebViewCallHandler(() => 'web');
    restore();
    expect(host.moduleBridge.hasHandler('com.zaquen.flutter/webview')).toBe(false);
  });

  it('answers null for a handler that returns nothing', async () => {
    // The host side sees null where the handler returned undefined, so an empty answer still
    // settles the call.
    await ChannelUtil.registerMethodCallHandler(() => undefined, { channel: 'com.zaquen.flutter/base' });
    await expect(host.emit('com.zaquen.flutter/base', 'x')).resolves.toBeNull();
  });
});
