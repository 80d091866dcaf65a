import { devicePlatform } from './DevicePlatform';

/**
 * Calls `listener` with the connectivity results on each change the page sees: ["none"] when it
 * goes offline, the host's answer when it comes back. Answers the unsubscribe function.
 */
export function onConnectivityChange(listener: (results: string[]) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const offline = () => listener(['none']);
  const online = () => {
    devicePlatform()
      .connectivity()
      .then(listener, () => listener(['other']));
  };
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
