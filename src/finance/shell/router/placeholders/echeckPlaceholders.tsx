import { placeholderPage } from './placeholderPage';

export const PayRentEcheckInfoPage = placeholderPage('PayRentEcheckInfoPage');
export const PayRentEcheckOrderDetailPage = placeholderPage('PayRentEcheckOrderDetailPage');
export const PayRentAlipayEcheckInfoPage = placeholderPage('PayRentAlipayEcheckInfoPage');
export const PayRentAlipayEcheckResultPage = placeholderPage('PayRentAlipayEcheckResultPage');
