import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the form components' end-to-end tests; registered only in the end-to-end build. */
export const formTestPages: PageTableEntries = {
  '/__test/staff_settings': () => import('./staff_settings_test_page'),
  '/__test/choose_item': () => import('./choose_item_test_page'),
  '/__test/row_frame': () => import('./row_frame_test_page'),
  '/__test/tracked_taps': () => import('./tracked_taps_test_page'),
  '/__test/form_rows': () => import('./form_rows_test_page'),
  '/__test/sale_price': () => import('./sale_price_test_page'),
  '/__test/slide_rows': () => import('./slide_rows_test_page'),
  '/__test/switch_rows': () => import('./switch_rows_test_page'),
};
