/*
 * Checks the window transport in both directions by standing in for the peer frame. Incoming
 * traffic is made of real `message` events dispatched on the test window with a chosen origin and
 * source, and outgoing traffic is read off a mocked `postMessage`. Tests that listen put the
 * transport's close into the shared `close` variable, so that `afterEach` takes their listener off
 * the window the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWindowTransport } from './window_transport';

const ORIGIN = 'http://127.0.0.1:4173';

/**
 * The transport compares `event.source` with its peer by identity, so two of these count as
 * different windows although they look alike.
 */
function fakeWindow(): Window {
  return { postMessage: vi.fn() } as unknown as Window;
}

function deliver(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(
    new MessageEvent('message', { data, origin, source: source as MessageEventSource | null }),
  );
}

describe('createWindowTransport', () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  it('takes messages only from the expected window and origin', () => {
    const peer = fakeWindow();
    const stranger = fakeWindow();
    const transport = createWindowTransport({ self: window, peer: () => peer, peerOrigin: ORIGIN });
    close = () => transport.close?.();
    const received: unknown[] = [];
    transport.listen((message) => received.push(message));

    deliver('zq.bridge:from peer', ORIGIN, peer);
    deliver('zq.bridge:foreign origin', 'http://evil.test', peer);
    deliver('zq.bridge:foreign window', ORIGIN, stranger);
    deliver('zq.bridge:no source', ORIGIN, null);
    // The bare marker lacks the colon, so it does not start with `zq.bridge:` and is dropped like
    // any unrelated string.
    deliver('zq.bridge', ORIGIN, peer);
    deliver('{"kind":"call"}', ORIGIN, peer);
    deliver({ other: 'not ours' }, ORIGIN, peer);
    // An envelope counts only when its JSON text is a string; 42 is dropped without an error.
    deliver({ 'zq.bridge': 42 }, ORIGIN, peer);
    deliver({ 'zq.bridge': '{"$bytes":0}', 'zq.bytes': [] }, 'http://evil.test', peer);
    expect(received).toEqual(['from peer']);
  });

  it('posts only to the peer, pinned to its origin', () => {
    const peer = fakeWindow();
    const transport = createWindowTransport({ self: window, peer: () => peer, peerOrigin: ORIGIN });
    transport.send('{"kind":"call"}');
    expect(peer.postMessage).toHaveBeenCalledWith('zq.bridge:{"kind":"call"}', ORIGIN);
    // The peer is looked up on each send, so a missing window shows up there and not when the
    // transport is created.
    const gone = createWindowTransport({ self: window, peer: () => null, peerOrigin: ORIGIN });
    expect(() => gone.send('x')).toThrow(/gone/);
  });

  it('carries bytes beside the text and hands over only buffers the sender gives up', () => {
    const peer = fakeWindow();
    const transport = createWindowTransport({ self: window, peer: () => peer, peerOrigin: ORIGIN });
    close = () => transport.close?.();
    const bytes = new Uint8Array([1, 2, 3]);
    transport.send({ json: '{"$bytes":0}', bytes: [bytes] }, [bytes.buffer]);
    expect(peer.postMessage).toHaveBeenCalledWith(
      { 'zq.bridge': '{"$bytes":0}', 'zq.bytes': [bytes] },
      ORIGIN,
      [bytes.buffer],
    );
    const received: unknown[] = [];
    transport.listen((frame) => received.push(frame));
    deliver({ 'zq.bridge': '{"$bytes":0}', 'zq.bytes': [bytes] }, ORIGIN, peer);
    expect(received).toEqual([{ json: '{"$bytes":0}', bytes: [bytes] }]);
  });
});
