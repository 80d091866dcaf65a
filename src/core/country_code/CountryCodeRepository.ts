/*
 * Gets the country list from local preferences or, failing that, over HTTP. The repository asks
 * the cache first and writes a fetched list back to it, so a later call needs no request. Both
 * sources answer undefined when they have no list.
 */
import { preferences } from '../../platform/preferences';
import { veloraLog } from '../log/veloraLog';
import { Request, VeloraHost } from '../request';
import { RegionCountryInfo } from './RegionCountryInfo';

export const kRegionCountrySession = '_regionCountrySession';

export class CountryCodeCache {
  /** Absent when the key is missing, empty or not a readable list. */
  async getCountryCode(): Promise<RegionCountryInfo | undefined> {
    const text = await preferences().getString(kRegionCountrySession);
    if (!text) return undefined;
    // The parse and the field checks share one try: broken JSON and a list with a bad entry both
    // count as no cache, which leads to a new request.
    try {
      return RegionCountryInfo.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async saveRegionCountryInfo(info: RegionCountryInfo): Promise<boolean> {
    try {
      await preferences().setString(kRegionCountrySession, JSON.stringify(info.toJson()));
      return true;
    } catch {
      // The repository ignores this result, so a list that can't be stored is still returned and
      // is requested again next time.
      return false;
    }
  }
}

export interface CountryCodeApi {
  getCountryCode(): Promise<RegionCountryInfo | undefined>;
}

export const kCountryCodePath = '/velora7.99.5/api/region/country_code';

export class HttpCountryCodeApi implements CountryCodeApi {
  async getCountryCode(): Promise<RegionCountryInfo | undefined> {
    // Checked before the call so that a load started too early ends as a missing list, which the
    // bloc shows as a failure with a retry.
    if (!Request.instance.has(VeloraHost)) {
      veloraLog('CountryCode', 'warning', 'no platform host registered yet');
      return undefined;
    }
    const ret = await Request.instance
      .call(VeloraHost)
      .get(kCountryCodePath, (data) => RegionCountryInfo.fromJson(data), { data: { should_cache: true } });
    return ret.ok ? ret.data : undefined;
  }
}

/** The cached list when there is one; otherwise the server's, which is then cached for good. */
export class CountryCodeRepository {
  constructor(
    readonly api: CountryCodeApi = new HttpCountryCodeApi(),
    readonly cache: CountryCodeCache = new CountryCodeCache(),
  ) {}

  async getCountryCode(): Promise<RegionCountryInfo | undefined> {
    const cached = await this.cache.getCountryCode();
    if (cached) return cached;
    const fresh = await this.api.getCountryCode();
    // Only a real list is stored. After a failed request the cache stays empty, and the next call
    // asks the server again.
    if (fresh) await this.cache.saveRegionCountryInfo(fresh);
    return fresh;
  }
}
