import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { ClientDetail } from './client_detail';

/** The retail customer page of "/client_detail_retail". */
export const clientDetailPage: FeaturePageRender = (params) => <ClientDetail params={params} />;
