import { placeholderPage } from './placeholderPage';

export const PayRentSelectChannelPage = placeholderPage('PayRentSelectChannelPage');
export const PayRentDetailPage = placeholderPage('PayRentDetailPage');
export const PayRentOrderDetailPage = placeholderPage('PayRentOrderDetailPage');
export const PayRentEasyPayAccountInfoPage = placeholderPage('PayRentEasyPayAccountInfoPage');
