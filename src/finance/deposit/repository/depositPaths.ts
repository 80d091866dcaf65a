const h = '/velora7.99.5/api/HelpPayment';

/** The help-payment calls of the deposit pages. */
export const kDepositPaths = {
  paymentChannel: `${h}/paymentChannel`,
  createPaymentOrder: `${h}/createPaymentOrder`,
  signUrl: '/velora7.99.5/api/ESign/createByTemplate',
  paymentOrderData: `${h}/paymentOrderData`,
  updatePaymentOrderData: `${h}/updatePaymentOrderData`,
  savePaymentOrderFile: `${h}/depositSavePaymentOrderFile`,
  paymentOrderFile: `${h}/depositPaymentOrderFile`,
  cancelPayrentOrder: `${h}/cancelPayrentOrder`,
  uploadFtpFile: `${h}/uploadFtpFile`,
  updateConfig: `${h}/updateConfig`,
  transferAccountInfo: `${h}/transferAccountInfo`,
  createTransfer: `${h}/createTransfer`,
  zlRefreshPrice: `${h}/zlRefreshPrice`,
  paymentLockPrice: `${h}/paymentLockPrice`,
  useLockPrice: `${h}/useLockPrice`,
  getPayMethod: `${h}/getPayMethod`,
  checkPayOnlineData: `${h}/checkPayOnlineData`,
  updateTransferStatus: `${h}/updateTransferStatus`,
  getApplyRealName: `${h}/getApplyRealName`,
  saveCustomerSign: `${h}/saveCustomerSign`,
} as const;
