// The e-check flows' pages, in a chunk of their own that the finance route loads on use.
export { PayRentEcheckInfoPage } from './view/pay_rent_echeck_info/PayRentEcheckInfoPage';
export { PayRentEcheckAccountInfoPage } from './view/pay_rent_echeck_account_info/PayRentEcheckAccountInfoPage';
export {
  PayRentAlipayEcheckResultPage,
  PayRentEcheckOrderDetailPage,
} from './view/echeck_order_detail/PayRentEcheckOrderDetailPage';
export { PayRentEcheckUpdatePage } from './view/pay_rent_echeck_update/PayRentEcheckUpdatePage';
export { PayRentAlipayEcheckInfoPage } from './view/pay_rent_alipay_echeck_info/PayRentAlipayEcheckInfoPage';
