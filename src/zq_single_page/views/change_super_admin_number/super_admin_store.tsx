/*
 * Chooses the first page of the phone change from the route parameters and hosts it in
 * `StoreInit`.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { ChangeNumberPage, VerifySalePage } from './page/pages';
import { readRoute } from './super_admin_rules';

/** The route "/change_super_admin": the whole change, or in mode 1 only the sales code. */
export function SuperAdminStore({ params }: { params: BridgeMap }): ReactElement {
  // Read on the first render only, so later `params` cannot swap the page mid-flow. Mode 2 or none
  // starts the whole change.
  const [route] = useState(() => readRoute(params));
  const child =
    route.mode === 1 ? (
      <VerifySalePage mode={1} companyName={route.companyName} phone={route.phone} />
    ) : (
      <ChangeNumberPage />
    );
  return <StoreInit child={child} otherProvider={[]} urlType={URL.PHP} useInitState rollingBack />;
}
