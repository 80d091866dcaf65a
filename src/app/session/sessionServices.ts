import { loadOnce, type PageStack } from '../../core';

/**
 * The friends circle's set-up, the "/friendsCircle" engine's code alone: its session set-up has
 * it in hand before it applies the session, so the feed's first load finds its city.
 */
export const loadFriendsCircleSetUp = loadOnce(() => import('../host_services/initFriendsCircle'));

// Services of other subsystems that the session set-up waits for, wired at start-up.
export interface SessionServices {
  /** The customer-event tracker for the current session (main engine). */
  ensureVeloraEventInitialized(): Promise<unknown>;
  /** The IM group-member store of the account (an IM user id) is open. */
  openGroupMemberStore(userID: string): Promise<void>;
  /** The friends-circle services for the route's city. */
  initFriendsCircle(navigator: PageStack, cityId: number, countryId: number, label: string): Promise<void>;
}

// Each service's code comes with the first engine that needs it, not in the shared entry.
let services: SessionServices = {
  ensureVeloraEventInitialized: () =>
    import('../native/ensureVeloraEventInitialized').then((m) => m.ensureVeloraEventInitialized()),
  openGroupMemberStore: (userID) =>
    import('../../im/core/im_plugin/openImStores').then((m) => m.openGroupMemberStore(userID)),
  async initFriendsCircle(navigator, cityId, countryId, label) {
    (await loadFriendsCircleSetUp()).initFriendsCircle(navigator, cityId, countryId, label);
  },
};

export function sessionServices(): SessionServices {
  return services;
}

export function setSessionServices(next: Partial<SessionServices>): () => void {
  const prev = services;
  services = { ...services, ...next };
  return () => {
    services = prev;
  };
}
