import { VeloraCommentsL10n } from './VeloraCommentsL10n';

export class VeloraCommentsL10nZh extends VeloraCommentsL10n {
  constructor(localeName = 'zh') {
    super(localeName);
  }

  readonly commentNetworkError: string = '网络错误，请稍后重试';
  readonly commentColonSuffix = '：';

  readonly comment_title = '全部评论';
  readonly comment_sort = '排序方式: ';
  readonly comment_sort_default: string = '综合评分';
  readonly comment_sort_new = '最新优先';
  readonly comment_guest_view = '用户评价';
  readonly comment_ai_tip = '以上总结来自AI对真实评价的分析';
  comment_comment_num(count: number): string {
    return `${count}条评价`;
  }
  readonly score_fabulous = '非常好';
  readonly score_excellent = '好极了';
  readonly score_good = '好';
  readonly score_okay = '不错';
  readonly score_passable = '尚可';
  readonly score_disappointing = '令人失望';
  readonly score_bad = '极差';
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `快来看看${houseTitle}的真实入住评价（${score}分，共${count}条）`;
  }
  comment_translated(language: string): string {
    return `将以下评价由谷歌翻译成${language}`;
  }
  readonly comment_translate_all = '一键翻译';
  readonly comment_show_original = '显示原文';
  collapsedReviewsEntry(count: number): string {
    return `已折叠${count}条评价`;
  }

  comment_check_in(unit: string): string {
    return `入住于${unit}`;
  }
  comment_comment_time(time: string): string {
    return `真实评价 ${time}`;
  }
  readonly comment_item_first_comment = '第一次评价';
  readonly comment_item_second_comment = '追评';
  comment_item_comment_time(time: string): string {
    return `评价时间：${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `${title}回复`;
  }
  readonly comment_item_useful_default = '有用';
  comment_item_people(count: number): string {
    return `${count}人`;
  }
  comment_item_useful_desc(people: string): string {
    return `${people}觉得有用`;
  }
  readonly comment_report = '我要举报';
  readonly comment_translate = '翻译';
  readonly comment_translating = '语言切换中';
  readonly comment_item_cover_title = '您需支付';
  comment_item_pay_desc(price: string): string {
    return `根据拍摄者设置，查看创作者视频需要支付${price}！`;
  }
  readonly comment_item_pay_now = '立即支付';
  readonly commentFeaturedBadge: string = '优质评价';

  readonly collapsedReviewsTitle: string = '折叠评价';
  collapsedRecentCount(count: number): string {
    return `近两年评论${count}条`;
  }
  readonly collapsedReasonTitle: string = '为什么评价会被折叠';
  readonly collapsedReasonDesc: string =
    '折叠的评价是通过大数据筛选的、对用户挑选房源帮助意义不大的评价，点击可查看';
  readonly collapsedReasonLink: string = '详细说明';
  readonly collapsedRulesWebviewTitle: string = '评价列表-为什么折叠？';

  readonly commentDetailPageTitle: string = '房源评价';
  readonly commentDetailAppendLabel: string = '追评';
  readonly commentDetailAppendButton: string = '写追评';
  readonly commentDetailResubmitButton: string = '重新评价';
  commentDetailReplyPrefix(title: string): string {
    return `${title}回复`;
  }
  readonly commentDetailTranslate: string = '一键翻译';
  readonly commentDetailShowOriginal: string = '显示原文';
  readonly commentMediaApprovalFailed: string = '未通过审核';
}
