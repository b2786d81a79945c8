import { Environment } from '../environment/environment';

/** Yields the session that a stored answer belongs to; part of every cache key. */
export type SessionIdentity = () => Promise<string>;

/**
 * The host's session as the send hooks see it: token, masked token, user and company. Without readable
 * user data no request carries session values, so that counts as no session.
 */
export const hostSessionIdentity: SessionIdentity = async () => {
  try {
    const user = await Environment.userData;
    return JSON.stringify([
      user.token ?? null,
      user.masksToken ?? null,
      user.userId ?? null,
      user.companyId ?? null,
    ]);
  } catch {
    return '';
  }
};
