/*
 * Simplified Chinese wording of the AI screens, and the base from which the Traditional Chinese
 * texts are derived.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nZh extends AiScreensL10n {
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The string annotation on these fields matters: without it a readonly field takes its literal
   * as its type, and AiScreensL10nZhTw could not override it with a different text.
   */
  readonly financeHeadline: string = '留学缴费更省钱';
  readonly financeNoQuota: string = '不占用外汇额度';
  readonly financeFastArrival: string = '1-3 个工作日到账';
  readonly financeTracked: string = '全程跟踪服务';
  readonly badgeExclusivePrice: string = '独家价格';
  readonly badgeExclusiveListing: string = '独家房源';
  readonly badgeExclusivePartner: string = '独家合作';
  readonly scrollToNewest: string = '回到最新消息';
  readonly closeLabel: string = '关闭';
  readonly conversationsLabel: string = '对话记录';
  readonly moreLabel: string = '更多';
  readonly sendLabel: string = '发送';
  readonly answerFailed: string = '回答未能送达，请重试';
  readonly shareLabel: string = '分享';
  readonly previewPicture: string = '查看图片';
  readonly messageActions: string = '消息操作';
  commentLimit(limit: number): string {
    return `您已输入${limit}字符，无法继续输入`;
  }
  /**
   * No space separates verb and title: "Leeds" gives "移除Leeds".
   */
  removeLocation(title: string): string {
    return `移除${title}`;
  }
}
