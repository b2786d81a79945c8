/*
 * Checks which origin a framed module takes messages from and posts to, with the origin resolved
 * from a meta tag in its page. Each table case builds a fake module window, opens the
 * parent-window transport on it and dispatches a message event on the real test window, so the
 * origin is the only thing that varies. Further cases expect an unusable setting to throw, both
 * from the parser alone and when the transport is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parentWindowTransport } from './host_bridge';
import { allowedHostOrigin, HOST_ORIGIN_META } from './host_origin';

const OWN = 'http://127.0.0.2:4174';
const HOST = 'http://127.0.0.1:4173';
const FOREIGN = 'http://evil.test';

/** A module frame at OWN inside `parent`, its page carrying `setting` (none when null). */
function moduleFrame(setting: string | null, parent: Window): Window {
  const doc = document.implementation.createHTMLDocument('module');
  if (setting !== null) {
    const meta = doc.createElement('meta');
    meta.name = HOST_ORIGIN_META;
    meta.content = setting;
    doc.head.append(meta);
  }
  // The listener methods are bound to the real window, so an event dispatched there reaches the
  // transport.
  return {
    document: doc,
    location: { origin: OWN },
    parent,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  } as unknown as Window;
}

describe('the bridge sender check', () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  it.each([
    { case: 'no setting: own origin', setting: null, sender: OWN, taken: true },
    { case: 'no setting: a foreign origin', setting: null, sender: FOREIGN, taken: false },
    { case: 'no setting: the would-be host', setting: null, sender: HOST, taken: false },
    { case: 'empty setting: own origin', setting: '', sender: OWN, taken: true },
    { case: 'host set: the host', setting: HOST, sender: HOST, taken: true },
    { case: 'host set, trailing slash: the host', setting: `${HOST}/`, sender: HOST, taken: true },
    { case: 'host set: own origin', setting: HOST, sender: OWN, taken: false },
    { case: 'host set: a foreign origin', setting: HOST, sender: FOREIGN, taken: false },
  ])('$case → taken: $taken', ({ setting, sender, taken }) => {
    const parent = { postMessage: vi.fn() } as unknown as Window;
    const transport = parentWindowTransport(moduleFrame(setting, parent));
    close = () => transport.close?.();
    const received: unknown[] = [];
    transport.listen((message) => received.push(message));
    // `source` is the frame's own parent, so a refusal can only come from the origin; the
    // 'zq.bridge:' prefix is gone on receipt, leaving 'hi'.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'zq.bridge:hi', origin: sender, source: parent }),
    );
    expect(received).toEqual(taken ? ['hi'] : []);
    // Posts go to the same one origin, never to any.
    transport.send('x');
    // An empty setting is falsy and so expects OWN, like null; the trailing-slash setting expects
    // HOST without its slash.
    expect(parent.postMessage).toHaveBeenCalledWith('zq.bridge:x', setting ? HOST : OWN);
  });

  // '*', 'null' and 'not an origin' fail to parse as URLs, file: has the wrong scheme, and the
  // last HOST forms parse but differ from their bare origin.
  it.each(['*', 'null', 'file:///tmp', `${HOST}/module.html`, `${HOST}?x=1`, 'not an origin'])(
    'refuses the setting %s rather than widening it',
    (setting) => {
      expect(() => allowedHostOrigin(setting, OWN)).toThrow(/not one http\(s\) origin/);
      const parent = { postMessage: vi.fn() } as unknown as Window;
      expect(() => parentWindowTransport(moduleFrame(setting, parent))).toThrow(/not one http\(s\) origin/);
    },
  );
});
