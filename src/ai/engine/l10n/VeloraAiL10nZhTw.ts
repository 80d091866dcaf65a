/*
 * Replaces the Simplified texts whose characters or vocabulary differ in Taiwan, and leaves the
 * others to the parent class. Construction runs from the parent down: the Simplified fields are
 * set first, then the initialisers here overwrite them on the same object. VeloraAiL10nZhHk
 * extends this class, so an edit here also changes Hong Kong for each key that class does not
 * replace. Importing this module brings the Simplified one with it.
 */
import { VeloraAiL10nZh } from './VeloraAiL10nZh';

/** Traditional script; keys not replaced here read as in the Simplified set. */
export class VeloraAiL10nZhTw extends VeloraAiL10nZh {
  /**
   * The default is what the lookup table gets under zh_TW; the Hong Kong subclass passes "zh_HK"
   * instead, so the name reported is that of the class actually built.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * The override keyword ties each key to the parent: if a key is renamed there, this class stops
   * compiling instead of keeping a field under the old name that no longer replaces anything.
   */
  override readonly tellMeWhatYouAreLookingFor: string = '告訴我你在找什麼';
  override readonly aiTips: string = '內容由AI生成';
  override readonly replying: string = '正在回覆中，請稍候...';
  override readonly welcomeHeaderTitle: string = '懂你所需，打造理想好房';
  override readonly welcomeHeaderSubtitle: string = '點選下方標籤，立即取得專屬方案';
  override readonly welcomeFindMyHomeTitle: string = '幫我找房';
  override readonly welcomeExclusiveOffersTitle: string = '促銷優惠';
  override readonly welcomeIntroduceProperty: string = '幫我介紹一下';
  override readonly tryAsking: string = '試試這樣問';
  override readonly loginForMore: string = '立即登入，解鎖更多功能';
  override readonly configRequestError: string = '設定請求異常，請稍後重試!';
  override readonly favorited: string = '已為您收藏';
  override readonly aiShareTitle: string = '找到理想房源，從veloraAI開始！';
  override readonly history: string = '以上是歷史對話';
  override readonly viewHistory: string = '點擊查看歷史對話';
  override readonly noMoreMessages: string = '沒有更多訊息了';
  override readonly startNewChat: string = '發起新對話';
  override readonly copy: string = '複製';
  override readonly additionalPreferences: string = '說說更多偏好，幫你找得更準';
  override readonly pleaseEnterLocation: string = '請輸入位置';
  /**
   * Some entries change vocabulary as well as script, here "郵遞區號" for the Simplified "邮编", so
   * converting characters one by one would not reproduce this set.
   */
  override readonly searchUnivNeighborhoodProperty: string = '搜尋學校/街區/公寓/郵遞區號/地址';
  override readonly selectMonth: string = '選擇月份';
  override readonly houseType: string = '戶型';
  override readonly budget: string = '預算';
  override readonly priceRange: string = '價格範圍';
  override readonly maxPriceMustBeGreaterThanMin: string = '最高價格必須大於最低價格!';
  override readonly holdToSpeak: string = '按住說話';
  override readonly releaseToCancel: string = '鬆手取消';
  override readonly releaseToSendSlideUpToCancel: string = '鬆手傳送，上移取消';
  override readonly noSpeechDetected: string = '未識別到文字';
  override readonly permissionTipTitle: string = '權限使用說明';
  override readonly v2tPermissionDesc: string =
    '使用此功能時需要授權存取您的麥克風，用於收錄您的聲音以轉換成文字。不授權上述權限不影響 App 其他功能的使用，您可以在應用程式設定中開啟後使用此功能。';
  override readonly goToEnable: string = '去開啟';
  override readonly later: string = '以後再說';
  /**
   * Repeats the 200 of the Simplified sentence; the two must change together.
   */
  override readonly inputLimit: string = '您已輸入200字元，無法繼續輸入';
  override readonly highlights: string = '核心亮點';
  override readonly introduceProperty: string = '介紹一下房源';
  override readonly monthlyTotalPrice: string = '每月總價';
  override readonly propertyComingSoon: string = '預售中';
  override readonly unitMinuteShort: string = '分鐘';
  override readonly specialOffers: string = '優惠資訊';
  override readonly exclusiveOffersCollection: string = ' 最新優惠合集';
  override readonly exclusiveOffersUpTo: string = '預計最高優惠金額:';
  override readonly noExpiry: string = '長期有效';
  override readonly detailInfo: string = '詳情資訊';
  override readonly copySuccess: string = '複製成功!';
  override readonly contactViaIM: string = '線上諮詢';
  override readonly ratingTitle: string = '評分';
  override readonly review: string = '評價';
  override readonly handleSimCard: string = '辦理電話卡';
  override readonly handleTuitionPayment: string = '立即繳費';
  override readonly dislikeTitle: string = '抱歉沒能幫到您，主要是什麼問題？';
  override readonly dislikeSelectAtLeastOne: string = '請至少選擇一項';
  override readonly dislikeEnterFeedback: string = '請輸入您的意見';
  override readonly feedbackRequired: string = '請輸入您的意見（必填）';
  override readonly internalResponseIssueRequired: string =
    '請直接填寫你建議傳送給使用者的回覆內容（勿僅描述修改方向）（必填）';
  override readonly enterLocationName: string = '輸入地點名稱...';
  override readonly manualInput: string = '手動輸入';
  override readonly searchAndAddLocation: string = '搜尋並新增正確位置...';
  override readonly searchSystemLocation: string = '選擇正確地點';
  /**
   * This key and thankYouFeedback carry the same sentence, as they do in the parent, so a
   * rewording has to touch both.
   */
  override readonly thanks: string = '感謝您的意見';
  override readonly thankYouFeedback: string = '感謝您的意見';
  override readonly question: string = '您對 veloraAI 的回答是否滿意？';
  override readonly verySatisfied: string = '很滿意';
  override readonly satisfied: string = '滿意';
  override readonly dissatisfied: string = '不滿意';
  override readonly veryDissatisfied: string = '很不滿';
  override readonly otherSuggestions: string = '您是否還有其他意見或建議？';

