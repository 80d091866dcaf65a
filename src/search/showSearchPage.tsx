import type { PageStack } from '../core';
import { FeaturePlaceholder } from '../kit';
import type { SearchResult } from './model/SearchResult';

/**
 * Opens the property search page for a city with the given result types and completes with the
 * chosen result, or none when the page is left without a choice.
 */
export function showSearchPage(
  navigator: PageStack,
  cityId: number | undefined,
  types: readonly string[],
): Promise<SearchResult | undefined> {
  return navigator.push<SearchResult>(
    <FeaturePlaceholder page="SearchPage" args={{ cityId: cityId ?? null, types }} />,
  );
}
