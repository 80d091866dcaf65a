import { type JsonMap } from '../../../../core';
import { financeConverters } from '../../request/financeConverters';
import { financeHost } from '../../request/financeHost';

export const kCountryCodeDataPath = '/velora7.99.5/api/region/country_code';

/** The country data could not be had; `reason` is the request's own failure text. */
export class CountryCodeLoadError extends Error {
  constructor(readonly reason: string) {
    super(`country codes not loaded: ${reason}`);
    this.name = 'CountryCodeLoadError';
  }
}

/** The phone country codes; holds nothing, the host is looked up on each call. */
export class CountryCodeRepository {
  async getCountryCodeData(): Promise<JsonMap> {
    // The server reads "should_cache" where a body is sent; a browser's GET sends none.
    const ret = await financeHost().get(kCountryCodeDataPath, financeConverters.map, {
      data: { should_cache: true },
    });
    if (!ret.ok) throw new CountryCodeLoadError(ret.trace.toString());
    return ret.data;
  }
}
