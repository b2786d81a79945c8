import { looseText } from '@core/zq_utils/json';
import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { AccountStatement } from './account_statement';

const text = (value: unknown): string => looseText(value) ?? '';

/** Printing and sharing of "/account_statement", from the route's texts. */
export const accountStatementPage: FeaturePageRender = (params) => (
  <AccountStatement
    docType={text(params.docType)}
    docId={text(params.docId)}
    scene={text(params.scene)}
    extra={looseText(params.extra)}
  />
);

/** The developer menu's print and share row: the sample statement, shared. */
export const accountStatementMenuPage = () => (
  <AccountStatement docType="statement" docId="10" scene="share" extra="extra" />
);
