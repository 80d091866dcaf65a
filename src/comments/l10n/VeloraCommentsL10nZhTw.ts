import { VeloraCommentsL10nZh } from './VeloraCommentsL10nZh';

/** Traditional script for the keys Taiwan redefines; every other key shows the zh text. */
export class VeloraCommentsL10nZhTw extends VeloraCommentsL10nZh {
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  override readonly commentNetworkError: string = '網路錯誤，請稍後重試';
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
  override readonly collapsedReasonDesc =
    '摺疊的評價是透過大數據篩選的、對用戶挑選房源幫助意義不大的評價，點擊可查看';
  override readonly collapsedReasonLink = '詳細說明';
  override readonly collapsedRulesWebviewTitle = '評價列表-為什麼摺疊？';

  override readonly commentDetailPageTitle = '房源評價';
  override readonly commentDetailAppendLabel = '追評';
  override readonly commentDetailAppendButton = '寫追評';
  override readonly commentDetailResubmitButton = '重新評價';
  override commentDetailReplyPrefix(title: string): string {
    return `${title}回覆`;
  }
  override readonly commentDetailTranslate = '一鍵翻譯';
  override readonly commentDetailShowOriginal = '顯示原文';
  override readonly commentMediaApprovalFailed = '未通過審核';
}
