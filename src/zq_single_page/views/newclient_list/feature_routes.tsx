import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { NewClientList } from './new_client_list';

/** The new customers by day of "/newclient_list"; the route's map is not read. */
export const newClientListPage: FeaturePageRender = (_params, context) => (
  <NewClientList knownRoutes={context.knownRoutes()} buildRoute={context.buildRoute} />
);
