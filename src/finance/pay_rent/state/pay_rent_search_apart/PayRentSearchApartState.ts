import type { ApartmentItem } from './ApartmentItem';

export interface PayRentSearchApartState {
  readonly searchText: string;
  /** A search is waiting for its timer or its answer. */
  readonly searchLoading: boolean;
  readonly searchResults: readonly ApartmentItem[];
  readonly selectedApartment: ApartmentItem | null;
  /** An answer has come for the current text, so "no result" may show. */
  readonly showBlank: boolean;
}

export const kSearchApartInitialState: PayRentSearchApartState = {
  searchText: '',
  searchLoading: false,
  searchResults: [],
  selectedApartment: null,
  showBlank: false,
};
