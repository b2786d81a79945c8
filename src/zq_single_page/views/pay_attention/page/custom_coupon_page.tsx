/*
 * Shows the shop's coupons in a pager with one CustomCouponBody per status, and opens the form for
 * a new one. The tab table supplies both the titles and the status handed to each body, so a tab's
 * position and its status stay tied together. After the form reports a created coupon, the shared
 * model reloads the first list.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { BackArrowIcon, kitText, useNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { TabPager } from '@shell/components/coupon_card/tab_pager';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { PayAttentionModel } from '../model/pay_attention_model';
import { CustomCouponBody, createdCoupon } from './custom_coupon_body';
import { NewCouponPage } from './new_coupon_page';

/** The custom coupons' tabs: in progress, not begun, ended. */
export const CUSTOM_COUPON_TABS = [
  { key: 'public_going_on', status: 2 },
  { key: 'public_not_begin', status: 1 },
  { key: 'public_get_over', status: 3 },
] as const;

/** The shop's custom coupons in three tabs, each loaded when first shown and kept while others show. */
export function CustomCouponPage(): ReactElement {
  const model = Store.value(PayAttentionModel, { listen: false });
  const navigator = useNavigator();

  const create = () => {
    // The form page is popped with a result only when a coupon was saved; cancelling pops it
    // without one, and createdCoupon then stops the reload.
    void navigator.push<unknown>(<NewCouponPage />).then((result) => {
      if (!createdCoupon(result)) return;
      // These values repeat the first entry of CUSTOM_COUPON_TABS, status 2 at index 0. Reordering
      // the tabs means changing them here too, or the reload fills the wrong list.
      model
        .getByOrder({ couponStatus: 2, index: 0 })
        .catch((error: unknown) => logger.e(`自定义优惠券加载失败: ${String(error)}`));
    });
  };

  return (
    <div
      data-page="custom_coupons"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('coupon_title_custom')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
        trailing={ZQCommonWidget.textButton(Intl.v('create'), { callBack: create })}
      />
      <TabPager
        tabs={CUSTOM_COUPON_TABS.map((tab) => Intl.v(tab.key))}
        pages={CUSTOM_COUPON_TABS.length}
        page={(index) => (
          <CustomCouponBody index={index} couponStatus={CUSTOM_COUPON_TABS[index]?.status ?? 2} />
        )}
      />
    </div>
  );
}
