/*
 * Top layer of a three-level chain: a key not replaced here comes from VeloraAiL10nZhTw, and
 * failing that from VeloraAiL10nZh.
 */
import { VeloraAiL10nZhTw } from './VeloraAiL10nZhTw';

/** Hong Kong: the Taiwan texts, with Cantonese wording where people there say it otherwise. */
export class VeloraAiL10nZhHk extends VeloraAiL10nZhTw {
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }

  /**
   * The Taiwan set leaves this key alone, so this replaces the Simplified class's text directly.
   */
  override readonly aiRentalSearch: string = 'AI搵樓';
  override readonly tellMeWhatYouAreLookingFor: string = '話我知你搵緊咩';
  override readonly replying: string = '回覆緊，請稍等...';
  override readonly welcomeHeaderSubtitle: string = '揀下面嘅標籤，即刻睇專屬方案';
  override readonly welcomeFindMyHomeTitle: string = '幫我搵樓';
  override readonly tryAsking: string = '試吓咁問';
  override readonly noMoreMessages: string = '冇更多訊息喇';
  override readonly additionalPreferences: string = '講多啲你嘅喜好，幫你搵得更準';
  override readonly holdToSpeak: string = '撳住講嘢';
  override readonly releaseToCancel: string = '放手取消';
  override readonly releaseToSendSlideUpToCancel: string = '放手傳送，向上掃取消';
  override readonly gotIt: string = '我明白喇';
  override readonly dislikeTitle: string = '唔好意思冇幫到你，主要係咩問題？';
  override readonly otherSuggestions: string = '你仲有冇其他意見或建議？';

  /**
   * Only the lower bound is reworded; the upper-bound message stays the Taiwan one. A value of 0
   * gives "預算不可細過 0".
   */
  override cannotBeLessThanZero(value: number): string {
    return `預算不可細過 ${value}`;
  }
}
