/*
 * Draws the grey placeholders seen before coupons arrive. The card blocks serve twice: inside the
 * outline of the whole page while the session is read, and inside a tab of the real page until its
 * first load settles. The outline follows the real page's layout, with the same bar and, in the
 * edition with tabs, a strip of the same number of tabs, so little should move when the page takes
 * over.
 */
import { du, useGlobalConstant, ZqColors } from '@kit';
import { OutlineBlock, StoreOutline } from '@shell/stores/store_outline';
import type { ReactElement } from 'react';
import type { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponBar } from './coupon_bar';
import { useCouponStyles } from './coupon_styles';
import { COUPON_TABS } from './coupon_tabs';

/** Grey stand-ins for the cards of a tab that has not loaded yet. */
export function CouponCardBlocks(): ReactElement {
  // CouponBody draws these blocks without the outline around them, so they ask for their class
  // rules themselves.
  useCouponStyles();
  // The blocks carry no information, so aria-hidden keeps them from screen readers. The data
  // attribute marks them in the page, as the list, empty and failed states are marked in
  // CouponBody.
  return (
    <div data-coupon-blocks="" aria-hidden className="zq-coupon-blocks">
      {[0, 1, 2].map((row) => (
        <div key={row} className="zq-coupon-block-card">
          <div className="zq-coupon-block zq-coupon-block-mark" />
          <div className="zq-coupon-block-lines">
            <div className="zq-coupon-block zq-coupon-block-name" />
            <div className="zq-coupon-block zq-coupon-block-text" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The coupon page's first frame while the session is read: its working bar over grey cards. */
export function CouponOutline({ model }: { model: CouponStroeModel }): ReactElement {
  // Only "nimbraBlack" gets the tab strip, because CouponPage gives its pager no tab texts in the
  // other editions.
  const black = useGlobalConstant().appTag === 'nimbraBlack';
  // The bar gets the real model, so back and "clear" already close the page here. The strip is
  // built from COUPON_TABS, so a tab added there shows up in the outline as well.
  return (
    <StoreOutline
      name="coupons_outline"
      bar={<CouponBar model={model} />}
      background={ZqColors.backGroundGrey}
    >
      {black ? (
        <div
          style={{
            display: 'flex',
            height: du(44),
            background: ZqColors.white,
            borderBottom: '0.5px solid #D5D5D5',
          }}
        >
          {COUPON_TABS.map((tab) => (
            <div
              key={tab.key}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <OutlineBlock height={14} width={48} />
            </div>
          ))}
        </div>
      ) : null}
      <CouponCardBlocks />
    </StoreOutline>
  );
}
