import { UPLOAD_FAILED, UPLOAD_OK } from '@http-services/logger/log_upload';
import { describe, expect, it, vi } from 'vitest';
import { uploadLogs } from './log_upload_action';

function popups() {
  const calls: string[] = [];
  return {
    calls,
    show: () => calls.push('show'),
    dismiss: () => calls.push('dismiss'),
    showSuccessWithStatus: (text: string) => calls.push(`success:${text}`),
    showErrorWithStatus: (text: string) => calls.push(`error:${text}`),
  };
}

describe('log upload of the developer menu', () => {
  it.each([
    [UPLOAD_OK, `success:${UPLOAD_OK}`],
    [UPLOAD_FAILED, `error:${UPLOAD_FAILED}`],
  ])('uploads once and reports "%s"', async (result, report) => {
    const shown = popups();
    const upload = vi.fn(async () => result);
    await uploadLogs(upload, shown);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(shown.calls).toEqual(['show', 'dismiss', report]);
  });

  it('ends the loading indicator with a message when the upload throws', async () => {
    const shown = popups();
    await uploadLogs(() => Promise.reject(new Error('no bucket')), shown);
    expect(shown.calls).toEqual(['show', 'dismiss', 'error:日志上传失败']);
  });
});
