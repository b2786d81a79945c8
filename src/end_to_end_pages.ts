/*
 * Gathers the test pages of the browser, the features and the shell and adds them to the router's
 * page table, then sets up two test channels on the bridge it is given. `registerEndToEndPages`
 * does not look at the build mode itself; `END_TO_END_BUILD` is there for a caller to decide by.
 * Vite fills in the mode at build time, so the constant is fixed for a given bundle.
 */
import { browserTestPages } from '@browser/zq_browser/test_pages/browser_test_pages';
import { baseListTestPages } from '@features/base_list/test_pages/base_list_test_pages';
import { batchTestPages } from '@features/batch_operation/test_pages/batch_test_pages';
import { loginTestPages } from '@features/login_related/test_pages/login_test_pages';
import { customCouponTestPages } from '@features/pay_attention/test_pages/custom_coupon_test_pages';
import { createDemoTestPages } from '@features/zq_to_create/demo/create_demo_test_pages';
import { stockTestPages } from '@features/zq_to_create/test_pages/stock_test_pages';
import type { Bridge } from '@platform/bridge/bridge';
import { registerPages } from '@platform/router/page_table';
import { formTestPages } from '@shell/components/test_pages/form_test_pages';
import { registerNetworkTestChannel } from '@shell/developcenter/network_test_channel';
import { shellTestPages } from '@shell/views/vantrel/test_pages/shell_test_pages';
import { registerTestChannel, testPages } from './placeholder_pages/test_pages';

/** Whether this is the end-to-end build (`vite build --mode e2e`), the only one that has the test pages. */
export const END_TO_END_BUILD = import.meta.env.MODE === 'e2e';

/** The end-to-end tests' pages ("/__test/…") and channels. */
export function registerEndToEndPages(bridge: Bridge): void {
  // Page lists are not discovered: a new one needs its import above and a call here.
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
  // Unlike the pages, which go into a table shared through its module, the channels belong to the
  // bridge passed in.
  registerTestChannel(bridge);
  registerNetworkTestChannel(bridge);
}
