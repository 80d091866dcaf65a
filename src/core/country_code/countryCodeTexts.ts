import { failureTexts } from '../l10n/failureTexts';

/** The words of the picker's error view, in the module's locale. */
export const countryCodeTexts = failureTexts;
