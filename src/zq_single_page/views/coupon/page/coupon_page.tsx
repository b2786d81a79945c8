/*
 * Lays out the customer's coupon page: the bar, the pager with its lists and, in one edition, the
 * button that opens the issue page. The pager asks for a body by position, and the position
 * decides both the status to load and the slot of the model that holds the list. The issue page
 * works on the same model, and when it is left the tab then in view is loaded again, since its
 * list may have grown.
 */
import { useGlobalConstant, useNavigator, ZqColors } from '@kit';
import { TabPager } from '@shell/components/coupon_card/tab_pager';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useRef } from 'react';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponBar } from './coupon_bar';
import { CouponBody } from './coupon_body';
import { useCouponStyles } from './coupon_styles';
import { COUPON_TABS, couponStatusAt } from './coupon_tabs';
import { IssieCouponPage } from './issie_coupon_page';

/** One customer's coupons: three tabs and the issue button with "nimbraBlack", else one pick list. */
export function CouponPage(): ReactElement {
  useCouponStyles();
  const model = Store.value(CouponStroeModel);
  const constants = useGlobalConstant();
  const navigator = useNavigator();
  // A ref, because the position is only read after the issue page closes; changing it needs no new
  // render.
  const pageIndex = useRef(0);
  const black = constants.appTag === 'nimbraBlack';

  // The position is read after the push settles, not before. On tab 1 this reloads status 1 into
  // slot 1; the other tabs keep their lists until they are pulled. setModel records a failed
  // request itself, so the catch only keeps anything else from becoming an unhandled rejection.
  const issue = () => {
    void navigator.push(<IssieCouponPage />).then(() => {
      const index = pageIndex.current;
      return model.setModel({ index, status: couponStatusAt(index) }).catch(() => {});
    });
  };

  // Editions without tabs get a single page at position 0, which couponStatusAt maps to status 2,
  // so they list only coupons in progress.
  return (
    <div data-page="coupons" className="zq-coupon-page">
      <CouponBar model={model} />
      <TabPager
        tabs={black ? COUPON_TABS.map((tab) => Intl.v(tab.key)) : []}
        pages={black ? COUPON_TABS.length : 1}
        onChanged={(index) => {
          // Must follow each tab change, or the reload after issuing would fill the slot of a tab
          // the user has left.
          pageIndex.current = index;
        }}
        page={(index) => <CouponBody tabIndex={index} couponStatus={couponStatusAt(index)} />}
      />
      {black ? (
        <div className="zq-coupon-issue-bar">
          <button
            type="button"
            data-coupon-issue-open=""
            onClick={issue}
            className="zq-coupon-issue"
            style={{ background: constants.themeColor ?? ZqColors.primaryColor }}
          >
            {Intl.v('client_coupon_distribute')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
