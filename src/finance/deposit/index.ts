// The deposit payment pages, one chunk: the finance route's flow registry loads them on use.
export { DepositZlrtAccountInfoPage } from './view/deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
export { DepositFeeWidget } from './view/deposit_fee/DepositFeeWidget';
export { DepositPayCenterPage } from './view/deposit_pay_center/DepositPayCenterPage';
export { DepositInforPage } from './view/deposit_infor/DepositInforPage';
export { DepositZlrtInfoPage } from './view/deposit_zlrt_info/DepositZlrtInfoPage';
export { DepositPayFeeDetailPage } from './view/deposit_pay_fee_detail/DepositPayFeeDetailPage';
export { SelectSignatureStylePage } from './view/select_signature_style/SelectSignatureStylePage';
export {
  DepositAccountHolder,
  DepositZlrtAccountInfoView,
} from './view/deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
export { DepositZlrtAccountInfoCubit } from './state/deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
