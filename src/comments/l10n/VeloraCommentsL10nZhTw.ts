/*
 * Layers Traditional Chinese texts over the Simplified table by overriding single keys, and serves
 * in turn as the parent of the Hong Kong table. During construction the zh fields are assigned
 * first and the fields here then replace them on the same instance, so the finished table holds
 * one value per key. Overridden methods sit on the prototype and replace the zh versions from the
 * start. The override keyword makes the compiler reject a key that no longer exists in the parent,
 * which catches renames in zh.
 */
import { VeloraCommentsL10nZh } from './VeloraCommentsL10nZh';

/** Traditional script for the keys Taiwan redefines; every other key shows the zh text. */
export class VeloraCommentsL10nZhTw extends VeloraCommentsL10nZh {
  /**
   * The name passes through the zh constructor to the base class. Hong Kong uses the same route
   * with 'zh_HK', so this default applies when the class is built without an argument.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * Typed as string because the Hong Kong table replaces it with "網絡", its own word for network.
   * With a literal type that override would be a compile error.
   */
  override readonly commentNetworkError: string = '網路錯誤，請稍後重試';
  /**
   * Without an annotation the type is this exact text, so Hong Kong can inherit it but not reword
   * it until it is widened to string.
   */
  override readonly comment_sort_default = '綜合評分';
  override collapsedReviewsEntry(count: number): string {
    return `已摺疊${count}條評價`;
  }
  override readonly commentFeaturedBadge = '優質評價';
  override readonly collapsedReviewsTitle = '摺疊評價';
  override collapsedRecentCount(count: number): string {
    return `近兩年評論${count}條`;
  }
  override readonly collapsedReasonTitle = '為什麼評價會被摺疊';
  /**
   * More than a change of script: zh has "通过" where this says "透過". Converting the zh text
   * character by character would not reproduce it. The sentence still leads into
   * collapsedReasonLink.
   */
  override readonly collapsedReasonDesc =
    '摺疊的評價是透過大數據篩選的、對用戶挑選房源幫助意義不大的評價，點擊可查看';
  override readonly collapsedReasonLink = '詳細說明';
  override readonly collapsedRulesWebviewTitle = '評價列表-為什麼摺疊？';

  override readonly commentDetailPageTitle = '房源評價';
  override readonly commentDetailAppendLabel = '追評';
  override readonly commentDetailAppendButton = '寫追評';
  override readonly commentDetailResubmitButton = '重新評價';
  /**
   * Replaces the detail page text alone. comment_item_apartment_reply is a separate key and keeps
   * its zh template, although both have the same wording in zh.
   */
  override commentDetailReplyPrefix(title: string): string {
    return `${title}回覆`;
  }
  override readonly commentDetailTranslate = '一鍵翻譯';
  override readonly commentDetailShowOriginal = '顯示原文';
  override readonly commentMediaApprovalFailed = '未通過審核';

  override commentPublishTitle(houseTitle: string): string {
    return `評價 ${houseTitle}`;
  }
  override readonly commentInputPlaceholder: string = '你的評價，將幫助5000+人了解真實體驗。';
  override readonly commentSubmitButton: string = '提交評價';
  override readonly commentPickImage: string = '圖片';
  override readonly commentPickVideo: string = '視頻';
  override readonly commentUploadTip: string = '圖片或者視頻尚未上傳成功';
  override readonly commentValidateOverallScore: string = '還沒有給房源打分哦';
  override commentValidateDimension(dimension: string): string {
    return `還沒有給${dimension}評分哦`;
  }
  override readonly commentValidateContent: string = '還沒有文字評價哦';
  override readonly commentValidateMinLength: string = '再多分享一些吧，你的經驗能幫到正在找房的同學';
  override readonly commentValidateRepetitive: string =
    '換個方式描述一下吧，你的真實體驗對其他找房的同學更有幫助';
  override readonly commentMediaUpload: string = '上傳圖片/視頻';
  /**
   * Bad and good are the two labels of the five-step scale that differ between the scripts. Very
   * bad, normal and great are written alike in both and are inherited.
   */
  override readonly commentScoreBad: string = '較差';
  override readonly commentScoreGood: string = '還可以';
  override commentRewardBannerTitle(amount: string): string {
    return `圖文評價最高得${amount}`;
  }
  override readonly commentRewardBannerAction: string = '查看規則';
  override readonly commentRetentionExitTitle: string = '是否確認退出？';
  override readonly commentRetentionSubmitTitle: string = '是否確認提交？';
  override readonly commentRetentionCannotEdit: string = '提交後將無法修改';
  /**
   * Same contract as in zh: the count is the number still lacking, so 38 of 50 characters gives
   * "還差 12 字可得紅包".
   */
  override commentRetentionGapText(count: number): string {
    return `還差 ${count} 字可得紅包`;
  }
  override commentRetentionGapImage(count: number): string {
    return `還差 ${count} 張圖片可得紅包`;
  }
  override commentRetentionGapVideo(count: number): string {
    return `還差 ${count} 個視頻可得紅包`;
  }
  /**
   * Keeps the parameter order of zh, count before seconds: (1, 15) gives "還差 1 個15s視頻可得紅包".
   */
  override commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `還差 ${count} 個${seconds}s視頻可得紅包`;
  }
  override readonly commentRetentionQualitySubtitle: string = '發布更多圖文更有機會成為🌟優質評價';
  override readonly commentRetentionRewardTitle: string = '評價禮金';
  override readonly commentRetentionQualityRewardTitle: string = '優質評價禮金';
  override readonly commentRetentionGoText: string = '去寫文字';
  /**
   * Worded differently from zh, which speaks of adding images while this speaks of posting photos.
   * Carry over changes by meaning, not by converting the characters.
   */
  override readonly commentRetentionGoPhoto: string = '去發照片';
  override readonly commentRetentionGoVideo: string = '去發視頻';
  override readonly commentRetentionExitButton: string = '放棄並退出';
  override readonly commentRetentionSubmitButton: string = '確認提交';
  override readonly commentRetentionTag: string = '評價有禮';
  override readonly commentSuccessTitle: string = '評價結果';
  override readonly commentSuccessComplete: string = '評價完成';
  override readonly commentSuccessRewardHint: string = '審核通過後，禮金將發放至"我的錢包"';
  override readonly commentSuccessViewLink: string = '查看我的評價';
  override readonly commentRetry: string = '重試';
  override readonly commentMediaDelete: string = '刪除';
  override readonly commentMediaRetryUpload: string = '重新上傳';
  override readonly commentHideKeyboard: string = '收起鍵盤';
  override readonly commentOtherHints: string = '換一換';
  override readonly commentClose: string = '關閉';
  override readonly commentAiHelpful: string = '有幫助';
  override readonly commentAiNotHelpful: string = '沒有幫助';
  /**
   * Identical to the inherited text, as these characters are the same in both scripts. Because it
   * is redefined, a later change in zh would not reach this table.
   */
  override readonly commentMore: string = '更多';
  override readonly commentPicture: string = '圖片';
  override readonly commentLockedMedia: string = '未解鎖的內容';
  override readonly commentAd: string = '廣告';
  override readonly commentRewardProgress: string = '獎勵進度';
}
