/*
 * Drives `ImgModify` through adding pictures, with the picker, file read, compressor, sheet and
 * upload replaced. Upload answers are queued in `puts` before a picture is added, while saves stay
 * open in `submits` until a test resolves them. That split lets a test choose the order in which
 * saves are answered and read the tiles' statuses in between.
 */
import { ZqCamera } from '@core/zq_utils/image/zq_camera';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { OSS } from '@http-services/image/oss';
import { OssStatus } from '@http-services/image/oss_result';
import { ZQAlertDialog, ZqToast } from '@kit';
import { ReqResult, Status } from '@shell/components/req_result';
import { AppState } from '@shell/stores/app_state';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgModify } from './img_modify';

// Vitest hoists `vi.mock` above the imports, so `img_modify` already loads with these
// replacements.
vi.mock('@platform/fs/documents', () => ({
  documents: () => ({ read: async () => new Uint8Array([1, 2, 3]) }),
}));
vi.mock('@core/zq_utils/image/image_compressor', () => ({
  imageCompressor: () => ({ compress: async (bytes: Uint8Array) => bytes }),
}));

type Put = { status: string; response?: string; message?: string };
let puts: Put[];
/**
 * The resolvers of the open saves, in the order they were submitted: `submits[0]` answers the
 * first one.
 */
let submits: ((result: ReqResult) => void)[];
let popup: { show: number; dismiss: number };

const oss = {
  imgHost: 'https://img.example.test',
  prefix: 'shop/',
  // With `puts` empty the upload fails, so a test must queue one answer for each picture that
  // should succeed.
  putObject: async () => puts.shift() ?? { status: OssStatus.Error, message: '上传失败' },
} as unknown as OSS;

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  puts = [];
  submits = [];
  popup = { show: 0, dismiss: 0 };
  vi.spyOn(ZqCamera, 'pickImageFile').mockResolvedValue('HybridData/picked.jpg');
  vi.spyOn(ZqPopup.instance, 'show').mockImplementation(async () => void popup.show++);
  vi.spyOn(ZqPopup.instance, 'dismiss').mockImplementation(async () => void popup.dismiss++);
  vi.spyOn(ZqToast, 'showToast').mockImplementation(() => {});
  // The sheet picks "from the album" at once.
  vi.spyOn(ZQAlertDialog, 'showSheetPopupText').mockImplementation(async (rows) => {
    // Row 1 is the album row only because `sheet` lists the camera first; reordering those rows
    // changes what is picked here.
    rows[1]?.callBack?.();
  });
});
afterEach(() => vi.restoreAllMocks());

function mount(entries: string[] = []) {
  render(
    <ImgModify
      label="图片"
      defaultString={entries}
      oss={oss}
      validationCallback={() => new Promise((resolve) => submits.push(resolve))}
    />,
  );
}

const statuses = () =>
  [...document.querySelectorAll('[data-image-status]')].map((tile) => tile.getAttribute('data-image-status'));

const addPicture = async () => {
  // The add tile is rendered after the pictures and their retry buttons, so it is the last button.
  const add = screen.getAllByRole('button').at(-1);
  if (!add) throw new Error('no add tile');
  await act(async () => {
    fireEvent.click(add);
  });
};

describe('ImgModify', () => {
  it('lands each save on its own picture, whichever answers first', async () => {
    mount(['old.jpg']);
    puts.push(
      { status: OssStatus.Success, response: 'a.jpg' },
      { status: OssStatus.Success, response: 'b.jpg' },
    );
    await addPicture();
    await addPicture();
    expect(statuses()).toEqual(['', Status.UPLOADING, Status.UPLOADING]);
    // The second save is answered first; its fault must show on the third tile while the second
    // tile keeps uploading.
    await act(async () => submits[1](new ReqResult(Status.FAULT, '保存失败')));
    expect(statuses()).toEqual(['', Status.UPLOADING, Status.FAULT]);
    await act(async () => submits[0](new ReqResult(Status.SUCCESS, '')));
    expect(statuses()).toEqual(['', Status.SUCCESS, Status.FAULT]);
    expect(popup.dismiss).toBe(popup.show);
  });

  it('a failed upload says so, adds nothing and closes the indicator', async () => {
    mount(['old.jpg']);
    // An empty message makes the component fall back to its own text, which the toast check
    // expects.
    puts.push({ status: OssStatus.Error, message: '' });
    await addPicture();
    expect(ZqToast.showToast).toHaveBeenCalledWith('上传失败');
    expect(statuses()).toEqual(['']);
    expect(submits).toHaveLength(0);
    expect(popup).toEqual({ show: 1, dismiss: 1 });
  });
});
