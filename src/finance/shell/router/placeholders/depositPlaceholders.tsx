import { DocumentUploadLauncher } from './DocumentUploadLauncher';
import { imageDemoLauncher, UploadPdfGuideLauncher } from './GuideLaunchers';
import { placeholderPage } from './placeholderPage';

export const DepositInforPage = placeholderPage(
  'DepositInforPage',
  DocumentUploadLauncher,
  UploadPdfGuideLauncher,
);
export const DepositPayCenterPage = placeholderPage('DepositPayCenterPage');
export const DepositZlrtInfoPage = placeholderPage(
  'DepositZlrtInfoPage',
  UploadPdfGuideLauncher,
  imageDemoLauncher(4),
);
export const DepositZlrtAccountInfoPage = placeholderPage('DepositZlrtAccountInfoPage');
export const SelectSignatureStylePage = placeholderPage('SelectSignatureStylePage');
export const DepositPayFeeDetailPage = placeholderPage('DepositPayFeeDetailPage');
