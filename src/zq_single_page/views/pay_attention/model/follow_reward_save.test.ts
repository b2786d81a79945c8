import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketingRoutes } from '../../../../../stand-in/routes/marketing';
import { saveFollowReward } from './follow_reward_save';
import { PayAttentionModel } from './pay_attention_model';

let t: BatchTestHost;
beforeEach(async () => {
  t = await startBatchHost([marketingRoutes]);
});
afterEach(() => t.close());

async function edits(): Promise<Record<string, unknown>[]> {
  const path = '/promotion/attention_promotion_edit';
  const reply = await fetch(`${t.standIn.url}/__received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { bodies: { fields: Record<string, unknown> }[] }).bodies.map(
    (b) => b.fields,
  );
}

async function plan(path: string, body: unknown): Promise<void> {
  await fetch(`${t.standIn.url}/__reply`, {
    method: 'POST',
    body: JSON.stringify({ path, status: 200, body }),
  });
}

/** The model after the page's first load, with the user's draft on top. */
async function draft(isOpen: boolean, relief: string, day: string) {
  const model = new PayAttentionModel();
  // The load has to come first, because it overwrites isOpen, relief and day when the reply has a
  // promotion; a draft set before it would be lost.
  await model.getAttentionPromotion();
  model.isOpen = isOpen;
  model.relief = relief;
  model.day = day;
  const shown = { refused: [] as string[], failed: [] as string[], reloads: 0 };
  const ui = {
    refused: (key: string) => void shown.refused.push(key),
    failed: (message: string) => void shown.failed.push(message),
    reload: () => {
      shown.reloads++;
    },
  };
  return { model, shown, ui };
}

describe('saveFollowReward', () => {
  it.each([
    ['', '7', 'coupon_discount_condition'],
    ['0', '7', 'coupon_discount_condition'],
    ['0.0', '7', 'coupon_discount_condition'],
    ['5', '', 'coupon_use_time_condition'],
  ])(
    'switched on with %j and %j: refuses with %s, sends nothing and keeps the draft',
    async (relief, day, key) => {
      const { model, shown, ui } = await draft(true, relief, day);
      // "0.0" passes the amount pattern but is zero as a decimal, so it ends with the same key as
      // an empty amount. With "5" and an empty day the amount check passes and the day check
      // refuses.
      expect(await saveFollowReward(model, ui)).toBe('refused');
      expect(shown).toEqual({ refused: [key], failed: [], reloads: 0 });
      expect(await edits()).toEqual([]);
      expect([model.isOpen, model.relief, model.day]).toEqual([true, relief, day]);
    },
  );

  it('switched on sends one edit with the typed values, and the reload shows the server switched on', async () => {
    const { model, shown, ui } = await draft(true, '5', '30');
    expect(await saveFollowReward(model, ui)).toBe('saved');
    expect(shown).toEqual({ refused: [], failed: [], reloads: 1 });
    expect(await edits()).toEqual([
      expect.objectContaining({
        status: '1',
        coupon_discount: '5',
        coupon_expire_days: '30',
        discount_type: '1',
      }),
    ]);
    // The recorder's reload merely counts, so the test reads the server again itself to see the
    // stored edit.
    await model.getAttentionPromotion();
    expect(model.attentionPromotion?.promotion).toMatchObject({ status: '1', couponDiscount: '5' });
  });

  it('switched off sends "0" with whatever the model holds, untested', async () => {
    // Both texts would be refused if the reward were switched on; followRewardProblem returns null
    // before looking at them when isOpen is false.
    const { model, ui } = await draft(false, '', '');
    expect(await saveFollowReward(model, ui)).toBe('saved');
    expect(await edits()).toEqual([
      expect.objectContaining({ status: '0', coupon_discount: '', coupon_expire_days: '' }),
    ]);
  });

  it("shows a refused save's message and still reloads", async () => {
    await plan('/promotion/attention_promotion_edit', { err: 3, msg: '活动已结束' });
    const { model, shown, ui } = await draft(true, '5', '7');
    expect(await saveFollowReward(model, ui)).toBe('failed');
    expect(shown).toEqual({ refused: [], failed: ['活动已结束'], reloads: 1 });
  });
});
