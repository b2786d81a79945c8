/*
 * Checks the rules that decide what the viewer may fetch or play. Entries become viewer pages and
 * picture names become checked addresses, without any network. The authorisation reply is read as
 * plain data, and the last case runs the request path itself against the shared app state, which
 * it puts back afterwards.
 */
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { describe, expect, it, vi } from 'vitest';
import { playAuthOf, playVideo } from './video_auth';
import { pictureAddress, viewerItemsOf } from './viewer_items';

const HOST = 'https://pic.example/user_5/';
const SERVICE = 'https://cdn.example';

describe('viewer pages', () => {
  it.each([
    ['a.jpg', `${HOST}a.jpg`],
    ['https://pic.example/user_5/b.jpg', 'https://pic.example/user_5/b.jpg'],
    ['https://cdn.example/c.jpg', 'https://cdn.example/c.jpg'],
    ['http://pic.example/user_5/b.jpg', null],
    ['https://elsewhere.example/x.jpg', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('fetches %j from %j', (name, address) => {
    // The http address fails although its host matches, because plain http is accepted on loopback
    // hosts alone; the unknown host fails although it is https. Both conditions must hold for a
    // full address.
    expect(pictureAddress(name, HOST, SERVICE)).toBe(address);
  });

  it('takes http only on this machine, and a name only with a known picture host', () => {
    // Hosts are compared by hostname, so the port plays no part in the match.
    expect(pictureAddress('http://127.0.0.1:9/p/a.jpg', 'http://127.0.0.1:9/p/', null)).toBe(
      'http://127.0.0.1:9/p/a.jpg',
    );
    expect(pictureAddress('a.jpg', null, SERVICE)).toBeNull();
  });

  it('makes a video page only of an entry with a video id, never of a picture name', () => {
    expect(
      viewerItemsOf(
        [
          { vid: '', url: 'a.jpg' },
          { vid: 'v1', url: '' },
        ],
        null,
        null,
      ),
    ).toEqual([
      { kind: 'picture', url: null },
      { kind: 'video', vid: 'v1' },
    ]);
  });

  it.each([
    [
      { code: 0, result: { PlayAuth: 'p', VideoMeta: { VideoId: 'v' } } },
      { playAuth: 'p', vid: 'v' },
    ],
    [{ code: 1, result: { PlayAuth: 'p', VideoMeta: { VideoId: 'v' } } }, null],
    [{ code: 0, result: { PlayAuth: 'p' } }, null],
    [{ code: 0 }, null],
    [{ code: 0, result: { PlayAuth: 1, VideoMeta: { VideoId: 'v' } } }, null],
    [{ code: 0, result: { PlayAuth: 'p', VideoMeta: ['v'] } }, null],
    [{ code: 0, result: 'p' }, null],
    ['nonsense', null],
  ])('reads the authorisation %j', (reply, auth) => {
    // Both texts must be present: a numeric PlayAuth or a VideoMeta that is a list gives null, as
    // does any code other than 0.
    expect(playAuthOf(reply)).toEqual(auth);
  });

  it('asks nothing for a video in an edition without the report-data address', async () => {
    const before = AppState.instance.databoxUrl;
    AppState.instance.databoxUrl = '';
    // no client is made for the request, so nothing can go to a guessed address
    const client = vi.spyOn(Http.instance, 'copy');
    try {
      expect(await playVideo('vid-1')).toBeNull();
      expect(client).not.toHaveBeenCalled();
    } finally {
      // The app state is shared, so the former address is restored even when an expectation
      // throws.
      AppState.instance.databoxUrl = before;
      client.mockRestore();
    }
  });
});
