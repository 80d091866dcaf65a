/*
 * Holds the Simplified Chinese wording of the assistant: fixed texts are instance fields, and
 * texts that carry a number or a name are methods that build the string on each call from their
 * arguments alone. VeloraAiL10nZhTw extends this class and VeloraAiL10nZhHk extends that one, so a
 * text here is also the fallback for both. The lookup table imports the module on demand and
 * constructs it under the key zh.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

/**
 * A key added here without an override in VeloraAiL10nZhTw shows its Simplified wording to Taiwan
 * and Hong Kong users too.
 */
export class VeloraAiL10nZh extends VeloraAiL10n {
  /**
   * The name is a parameter so that subclasses can pass their own through: the Taiwan set hands
   * "zh_TW" up this way, while a plain construction reports "zh".
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The explicit string type matters on these readonly fields: without it TypeScript would infer
   * the literal text as the type, and a subclass could not override it with other wording.
   */
  readonly aiRentalSearch: string = 'AI找房';
  readonly tellMeWhatYouAreLookingFor: string = '有任何问题，都可以随时问我～';
  readonly aiTips: string = '内容由AI生成';
  readonly wechatMark: string = '微信';
  readonly replying: string = '正在回复中，请稍等...';
  readonly welcomeHeaderTitle: string = '懂你所需，定制理想好房';
  readonly welcomeHeaderSubtitle: string = '点选下方标签，秒出专属方案';
  readonly welcomeFindMyHomeTitle: string = '帮我找房';
  readonly welcomeExclusiveOffersTitle: string = '促销优惠';
  readonly welcomeIntroduceProperty: string = '帮我介绍一下';
  readonly veloraAISkills: string = 'AI 技能';
  readonly tryAsking: string = '试试这样问';
  readonly mustStay: string = '必住榜';
  readonly loginForMore: string = '立即登录，解锁更多功能';
  readonly configRequestError: string = '配置请求异常，请稍后重试!';
  readonly favorited: string = '已为您收藏';
  readonly aiShareTitle: string = '找到理想房源，从veloraAI开始！';
  readonly history: string = '以上是历史对话';
  readonly viewHistory: string = '点击查看历史对话';
  readonly noMoreMessages: string = '没有更多消息了';
  readonly startNewChat: string = '发起新对话';
  readonly syncing: string = '同步中';
  readonly copy: string = '复制';
  readonly shareToFriends: string = '分享';
  readonly humanService: string = '人工客服';
  readonly additionalPreferences: string = '说说更多偏好，帮你找得更准';
  readonly location: string = '位置';
  readonly pleaseEnterLocation: string = '请输入位置';
  readonly searchUnivNeighborhoodProperty: string = '搜索学校/街区/公寓/邮编/地址';
  readonly clearInput: string = '清空';
  readonly moveInMonth: string = '入住月份';
  readonly selectMonth: string = '选择月份';
  readonly leaseTerm: string = '租期';
  readonly roomType: string = '房型';
  readonly houseType: string = '户型';
  readonly budget: string = '预算';
  readonly priceRange: string = '价格范围';
  readonly minimum: string = '最低';
  readonly maximum: string = '最高';
  readonly maxPriceMustBeGreaterThanMin: string = '最高价格必须大于最低价格!';
  readonly holdToSpeak: string = '按住说话';
  readonly releaseToCancel: string = '松手取消';
  readonly releaseToSendSlideUpToCancel: string = '松手发送，上移取消';
  readonly noSpeechDetected: string = '未识别到文字';
  readonly permissionTipTitle: string = '权限使用说明';
  /**
   * The text promises that refusing the microphone leaves the app's other functions usable, so
   * gating anything else on this permission would contradict it.
   */
  readonly v2tPermissionDesc: string =
    '使用该功能时需要授权访问您的麦克风权限，用于采集您的录音，以进行文字转换功能。不授权上述权限，不影响 App 其他功能的使用，您可以在应用设置中开启后使用此功能。';
  readonly goToEnable: string = '去开启';
  readonly later: string = '以后再说';
  /**
   * The 200 is written into the sentence, not passed in, so a change of the input limit must be
   * repeated here and in the Taiwan override.
   */
  readonly inputLimit: string = '您已输入200字符，无法继续输入';
  readonly highlights: string = '核心亮点';
  readonly introduceProperty: string = '介绍一下房源';
  readonly monthlyTotalPrice: string = '每月总价';
  readonly propertyComingSoon: string = '预售中';
  readonly unitMinuteShort: string = '分钟';
  readonly specialOffers: string = '优惠信息';
  /**
   * The leading space is part of the text, and the Taiwan override keeps it too.
   */
  readonly exclusiveOffersCollection: string = ' 最新优惠合集';
  readonly exclusiveOffersUpTo: string = '预计最高优惠金额:';
  readonly noExpiry: string = '长期有效';
  readonly detailInfo: string = '详情信息';
  readonly gotIt: string = '我知道了';
  readonly copySuccess: string = '复制成功!';
  readonly contactViaIM: string = '在线咨询';
  readonly ratingTitle: string = '评分';
  readonly review: string = '评价';
  readonly bookAirportTransfer: string = '预约接送机';
  readonly handleRentPayment: string = '办理缴租';
  readonly handleSimCard: string = '办理电话卡';
  readonly handleTuitionPayment: string = '立即缴费';
  readonly dislikeTitle: string = '抱歉没能帮到您，主要是什么问题？';
  readonly dislikeSelectAtLeastOne: string = '请至少选择一项';
  readonly dislikeEnterFeedback: string = '请输入您的反馈';
  readonly feedbackRequired: string = '请输入您的反馈（必填）';
  readonly internalResponseIssueRequired: string =
    '请直接填写你建议发送给用户的回复内容（勿仅描述修改方向）（必填）';
  readonly enterLocationName: string = '输入地点名称...';
  readonly manualInput: string = '手动输入';
  readonly searchAndAddLocation: string = '搜索并添加正确位置...';
  readonly searchSystemLocation: string = '选择正确地点';
  readonly submit: string = '提交';
  readonly submitting: string = '提交中...';
  readonly thanks: string = '感谢您的反馈';
  readonly thankYouFeedback: string = '感谢您的反馈';
  readonly question: string = '您对 veloraAI 的回答是否满意？';
  readonly verySatisfied: string = '很满意';
  readonly satisfied: string = '满意';
  readonly average: string = '一般';
  readonly dissatisfied: string = '不满意';
  readonly veryDissatisfied: string = '很不满';
  readonly otherSuggestions: string = '您是否还有其他意见或建议？';

