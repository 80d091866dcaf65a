import { settings } from '../../../core';

/**
 * The fetch options of an address: the IM service serves its media to the signed-in session's
 * cookie only, so a fetch of its media carries credentials; any other host gets none.
 */
export function mediaFetchInit(url: string): RequestInit {
  const origin = settings.imService?.mediaOrigin;
  try {
    return origin && new URL(url).origin === new URL(origin).origin ? { credentials: 'include' } : {};
  } catch {
    return {};
  }
}
