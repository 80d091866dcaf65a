import { placeholderPage } from './placeholderPage';

export const SearchInstitutionPage = placeholderPage('SearchInstitutionPage');
