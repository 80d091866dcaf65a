const h = '/velora7.99.5/api/HelpPayment';

/** The help-payment calls of the bill and refund pages. */
export const kRecordsPaths = {
  getBillDetail: `${h}/getBillDetail`,
  getRefundDetail: `${h}/getRefundDetail`,
} as const;
