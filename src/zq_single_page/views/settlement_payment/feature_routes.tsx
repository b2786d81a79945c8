import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { SettementEntrypoint } from './settmement_entrypoint';

/** The settlement of unpaid statements of "/settement_payment", with the route's map. */
export const settlementPaymentPage: FeaturePageRender = (params) => <SettementEntrypoint params={params} />;
