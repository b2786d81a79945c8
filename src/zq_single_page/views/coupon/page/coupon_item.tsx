/*
 * Shows one coupon of a loaded list as a card and, in the picking edition, handles its tap. The
 * card finds its coupon by tab and position in the shared model, and compares ids to know whether
 * it is the picked one. A tap first asks canPickCoupon about the document's total, then either
 * shows an error or changes the pick in the model. The change notifies the model's listeners, so
 * the old and new cards can redraw their marks.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { useGlobalConstant, ZqAssetImage } from '@kit';
import { COUPON_ASSETS, MODULE_PACKAGE } from '@shell/components/coupon_card/coupon_assets';
import { CouponCard } from '@shell/components/coupon_card/coupon_card';
import { couponCardTexts } from '@shell/components/coupon_card/coupon_card_texts';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import type { Data } from '../model/coupon_model';
import { canPickCoupon } from '../model/coupon_pick';
import { CouponStroeModel } from '../model/coupon_stroe_model';

/** One held coupon of a tab; with "nimbraRed" a tap picks it for the document. */
export function CouponItem({
  itemIndex,
  tabIndex,
}: {
  itemIndex: number;
  tabIndex: number;
}): ReactElement | null {
  const model = Store.value(CouponStroeModel);
  const constants = useGlobalConstant();
  const coupon = model.couponLists[tabIndex]?.data?.[itemIndex];
  // The slot may be empty or shorter than this position, for example after a reload with fewer
  // coupons.
  if (!coupon) return null;
  const red = constants.appTag === 'nimbraRed';
  const picked = coupon.id === model.selectedItemId;

  // Picking sets two fields that belong together: the id, which marks the card, and the record,
  // which selectedItem returns to the bar. Unpicking needs only the id, because selectedItem
  // ignores the record while the id is "-1". A coupon without an id also ends up as "-1", which
  // counts as no pick.
  const selectCoupon = (record: Data) => {
    if (record.id === model.selectedItemId) {
      model.changeSelectedItemId = '-1';
      return;
    }
    model.changeSelectedItemId = record.id ?? '-1';
    model.setSelectedItem = record;
  };

  const tap = () => {
    // Too low a total and an unreadable number are refused with the same message. With a total of
    // 50, a threshold of 100 stops here and the earlier pick stays. The check precedes the toggle,
    // so it applies to taking a pick back as well.
    if (canPickCoupon(coupon, model.docTotalPrice) !== 'ok') {
      void ZqPopup.instance.showErrorWithStatus(Intl.v('public_coupon_disabled'));
      return;
    }
    selectCoupon(coupon);
  };

  const texts = couponCardTexts('held', {
    name: coupon.name,
    discountType: coupon.discountType,
    discount: coupon.discountValue,
    threshold: coupon.enableValue,
    start: coupon.stime,
    end: coupon.etime,
    received: coupon.ctime,
  });
  // Without onTap the card cannot pick, so the check mark is left out too. The used badge depends
  // on quantity being exactly the text "0" and is not shown with "nimbraRed".
  return (
    <CouponCard
      cardId={coupon.id ?? ''}
      texts={texts}
      checked={picked}
      onTap={red ? tap : undefined}
      badge={!red && coupon.quantity === '0' ? Intl.v('public_used') : null}
      mark={
        red ? (
          <ZqAssetImage
            path={picked ? COUPON_ASSETS.checked : COUPON_ASSETS.unchecked}
            pkg={MODULE_PACKAGE}
            size={24}
          />
        ) : null
      }
    />
  );
}
