import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { LorimelAuthListFrame } from './lorimel_auth_list_frame';

/** The companion app's authorisation applications of "/lorimel/auth_list". */
export const authListPage: FeaturePageRender = (params) => <LorimelAuthListFrame params={params} />;
