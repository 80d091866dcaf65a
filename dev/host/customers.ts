import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { IM_FIXTURE_USERS } from '../im/fixtures';
import { fixtureSession } from './fixtures';

export interface StandInCustomer {
  userId: string;
  name: string;
}

/** The stand-in's customers (the IM fixture users "CUST_" + user id) a host can sign in. */
export const standInCustomers: readonly StandInCustomer[] = IM_FIXTURE_USERS.filter((u) =>
  u.userID.startsWith('CUST_'),
).map((u) => ({ userId: u.userID.slice('CUST_'.length), name: u.nickName }));

/**
 * The session of customer `userId`, signed as the fixture session is (AES text of the user id,
 * time and salt), so the stand-in and the IM server take it as that customer's.
 */
export function customerSession(userId: string, base: Record<string, unknown> = fixtureSession) {
  return {
    ...base,
    userId,
    token: `dev-token-${userId}`,
    signature: EncryptUtil.aesEncrypt(`uid=${userId}&_time=1700000000&_salt=1700000000000`),
  };
}
