import type { ClientList } from '../model/client_list';

/** The colours of a row's labels. */
export const LABEL_COLOURS = {
  grey: '#737373',
  green: '#2ad481',
  orange: '#d49144',
  faint: '#a6a6a6',
} as const;

export type LabelTone = keyof typeof LABEL_COLOURS;

/** A row's label: its text key and its colour. */
export interface RowLabel {
  readonly key: string;
  readonly tone: LabelTone;
}

/** Whether a customer exists for the application. */
export function hasClient(item: ClientList): boolean {
  return (item.clientId ?? 0) !== 0;
}

/** Whether the application's customer is authorised: by "auth_status" for the companion app, else "receipt_auth". */
export function isAuthorised(item: ClientList): boolean {
  return item.appId === 200_002 ? (item.auth_status ?? 0) !== 0 : (item.receipt_auth ?? 0) !== 0;
}

/** The label beside the applicant's name: whether a customer exists and, once processed, is authorised. */
export function statusLabel(item: ClientList, processed: boolean): RowLabel {
  if (!hasClient(item)) return { key: 'customer_authorization_client_uncreated', tone: 'grey' };
  if (!processed) return { key: 'customer_authorization_client_created', tone: 'green' };
  return isAuthorised(item)
    ? { key: 'customer_authorization_authorized_client', tone: 'green' }
    : { key: 'customer_authorization_unauthorized_client', tone: 'orange' };
}

/** What a processed row's bottom line ends with: its outcome label, and which button stands after it. */
export interface ProcessedEnd {
  readonly outcome: RowLabel | undefined;
  readonly button: 'create' | 'permissions' | undefined;
}

/** The end of a processed row's bottom line, by whether it has a customer, its "status" and its authorisation. */
export function processedEnd(item: ClientList): ProcessedEnd {
  if (!hasClient(item))
    return { outcome: { key: 'customer_authorization_ignored', tone: 'faint' }, button: 'create' };
  const authorised = isAuthorised(item);
  if (item.status === 1 || item.status === 2) {
    if (authorised)
      return { outcome: { key: 'customer_authorization_authorized', tone: 'green' }, button: undefined };
    return {
      outcome: item.status === 2 ? { key: 'customer_authorization_refused', tone: 'faint' } : undefined,
      button: 'permissions',
    };
  }
  return { outcome: undefined, button: undefined };
}
