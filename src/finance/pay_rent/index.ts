export {
  EasyPayAccountInfoHolder,
  EasyPayAccountInfoView,
  PayRentEasyPayAccountInfoPage,
} from './view/pay_rent_easy_pay_account_info/PayRentEasyPayAccountInfoPage';
export { PayRentEasyPayAccountInfoCubit } from './state/pay_rent_easy_pay_account_info/PayRentEasyPayAccountInfoCubit';
export { PayRentPayerInfoPage } from './view/pay_rent_payer_info/PayRentPayerInfoPage';
export type { PayRentPayerInfoPageProps } from './view/pay_rent_payer_info/PayRentPayerInfoPage';
export * from './view/pay_rent_select_channel/widgets/AmountInputSection';
export * from './state/pay_rent_select_channel/PayRentSelectChannelState';
export * from './state/pay_rent_select_channel/PayRentSelectChannelCubit';
export * from './state/pay_rent_select_channel/channelTotals';
export * from './utils/formatPrice';
export * from './view/pay_rent_select_channel/widgets/ChannelItem';
export * from './view/pay_rent_select_channel/widgets/UsRentAmountReminder';
export * from './view/pay_rent_select_channel/widgets/CompareBannerSwiper';
export { PayRentSelectChannelPage } from './view/pay_rent_select_channel/PayRentSelectChannelPage';
export { PayRentAlipayOrderDetailPage } from './view/pay_rent_alipay_order_detail/PayRentAlipayOrderDetailPage';
export { PayRentWechatFilePage } from './view/pay_rent_wechat_file/PayRentWechatFilePage';
export { PayRentWechatInfoPage } from './view/pay_rent_wechat_info/PayRentWechatInfoPage';
export { PayRentWechatOrderDetailPage } from './view/pay_rent_wechat_order_detail/PayRentWechatOrderDetailPage';
export { PayRentDetailPage } from './view/pay_rent_detail/PayRentDetailPage';
export { PayRentOrderDetailPage } from './view/pay_rent_order_detail/PayRentOrderDetailPage';
