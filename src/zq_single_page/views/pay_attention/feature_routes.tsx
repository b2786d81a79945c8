import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { PayAttentionStore } from './pay_attention_store';

/** "/marketing_activities": the route's parameters are not read. */
export const marketingActivitiesPage: FeaturePageRender = () => <PayAttentionStore />;

/** The developer menu's row "营销活动". */
export const marketingActivitiesMenuPage = () => <PayAttentionStore />;
