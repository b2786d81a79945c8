/*
 * Renders three coupon cards over a model filled by hand, without any request, and taps them in
 * two editions. The cards read the model through the provider, so a tap changes the model and the
 * next render shows it in the card's attributes. The error popup is replaced by a spy, which both
 * keeps it off the screen and counts the refusals.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { GlobalConstant } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponModel } from '../model/coupon_model';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponItem } from './coupon_item';

/**
 * Builds a coupon with the field names of the server's reply, so the cards are fed through
 * CouponModel.fromJson as in a real load. Type "1" makes it an amount coupon, the kind whose
 * threshold is checked.
 */
const held = (id: string, enable: string, value: string, quantity = '1') => ({
  id,
  stime: '1796054400',
  etime: '1806422400',
  ctime: '1792598400',
  quantity,
  enable_value: enable,
  discount_value: value,
  discount_type: '1',
  name: `券${id}`,
});

/**
 * Coupon 1 needs a total of 100, coupon 2 has no threshold and so needs its value of 5, and coupon
 * 3 has a threshold that cannot be read. Coupon 2 also has quantity "0", the case for the used
 * badge.
 */
function renderCards(model: CouponStroeModel) {
  model.couponLists = [
    CouponModel.fromJson({
      err: 0,
      is_last: 1,
      data: [held('1', '100', '10'), held('2', '0', '5', '0'), held('3', 'abc', '5')],
    }),
  ];
  return render(
    <MultiProvider providers={[provider(CouponStroeModel, () => model)]}>
      {[0, 1, 2].map((at) => (
        <CouponItem key={at} itemIndex={at} tabIndex={0} />
      ))}
    </MultiProvider>,
  );
}

const card = (id: string) => document.querySelector(`[data-coupon-card="${id}"]`) as HTMLElement;

// The badge is checked by its Chinese text, so the language is fixed before each render.
beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  vi.spyOn(ZqPopup.instance, 'showErrorWithStatus').mockResolvedValue();
});
// The edition tag outlives a test and would change the cards of the next one.
afterEach(() => {
  GlobalConstant._appTag = undefined;
  vi.restoreAllMocks();
});

describe('CouponItem', () => {
  it('in solvo shows the used badge and no check box, and a tap picks nothing', async () => {
    GlobalConstant._appTag = 'solvo';
    // A total of 500 would allow coupon 2, so a pick that stays at "-1" shows that the tap did
    // nothing rather than that it was refused.
    const model = new CouponStroeModel('7', '500');
    renderCards(model);
    expect(card('2').textContent).toContain('已使用');
    expect(card('1').getAttribute('role')).toBeNull();
    await act(async () => {
      fireEvent.click(card('2'));
    });
    expect(model.selectedItemId).toBe('-1');
    expect(ZqPopup.instance.showErrorWithStatus).not.toHaveBeenCalled();
  });

  it('in nimbraRed refuses a coupon above the total or with a threshold that is no number', async () => {
    GlobalConstant._appTag = 'nimbraRed';
    // On a total of 50, coupon 1 fails because 50 is below 100 and coupon 3 because "abc" is no
    // number. Both lead to the same popup, hence two calls.
    const model = new CouponStroeModel('7', '50');
    renderCards(model);
    expect(card('2').textContent).not.toContain('已使用');
    for (const id of ['1', '3'])
      await act(async () => {
        fireEvent.click(card(id));
      });
    expect(ZqPopup.instance.showErrorWithStatus).toHaveBeenCalledTimes(2);
    expect(model.selectedItemId).toBe('-1');
    await act(async () => {
      fireEvent.click(card('2'));
    });
    expect(model.selectedItemId).toBe('2');
    expect(card('2').getAttribute('aria-checked')).toBe('true');
    // A second tap on the picked card takes the pick back to "-1".
    await act(async () => {
      fireEvent.click(card('2'));
    });
    expect(model.selectedItemId).toBe('-1');
  });
});
