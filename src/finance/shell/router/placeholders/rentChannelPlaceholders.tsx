import { tuitionCardLauncher } from './TuitionCardLauncher';
import { placeholderPage } from './placeholderPage';

export const PayRentSelectChannelPage = placeholderPage('PayRentSelectChannelPage');
export const PayRentDetailPage = placeholderPage('PayRentDetailPage');
export const PayRentOrderDetailPage = placeholderPage(
  'PayRentOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getOrderDetail(id)),
);
export const PayRentEasyPayAccountInfoPage = placeholderPage('PayRentEasyPayAccountInfoPage');
