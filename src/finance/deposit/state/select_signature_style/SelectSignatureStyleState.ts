import type { LoadFailure } from '../../../shell';
import type { JsonMap } from '../../../../core';

export interface SelectSignatureStyleState {
  /** The font list loads, the choice is saved or the order cancelled: only the loading view shows. */
  readonly isLoading: boolean;
  /** The fonts or the applicant's name did not come: the failure view, not an empty list, shows. */
  readonly loadFailure: LoadFailure | null;
  /** The fonts offered: "font", "url", "selected_url". */
  readonly styleList: readonly JsonMap[];
  readonly selectedItem?: JsonMap;
  /** The chosen font's preview as Base64 text, perhaps behind a data-URL head. */
  readonly currentFontData: string;
  /** The applicant's verified name, which the preview draws. */
  readonly name: string;
  /** Previews already fetched, by font and name. */
  readonly cacheMap: Readonly<Record<string, string>>;
}

export const kSignatureInitialState: SelectSignatureStyleState = {
  isLoading: true,
  loadFailure: null,
  styleList: [],
  currentFontData: '',
  name: '',
  cacheMap: {},
};
