import { CountryCodeLauncher } from './CountryCodeLauncher';
import { PayerInputsLauncher } from './PayerInputsLauncher';
import { payeeSearchLauncher } from './PayeeSearchLauncher';
import { placeholderPage } from './placeholderPage';

export const TuitionStepFirstPage = placeholderPage(
  'TuitionStepFirstPage',
  // The other kinds and scenes of the city and school search, which no built form opens yet.
  payeeSearchLauncher({ type: 'city' }, false, (t) => t.searchCityPlaceholder),
  payeeSearchLauncher({ type: 'citySchool' }, false, (t) => t.searchCitySchoolPlaceholder),
  payeeSearchLauncher({ type: 'house', from: 'sublease' }, false, (t) => t.searchHousePlaceholder),
);
export const TuitionStepSecondPage = placeholderPage('TuitionStepSecondPage', CountryCodeLauncher);
export const TuitionStepThirdPage = placeholderPage('TuitionStepThirdPage', PayerInputsLauncher);
export const TuitionConfirmInfoPage = placeholderPage('TuitionConfirmInfoPage');
