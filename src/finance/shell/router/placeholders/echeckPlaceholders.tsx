import { imageDemoLauncher } from './GuideLaunchers';
import { payeeSearchLauncher } from './PayeeSearchLauncher';
import { placeholderPage } from './placeholderPage';
import { RentFormLauncher } from './RentFormLauncher';

export const PayRentEcheckInfoPage = placeholderPage('PayRentEcheckInfoPage');
export const PayRentEcheckOrderDetailPage = placeholderPage('PayRentEcheckOrderDetailPage');
export const PayRentAlipayEcheckInfoPage = placeholderPage(
  'PayRentAlipayEcheckInfoPage',
  RentFormLauncher,
  payeeSearchLauncher({ type: 'school' }, false),
  imageDemoLauncher(3),
);
export const PayRentAlipayEcheckResultPage = placeholderPage('PayRentAlipayEcheckResultPage');
