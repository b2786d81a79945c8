/*
 * Shows one coupon kind as a card whose check mark mirrors the pick held in CouponStroeModel. The
 * component keeps no state of its own: it reads the pick while rendering, and a tap writes the
 * item to the model, so the mark follows on a later render.
 */
import { ZqAssetImage } from '@kit';
import { COUPON_ASSETS, MODULE_PACKAGE } from '@shell/components/coupon_card/coupon_assets';
import { CouponCard } from '@shell/components/coupon_card/coupon_card';
import { couponCardTexts } from '@shell/components/coupon_card/coupon_card_texts';
import type { ListData } from '@shell/entity/by_order_model';
import { Store } from '@shell/stores/store';
import type { ReactElement } from 'react';
import { CouponStroeModel } from '../model/coupon_stroe_model';

/** One coupon kind that can be issued to the customer; a tap adds it to the issue or takes it out. */
export function IssueCouponItem({ item }: { item: ListData }): ReactElement {
  const model = Store.value(CouponStroeModel);
  const picked = model.isIssuePicked(item);
  const texts = couponCardTexts('issue', {
    name: item.name,
    discountType: item.discountType,
    discount: item.couponDiscount,
    threshold: item.couponEnableValue,
    start: item.startTime,
    end: item.endTime,
    expireDays: item.couponExpireDays,
  });
  // The branch uses the pick seen by the render that made this closure. Both branches are
  // assignments to model properties, not method calls.
  const tap = () => {
    if (picked) model.removeIssueItem = item;
    else model.addIssueItem = item;
  };
  return (
    <CouponCard
      cardId={item.id ?? ''}
      texts={texts}
      checked={picked}
      onTap={tap}
      mark={
        <ZqAssetImage
          path={picked ? COUPON_ASSETS.checked : COUPON_ASSETS.unchecked}
          pkg={MODULE_PACKAGE}
          size={24}
        />
      }
    />
  );
}
