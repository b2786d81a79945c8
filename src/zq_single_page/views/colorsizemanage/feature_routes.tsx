import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { MainInventoryCheck } from './pages/inventory/main_inventory_check';
import { ColorSizeManage } from './pages/productmanage/color_size_manage';

/** The goods colour-and-size page of "/color_size_manage". */
export const colorSizeManagePage: FeaturePageRender = (params, context) => (
  <ColorSizeManage params={params} knownRoutes={context.knownRoutes()} buildRoute={context.buildRoute} />
);

/** The stock-take confirmation list of "/inventory_check". */
export const mainInventoryCheckPage: FeaturePageRender = (params, context) => (
  <MainInventoryCheck params={params} knownRoutes={context.knownRoutes()} buildRoute={context.buildRoute} />
);
