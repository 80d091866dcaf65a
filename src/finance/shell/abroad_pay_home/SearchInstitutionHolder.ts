import { createHolderContext } from '../../../core';
import type { SearchInstitutionCubit } from './SearchInstitutionCubit';

/** The payee search page's state holder, for the views below the page. */
export const SearchInstitutionHolder = createHolderContext<SearchInstitutionCubit>('SearchInstitutionCubit');
