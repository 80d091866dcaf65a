/** Process-wide IM values the shell and the session set. */
export const imVars = {
  /** Put in front of the platform user id to make the IM user id ("CUST_" in this app). */
  imUserPrefix: '',
  /** An SDK start has been asked for and no logout has happened since. */
  isImInitialized: false,
  /** The IM runs against the test environment (the host's dev environment). */
  isImTestEnv: false,
  /** The picture cache folder of the logged-in IM user; none means no cache. */
  imageCacheDir: undefined as string | undefined,
  /** The signed-in account's member store opening; the SDK starts once it is open. */
  memberStoreOpen: undefined as Promise<void> | undefined,
  /**
   * What the SDK's start and its code wait for, where the route's page shows its data without
   * IM: that data's paint. None elsewhere.
   */
  startDue: undefined as Promise<void> | undefined,
};
