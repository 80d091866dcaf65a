import { PayableOrdersPreview } from './PayableOrdersPreview';
import { placeholderPage } from './placeholderPage';

export const SearchInstitutionPage = placeholderPage('SearchInstitutionPage', PayableOrdersPreview);
