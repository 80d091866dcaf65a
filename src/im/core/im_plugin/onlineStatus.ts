import { timSdk } from '../sdk/timSdk';

/** A user's presence as the IM service reports it; status type 1 means online. */
export interface OnlineStatus {
  readonly userID: string;
  readonly statusType: number;
}

export const kOnlineStatusType = 1;

/** The presence of one user, or none while the SDK is not started or the service does not answer. */
export async function fetchOnlineStatus(userID: string): Promise<OnlineStatus | undefined> {
  const sdk = timSdk();
  if (!sdk || !userID) return undefined;
  const r = await sdk.getUserStatus({ userIDList: [userID] });
  const found = r.code === 0 ? r.data?.find((s) => s.userID === userID) : undefined;
  return found?.statusType === undefined ? undefined : { userID, statusType: found.statusType };
}
