import { tuitionCardLauncher } from './TuitionCardLauncher';
import { placeholderPage } from './placeholderPage';
import { RentFormLauncher } from './RentFormLauncher';

export const PayRentSelectChannelPage = placeholderPage('PayRentSelectChannelPage');
export const PayRentDetailPage = placeholderPage('PayRentDetailPage', RentFormLauncher);
export const PayRentOrderDetailPage = placeholderPage(
  'PayRentOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getOrderDetail(id)),
);
export const PayRentEasyPayAccountInfoPage = placeholderPage('PayRentEasyPayAccountInfoPage');
