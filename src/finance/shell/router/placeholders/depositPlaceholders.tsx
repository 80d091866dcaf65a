import { placeholderPage } from './placeholderPage';

export const DepositInforPage = placeholderPage('DepositInforPage');
export const DepositPayCenterPage = placeholderPage('DepositPayCenterPage');
export const DepositZlrtInfoPage = placeholderPage('DepositZlrtInfoPage');
export const DepositZlrtAccountInfoPage = placeholderPage('DepositZlrtAccountInfoPage');
export const SelectSignatureStylePage = placeholderPage('SelectSignatureStylePage');
export const DepositPayFeeDetailPage = placeholderPage('DepositPayFeeDetailPage');
