/*
 * Puts the search page on its route, giving it a search model made from the route's parameters.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { SearchModel } from './model/search_model';
import { CommonSearch } from './pages/common_search';

/** The route "/search": the common customer search with its model. */
export function SearchPage({ params }: { params: BridgeMap }): ReactElement {
  // The initialiser runs once per mount, so rerenders keep the same provider list; parameters that
  // change later do not reach its factory.
  const [providers] = useState(() => [provider(SearchModel, () => new SearchModel(params))]);
  return (
    <StoreInit
      builder={() => <CommonSearch />}
      useInitState
      urlType={URL.PHP}
      rollingBack
      otherProvider={providers}
    />
  );
}
