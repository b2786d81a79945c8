/*
 * Runs `saveImage` against fake kit services that record each popup and each saved picture. The
 * cases vary the permission, the album's answer, the texts and the source, and check both the
 * returned boolean and the popup the user would see. The services are global, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { saveImage } from './save_image';

afterEach(() => resetKitServices());

/**
 * Installs the fakes and returns the arrays they fill. An `Error` as `answer` makes both save
 * functions reject; other values are what the album replies.
 */
function services(permission: number | undefined, answer: { isSuccess?: boolean } | Error) {
  const calls = {
    error: [] as string[],
    success: [] as string[],
    bytes: [] as Uint8Array[],
    files: [] as string[],
  };
  const save = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  configureKitServices({
    // The text differs from its key on purpose, since `saveImage` takes a lookup that returns the
    // bare key as a missing text.
    text: (key) => `text of ${key}`,
    popupError: (m) => calls.error.push(m),
    popupSuccess: (m) => calls.success.push(m),
    requestAlbumPermission: async () => permission,
    saveImageBytes: async (bytes) => {
      calls.bytes.push(bytes);
      return save();
    },
    saveImageFile: async (path) => {
      calls.files.push(path);
      return save();
    },
  });
  return calls;
}

describe('saveImage', () => {
  it('saves bytes and files and tells of success', async () => {
    const calls = services(1, { isSuccess: true });
    expect(await saveImage(new Uint8Array([1, 2, 3]), 'uint8List')).toBe(true);
    expect(await saveImage('pics/a.png', 'file')).toBe(true);
    expect(calls.bytes[0]).toEqual(new Uint8Array([1, 2, 3]));
    expect(calls.files).toEqual(['pics/a.png']);
    expect(calls.success).toEqual(['text of public_save_success', 'text of public_save_success']);
  });

  it.each([
    ['a refused permission', 0, { isSuccess: true }],
    ['an answer without isSuccess', 1, {}],
    ['a failing album', 1, new Error('disk full')],
  ])('ends in the error popup on %s', async (_, permission, answer) => {
    // The three cases leave by different ways: a status other than 1, a reply whose `isSuccess` is
    // not true, and an exception caught around the save. All must give false and the same popup.
    const calls = services(permission, answer);
    expect(await saveImage(new Uint8Array([1]), 'uint8List')).toBe(false);
    expect(calls.error).toEqual(['text of system_save_fail_tips1']);
  });

  it('shows a built-in text where no pack has one, instead of the raw key', async () => {
    const calls = services(0, {});
    // This second call replaces only the text lookup. The recording popup from `services` has to
    // stay in place for the last check to see the message.
    configureKitServices({ text: (key) => key });
    expect(await saveImage(new Uint8Array([1]), 'uint8List')).toBe(false);
    expect(calls.error).toEqual(['保存失败']);
  });

  it('downloads a network picture and fails cleanly when the download fails', async () => {
    const calls = services(1, { isSuccess: true });
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([9, 9]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await saveImage('http://127.0.0.1/p.png')).toBe(true);
    expect(calls.bytes[0]).toEqual(new Uint8Array([9, 9]));
    // A 404 does not make `fetch` reject; `download` throws on the status itself. The address is a
    // new one, so bytes cached for the first picture cannot answer for it.
    fetchMock.mockImplementation(async () => new Response('', { status: 404 }));
    expect(await saveImage('http://127.0.0.1/missing.png')).toBe(false);
    expect(calls.error).toEqual(['text of system_save_fail_tips1']);
    vi.unstubAllGlobals();
  });

  // The first source contains "http" and parses as a URL, so only a check of the protocol turns it
  // down. `p.png` has no scheme and does not parse as an absolute address.
  it.each(['javascript:alert("http")', 'data:image/png;base64,iVBORw0KGgo=', 'p.png', ''])(
    'fetches nothing for the network picture %j and says it was not saved',
    async (source) => {
      // Permission and album would both succeed here, so the refusal can only come from the
      // address check.
      const calls = services(1, { isSuccess: true });
      const fetchMock = vi.fn(async () => new Response(new Uint8Array([9]), { status: 200 }));
      vi.stubGlobal('fetch', fetchMock);
      expect(await saveImage(source)).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(calls.bytes).toEqual([]);
      expect(calls.error).toEqual(['text of system_save_fail_tips1']);
      vi.unstubAllGlobals();
    },
  );
});
