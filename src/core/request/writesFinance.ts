import { once, repeatable, type WriteDecl } from './writeKinds';

const records = 'the payment records (Payrent/orderList)';

/** The writes of the money pages: rent, deposits, tuition, the wallet, withdrawals and cashback. */
export const kFinanceWrites: Readonly<Record<string, WriteDecl>> = {
  // Orders: each send makes one.
  '/velora/api/Payrent/submit': once(`${records}, transferOrderMade`),
  '/velora/api/Payrent/submitOrderByAnt': once(`${records}, alipayOrderMade and alipayEcheckMade`),
  '/velora/api/Payrent/submitOrderByWeChat': once(`${records}, wechatOrderMade`),
  '/velora/api/Payrent/submitOrderByCoHortGo': once(`${records}, agencyOrderMade`),
  '/velora/api/HelpPayment/createEcheckOrder': once(`${records}, echeckOrderMade`),
  '/velora/api/HelpPayment/createPaymentOrder': once(
    `${records}, echeckOrderMade and depositPaymentOrderMade`,
  ),
  '/vpay/api/Tuition/createTuitionOrder': once(`${records} or the order detail, tuitionStepOneIn`),
  '/vpay/api/Tuition/orderPayAgain': once(`${records}, tuitionPaidAgain`),
  // A declared transfer, a payee account, a withdrawal or a claim: each send makes one.
  '/velora/api/HelpPayment/createTransfer': once('the transfer account info, transferDeclared'),
  '/velora/api/Payrent/createTransfer': once('the easy-pay account info, transferDeclared'),
  '/vpay/api/Tuition/addSchoolPayeebank': once("the school's payee accounts, SchoolAccountWrite"),
  '/partner/api/with_draw/bind_card': once('the account list (with_draw/bind_list)'),
  '/velora/api/CustomerWithDraw/apply': once('the withdrawal records or the cashback card info'),

  // Set what they send on an order that is there: sent again, they set it again.
  '/velora/api/HelpPayment/updatePaymentOrderData': repeatable,
  '/velora/api/HelpPayment/depositSavePaymentOrderFile': repeatable,
  '/velora/api/HelpPayment/saveHelipayOrderFile': repeatable,
  '/velora/api/HelpPayment/saveCustomerSign': repeatable,
  '/velora/api/HelpPayment/updateConfig': repeatable,
  '/velora/api/HelpPayment/updateTransferStatus': repeatable,
  '/velora/api/HelpPayment/uploadFtpFile': repeatable,
  '/velora/api/HelpPayment/paymentLockPrice': repeatable,
  '/velora/api/Payrent/updateWeChatOrder': repeatable,
  '/velora/api/Payrent/uploadFile': repeatable,
  '/velora/api/ESign/createByTemplate': repeatable,
  // Cancelling a cancelled order leaves it cancelled.
  '/velora/api/HelpPayment/cancelEcheckOrder': repeatable,
  '/velora/api/HelpPayment/cancelPayrentOrder': repeatable,
  '/velora/api/Payrent/cancelOrder': repeatable,
  '/velora/api/Payrent/cancelOrderByAnt': repeatable,
  '/velora/api/Payrent/cancelWxOrder': repeatable,
  '/vpay/api/Tuition/cancelOrder': repeatable,
  // A second note to the adviser or check of an account does no harm.
  '/velora/api/Payrent/noticeAssistant': repeatable,
  '/velora/api/Payrent/consultAccount': repeatable,
  '/velora/api/Payrent/rateSubscription': repeatable,
  '/vpay/api/Ocr/idcardCheck': repeatable,
  '/buser/api/customer/submitAgreement': repeatable,

  // The wallet: the cash password's values, its check, an account's removal.
  '/velora/api/customer/pay_password': repeatable,
  '/velora/api/customer/verify_pay_password': repeatable,
  '/partner/api/with_draw/unbind_card': repeatable,
  // Identity: a code sent again is a new code, a check or a face result the same answer.
  '/buser/api/verify/sendV5': repeatable,
  '/buser/api/verify/checkV3': repeatable,
  '/buser/api/account/behaviorVerify': repeatable,
  '/buser/api/Cloudauth/verifyCodeV2': repeatable,
  '/buser/api/Cloudauth/verifyTokenV2': repeatable,
  '/buser/api/Cloudauth/verifyResultV2': repeatable,
  '/buser/api/Ocr/idcardCheckV2': repeatable,
};
