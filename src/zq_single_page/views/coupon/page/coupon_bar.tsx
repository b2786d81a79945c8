/*
 * Draws the coupon page's title bar and hands the page's result to whoever opened it. Both ways of
 * closing with a result go through one helper, which sends a coupon as JSON with an event naming
 * the user's choice. The model is read when a button is tapped, so the result carries the pick of
 * that moment. CouponPage and its outline share this bar, so it works while the session is still
 * being read.
 */
import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, kitText, useGlobalConstant, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { Data } from '../model/coupon_model';
import type { CouponStroeModel } from '../model/coupon_stroe_model';
import { useCouponStyles } from './coupon_styles';

/**
 * The receiver tells the two results apart by the event: "select" carries the current pick,
 * "clean" the empty coupon.
 */
function closeWith(event: 'select' | 'clean', coupon: Data): void {
  void ZqPageNavigator.close({
    boostParams: new BoostParams({ key: 'coupon', event, params: Data.toJson(coupon) }),
  });
}

/**
 * The coupon page's bar: back closes without a result with "nimbraBlack", else with the pick; the
 * other editions have "clear".
 */
export function CouponBar({ model }: { model: CouponStroeModel }): ReactElement {
  // The bar asks for the class rules itself because its "clear" button needs them wherever the bar
  // is drawn.
  useCouponStyles();
  const constants = useGlobalConstant();
  const black = constants.appTag === 'nimbraBlack';
  const red = constants.appTag === 'nimbraRed';
  const barColors = constants._barColors;
  const titleColor = red ? ZqColors.black : ZqColors.white;

  // With nothing picked, selectedItem is the clean coupon with id "-1", so outside "nimbraBlack"
  // the opener still gets a "select" event and must look at the id.
  const back = () => {
    if (black) void ZqPageNavigator.close();
    else closeWith('select', model.selectedItem);
  };

  // "nimbraRed" has a white bar and so needs the black title and arrow; other editions take the
  // first of their bar colours, or leave the choice to ZQAppBar when none are set. "clear" closes
  // the page without changing the model's pick.
  return (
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
            className="zq-coupon-clear"
          >
            {Intl.v('clear')}
          </button>
        )
      }
    />
  );
}
