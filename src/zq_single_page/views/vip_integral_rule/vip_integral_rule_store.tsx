import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import type { ReactElement } from 'react';
import { VipRule } from './page/vip_rule';

/** The route "/point_system": the points rules over the store wrapper; the pages keep their own state. */
export function VipIntegralRuleStore(): ReactElement {
  return <StoreInit child={<VipRule />} otherProvider={[]} urlType={URL.PHP} useInitState rollingBack />;
}
