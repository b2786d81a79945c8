/*
 * Checks the label and button rules of a row without rendering it. A table runs each combination
 * of customer, status, app and authorisation through statusLabel for both tabs and through
 * processedEnd, and a second test covers two of the colours.
 */
import { describe, expect, it } from 'vitest';
import { ClientList } from '../model/client_list';
import { processedEnd, statusLabel } from './application_row_rules';

/**
 * Built through fromJson, so the cases use the field names of the server's reply; fields come last
 * and may replace the id.
 */
const application = (fields: Record<string, unknown>) => ClientList.fromJson({ id: 1, ...fields });

describe('the labels of an application row', () => {
  // The two rows with appId 1 set auth_status and receipt_auth to opposite values, which proves
  // that receipt_auth decides there.
  it.each([
    // [fields, pending label, processed label, processed outcome, processed button]
    [{ clientId: 0, status: 2 }, 'client_uncreated', 'client_uncreated', 'ignored', 'create'],
    [
      { clientId: 7, status: 2, appId: 200_002, auth_status: 0 },
      'client_created',
      'unauthorized_client',
      'refused',
      'permissions',
    ],
    [
      { clientId: 7, status: 2, appId: 200_002, auth_status: 1 },
      'client_created',
      'authorized_client',
      'authorized',
      undefined,
    ],
    [
      { clientId: 7, status: 1, appId: 200_002, auth_status: 0 },
      'client_created',
      'unauthorized_client',
      undefined,
      'permissions',
    ],
    [
      { clientId: 7, status: 1, appId: 1, auth_status: 1, receipt_auth: 0 },
      'client_created',
      'unauthorized_client',
      undefined,
      'permissions',
    ],
    [
      { clientId: 7, status: 1, appId: 1, auth_status: 0, receipt_auth: 1 },
      'client_created',
      'authorized_client',
      'authorized',
      undefined,
    ],
    // A customer with another status: the label still says whether it is authorised.
    [{ clientId: 7, status: 3, appId: 1 }, 'client_created', 'unauthorized_client', undefined, undefined],
  ])('%j', (fields, pending, processed, outcome, button) => {
    const item = application(fields);
    expect(statusLabel(item, false).key).toBe(`customer_authorization_${pending}`);
    expect(statusLabel(item, true).key).toBe(`customer_authorization_${processed}`);
    const end = processedEnd(item);
    // An expected undefined is compared as it is; with the prefix it would become the text
    // "customer_authorization_undefined" and fail.
    expect(end.outcome?.key).toBe(outcome === undefined ? undefined : `customer_authorization_${outcome}`);
    expect(end.button).toBe(button);
  });

  it('draws the unauthorised customer in orange and the refusal in the faint grey', () => {
    // The refused case of the table again, this time for its colours.
    const item = application({ clientId: 7, status: 2, appId: 200_002, auth_status: 0 });
    expect(statusLabel(item, true).tone).toBe('orange');
    expect(processedEnd(item).outcome?.tone).toBe('faint');
  });
});
