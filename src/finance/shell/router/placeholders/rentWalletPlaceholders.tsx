import { UploadPdfGuideLauncher } from './GuideLaunchers';
import { DocumentUploadLauncher } from './DocumentUploadLauncher';
import { placeholderPage } from './placeholderPage';

export const PayRentAlipayOrderDetailPage = placeholderPage('PayRentAlipayOrderDetailPage');
export const PayRentWechatOrderDetailPage = placeholderPage('PayRentWechatOrderDetailPage');
export const PayRentWechatFilePage = placeholderPage(
  'PayRentWechatFilePage',
  DocumentUploadLauncher,
  UploadPdfGuideLauncher,
);
