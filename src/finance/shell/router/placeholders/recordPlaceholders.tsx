import { placeholderPage } from './placeholderPage';

export const PayRecordListPage = placeholderPage('PayRecordListPage');
export const PayRentBillListPage = placeholderPage('PayRentBillListPage');
export const TuitionOrderDetailPage = placeholderPage('TuitionOrderDetailPage');
export const TuitionNewOrderDetailPage = placeholderPage('TuitionNewOrderDetailPage');
export const BillingDetailPage = placeholderPage('BillingDetailPage');
export const NoticeListPage = placeholderPage('NoticeListPage');
