import { FeaturePlaceholder } from '../../kit';
import type { RouteParams } from './routeParams';

/** The property search box of "/searchBox" (stand-in until the search entry lands). */
export function _buildSearchBox(_params: RouteParams) {
  return <FeaturePlaceholder page="HomeSearchScope" />;
}
