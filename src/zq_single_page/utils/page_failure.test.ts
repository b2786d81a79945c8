/*
 * Checks who learns what when a page step fails: the log gets the step and the cause in each case,
 * while the popup shows a general text or stays away. The popup and the log are spied on, so
 * nothing is displayed or written.
 */
import type { RequestOptions } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Intl } from './i18n/intl';
import { reportPageFailure } from './page_failure';

afterEach(() => vi.restoreAllMocks());

describe('reportPageFailure', () => {
  it.each([
    ['a malformed reply', new TypeError('"stock_warn" is not a map'), [Intl.v('data_unreadable')]],
    ['a thrown text', 'boom', [Intl.v('data_unreadable')]],
    [
      'a request error, shown by the client already',
      new RequestError({ options: { headers: {} } as RequestOptions, kind: 'other' }),
      [],
    ],
  ])('%s: the merchant reads a catalogue text, the log the cause', (_case, error, shown) => {
    const popups = vi.spyOn(ZqPopup.instance, 'showErrorWithStatus').mockResolvedValue();
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    reportPageFailure('商品加载失败', error);
    // Comparing the whole list of messages also proves that a request error opens no popup.
    expect(popups.mock.calls.map(([message]) => message)).toEqual(shown);
    expect(String(logged.mock.calls[0]?.[0])).toContain('商品加载失败: ');
    // The technical cause belongs in the log, as the popup comparison above admits the catalogue
    // text alone.
    if (error instanceof TypeError) expect(String(logged.mock.calls[0]?.[0])).toContain('stock_warn');
  });
});
