import { tuitionCardLauncher } from './TuitionCardLauncher';
import { placeholderPage } from './placeholderPage';

export const PayRentAlipayOrderDetailPage = placeholderPage(
  'PayRentAlipayOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getAlipayOrderDetail(id)),
);
export const PayRentWechatOrderDetailPage = placeholderPage(
  'PayRentWechatOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getWechatOrderDetail(id)),
);
export const PayRentWechatFilePage = placeholderPage('PayRentWechatFilePage');
