// What "callFlutter" needs of the tracker and the preferences store, wired at start-up.
export interface NativeServices {
  trackCustomerEvent(url: string): Promise<Record<string, unknown>>;
  readPreference(key: string): Promise<string | null>;
}

let services: NativeServices = {
  async trackCustomerEvent() {
    return { success: false, code: 'AUTH_NOT_READY', message: 'auth data is empty' };
  },
  async readPreference() {
    return null;
  },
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
