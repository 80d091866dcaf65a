/** The exchange-rate tool's texts: one fixed text per key, no placeholders. */
export interface VeloraExchngeRateL10n {
  changeRateTitle: string;
  notifyTipsTitle: string;
  choose: string;
  chooseCountry: string;
  notifyDialogTitle: string;
  notifyDialogDesc: string;
  notifyDialogDesc7: string;
  notifyDialogCancel: string;
  notifyDialogSub: string;
  disclaimer: string;
  selectCurrencyTitle: string;
  selectCurrencyDesc: string;
  remittanceCurrency: string;
  receivingCurrency: string;
  save: string;
  dailyRateNotify: string;
  dailyRateNotifyDesc: string;
  weeklyBestRateNotify: string;
  period1Day: string;
  period7Days: string;
  period1Month: string;
  period6Months: string;
  period1Year: string;
  subscribeSuccess: string;
  unsubscribed: string;
  rateShareTitle: string;
  imGroupRiskTip: string;
  /** The first load failed: what the page says over its retry. */
  loadFailed: string;
  retry: string;
}
