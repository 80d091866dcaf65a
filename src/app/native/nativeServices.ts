import { preferences } from '../../platform/preferences';

// What "callFlutter" needs of the tracker and the preferences store.
export interface NativeServices {
  trackCustomerEvent(url: string): Promise<Record<string, unknown>>;
  readPreference(key: string): Promise<string | null>;
}

let services: NativeServices = {
  // The tracker's code comes with its first use.
  trackCustomerEvent: (url) =>
    import('./ensureVeloraEventInitialized').then((m) => m._handleTrackCustomerEvent(url)),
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
