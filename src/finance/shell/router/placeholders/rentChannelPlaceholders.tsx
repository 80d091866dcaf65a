import { placeholderPage } from './placeholderPage';
import { RentFormLauncher } from './RentFormLauncher';

export const PayRentSelectChannelPage = placeholderPage('PayRentSelectChannelPage');
export const PayRentDetailPage = placeholderPage('PayRentDetailPage', RentFormLauncher);
export const PayRentOrderDetailPage = placeholderPage('PayRentOrderDetailPage');
export const PayRentEasyPayAccountInfoPage = placeholderPage('PayRentEasyPayAccountInfoPage');
