import type { PageTableEntries } from '@platform/router/page_table';

/**
 * Demo pages for trying the kit in the simulated host (not routes of the product): the example gallery
 * and single kit pieces. "/image_browser" and the gallery's menu entry are in the app shell's tables.
 */
export const kitDemoPages: PageTableEntries = {
  '/zq_components': () => import('./pages/zq_components_page'),
  '/__kit/sort': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitSortDemo })),
  '/__kit/drawer': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitDrawerDemo })),
  '/__kit/scan': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitScanDemo })),
  '/__kit/dialog': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitDialogDemo })),
  '/__kit/reorder': () => import('./pages/kit_demo_pages').then((m) => ({ default: m.KitReorderDemo })),
  '/__kit/keyboard': () => import('./src/keyboard/my_app'),
  '/__kit/filter': () => import('./pages/kit_filter_demo_pages').then((m) => ({ default: m.KitFilterDemo })),
  '/__kit/date': () => import('./pages/kit_filter_demo_pages').then((m) => ({ default: m.KitDateDemo })),
  '/__kit/azlist': () => import('./pages/kit_filter_demo_pages').then((m) => ({ default: m.KitAzListDemo })),
};
