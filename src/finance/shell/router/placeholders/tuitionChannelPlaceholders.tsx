import { placeholderPage } from './placeholderPage';

export const TuitionSelectChannelPage = placeholderPage('TuitionSelectChannelPage');
// The school's payee accounts for a chosen channel: args `school` (the school's record or map),
// `amount` (text, may be ""), `channel` (code), `ratio`, `fullReceiptFee`, `serviceFee` (numbers).
export const TuitionSelectAccountPage = placeholderPage('TuitionSelectAccountPage');
// The pages an account leads to that Tuition IV builds.
export const TuitionCheckAccountPage = placeholderPage('TuitionCheckAccountPage');
export const TuitionConveraPayTypePage = placeholderPage('TuitionConveraPayTypePage');
export const TuitionAddPayAccountPage = placeholderPage('TuitionAddPayAccountPage');
// The rent agency channel's payer form: args `paramsEntity`, `selectEntity`, `userDataInfor`,
// `confirmTips`, `searchHouseId`, `searchHouseTitle`.
export const FlywireInfoPage = placeholderPage('FlywireInfoPage');
