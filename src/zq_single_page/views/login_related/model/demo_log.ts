import type { BridgeMap } from '@platform/bridge/messages';
import type { AccountInfoEntity } from '../entity/account_info_entity';
import { maskPhone } from './phone_mask';

/** The login data as the demo page may log it: without its tokens. */
export function loggableUserData(data: BridgeMap): BridgeMap {
  const { token: _token, masksToken: _masksToken, ...rest } = data;
  return rest;
}

/** The account as the demo page may log it: the phone masked. */
export function loggableAccount(account: AccountInfoEntity | null): AccountInfoEntity | null {
  return account ? { ...account, phone: maskPhone(account.phone) } : null;
}
