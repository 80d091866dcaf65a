import type { AxiosStatic } from 'axios';
import { loadOnce } from '../../async/loadOnce';

let axiosModule: AxiosStatic | undefined;

/**
 * axios, fetched with the first request rather than in every engine's entry (about a tenth of
 * the JavaScript before the first paint). Kept apart from the client, which the entry does not
 * carry either.
 */
export const loadAxios = loadOnce(
  async (): Promise<AxiosStatic> => (axiosModule = (await import('axios')).default),
);

/** axios once it has arrived. */
export function loadedAxios(): AxiosStatic | undefined {
  return axiosModule;
}
