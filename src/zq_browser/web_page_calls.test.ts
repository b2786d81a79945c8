import { describe, expect, it, vi } from 'vitest';
import { dataUriBytes, savePageImage } from './web_page_calls';

describe('savePageImage', () => {
  // Succeeds on each call, so the 9999 replies below come from the input checks and not from
  // saving.
  const saved = vi.fn(async () => true);
  it.each([
    [{ type: 'SaveImageData', imageData: 'data:image/png;base64,iVBORw0K' }, { resultCode: 0 }],
    [
      { type: 'SaveImageData', imageData: 'data:image/png,plain' },
      { resultCode: 9999, msg: 'SaveImageData 格式有误' },
    ],
    [
      { type: 'SaveImageData', imageData: 'iVBORw0K' },
      { resultCode: 9999, msg: 'SaveImageData 格式有误' },
    ],
    [{ type: 'SaveContentPic', imageUrl: 'https://img.example.com/a.png' }, { resultCode: 0 }],
    [{ type: 'Other' }, { resultCode: 9999, msg: '' }],
  ])('%j', async (param, reply) => {
    expect(await savePageImage(param, saved)).toEqual(reply);
  });

  // The data URI here is valid, so the reply comes from save returning false; a thrown error
  // passes on its own message instead.
  it('reports a failed save and a save that throws', async () => {
    expect(
      await savePageImage({ type: 'SaveImageData', imageData: 'data:;base64,AA==' }, async () => false),
    ).toEqual({
      resultCode: 9999,
      msg: '保存失败,请检查图片格式或者保存权限',
    });
    const throws = async (): Promise<boolean> => {
      throw new Error('no album');
    };
    expect(await savePageImage({ type: 'SaveContentPic', imageUrl: 'x' }, throws)).toEqual({
      resultCode: 9999,
      msg: 'no album',
    });
  });

  it('decodes data URIs', () => {
    expect(dataUriBytes('data:image/png;base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
    // '@' is outside the base64 alphabet, so the pattern refuses the text before any decoding.
    expect(dataUriBytes('data:image/png;base64,@@')).toBeUndefined();
  });
});