  /**
   * Hong Kong replaces this method but inherits cannotExceed999999 below, so a new phrasing there
   * reaches both regions while one here stays in Taiwan.
   */
  override cannotBeLessThanZero(value: number): string {
    return `預算不可小於 ${value}`;
  }
  override cannotExceed999999(value: number): string {
    return `預算不可超過 ${value}`;
  }
  /**
   * The 30 days are fixed text and only the count varies: 12 gives "30天內12人收藏此房源". The figure
   * passed in must therefore already cover that period.
   */
  override popularDesc(count: number): string {
    return `30天內${count}人收藏此房源`;
  }
  override commentDesc(count: number): string {
    return `${count}條評論`;
  }
  override toDestination(distance: unknown, destination: string): string {
    return `距離${destination}${String(distance)}km`;
  }
  /**
   * The week is the one lease unit that needs an override, because "周" becomes "週"; the day, month
   * and year characters are the same in both scripts. The count stays unused, as in the parent.
   */
  override leaseUnitWeek(_count: number): string {
    return '週';
  }
  /**
   * The countdown methods differ from the parent in the label, "倒數計時" for "倒计时", and keep its rule
   * that the caller has already chosen the unit: endsInDays(3) gives "倒數計時: 3天".
   */
  override endsInDays(days: number): string {
    return `倒數計時: ${days}天`;
  }
  override endsInHours(hours: number): string {
    return `倒數計時: ${hours}小時`;
  }
  override endsInMinutes(minutes: number): string {
    return `倒數計時: ${minutes}分鐘`;
  }
  override endsInSeconds(seconds: number): string {
    return `倒數計時: ${seconds}秒`;
  }
  /**
   * Unlike the Simplified version, this puts a space after the number: 5 gives "5 年服務經驗".
   */
  override yearsOfServiceExperience(years: number): string {
    return `${years} 年服務經驗`;
  }
}
