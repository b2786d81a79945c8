/*
 * Shows the coupons of one status tab and keeps them current. `initData` asks the shared model to
 * load the tab, and the result is read back from `couponLists` at the tab's `index`. First
 * display, retry, creation and issue go through `reload`, which logs failures, whereas a pull
 * calls `initData` directly so the refresh list receives the outcome. The tab then shows a retry,
 * the coupons or an invitation to create one.
 */
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, useNavigator, useReloadWhenBack, ZqColors, ZqListFailed, ZqRefreshList } from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { PayAttentionModel } from '../model/pay_attention_model';
import { CustomCouponItem } from './custom_coupon_item';
import { NewCouponPage } from './new_coupon_page';

/** Whether a page closed with {"code": 0}: a coupon was created. */
export function createdCoupon(result: unknown): boolean {
  // Compares with the number 0, so a text `"0"` does not count. The key is `code`, unlike the
  // `err` with which the bulk issue pages close.
  return isJsonMap(result) && result.code === 0;
}

/** One tab of the custom coupons: loads when first shown, again on a pull, a creation or an issue. */
export function CustomCouponBody({
  couponStatus,
  index,
}: {
  couponStatus: number;
  index: number;
}): ReactElement {
  const model = Store.value(PayAttentionModel);
  const navigator = useNavigator();
  const started = useRef(false);
  // Whether the last load failed; an empty tab then offers a retry.
  const [failed, setFailed] = useState(false);
  const initData = () =>
    model.getByOrder({ couponStatus, index }).then(
      () => setFailed(false),
      (error: unknown) => {
        // The flag is set for the retry view, then the error is thrown on so that the caller
        // learns of it as well.
        setFailed(true);
        throw error;
      },
    );
  const reload = () => {
    initData().catch((error: unknown) => logger.e(`自定义优惠券加载失败: ${String(error)}`));
  };

  // Runs after each render, but the ref allows a single first load; without it, the render that
  // follows a load would start another.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
  });

  const create = () => {
    // Closing the form without creating a coupon leaves the list alone and costs no request.
    void navigator.push<unknown>(<NewCouponPage />).then((result) => {
      if (createdCoupon(result)) reload();
    });
  };

  // Null until this tab has been loaded; the lists of the other tabs sit at their own indexes.
  const entry = model.couponLists?.[index] ?? null;
  // How many replies the tab has shown; the end-to-end tests read it.
  const [loads, setLoads] = useState(0);
  // Counts changes of the entry object, not requests: a first reply gives 1 and a reload that
  // stores a new object gives 2, while a failure that leaves the entry in place adds nothing.
  useEffect(() => {
    if (entry) setLoads((n) => n + 1);
  }, [entry]);
  const coupons = entry?.list ?? [];
  // A failed reload keeps coupons already on screen; the retry view is for a tab with none.
  const showFailed = failed && coupons.length === 0;
  useReloadWhenBack(showFailed, reload);
  return (
    <ZqRefreshList onRefresh={initData}>
      <span hidden data-custom-coupon-loads={index}>
        {loads}
      </span>
      {showFailed ? (
        <div data-custom-coupon-failed={index}>
          <ZqListFailed onRetry={reload} />
        </div>
      ) : coupons.length > 0 ? (
        <div data-custom-coupon-list={index} style={{ paddingBottom: du(10) }}>
          {coupons.map((item, at) => (
            <CustomCouponItem key={item.id ?? at} item={item} onRefresh={reload} />
          ))}
        </div>
      ) : (
        <div
          data-custom-coupon-empty={index}
          style={{
            height: 'calc(100vh - 130px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(20),
          }}
        >
          <span style={{ fontSize: fs(14), color: '#6B6B6B' }}>{Intl.v('coupon_none')}</span>
          <button
            type="button"
            onClick={create}
            style={{
              width: du(139),
              height: du(39),
              border: 'none',
              borderRadius: du(4),
              background: ZqColors.primaryColor,
              color: ZqColors.white,
              fontSize: fs(14),
              cursor: 'pointer',
            }}
          >
            {Intl.v('coupon_button_create')}
          </button>
        </div>
      )}
    </ZqRefreshList>
  );
}
