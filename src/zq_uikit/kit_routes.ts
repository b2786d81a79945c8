import type { PageTableEntries } from '@platform/router/page_table';

// One loader per demo module: each import site carries its module's list of files to preload.
const kitDemos = () => import('./pages/kit_demo_pages');
const kitFilterDemos = () => import('./pages/kit_filter_demo_pages');

const kitDemo =
  (name: 'KitSortDemo' | 'KitDrawerDemo' | 'KitScanDemo' | 'KitDialogDemo' | 'KitReorderDemo') => () =>
    kitDemos().then((demos) => ({ default: demos[name] }));
const kitFilterDemo = (name: 'KitFilterDemo' | 'KitDateDemo' | 'KitAzListDemo') => () =>
  kitFilterDemos().then((demos) => ({ default: demos[name] }));

/**
 * Demo pages for trying the kit in the simulated host (not routes of the product): the example gallery
 * and single kit pieces. "/image_browser" and the gallery's menu entry are in the app shell's tables.
 */
export const kitDemoPages: PageTableEntries = {
  '/zq_components': () => import('./pages/zq_components_page'),
  '/__kit/sort': kitDemo('KitSortDemo'),
  '/__kit/drawer': kitDemo('KitDrawerDemo'),
  '/__kit/scan': kitDemo('KitScanDemo'),
  '/__kit/dialog': kitDemo('KitDialogDemo'),
  '/__kit/reorder': kitDemo('KitReorderDemo'),
  '/__kit/keyboard': () => import('./src/keyboard/my_app'),
  '/__kit/filter': kitFilterDemo('KitFilterDemo'),
  '/__kit/date': kitFilterDemo('KitDateDemo'),
  '/__kit/azlist': kitFilterDemo('KitAzListDemo'),
};
