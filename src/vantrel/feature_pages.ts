import { registerFeaturePages } from '../zq_single_page/utils/feature_pages';

/** The features' pages of the route table, each loaded with its code on first use. */
export function registerFeatureRoutes(): void {
  registerFeaturePages({
    '/color_size_manage': () =>
      import('../zq_single_page/views/colorsizemanage/feature_routes').then((m) => m.colorSizeManagePage),
    '/inventory_check': () =>
      import('../zq_single_page/views/colorsizemanage/feature_routes').then((m) => m.mainInventoryCheckPage),
  });
}
