/*
 * Takes the coupon page through its start and checks what is shown at each stage: outline, grey
 * cards, then the result. The session read and the list load are replaced by promises that the
 * tests settle by hand, so each stage can be held still and inspected. Both promises are made anew
 * before each test, and the page asks for the list only after the session promise has resolved.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { GlobalConstant } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponStore } from './coupon_store';
import { CouponModel } from './model/coupon_model';
import { Service } from './model/service';

/**
 * Exposes a promise's own resolve and reject. The executor runs synchronously, so both are set
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let run: ReturnType<typeof deferred<boolean>>;
let list: ReturnType<typeof deferred<CouponModel | null>>;

beforeEach(() => {
  AppState.resetForTests();
  // The tests find texts and buttons by their Chinese labels, so the language is fixed.
  AppState.instance.userData.lang = 'chs';
  run = deferred<boolean>();
  list = deferred<CouponModel | null>();
  vi.spyOn(AppState.instance, 'appStateInit').mockImplementation(() => run.promise);
  // Each call returns the same promise, so a retry after a failure meets the same rejection again;
  // the tests count the calls instead of expecting a recovery.
  vi.spyOn(Service.prototype, 'getList').mockImplementation(() => list.promise);
});
afterEach(() => {
  // The tag is a static value that each test sets for itself, and restoring the mocks does not
  // reset it.
  GlobalConstant._appTag = undefined;
  vi.restoreAllMocks();
});

const outline = () => document.querySelector('[data-page="coupons_outline"]');
const empty = () => document.querySelector('[data-coupon-empty]');

describe('CouponStore', () => {
  it('paints its bar at once; the outline back arrow closes with the pick as the page would', async () => {
    GlobalConstant._appTag = 'nimbraRed';
    const close = vi.spyOn(ZqPageNavigator, 'close').mockResolvedValue(true);
    // The session promise stays pending throughout this test, so the outline remains on screen and
    // the list is never requested.
    render(<CouponStore params={{ id: '7', docTotalPrice: '50', couponId: '-1' }} />);
    expect(outline()).not.toBeNull();
    expect(document.querySelector('[data-kit="loading-indicator"]')).toBeNull();
    expect(screen.getByText('优惠券')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const sent = close.mock.calls[0]?.[0]?.boostParams;
    expect(sent).toMatchObject({ key: 'coupon', event: 'select' });
    expect(Service.prototype.getList).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an empty reply shows the empty text',
      () => list.resolve(CouponModel.fromJson({ err: 0, is_last: 1, data: [] })),
      '[data-coupon-empty]',
    ],
    ['a failed load shows its retry', () => list.reject(new Error('offline')), '[data-coupon-failed]'],
  ])(
    'shows grey cards, not the empty text, until the first load settles; then %s',
    async (_, settle, shown) => {
      GlobalConstant._appTag = 'nimbraBlack';
      render(<CouponStore params={{ id: '7' }} />);
      // Resolving inside act lets React apply the updates that follow, so the outline is already
      // gone at the next check.
      await act(async () => run.resolve(true));
      expect(outline()).toBeNull();
      expect(document.querySelector('[data-page="coupons"]')).not.toBeNull();
      // The cards come with the frame after the page's first one.
      await act(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // A frame callback runs before its frame is painted; the zero timeout then lets work
        // queued from that frame run before the checks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(document.querySelector('[data-coupon-blocks]')).not.toBeNull();
      expect(empty()).toBeNull();
      // Resolves or rejects the list, depending on the table row; until then neither the empty
      // text nor the retry may appear.
      await act(async () => settle());
      expect(document.querySelector(shown)).not.toBeNull();
      expect(document.querySelector('[data-coupon-blocks]')).toBeNull();
      const retry = screen.queryByRole('button', { name: '重试' });
      // The retry belongs to the failed case alone, so the empty reply must show no such button.
      expect(retry !== null).toBe(shown === '[data-coupon-failed]');
      if (retry) {
        await act(async () => fireEvent.click(retry));
        // The first load and the retry make two calls.
        expect(Service.prototype.getList).toHaveBeenCalledTimes(2);
      }
    },
  );

  it('when an earlier page read the session, builds the page at once and loads once this read is done', async () => {
    GlobalConstant._appTag = 'nimbraRed';
    // With this flag the page is built while the session promise is still pending; only the list
    // load keeps waiting for it.
    AppState.instance.hasSession = true;
    render(<CouponStore params={{ id: '7', docTotalPrice: '50' }} />);
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.querySelector('[data-page="coupons"]')).not.toBeNull();
    expect(document.querySelector('[data-coupon-blocks]')).not.toBeNull();
    expect(Service.prototype.getList).not.toHaveBeenCalled();
    await act(async () => run.resolve(true));
    expect(Service.prototype.getList).toHaveBeenCalledTimes(1);
  });
});
