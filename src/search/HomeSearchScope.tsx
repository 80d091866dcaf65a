import { FeaturePlaceholder } from '../kit';
import type { SearchConfig } from './model/SearchConfig';

export interface HomeSearchScopeProps {
  cityId?: number;
  types?: readonly string[];
  config?: SearchConfig;
}

/** The property search page with its holders (stand-in: shows how it was configured). */
export function HomeSearchScope({ cityId, types, config }: HomeSearchScopeProps) {
  return (
    <FeaturePlaceholder
      page="HomeSearchScope"
      args={{
        cityId: cityId ?? null,
        types: types ?? null,
        actionType: config?.actionType ?? null,
        returnResult: config?.returnResult ?? false,
        selectedRentType: config?.selectedRentType ?? null,
        timeInfo: config?.timeInfo ?? null,
        path: config?.path ?? null,
      }}
    />
  );
}
