/*
 * Checks that what the demo page logs carries neither tokens nor a full phone number.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoEntity } from '../entity/account_info_entity';
import { loggableAccount, loggableUserData } from './demo_log';
import { maskPhone } from './phone_mask';

describe('what the login demo logs', () => {
  it('leaves the tokens out of the user data and masks the phone', () => {
    // The null "isDemo" must survive: members are removed by name, not for being empty.
    const data = { token: 'key-1', masksToken: 'erp-1', isDemo: null, companyId: 7, staffId: 3 };
    expect(loggableUserData(data)).toEqual({ isDemo: null, companyId: 7, staffId: 3 });
    const account = AccountInfoEntity.fromJson({ id: 1, phone: '13812341234', nickname: 'L' });
    expect(loggableAccount(account)).toMatchObject({ phone: '138****1234', nickname: 'L' });
  });

  // A number as short as "12345" is hidden entirely, while a missing one gives an empty text.
  it.each([
    ['13812341234', '138****1234'],
    ['', ''],
    [null, ''],
    ['12345', '****'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
