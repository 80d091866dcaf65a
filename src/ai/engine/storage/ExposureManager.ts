import { errorText, loadOnce, veloraLog } from '../../../core';
import { preferences } from '../../../platform/preferences/Preferences';

/** The preferences key of the exposed item keys. */
export const kExposedItemsKey = 'exposed_items';

/** The newest keys kept; older ones drop out, so the entry stays small. */
export const kExposedItemsLimit = 1000;

const fail = (what: string, e: unknown) =>
  veloraLog('AI', 'error', `[ERR] ExposureManager.${what} failed: ${errorText(e)}`);

/**
 * The items (houses of answer cards) the user has already been shown, across restarts, so each
 * is reported once. Before `init` has loaded the list nothing counts as shown and nothing is kept.
 */
export class ExposureManager {
  private static _instance: ExposureManager | undefined;

  static get instance(): ExposureManager {
    return (ExposureManager._instance ??= new ExposureManager());
  }

  /** Oldest first; undefined until loaded. */
  private _keys: string[] | undefined;
  private _set = new Set<string>();
  private readonly _load = loadOnce(async () => {
    const text = await preferences().getString(kExposedItemsKey);
    let list: unknown = [];
    try {
      if (text !== null) list = JSON.parse(text);
    } catch (e) {
      // An unreadable entry starts over; the next mark writes a sound one.
      fail('init', e);
    }
    const keys = Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    this._keys = keys.slice(-kExposedItemsLimit);
    this._set = new Set(this._keys);
  });

  /** Loads the stored list once; a failure leaves it unloaded and is logged. */
  async init(): Promise<void> {
    try {
      await this._load();
    } catch (e) {
      fail('init', e);
    }
  }

  async isExposed(key: string): Promise<boolean> {
    return this._set.has(key);
  }

  /** Adds the key once and writes the list back; failures are logged, never raised. */
  async markAsExposed(key: string): Promise<void> {
    const keys = this._keys;
    if (!keys || this._set.has(key)) return;
    keys.push(key);
    this._set.add(key);
    if (keys.length > kExposedItemsLimit)
      for (const gone of keys.splice(0, keys.length - kExposedItemsLimit)) this._set.delete(gone);
    try {
      await preferences().setString(kExposedItemsKey, JSON.stringify(keys));
    } catch (e) {
      fail('markAsExposed', e);
    }
  }

  /** For tests: forget the loaded list. */
  static resetForTest(): void {
    ExposureManager._instance = undefined;
  }
}
