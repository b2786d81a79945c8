import { registerTestChannel, testPages } from './placeholder_pages/test_pages';
import type { Bridge } from './platform/bridge/bridge';
import { registerPages } from './platform/router/page_table';
import { browserTestPages } from './zq_browser/test_pages/browser_test_pages';
import { formTestPages } from './zq_single_page/components/test_pages/form_test_pages';
import { registerNetworkTestChannel } from './zq_single_page/developcenter/network_test_channel';
import { baseListTestPages } from './zq_single_page/views/base_list/test_pages/base_list_test_pages';
import { batchTestPages } from './zq_single_page/views/batch_operation/test_pages/batch_test_pages';
import { loginTestPages } from './zq_single_page/views/login_related/test_pages/login_test_pages';
import { customCouponTestPages } from './zq_single_page/views/pay_attention/test_pages/custom_coupon_test_pages';
import { shellTestPages } from './zq_single_page/views/vantrel/test_pages/shell_test_pages';
import { createDemoTestPages } from './zq_single_page/views/zq_to_create/demo/create_demo_test_pages';
import { stockTestPages } from './zq_single_page/views/zq_to_create/test_pages/stock_test_pages';

/** Whether this is the end-to-end build (`vite build --mode e2e`), the only one that has the test pages. */
export const END_TO_END_BUILD = import.meta.env.MODE === 'e2e';

/** The end-to-end tests' pages ("/__test/…") and channels. */
export function registerEndToEndPages(bridge: Bridge): void {
  registerPages(testPages);
  registerPages(shellTestPages);
  registerPages(stockTestPages);
  registerPages(batchTestPages);
  registerPages(baseListTestPages);
  registerPages(createDemoTestPages);
  registerPages(formTestPages);
  registerPages(browserTestPages);
  registerPages(customCouponTestPages);
  registerPages(loginTestPages);
  registerTestChannel(bridge);
  registerNetworkTestChannel(bridge);
}
