/*
 * Supplies the English texts, also for regional locales such as en_GB, which have no table of
 * their own. The completeness test takes the keys of this object as the list that the other tables
 * must match, so a key added here has to reach them too.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * The hours 10:00 and 15:00 stand in both notifyDialogDesc and dailyRateNotifyDesc, so a change to
 * them has to touch the two texts, in the other languages as well. The \n in disclaimer starts its
 * second sentence on a new line where the view keeps line breaks.
 */
export const exchangeTextsEn: VeloraExchngeRateL10n = {
  changeRateTitle: 'Exchange Rate',
  notifyTipsTitle: 'Subscribe to exchange rate notifications and seize the best payment opportunities',
  choose: 'Go to Pay',
  chooseCountry: 'Select the Currency',
  notifyDialogTitle: 'Subscribe to Notification',
  notifyDialogDesc:
    'Exchange rate notifications will be sent to you at 10:00 and 15:00 daily. You can turn off notifications in "My-Settings-Notification Settings" in the app.',
  notifyDialogDesc7:
    'When the current exchange rate is lower than the lowest rate of the past 6 days, a notification will be sent to you. You can turn off notifications in "My-Settings-Notification Settings" in the app.',
  notifyDialogCancel: 'Cancel',
  notifyDialogSub: 'Subscribe',
  disclaimer:
    'The above exchange rate information is provided by our partners for reference only\nActual exchange rates are subject to the payment and exchange rate pages',
  selectCurrencyTitle: 'Select Currency',
  selectCurrencyDesc: 'Select the currency you want to subscribe to',
  remittanceCurrency: 'Remittance Currency',
  receivingCurrency: 'Receiving Currency',
  save: 'Save',
  dailyRateNotify: 'Daily Exchange Rate Notification',
  dailyRateNotifyDesc: 'Receive real-time exchange rate notifications at 10:00 and 15:00 daily',
  weeklyBestRateNotify: '7-Day Best Exchange Rate Notification',
  period1Day: '1D',
  period7Days: '7D',
  period1Month: '1M',
  period6Months: '6M',
  period1Year: '1Y',
  subscribeSuccess: 'Subscribed successfully',
  unsubscribed: 'Unsubscribed',
  rateShareTitle: 'veloraPay: Check real-time lowest exchange rates and subscribe for rate alerts!',
  imGroupRiskTip: kImGroupRiskTips.en,
  loadFailed: "The exchange rate couldn't be loaded.",
  retry: 'Try again',
};
