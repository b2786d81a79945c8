import { type ReactElement, useRef } from 'react';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  useGlobalConstant,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
} from '../../../../zq_uikit/index';
import { BoostParams } from '../../../../zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '../../../../zq_utils/boost_navigator/zq_page_navigator';
import { TabPager } from '../../../components/coupon_card/tab_pager';
import { Store } from '../../../stores/store';
import { Intl } from '../../../utils/i18n/intl';
import { Data } from '../model/coupon_model';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponBody } from './coupon_body';
import { COUPON_TABS, couponStatusAt } from './coupon_tabs';
import { IssieCouponPage } from './issie_coupon_page';

/** The "clear" button's red, dark enough for its white text. */
const CLEAR_RED = '#D93025';

function closeWith(event: 'select' | 'clean', coupon: Data): void {
  void ZqPageNavigator.close({
    boostParams: new BoostParams({ key: 'coupon', event, params: Data.toJson(coupon) }),
  });
}

/** One customer's coupons: three tabs and the issue button with "nimbraBlack", else one pick list. */
export function CouponPage(): ReactElement {
  const model = Store.value(CouponStroeModel);
  const constants = useGlobalConstant();
  const navigator = useNavigator();
  const pageIndex = useRef(0);
  const black = constants.appTag === 'nimbraBlack';
  const red = constants.appTag === 'nimbraRed';
  const barColors = constants._barColors;
  const titleColor = red ? ZqColors.black : ZqColors.white;

  const back = () => {
    if (black) void ZqPageNavigator.close();
    else closeWith('select', model.selectedItem);
  };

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
      <ZQAppBar
        title={Intl.v('coupon_title')}
        titleColor={titleColor}
        backgroundColors={red ? [ZqColors.white] : barColors ? [barColors[0]] : undefined}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back'), color: titleColor })}
        trailing={
          black ? undefined : (
            <button
              type="button"
              data-coupon-clear=""
              onClick={() => closeWith('clean', model.cleanItem)}
              style={{
                border: 'none',
                borderRadius: du(4),
                background: CLEAR_RED,
                color: ZqColors.white,
                fontSize: fs(14),
                minWidth: du(44),
                height: du(28),
                marginRight: du(12),
                padding: `0 ${du(8)}`,
                cursor: 'pointer',
              }}
            >
              {Intl.v('clear')}
            </button>
          )
        }
      />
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
