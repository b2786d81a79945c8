import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { CustomCommodityFieldStore } from './page/custom_commodity_field_page';

/** "/custom_attribute": the custom fields of the route's record kind. */
export const customAttributePage: FeaturePageRender = (params) => (
  <CustomCommodityFieldStore params={params} />
);

/** The developer menu's row: the customers' fields. */
export const customAttributeMenuPage = () => (
  <CustomCommodityFieldStore params={{ type: 'client_nimbra', title: '商品' }} />
);
