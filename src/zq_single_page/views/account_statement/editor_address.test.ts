/*
 * Checks editorAddress by parsing its result back with the platform's URL class instead of
 * comparing whole strings. The cases cover an existing template, a default one with id 0, a new
 * one, and ids with characters that mean something in a URL. Template ids are encoded twice, once
 * as a route segment and once as part of the query value, so the tests undo one layer at a time.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { describe, expect, it } from 'vitest';
import { editorAddress } from './editor_address';

/**
 * The address is relative, so a base is needed to parse it; an undefined address parses as the
 * bare base, and every `get` on it then gives null.
 */
const query = (address: string | undefined) => new URL(address ?? '', 'http://local/').searchParams;

describe('the template editor address', () => {
  it('edits a template of the solvo edition in the share scene', () => {
    const address = editorAddress({
      bundlePath: 'PRINT',
      platform: APP_Platform.solvo,
      nativeUrl: 'https://api.example.com',
      scene: 'share',
      template: { id: 12, machine_type: 1 },
    });
    expect(address?.startsWith('PRINT/dist/index.html?')).toBe(true);
    const q = query(address);
    expect(q.get('entryURL')).toBe('/printer_new/template/template_detail/12');
    expect(q.get('from')).toBe('solvo');
    expect(q.get('operationType')).toBe('share');
    expect(q.get('host')).toBe('https://api.example.com/p/api');
    // Only id "0" carries the template kind in the query; 12 already identifies the template.
    expect(q.has('templateTypeId')).toBe(false);
    expect(q.has('token')).toBe(false);
  });

  it('adds the kind of the default template and keeps awkward server values whole', () => {
    const q = query(
      editorAddress({
        bundlePath: 'PRINT',
        platform: APP_Platform.nimbra,
        nativeUrl: 'https://n.example.com',
        scene: 'print',
        template: { id: '0', template_type_id: '7&debug=1', machine_type: 'a b#c' },
      }),
    );
    expect(q.get('host')).toBe('https://n.example.com/j/service-device');
    expect(q.get('templateTypeId')).toBe('7&debug=1');
    expect(q.get('machineType')).toBe('a b#c');
    // An unencoded "7&debug=1" would add a second `debug` entry, so the single "0" shows that the
    // value stayed in one piece.
    expect(q.getAll('debug')).toEqual(['0']);
  });

  it('creates a template', () => {
    const q = query(
      editorAddress({
        bundlePath: 'PRINT',
        platform: APP_Platform.pellu,
        nativeUrl: 'https://p',
        scene: 'print',
      }),
    );
    // Without a template the route is the fixed one for a new template.
    expect(q.get('entryURL')).toBe('/printer_new/template/template_type/18');
    expect(q.get('from')).toBe('pellu');
  });

  it.each([
    ['12', '12'],
    ['7#x', '7%23x'],
    ['7?debug=1', '7%3Fdebug%3D1'],
    ['../../template_type/18', '..%2F..%2Ftemplate_type%2F18'],
    ['a b%', 'a%20b%25'],
  ])('puts the template id %j into the editor route as one segment', (id, segment) => {
    // `get` removes the query's own encoding, so what remains is the route with its segment still
    // encoded.
    const entry = query(
      editorAddress({
        bundlePath: 'PRINT',
        platform: APP_Platform.solvo,
        nativeUrl: 'https://api.example.com',
        scene: 'print',
        template: { id },
      }),
    ).get('entryURL');
    expect(entry).toBe(`/printer_new/template/template_detail/${segment}`);
    // the editor's router reads back the id, in its own place
    const route = new URL(entry ?? '', 'http://editor.local/');
    expect(route.pathname).toBe(`/printer_new/template/template_detail/${segment}`);
    expect([route.search, route.hash]).toEqual(['', '']);
    // Takes the last path segment and decodes it, e.g. "7%23x" gives back "7#x".
    expect(decodeURIComponent(route.pathname.split('/').at(-1) ?? '')).toBe(id);
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve such a segment as a
  // path step, so the whole address is refused.
  it.each(['.', '..'])('has no editor address for the template id %j', (id) => {
    const input = {
      bundlePath: 'PRINT',
      platform: APP_Platform.solvo,
      nativeUrl: 'https://a',
      scene: 'print' as const,
    };
    expect(editorAddress({ ...input, template: { id } })).toBeUndefined();
  });
});
