// The payment records pages, one chunk: the finance route's flow registry loads them on use.
export { PayRecordListPage } from './view/pay_record_list/PayRecordListPage';
export { NoticeListPage } from './view/notice_list/NoticeListPage';
export { BillingDetailPage } from './view/billing_detail/BillingDetailPage';
export { PayRentBillListPage } from './view/pay_rent_bill_list/PayRentBillListPage';
export { orderDetailRouter } from './router/OrderDetailRouter';
export type { OrderDetailRouter, OrderRouteContext } from './router/OrderDetailRouter';
export type { OrderRow } from './state/pay_record_list/orderRow';
export { TuitionOrderDetailPage } from './view/tuition_order_detail/TuitionOrderDetailPage';
export { TuitionNewOrderDetailPage } from './view/tuition_new_order_detail/TuitionNewOrderDetailPage';
