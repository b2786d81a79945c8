/*
 * Creates one AccountStateMentState for the document and hands it to StoreInit as an extra
 * provider, with Preview as the child that reads it. The same `backAction` goes to both the state
 * and the preview, because the template chooser looks for it on the state.
 */
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { AccountStateMentState } from './modal/account_statement_modal';
import { Preview } from './page/preview';

export interface AccountStatementProps {
  docType: string;
  docId: string;
  scene: string;
  extra?: string;
  backAction?: () => void;
}

/** Printing and sharing of one document through the server's print templates. */
export function AccountStatement({
  docType,
  docId,
  scene,
  extra,
  backAction,
}: AccountStatementProps): ReactElement {
  // The lazy initializer runs once per mount, so a re-render keeps the loaded templates; props
  // changed later do not reach the existing state.
  const [providers] = useState(() => [
    provider(
      AccountStateMentState,
      () => new AccountStateMentState(docType, docId, scene, extra, backAction),
    ),
  ]);
  return (
    <StoreInit
      child={<Preview backAction={backAction} />}
      otherProvider={providers}
      useInitState
      urlType={URL.PHP}
      rollingBack
    />
  );
}
