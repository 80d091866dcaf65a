/*
 * Supplies the Japanese texts, loaded on demand when the locale resolves to ja, with the group
 * risk notice taken from the shared record; the table test compares that notice with its source.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * notifyDialogDesc7 promises a notice when the rate is below the low of the past 6 days, so by its
 * wording an equal rate brings none.
 */
export const exchangeTextsJa: VeloraExchngeRateL10n = {
  changeRateTitle: '為替レート',
  notifyTipsTitle: '為替レート通知を登録して、お得なタイミングでお支払い',
  choose: '支払いへ',
  chooseCountry: '通貨を選択',
  notifyDialogTitle: '通知を登録',
  notifyDialogDesc:
    '毎日10:00と15:00に為替レートをお知らせします。通知はアプリの「マイページ-設定-通知設定」でオフにできます。',
  notifyDialogDesc7:
    '現在のレートが過去6日間の最安値を下回ったときにお知らせします。通知はアプリの「マイページ-設定-通知設定」でオフにできます。',
  notifyDialogCancel: 'キャンセル',
  notifyDialogSub: '登録',
  disclaimer:
    '上記の為替レート情報は提携先が提供する参考値です\n実際のレートは支払いページと為替レートページの表示に準じます',
  selectCurrencyTitle: '通貨を選択',
  selectCurrencyDesc: '登録する通貨を選んでください',
  remittanceCurrency: '送金通貨',
  receivingCurrency: '受取通貨',
  save: '保存',
  dailyRateNotify: '毎日の為替レート通知',
  dailyRateNotifyDesc: '毎日10:00と15:00にリアルタイムのレートをお知らせ',
  weeklyBestRateNotify: '7日間最安レート通知',
  period1Day: '1日',
  period7Days: '7日',
  period1Month: '1か月',
  period6Months: '6か月',
  period1Year: '1年',
  subscribeSuccess: '登録しました',
  unsubscribed: '登録を解除しました',
  rateShareTitle: 'veloraPay：リアルタイムの最安レートをチェックして、レート通知を登録しよう！',
  imGroupRiskTip: kImGroupRiskTips.ja,
  loadFailed: '為替レートを読み込めませんでした。',
  retry: '再試行',
};
