import { HouseSearchPage } from './page/HouseSearchPage';
import { SearchScope, type SearchScopeHolders } from './page/searchScope';
import type { SearchConfig } from './model/SearchConfig';

export interface HomeSearchScopeProps {
  /** The caller's current city; kept with the scope, no request reads it. */
  cityId?: number;
  /** The default suggestion types. */
  types?: readonly string[];
  config?: SearchConfig;
  /** Called whenever the login data change, with whether a user is logged in. */
  onAuthChanged?: (holders: SearchScopeHolders, isLoggedIn: boolean) => void;
}

/** One opening of the property search: its two holders and the search screen. */
export function HomeSearchScope({ types, config, onAuthChanged }: HomeSearchScopeProps) {
  return (
    <SearchScope config={config} types={types} onAuthChanged={onAuthChanged}>
      <HouseSearchPage />
    </SearchScope>
  );
}
