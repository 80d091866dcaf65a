/*
 * Japanese wording of the AI screens, with fixed labels as fields and value-dependent sentences as
 * methods.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nJa extends AiScreensL10n {
  constructor(localeName = 'ja') {
    super(localeName);
  }

  readonly financeHeadline = '留学費用の支払いをもっとお得に';
  readonly financeNoQuota = '外貨枠を使いません';
  readonly financeFastArrival = '1～3営業日で着金';
  readonly financeTracked = '全行程を追跡';
  readonly badgeExclusivePrice = '限定価格';
  readonly badgeExclusiveListing = '限定物件';
  readonly badgeExclusivePartner = '独占パートナー';
  readonly scrollToNewest = '最新のメッセージへ';
  readonly closeLabel = '閉じる';
  readonly conversationsLabel = '会話';
  readonly moreLabel = 'その他';
  readonly sendLabel = '送信';
  readonly answerFailed = '回答を受け取れませんでした。もう一度お試しください。';
  readonly shareLabel = '共有';
  readonly previewPicture = '画像を開く';
  readonly messageActions = 'メッセージの操作';
  /**
   * The number opens the sentence here, which is why the whole sentence is built per locale
   * instead of joining a shared prefix to it.
   */
  commentLimit(limit: number): string {
    return `${limit}文字入力済みのため、これ以上入力できません`;
  }
  /**
   * The title comes before the verb: "Leeds" gives "Leedsを削除".
   */
  removeLocation(title: string): string {
    return `${title}を削除`;
  }
}
