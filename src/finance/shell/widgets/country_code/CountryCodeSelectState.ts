import type { JsonMap } from '../../../../core';

/** A country as the server sends it ("name" or "label", "value", "country_ab", …), kept whole. */
export type CountryEntry = JsonMap;

export interface CountryCodeSelectState {
  readonly isLoading: boolean;
  readonly commonData: readonly CountryEntry[];
  readonly countryList: Readonly<Record<string, readonly CountryEntry[]>>;
  readonly alias: readonly string[];
  /** As typed, not lowered. */
  readonly searchKeyword: string;
  readonly filteredCommon: readonly CountryEntry[];
  readonly filteredAlias: readonly string[];
  /** The keyword matched nothing. */
  readonly showBlank: boolean;
}

export const initialCountryCodeSelectState: CountryCodeSelectState = {
  isLoading: false,
  commonData: [],
  countryList: {},
  alias: [],
  searchKeyword: '',
  filteredCommon: [],
  filteredAlias: [],
  showBlank: false,
};

/** Given fields replace; absent and null ones keep their value, so nothing is reset to null. */
export function copyWith(
  s: CountryCodeSelectState,
  patch: Partial<CountryCodeSelectState>,
): CountryCodeSelectState {
  const next: Record<string, unknown> = { ...s };
  for (const [k, v] of Object.entries(patch)) if (v !== undefined && v !== null) next[k] = v;
  return next as unknown as CountryCodeSelectState;
}
