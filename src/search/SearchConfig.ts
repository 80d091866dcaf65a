import type { ReactNode } from 'react';
import type { CityResult, SearchActionType } from './searchResults';

/** The options of one property search. */
export interface SearchConfig {
  firstOption: boolean;
  /** False: the host opened the search, so back closes the module page and the assistant tab shows. */
  inModule: boolean;
  selectedRentType?: string;
  timeInfo?: string;
  actionType: SearchActionType;
  requestLocation: () => Promise<CityResult | undefined>;
  landingBuilder?: () => ReactNode;
  /** The search's tracking source ("searchPage" when empty). */
  pagePath: string;
}
