import { exchangeTextsZhTw } from './exchangeTextsZhTw';
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/** The Taiwan wording, with Hong Kong's own for the currency texts, one notice and the share. */
export const exchangeTextsZhHk: VeloraExchngeRateL10n = {
  ...exchangeTextsZhTw,
  selectCurrencyTitle: '選擇幣種',
  chooseCountry: '選擇幣種',
  selectCurrencyDesc: '選擇你想訂閱的幣種',
  remittanceCurrency: '匯款幣種',
  receivingCurrency: '收款幣種',
  dailyRateNotifyDesc: '每日10點及15點通知實時匯率',
  rateShareTitle: '櫟舟繳費：實時最低匯率查詢，快來訂閱你的匯率提醒吧~',
  imGroupRiskTip: kImGroupRiskTips.zh_HK,
  loadFailed: '匯率載入失敗',
};
