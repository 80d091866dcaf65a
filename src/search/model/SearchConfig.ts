import type { ReactNode } from 'react';
import type { CityResult } from './SearchResult';

/** What choosing a non-house result does once the host has been told. */
export enum SearchActionType {
  /** Open the host's house list with the chosen place. */
  navigate = 'navigate',
  /** Close the module page. */
  pop = 'pop',
}

export interface SearchConfigFields {
  /** Hint of the picker page's input. */
  hintText?: string;
  /** Comma-separated group words that restrict the suggestions (sent as "type"). */
  searchTypes?: string;
  /** A picker: a chosen result goes back to the caller of `showSearchPage`. */
  returnResult?: boolean;
  /** "short_rent" marks short-term rent. */
  selectedRentType?: string;
  /** Passed on to the house-list link. */
  timeInfo?: string;
  /** Absent counts as navigate. */
  actionType?: SearchActionType;
  /** Asks the host for the device's position and resolves its city. */
  requestLocation?: () => Promise<CityResult | undefined>;
  /** Builds the page of the assistant tab. */
  aiPageBuilder?: () => ReactNode;
  /** The entry's path word for tracking; each use has its own default when absent. */
  path?: string;
}

/** The options of one opening of the search. */
export class SearchConfig implements SearchConfigFields {
  readonly hintText?: string;
  readonly searchTypes?: string;
  readonly returnResult: boolean;
  readonly selectedRentType?: string;
  readonly timeInfo?: string;
  readonly actionType?: SearchActionType;
  readonly requestLocation?: () => Promise<CityResult | undefined>;
  readonly aiPageBuilder?: () => ReactNode;
  readonly path?: string;

  constructor(f: SearchConfigFields = {}) {
    Object.assign(this, f);
    this.returnResult = f.returnResult ?? false;
  }

  get isShortRent(): boolean {
    return this.selectedRentType === 'short_rent';
  }
}

/** The configured path, or `fallback` without a config or a path. */
export function configPath(config: SearchConfig | undefined, fallback: string): string {
  return config?.path ?? fallback;
}
