import { lazyView, type PageStack } from '../core';
import type { SearchConfig } from './model/SearchConfig';
import type { SearchResult } from './model/SearchResult';

// Callers that open the search sit in engines that may never show it: its page is its own chunk.
const LazySearchScope = lazyView(() => import('./HomeSearchScope'), 'HomeSearchScope');

/**
 * Pushes the property search for a city, sliding up from the bottom; completes with the result the
 * page hands back, or none when it is left without a choice.
 */
export function showSearchPage(
  navigator: PageStack,
  cityId: number | undefined,
  options: { config?: SearchConfig; types?: readonly string[] } = {},
): Promise<SearchResult | undefined> {
  return navigator.push<SearchResult>(
    <LazySearchScope cityId={cityId} types={options.types} config={options.config} />,
    { name: 'search', transition: 'slideUp' },
  );
}
