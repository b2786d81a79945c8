import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { CouponStore } from './coupon_store';

/** One customer's coupons, on "/coupons" and "/coupons_select" alike. */
export const couponsPage: FeaturePageRender = (params) => <CouponStore params={params} />;

/** The developer menu's coupon row: the sample customer's coupons. */
export const couponsMenuPage = () => <CouponStore params={{ id: '109557908917' }} />;
