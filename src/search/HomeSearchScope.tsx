import { FeaturePlaceholder } from '../kit';
import type { SearchConfig } from './SearchConfig';

export interface HomeSearchScopeProps {
  cityId?: number;
  types?: readonly string[];
  config: SearchConfig;
  onSignIn?: (signedIn: boolean) => void;
}

/** The property search page with its holders (stand-in: shows how it was configured). */
export function HomeSearchScope({ cityId, types, config }: HomeSearchScopeProps) {
  return (
    <FeaturePlaceholder
      page="HomeSearchScope"
      args={{
        cityId: cityId ?? null,
        types: types ?? null,
        actionType: config.actionType,
        inModule: config.inModule,
        selectedRentType: config.selectedRentType ?? null,
        timeInfo: config.timeInfo ?? null,
        pagePath: config.pagePath,
      }}
    />
  );
}
