import { type ReactElement, useRef } from 'react';
import { du, fs, useGlobalConstant, useNavigator, ZqColors } from '../../../../zq_uikit/index';
import { TabPager } from '../../../components/coupon_card/tab_pager';
import { Store } from '../../../stores/store';
import { Intl } from '../../../utils/i18n/intl';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponBar } from './coupon_bar';
import { CouponBody } from './coupon_body';
import { COUPON_TABS, couponStatusAt } from './coupon_tabs';
import { IssieCouponPage } from './issie_coupon_page';

/** One customer's coupons: three tabs and the issue button with "nimbraBlack", else one pick list. */
export function CouponPage(): ReactElement {
  const model = Store.value(CouponStroeModel);
  const constants = useGlobalConstant();
  const navigator = useNavigator();
  const pageIndex = useRef(0);
  const black = constants.appTag === 'nimbraBlack';

  const issue = () => {
    void navigator.push(<IssieCouponPage />).then(() => {
      const index = pageIndex.current;
      return model.setModel({ index, status: couponStatusAt(index) }).catch(() => {});
    });
  };

  return (
    <div
      data-page="coupons"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <CouponBar model={model} />
      <TabPager
        tabs={black ? COUPON_TABS.map((tab) => Intl.v(tab.key)) : []}
        pages={black ? COUPON_TABS.length : 1}
        onChanged={(index) => {
          pageIndex.current = index;
        }}
        page={(index) => <CouponBody tabIndex={index} couponStatus={couponStatusAt(index)} />}
      />
      {black ? (
        <div style={{ flex: 'none', background: ZqColors.white, padding: `${du(6)} ${du(15)}` }}>
          <button
            type="button"
            data-coupon-issue-open=""
            onClick={issue}
            style={{
              width: '100%',
              height: du(44),
              border: 'none',
              borderRadius: du(4),
              background: constants.themeColor ?? ZqColors.primaryColor,
              color: ZqColors.white,
              fontSize: fs(17),
              cursor: 'pointer',
            }}
          >
            {Intl.v('client_coupon_distribute')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
