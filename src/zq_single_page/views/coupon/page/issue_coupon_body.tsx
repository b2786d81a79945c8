import { logger } from '@core/zq_utils/logger/zq_logger';
import { Store, useSessionRead } from '@shell/stores/store';
import { type ReactElement, useEffect, useRef } from 'react';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { IssueCouponItem } from './issue_coupon_item';

/** The issue page's status of each tab position: in progress, not begun. */
export const ISSUE_STATUS = [2, 1] as const;

/** One tab of the coupon kinds that can be issued; loads when first shown. */
export function IssueCouponBody({ index }: { index: number }): ReactElement {
  const model = Store.value(CouponStroeModel);
  const sessionRead = useSessionRead();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A page opened before the store's session read settles asks with the session it reads.
    sessionRead
      .catch(() => undefined)
      .then(() => model.setIssueModel(ISSUE_STATUS[index] ?? 2))
      .catch((error: unknown) => logger.e(`可发放优惠券加载失败: ${String(error)}`));
  });
  const list = model.issueLists[index]?.list ?? [];
  return (
    <div data-issue-list={index} style={{ height: '100%', overflowY: 'auto', paddingBottom: 10 }}>
      {list.map((item, at) => (
        <IssueCouponItem key={item.id ?? at} item={item} />
      ))}
    </div>
  );
}
