/*
 * Carries the Simplified Chinese texts and is also the root of the Chinese family: the zh_TW table
 * extends it, and zh_HK extends zh_TW. A key those classes don't redefine falls through to the
 * text here, so an edit can show up in three locales. Strings are set as fields when the instance
 * is built, and the methods join their arguments into a template without checking or formatting
 * them.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * Before changing a text, see whether VeloraCommentsL10nZhTw redefines the key. If it does, the
 * change stays in zh; if not, Taiwan and Hong Kong readers get it too.
 */
export class VeloraCommentsL10nZh extends VeloraCommentsL10n {
  constructor(localeName = 'zh') {
    // Subclasses send their own name through this constructor, so the base class receives 'zh_TW'
    // or 'zh_HK' for them and the 'zh' default is not applied.
    super(localeName);
  }

  /**
   * The string annotation matters for inheritance. A readonly field without it takes its literal
   * text as its type, and a subclass giving it other words would not compile.
   */
  readonly commentNetworkError: string = '网络错误，请稍后重试';
  /**
   * The full-width colon brings its own spacing, so unlike the Thai and Vietnamese separators it
   * has no space after it.
   */
  readonly commentColonSuffix = '：';

  readonly comment_title = '全部评论';
  /**
   * Colon and space are already included, so appending commentColonSuffix would show two colons.
   */
  readonly comment_sort = '排序方式: ';
  readonly comment_sort_default: string = '综合评分';
  /**
   * Has the literal type '最新优先' because it lacks the annotation that comment_sort_default has.
   * Widen it to string here first if a regional table needs its own wording.
   */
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
  /**
   * Adds the unit "分" after the score, so pass the bare number: ("A", 12, "4.8") gives
   * "快来看看A的真实入住评价（4.8分，共12条）". A score that already has a unit would show it twice.
   */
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
  /**
   * Puts a fixed label before the time, where Thai and Vietnamese return the time alone. Showing
   * the raw time instead of calling this would lose the label.
   */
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
  /**
   * Meant for a phrase with its counter word: comment_item_people(3) gives "3人", which becomes
   * "3人觉得有用". A bare "3" would drop the counter.
   */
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
  /**
   * Runs on into collapsedReasonLink: "点击可查看" followed by "详细说明". Chinese needs no space at the
   * join, so none is stored.
   */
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

  commentPublishTitle(houseTitle: string): string {
    return `评价 ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string = '你的评价，将帮助5000+人了解真实体验。';
  readonly commentSubmitButton: string = '提交评价';
  readonly commentPickImage: string = '图片';
  readonly commentPickVideo: string = '视频';
  readonly commentPickCancel: string = '取消';
  readonly commentUploadTip: string = '图片或者视频尚未上传成功';
  readonly commentValidateOverallScore: string = '还没有给房源打分哦';
  commentValidateDimension(dimension: string): string {
    return `还没有给${dimension}评分哦`;
  }
  readonly commentValidateContent: string = '还没有文字评价哦';
  readonly commentValidateMinLength: string = '再多分享一些吧，你的经验能帮到正在找房的同学';
  readonly commentValidateRepetitive: string = '换个方式描述一下吧，你的真实体验对其他找房的同学更有帮助';
  readonly commentMediaUpload: string = '上传图片/视频';
  /**
   * Five steps from worst to best, worded apart from the seven score grades above. Good is "还可以"
   * here but "好" there, so the scales can't share labels.
   */
  readonly commentScoreVeryBad: string = '很糟糕';
  readonly commentScoreBad: string = '较差';
  readonly commentScoreNormal: string = '一般';
  readonly commentScoreGood: string = '还可以';
  readonly commentScoreGreat: string = '很棒';
  commentRewardBannerTitle(amount: string): string {
    return `图文评价最高得${amount}`;
  }
  readonly commentRewardBannerAction: string = '查看规则';
  readonly commentTemplateLabel: string = '模版';
  readonly commentGuideQuestion: string = '大家想知道？';
  readonly commentRetentionExitTitle: string = '是否确认退出？';
  readonly commentRetentionSubmitTitle: string = '是否确认提交？';
  readonly commentRetentionCannotEdit: string = '提交后将无法修改';
  /**
   * Give the shortfall, not the total: 38 characters towards 50 gives "还差 12 字可得红包".
   */
  commentRetentionGapText(count: number): string {
    return `还差 ${count} 字可得红包`;
  }
  commentRetentionGapImage(count: number): string {
    return `还差 ${count} 张图片可得红包`;
  }
  commentRetentionGapVideo(count: number): string {
    return `还差 ${count} 个视频可得红包`;
  }
  /**
   * The spaces surround the count but not the seconds, so (1, 15) reads "还差 1 个15s视频可得红包".
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `还差 ${count} 个${seconds}s视频可得红包`;
  }
  /**
   * Repeats the wording of commentFeaturedBadge after the star. The zh_TW table redefines both
   * keys, so renaming the badge takes four edits across the two classes.
   */
  readonly commentRetentionQualitySubtitle: string = '发布更多图文更有机会成为🌟优质评价';
  readonly commentRetentionRewardTitle: string = '评价礼金';
  readonly commentRetentionQualityRewardTitle: string = '优质评价礼金';
  readonly commentRetentionGoText: string = '去写文字';
  readonly commentRetentionGoPhoto: string = '去添加图片';
  readonly commentRetentionGoVideo: string = '去添加视频';
  readonly commentRetentionExitButton: string = '放弃并退出';
  readonly commentRetentionSubmitButton: string = '确认提交';
  readonly commentRetentionTag: string = '评价有礼';
  readonly commentSuccessTitle: string = '评价结果';
  readonly commentSuccessComplete: string = '评价完成';
  readonly commentSuccessRewardHint: string = '审核通过后，礼金将发放至"我的钱包"';
  readonly commentSuccessViewLink: string = '查看我的评价';
  readonly commentRetry: string = '重试';
  readonly commentMediaDelete: string = '删除';
  readonly commentMediaRetryUpload: string = '重新上传';
  readonly commentHideKeyboard: string = '收起键盘';
  readonly commentOtherHints: string = '换一换';
  readonly commentClose: string = '关闭';
  readonly commentAiHelpful: string = '有帮助';
  readonly commentAiNotHelpful: string = '没有帮助';
  readonly commentMore: string = '更多';
  readonly commentPicture: string = '图片';
  readonly commentLockedMedia: string = '未解锁的内容';
  readonly commentAd: string = '广告';
  readonly commentRewardProgress: string = '奖励进度';
}
