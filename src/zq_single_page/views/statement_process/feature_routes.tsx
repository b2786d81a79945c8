import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { StatementProcess } from './statement_process';

/** The statement process of "/settlement", with the route's map. */
export const statementProcessPage: FeaturePageRender = (params) => <StatementProcess params={params} />;
