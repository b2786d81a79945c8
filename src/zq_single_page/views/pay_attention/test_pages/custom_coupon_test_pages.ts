import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the custom coupon end-to-end tests; registered only in the end-to-end build. */
export const customCouponTestPages: PageTableEntries = {
  '/__test/custom_coupons': () => import('./custom_coupon_test_page'),
};
