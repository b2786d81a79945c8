import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the stock model's and the form's end-to-end tests; registered only in the end-to-end build. */
export const stockTestPages: PageTableEntries = {
  '/__test/sku_worker': () => import('./sku_worker_test_page'),
  '/__test/stock_model': () => import('./stock_model_test_page'),
  '/__test/stock_editors': () => import('./stock_editors_test_page'),
  '/__test/create_in_module': () => import('./create_in_module_test_page'),
  '/__test/stock_scan': () => import('./stock_scan_test_page'),
  '/__test/stock_pickers': () => import('./stock_pickers_test_page'),
};
