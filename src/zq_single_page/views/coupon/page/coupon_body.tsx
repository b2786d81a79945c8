import { logger } from '@core/zq_utils/logger/zq_logger';
import { fs, useReloadWhenBack, ZqListFailed, ZqRefreshList } from '@kit';
import { Store, useSessionRead } from '@shell/stores/store';
import { OutlineBlocks } from '@shell/stores/store_outline';
import { Intl } from '@shell/utils/i18n/intl';
import { useFirstFrameShown } from '@shell/utils/use_first_frame_shown';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { CouponItem } from './coupon_item';
import { CouponCardBlocks } from './coupon_outline';

/** One tab of a customer's coupons: loads once when first shown and again on a pull. */
export function CouponBody({
  tabIndex,
  couponStatus,
}: {
  tabIndex: number;
  couponStatus: number;
}): ReactElement {
  const model = Store.value(CouponStroeModel);
  const started = useRef(false);
  // Until the first load settles the tab shows grey cards, not the empty text.
  const [settled, setSettled] = useState(false);
  const sessionRead = useSessionRead();
  const blocksShown = useFirstFrameShown();
  const load = () => model.setModel({ index: tabIndex, status: couponStatus });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The first load asks with the session this page's run has read.
    sessionRead
      .catch(() => undefined)
      .then(load)
      .catch((error: unknown) => logger.e(`优惠券加载失败: ${String(error)}`))
      .finally(() => setSettled(true));
  });

  const coupons = model.couponLists[tabIndex]?.data ?? [];
  const failed = settled && model.failedLists[tabIndex] === true && coupons.length === 0;
  const retry = () => void load().catch((error: unknown) => logger.e(`优惠券加载失败: ${String(error)}`));
  useReloadWhenBack(failed, retry);
  return (
    <ZqRefreshList onRefresh={load}>
      {failed ? (
        <div data-coupon-failed={tabIndex}>
          <ZqListFailed onRetry={retry} />
        </div>
      ) : coupons.length > 0 ? (
        <div data-coupon-list={tabIndex} className="zq-coupon-list">
          {coupons.map((coupon, itemIndex) => (
            <CouponItem key={coupon.id ?? itemIndex} itemIndex={itemIndex} tabIndex={tabIndex} />
          ))}
        </div>
      ) : !settled ? (
        // Blocks stay invisible for a while after they mount, so the page's first frame does without.
        blocksShown ? (
          <OutlineBlocks>
            <CouponCardBlocks />
          </OutlineBlocks>
        ) : null
      ) : (
        <div
          data-coupon-empty={tabIndex}
          style={{
            height: 'calc(100vh - 130px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: fs(14),
            color: '#6B6B6B',
          }}
        >
          {Intl.v('coupon_none_valid')}
        </div>
      )}
    </ZqRefreshList>
  );
}
