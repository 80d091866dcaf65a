import { placeholderPage } from './placeholderPage';

export const TuitionStepFirstPage = placeholderPage('TuitionStepFirstPage');
export const TuitionStepSecondPage = placeholderPage('TuitionStepSecondPage');
export const TuitionStepThirdPage = placeholderPage('TuitionStepThirdPage');
export const TuitionConfirmInfoPage = placeholderPage('TuitionConfirmInfoPage');
