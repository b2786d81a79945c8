import { type ReactElement, useState } from 'react';
import type { BridgeMap } from '../../../platform/bridge/messages';
import { provider } from '../../stores/model_provider';
import { StoreInit } from '../../stores/store_init';
import { URL } from '../../stores/url';
import { CouponStroeModel } from './model/coupon_stroe_model';
import { CouponPage } from './page/coupon_page';

/** The routes "/coupons" and "/coupons_select": one customer's coupons, with the route's map. */
export function CouponStore({ params }: { params: BridgeMap }): ReactElement {
  const [providers] = useState(() => {
    const copied = { ...params };
    return [provider(CouponStroeModel, () => CouponStroeModel.fromRoute(copied))];
  });
  return (
    <StoreInit child={<CouponPage />} useInitState urlType={URL.PHP} rollingBack otherProvider={providers} />
  );
}
