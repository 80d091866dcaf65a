import { CountryCodeLauncher } from './CountryCodeLauncher';
import { PayerInputsLauncher } from './PayerInputsLauncher';
import { placeholderPage } from './placeholderPage';

export const TuitionStepFirstPage = placeholderPage('TuitionStepFirstPage');
export const TuitionStepSecondPage = placeholderPage('TuitionStepSecondPage', CountryCodeLauncher);
export const TuitionStepThirdPage = placeholderPage('TuitionStepThirdPage', PayerInputsLauncher);
export const TuitionConfirmInfoPage = placeholderPage('TuitionConfirmInfoPage');
