/*
 * Replaces the Simplified Chinese texts by overriding them one by one, and in turn serves as the
 * base of the Hong Kong texts.
 */
import { AiScreensL10nZh } from './AiScreensL10nZh';

/** Traditional script; the texts it does not replace read as in Simplified Chinese. */
export class AiScreensL10nZhTw extends AiScreensL10nZh {
  /**
   * AiScreensL10nZhHk passes 'zh_HK' through here, so the default applies only when this class
   * itself is created without a name.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * Field initialisers run after super() returns, so the Simplified value is set first and then
   * replaced. The override keyword makes the compiler report a field whose name no longer exists
   * in the base class.
   */
  override readonly financeHeadline: string = '留學繳費更省錢';
  override readonly financeNoQuota: string = '不佔用外匯額度';
  override readonly financeFastArrival: string = '1-3 個工作日到帳';
  override readonly financeTracked: string = '全程追蹤服務';
  override readonly badgeExclusivePrice: string = '獨家價格';
  override readonly badgeExclusiveListing: string = '獨家房源';
  override readonly badgeExclusivePartner: string = '獨家合作';
  override readonly scrollToNewest: string = '回到最新訊息';
  override readonly closeLabel: string = '關閉';
  override readonly conversationsLabel: string = '對話記錄';
  override readonly moreLabel: string = '更多';
  override readonly sendLabel: string = '傳送';
  override readonly answerFailed: string = '回答未能送達，請重試';
  override readonly shareLabel: string = '分享';
  override readonly previewPicture: string = '查看圖片';
  override readonly messageActions: string = '訊息操作';
  override commentLimit(limit: number): string {
    return `您已輸入${limit}字元，無法繼續輸入`;
  }
  override removeLocation(title: string): string {
    return `移除${title}`;
  }
}
