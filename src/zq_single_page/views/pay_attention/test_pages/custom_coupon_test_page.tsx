import { type ReactElement, useState } from 'react';
import { provider } from '../../../stores/model_provider';
import { StoreInit } from '../../../stores/store_init';
import { URL } from '../../../stores/url';
import { PayAttentionModel } from '../model/pay_attention_model';
import { CustomCouponPage } from '../page/custom_coupon_page';

/** The custom coupon list with its own marketing model, as the marketing pages push it. */
export default function CustomCouponTestPage(): ReactElement {
  const [providers] = useState(() => [provider(PayAttentionModel, () => new PayAttentionModel())]);
  return (
    <StoreInit
      child={<CustomCouponPage />}
      useInitState
      urlType={URL.PHP}
      rollingBack
      otherProvider={providers}
    />
  );
}
