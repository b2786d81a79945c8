/*
 * Runs CouponStroeModel against a local host started for each test, then runs canPickCoupon on
 * plain values. A test builds a model from a route map, loads a list through the real Service and
 * reads back either the model's fields or the request fields the host recorded. The host also
 * takes a prepared reply for a path, which is how the empty body is produced. The edition tag is
 * global state shared by the tests, so the one that changes it puts it back to undefined.
 */
import { GlobalConstant } from '@kit';
import type { ListData } from '@shell/entity/by_order_model';
import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketingRoutes } from '../../../../../stand-in/routes/marketing';
import { Data } from './coupon_model';
import { canPickCoupon } from './coupon_pick';
import { CouponStroeModel } from './coupon_stroe_model';

let t: BatchTestHost;
beforeEach(async () => {
  t = await startBatchHost([marketingRoutes]);
});
afterEach(() => t.close());

/**
 * Asks the host for the bodies it got on one path and keeps only their fields. Results are read by
 * position, so a test must await its calls one after another for the order to be known.
 */
async function received(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${t.standIn.url}/__received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { bodies: { fields: Record<string, unknown> }[] }).bodies.map(
    (b) => b.fields,
  );
}

describe('CouponStroeModel', () => {
  it('takes defaults from a bare route map and a preselected coupon once a page holds it', async () => {
    expect(CouponStroeModel.fromRoute({ id: '7' })).toMatchObject({
      docTotalPrice: '0',
      selectedItemId: '-1',
    });
    // Coupon 7102 is named by the route before a list is loaded, so the model has its id but no
    // record for it yet.
    const model = CouponStroeModel.fromRoute({ id: '7', couponId: '7102', docTotalPrice: '50' });
    // Loading slot 2 first makes putAt fill slots 0 and 1 with null. 7102 is not in that reply, so
    // the pick settles on the clean item with id "-1" until the load of slot 0 finds the record.
    await model.setModel({ index: 2, status: 3 });
    expect(model.couponLists[1]).toBeNull();
    expect(model.selectedItem.id).toBe('-1');
    await model.setModel({ index: 0, status: 2 });
    expect(model.selectedItem.name).toBe('无门槛5元');
    // Id "-1" alone is enough for selectedItem to give the clean item; the record found before
    // stays in selectedCoupon.
    model.changeSelectedItemId = '-1';
    expect(model.selectedItem).toEqual(Data.clean());
  });

  it('settles the pick and tells the page on an empty reply, so the empty text shows', async () => {
    await fetch(`${t.standIn.url}/__reply`, {
      method: 'POST',
      body: JSON.stringify({ path: '/customer/get_promotion_coupon', body: '' }),
    });
    // The empty body makes getList return null, which is not a failure: slot 0 holds null, the
    // pick becomes the clean item and listeners are told once.
    const model = CouponStroeModel.fromRoute({ id: '7', couponId: '7102' });
    let notified = 0;
    model.addListener(() => {
      notified += 1;
    });
    await model.setModel({ index: 0, status: 2 });
    await Promise.resolve();
    expect(notified).toBe(1);
    expect(model.couponLists).toEqual([null]);
    expect(model.selectedCoupon).toEqual(Data.clean());
  });

  it('sends the document total only in the nimbraRed edition', async () => {
    const model = CouponStroeModel.fromRoute({ id: '7', docTotalPrice: '50' });
    GlobalConstant._appTag = 'nimbraBlack';
    await model.setModel({ index: 0, status: 2 });
    GlobalConstant._appTag = 'nimbraRed';
    await model.setModel({ index: 0, status: 2 });
    GlobalConstant._appTag = undefined;
    // The two loads were awaited in turn, so the first entry belongs to "nimbraBlack" and the
    // second to "nimbraRed".
    const [black, red] = await received('/customer/get_promotion_coupon');
    expect(black).not.toHaveProperty('doc_total_price');
    expect(red).toMatchObject({ id: '7', coupon_status: '2', doc_total_price: '50' });
  });

  it('matches issue picks by id, so a reloaded list shows and unticks earlier picks', async () => {
    const model = CouponStroeModel.fromRoute({ id: '7' });
    await model.setIssueModel(2);
    const first = model.issueLists[0]?.list?.[0] as ListData;
    model.addIssueItem = first;
    // The second load parses a new reply into new objects, so comparing references would miss the
    // earlier pick; only the id still links the two.
    await model.setIssueModel(2);
    const again = model.issueLists[0]?.list?.[0] as ListData;
    expect(again).not.toBe(first);
    expect(model.isIssuePicked(again)).toBe(true);
    // Adding the reloaded twin must change nothing, or the issue call below would send the same id
    // twice.
    model.addIssueItem = again;
    expect(model.issueItems).toHaveLength(1);
    await model.issueCoupon();
    const [issue] = await received('/promotion/coupon_issue');
    expect(issue).toMatchObject({ filter: '{"ids":["7"]}', promotion_ids: `["${first.id}"]` });
    model.removeIssueItem = again;
    expect(model.issueItems).toEqual([]);
  });

  it('writes the clean item with its 18 keys', () => {
    const json = Data.toJson(Data.clean());
    // toMatchObject below accepts extra keys, so the count is what catches a key added to or
    // dropped from the written item.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ id: '-1', code: '', update_at: '', name: '', stime: '0', quantity: '0' });
  });
});

describe('canPickCoupon', () => {
  const coupon = (enableValue: string, discountValue: string, discountType = '1') => ({
    enableValue,
    discountValue,
    discountType,
  });
  // The rows sit on the edges of the rule. With threshold 100, a total of 99.99 is refused and
  // 100.00 passes, as equal is enough. With threshold "0" the value 10 takes its place, so 9.9 is
  // refused. An empty total is no number, while the type "2" coupon passes on a total of 1 because
  // its texts are not compared.
  it.each([
    [coupon('100', '10'), '99.99', 'belowThreshold'],
    [coupon('100', '10'), '100.00', 'ok'],
    [coupon('0', '10'), '9.9', 'belowThreshold'],
    [coupon('0', '10'), '10', 'ok'],
    [coupon('0.1', '0'), '0.3', 'ok'],
    [coupon('abc', '10'), '50', 'notANumber'],
    [coupon('100', '10'), '', 'notANumber'],
    [coupon('100', '8.5', '2'), '1', 'ok'],
  ])('judges %j on a total of %s as %s', (c, total, verdict) => {
    expect(canPickCoupon(c, total)).toBe(verdict);
  });
});
