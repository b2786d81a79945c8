import { registerPages } from '../platform/router/page_table';

/**
 * The kit's pages in the module's page table, until the app shell's route tables take them over:
 * "/image_browser", the example gallery of the developer menu, and demo pages for trying the kit.
 */
export const kitRoutes = {
  '/image_browser': () => import('./pages/image_browser_route_page'),
  '/zq_components': () => import('./pages/zq_components_page'),
  '/__kit/sort': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitSortDemo })),
  '/__kit/drawer': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitDrawerDemo })),
  '/__kit/scan': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitScanDemo })),
  '/__kit/dialog': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitDialogDemo })),
} as const;

export function registerKitRoutes(): void {
  registerPages(kitRoutes);
}
