import { exchangeTextsZh } from './exchangeTextsZh';
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/** Traditional characters; "1天", "7天", "1年" and "取消" stay as the simplified table has them. */
export const exchangeTextsZhTw: VeloraExchngeRateL10n = {
  ...exchangeTextsZh,
  changeRateTitle: '匯率查詢',
  notifyTipsTitle: '訂閱匯率通知，把握繳費好時機',
  choose: '去繳費',
  chooseCountry: '選擇幣別',
  notifyDialogTitle: '匯率訂閱',
  notifyDialogDesc: '每天固定10點、15點為您發送匯率通知，您可以在APP「我的-設定-通知設定」中關閉通知。',
  notifyDialogDesc7:
    '當前匯率低於前6日最低匯率時，將會為您發送通知，您可以在APP「我的-設定-通知設定」中關閉通知。',
  notifyDialogSub: '訂閱',
  disclaimer: '以上匯率資訊由合作機構提供，僅作為匯率參考\n實際匯率以繳費及匯率頁面顯示為準',
  selectCurrencyTitle: '選擇幣別',
  selectCurrencyDesc: '選擇您想訂閱的幣別',
  remittanceCurrency: '匯款幣別',
  receivingCurrency: '收款幣別',
  save: '儲存',
  dailyRateNotify: '每日匯率通知',
  dailyRateNotifyDesc: '每天10點和15點通知即時匯率',
  weeklyBestRateNotify: '七日最優匯率通知',
  period1Month: '1個月',
  period6Months: '6個月',
  subscribeSuccess: '訂閱成功',
  unsubscribed: '已取消訂閱',
  rateShareTitle: '櫟舟繳費：即時最低匯率查詢，快來訂閱您的匯率提醒吧~',
  imGroupRiskTip: kImGroupRiskTips.zh_TW,
  loadFailed: '匯率載入失敗',
  retry: '重試',
};