  mustStayQuestion(city: string): string {
    return `${city}必住榜房子有哪些？`;
  }
  /**
   * The result starts with a space so it can directly follow other text: "周" gives " (每周)".
   */
  perUnitStr(unit: string): string {
    return ` (每${unit})`;
  }
  cannotBeLessThanZero(value: number): string {
    return `预算不能小于 ${value}`;
  }
  /**
   * The ceiling shown is the argument, printed without digit grouping: 999999 gives "预算不能超过
   * 999999".
   */
  cannotExceed999999(value: number): string {
    return `预算不能超过 ${value}`;
  }
  popularDesc(count: number): string {
    return `30天内${count}人收藏此房源`;
  }
  commentDesc(count: number): string {
    return `${count}条评论`;
  }
  /**
   * The sentence names the destination before the distance, the reverse of the parameter order:
   * (1.5, "校区") gives "距离校区1.5km". String() accepts a number or ready text alike, but would print
   * a missing distance as "undefined".
   */
  toDestination(distance: unknown, destination: string): string {
    return `距离${destination}${String(distance)}km`;
  }
  /**
   * Chinese nouns do not change with number, so the lease unit methods ignore the count: 1 and 7
   * both give "天".
   */
  leaseUnitDay(_count: number): string {
    return '天';
  }
  leaseUnitWeek(_count: number): string {
    return '周';
  }
  leaseUnitMonth(_count: number): string {
    return '月';
  }
  leaseUnitYear(_count: number): string {
    return '年';
  }
  /**
   * The countdown methods convert nothing; the caller picks the unit and passes a value already in
   * it. endsInHours(30) reads "倒计时: 30小时", not one day and six hours.
   */
  endsInDays(days: number): string {
    return `倒计时: ${days}天`;
  }
  endsInHours(hours: number): string {
    return `倒计时: ${hours}小时`;
  }
  endsInMinutes(minutes: number): string {
    return `倒计时: ${minutes}分钟`;
  }
  endsInSeconds(seconds: number): string {
    return `倒计时: ${seconds}秒`;
  }
  yearsOfServiceExperience(years: number): string {
    return `${years}年服务经验`;
  }
}
