/*
 * Checks the default period of the coupon form against a fixed clock. The form is rendered inside
 * StoreInit with its own PayAttentionModel, so the page's store lookup finds one, and each test
 * runs in a fresh session.
 */
import { Clock, OverlayHost } from '@kit';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayAttentionModel } from '../model/pay_attention_model';
import { NewCouponPage } from './new_coupon_page';

let session: ClassicSession;

beforeEach(async () => {
  session = await startClassicSession();
});

afterEach(async () => {
  cleanup();
  // The clock override is shared between tests, so it is reset here to keep the fixed day from
  // leaking into the next one.
  Clock.set();
  await session.close();
});

describe('new coupon form', () => {
  it('starts its fixed period on the clock’s day, for a week', { timeout: 20_000 }, async () => {
    // Months count from zero, so this is 4 March 2031. It has to be set before rendering, because
    // the form reads the clock once on its first render.
    Clock.set(() => new Date(2031, 2, 4, 10, 30));
    render(
      <>
        <StoreInit
          child={<NewCouponPage />}
          useInitState
          urlType={URL.PHP}
          otherProvider={[provider(PayAttentionModel, () => new PayAttentionModel())]}
        />
        <OverlayHost />
      </>,
    );
    // The period row exists only while the fixed period is chosen, and the form starts on the
    // other choice.
    fireEvent.click(await screen.findByText('固定时间段', {}, { timeout: 5000 }));
    await waitFor(() => expect(document.querySelector('[data-period]')).not.toBeNull());
    const period = document.querySelector('[data-period]')?.textContent ?? '';
    expect(period).toContain('2031-03-04');
    // Seven days after the start: 4 + 7 = 11 March.
    expect(period).toContain('2031-03-11');
  });
});
