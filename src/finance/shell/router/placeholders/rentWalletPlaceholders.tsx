import { tuitionCardLauncher } from './TuitionCardLauncher';
import { UploadPdfGuideLauncher } from './GuideLaunchers';
import { DocumentUploadLauncher } from './DocumentUploadLauncher';
import { placeholderPage } from './placeholderPage';

export const PayRentAlipayOrderDetailPage = placeholderPage(
  'PayRentAlipayOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getAlipayOrderDetail(id)),
);
export const PayRentWechatOrderDetailPage = placeholderPage(
  'PayRentWechatOrderDetailPage',
  tuitionCardLauncher((r, id) => r.getWechatOrderDetail(id)),
);
export const PayRentWechatFilePage = placeholderPage(
  'PayRentWechatFilePage',
  DocumentUploadLauncher,
  UploadPdfGuideLauncher,
);
