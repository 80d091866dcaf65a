import { holdTap } from '../taps/taps';
import { loadOnce, type TrackedPromise } from './loadOnce';

/**
 * `loadOnce` for code a tap waits for (a sheet's or a page's code loaded on first use): a call in
 * a tap holds the tap until the code is in, so a second tap of its control is dropped meanwhile.
 */
export function loadOnUse<T>(load: () => Promise<T>): () => TrackedPromise<T> {
  const shared = loadOnce(load);
  return () => holdTap(shared());
}
