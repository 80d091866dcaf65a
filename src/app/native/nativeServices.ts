import { preferences } from '../../platform/preferences';
import { _handleTrackCustomerEvent } from './ensureVeloraEventInitialized';

// What "callFlutter" needs of the tracker and the preferences store.
export interface NativeServices {
  trackCustomerEvent(url: string): Promise<Record<string, unknown>>;
  readPreference(key: string): Promise<string | null>;
}

let services: NativeServices = {
  trackCustomerEvent: _handleTrackCustomerEvent,
  readPreference: (key) => preferences().getString(key),
};

export function nativeServices(): NativeServices {
  return services;
}

export function setNativeServices(next: Partial<NativeServices>): () => void {
  const prev = services;
  services = { ...services, ...next };
  return () => {
    services = prev;
  };
}
