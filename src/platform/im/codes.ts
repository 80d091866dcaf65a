// Result records and codes. Every SDK call answers a record with a code (0 = success) and a
// description; none of them rejects. Codes the IM core branches on are fixed; the rest are ours.

export interface V2TimCallback {
  code: number;
  desc: string;
}

export interface V2TimValueCallback<T> extends V2TimCallback {
  data?: T;
}

export const ImCode = {
  ok: 0,
  /** A local file named by a create call does not exist. */
  fileNotFound: -5,
  invalidArgument: 6001,
  /** The file lies on the service no more (or never did). */
  fileExpired: 6009,
  sdkNotInitialized: 6013,
  notLoggedIn: 6014,
  /** The cloud custom data changed since the version the modification started from. */
  versionConflict: 6016,
  messageNotFound: 6017,
  fileTooLarge: 6021,
  unknownOperation: 6022,
  kickedOffline: 6208,
  /** No connection to the service. */
  networkUnavailable: 9501,
  /** The service did not answer in time. */
  requestTimeout: 9502,
  /** The connection dropped while the request was on its way. */
  connectionLost: 9503,
  permissionDenied: 10003,
  notGroupMember: 10007,
  ownerCannotQuit: 10009,
  groupNotFound: 10010,
  /** The sender is muted in the group, or the whole group is. */
  mutedInGroup: 10017,
  /** The receiver has put the sender on their block list. */
  blockedByPeer: 20007,
  userNotFound: 20003,
  userSigExpired: 70001,
  userSigInvalid: 70003,
} as const;

/** Codes of the network range 9500 to 9599. */
export function isNetworkCode(code: number): boolean {
  return code >= 9500 && code <= 9599;
}

export function ok<T>(data?: T): V2TimValueCallback<T> {
  return data === undefined ? { code: ImCode.ok, desc: '' } : { code: ImCode.ok, desc: '', data };
}

export function fail<T = never>(code: number, desc: string): V2TimValueCallback<T> {
  return { code, desc };
}
