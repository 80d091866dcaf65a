import { GroupDbStore } from '../../im';
import { ensureVeloraEventInitialized } from '../native/ensureVeloraEventInitialized';

// Services of other subsystems that the session set-up waits for, wired at start-up.
export interface SessionServices {
  /** The customer-event tracker for the current session (main engine). */
  ensureVeloraEventInitialized(): Promise<unknown>;
  /** The IM group-member store is open. */
  openGroupMemberStore(): Promise<void>;
  /** The friends-circle services for the route's city. */
  initFriendsCircle(cityId: number, countryId: number, label: string): Promise<void>;
}

let services: SessionServices = {
  ensureVeloraEventInitialized,
  openGroupMemberStore: () => GroupDbStore.instance.open(),
  async initFriendsCircle() {},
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
