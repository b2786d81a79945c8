import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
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
