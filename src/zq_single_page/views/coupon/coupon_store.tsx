import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { CouponStroeModel } from './model/coupon_stroe_model';
import { CouponOutline } from './page/coupon_outline';
import { CouponPage } from './page/coupon_page';

/**
 * The routes "/coupons" and "/coupons_select": one customer's coupons, with the route's map; its bar
 * and an outline paint while the session is read (the page's loads wait for it).
 */
export function CouponStore({ params }: { params: BridgeMap }): ReactElement {
  // Made at once, so the outline's bar acts on the same model as the page's.
  const [model] = useState(() => CouponStroeModel.fromRoute({ ...params }));
  const [providers] = useState(() => [provider(CouponStroeModel, () => model)]);
  return (
    <StoreInit
      outline={<CouponOutline model={model} />}
      child={<CouponPage />}
      warmStartAtOnce
      sessionRunAfterPaint
      useInitState
      urlType={URL.PHP}
      rollingBack
      otherProvider={providers}
    />
  );
}
