import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { PaymentSummary } from './payment_summary';

/** The payment summary of "/payment_summary"; the route's map is not read. */
export const paymentSummaryPage: FeaturePageRender = (_params, context) => (
  <PaymentSummary knownRoutes={context.knownRoutes()} buildRoute={context.buildRoute} />
);
