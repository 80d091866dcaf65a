/*
 * Supplies the Japanese wording for the rental assistant, with fixed texts as readonly fields and
 * variable texts as methods that fill a template from their arguments. Japanese nouns keep one
 * form whatever the number, so no method here branches on a count, and the lease units ignore
 * theirs. Word order also differs from the Italian class: places and units come first, followed by
 * the particle or suffix. Results depend on the arguments alone, so the methods can be called in
 * any order.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

export class VeloraAiL10nJa extends VeloraAiL10n {
  /**
   * An omitted or undefined argument becomes 'ja'; null or an empty string would be passed on to
   * the base class as it is.
   */
  constructor(localeName = 'ja') {
    super(localeName);
  }

  readonly aiRentalSearch: string = 'AI物件検索';
  readonly tellMeWhatYouAreLookingFor: string = 'お探しの条件を教えてください';
  readonly aiTips: string = 'この内容はAIによって生成されています。';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = '回答中です。しばらくお待ちください...';
  readonly welcomeHeaderTitle: string = '理想の住まいを、すぐにご提案';
  readonly welcomeHeaderSubtitle: string = '下のタグをタップして、あなただけのプランを表示';
  readonly welcomeFindMyHomeTitle: string = '物件を探す';
  readonly welcomeExclusiveOffersTitle: string = '限定特典';
  /**
   * Ends in a full-width colon, so the subject is meant to follow the request, the reverse of
   * normal Japanese order.
   */
  readonly welcomeIntroduceProperty: string = '紹介してください：';
  readonly veloraAISkills: string = 'veloraAIスキル';
  readonly tryAsking: string = 'こんな質問をどうぞ';
  /**
   * The same term is written out again inside mustStayQuestion; change both together so that the
   * label and the question match.
   */
  readonly mustStay: string = '必住ランキング';
  readonly loginForMore: string = 'ログインしてさらに多くの機能を利用';
  readonly configRequestError: string = '設定の取得に失敗しました。しばらくしてから再度お試しください！';
  readonly favorited: string = 'お気に入りに保存しました';
  readonly aiShareTitle: string = '理想の住まい探しはveloraAIから！';
  /**
   * Says that the messages above are past conversations, so it makes sense only when placed below
   * them.
   */
  readonly history: string = '以上は過去の会話です';
  readonly viewHistory: string = '過去の会話を見る';
  readonly noMoreMessages: string = 'これ以上メッセージはありません';
  readonly startNewChat: string = '新しい会話を始める';
  readonly syncing: string = '同期中';
  readonly copy: string = 'コピー';
  readonly shareToFriends: string = '共有';
  readonly humanService: string = '有人サポート';
  readonly additionalPreferences: string = 'ほかの希望があればご記入ください';
  readonly location: string = 'エリア';
  readonly pleaseEnterLocation: string = 'エリアを入力してください';
  readonly searchUnivNeighborhoodProperty: string = '大学／エリア／物件を検索';
  readonly clearInput: string = 'クリア';
  readonly moveInMonth: string = '入居月';
  readonly selectMonth: string = '月を選択';
  readonly leaseTerm: string = '契約期間';
  readonly roomType: string = '部屋タイプ';
  readonly houseType: string = '間取り';
  readonly budget: string = '予算';
  readonly priceRange: string = '価格帯';
  readonly minimum: string = '最低';
  readonly maximum: string = '最高';
  /**
   * "より高く" excludes equality: a minimum and maximum of 80000 each would still fall under this
   * message.
   */
  readonly maxPriceMustBeGreaterThanMin: string = '最高価格は最低価格より高くしてください！';
  readonly holdToSpeak: string = '押したまま話す';
  readonly releaseToCancel: string = '指を離してキャンセル';
  /**
   * Describes two outcomes of one press, release to send or slide up to cancel. releaseToCancel is
   * the hint that fits once the finger has slid up.
   */
  readonly releaseToSendSlideUpToCancel: string = '指を離して送信、上にスライドしてキャンセル';
  readonly noSpeechDetected: string = '音声が認識されませんでした';
  readonly permissionTipTitle: string = '権限の利用について';
  readonly v2tPermissionDesc: string =
    'この機能では、音声をテキストに変換するためにマイクへのアクセスが必要です。許可しなくてもアプリのほかの機能には影響しません。後からアプリの設定で許可すると、この機能を利用できます。';
  readonly goToEnable: string = '許可する';
  readonly later: string = '後で';
  /**
   * The 200-character limit is written into the sentence and does not follow any setting.
   */
  readonly inputLimit: string = '200文字入力済みのため、これ以上入力できません';
  readonly highlights: string = '注目ポイント';
  readonly introduceProperty: string = 'この物件を紹介して';
  readonly monthlyTotalPrice: string = '月額合計';
  readonly propertyComingSoon: string = '近日公開';
  readonly unitMinuteShort: string = '分';
  readonly specialOffers: string = 'お得情報';
  readonly exclusiveOffersCollection: string = ' 最新特典まとめ';
  /**
   * The full-width colon already separates the label from the amount, so no extra space is needed
   * after it.
   */
  readonly exclusiveOffersUpTo: string = '最大特典額：';
  readonly noExpiry: string = '無期限';
  readonly detailInfo: string = '詳細';
  readonly gotIt: string = 'わかりました';
  readonly copySuccess: string = 'コピーしました！';
  readonly contactViaIM: string = 'チャットで相談';
  readonly ratingTitle: string = '評価';
  readonly review: string = 'レビュー';
  readonly bookAirportTransfer: string = '送迎を予約';
  readonly handleRentPayment: string = '家賃を支払う';
  readonly handleSimCard: string = 'SIMカードを申し込む';
  readonly handleTuitionPayment: string = '学費を支払う';
  readonly dislikeTitle: string = 'お役に立てず申し訳ありません。主な問題は何でしたか？';
  readonly dislikeSelectAtLeastOne: string = '少なくとも1つ選択してください';
  readonly dislikeEnterFeedback: string = 'ご意見を入力してください';
  readonly feedbackRequired: string = 'ご意見を入力してください（必須）';
  readonly internalResponseIssueRequired: string =
    'ユーザーに送るべき返信内容をそのまま入力してください（修正の方向性だけでなく）。（必須）';
  readonly enterLocationName: string = '地名を入力...';
  readonly manualInput: string = '手動入力';
  readonly searchAndAddLocation: string = '正しい場所を検索して追加...';
  readonly searchSystemLocation: string = '場所を検索';
  readonly submit: string = '送信';
  readonly submitting: string = '送信中...';
  readonly thanks: string = 'ご意見ありがとうございます';
  readonly thankYouFeedback: string = 'ご意見ありがとうございます';
  readonly question: string = 'この回答は役に立ちましたか？';
  readonly verySatisfied: string = 'とても満足';
  readonly satisfied: string = '満足';
  readonly average: string = '普通';
  readonly dissatisfied: string = '不満';
  readonly veryDissatisfied: string = 'とても不満';
  readonly otherSuggestions: string = 'ほかにご意見やご提案はありますか？';

  mustStayQuestion(city: string): string {
    return `${city}の必住ランキング物件は何ですか？`;
  }
  /**
   * The suffix あたり attaches directly to the unit, and the leading space sets the bracket off from
   * a preceding price: "月" gives " (月あたり)".
   */
  perUnitStr(unit: string): string {
    return ` (${unit}あたり)`;
  }
  /**
   * Phrased as a positive rule with an inclusive bound: 0 gives "予算は0以上で入力してください", so 0 itself is
   * accepted by the wording.
   */
  cannotBeLessThanZero(value: number): string {
    return `予算は${value}以上で入力してください`;
  }
  /**
   * 以下 includes the limit, so 999999 reads as still allowed. The number is inserted without digit
   * grouping.
   */
  cannotExceed999999(value: number): string {
    return `予算は${value}以下で入力してください`;
  }
  popularDesc(count: number): string {
    return `30日間で${count}人が保存`;
  }
  commentDesc(count: number): string {
    return `${count}件のレビュー`;
  }
  /**
   * The destination comes before the distance, the opposite of the parameter order: 2 and "東京駅"
   * give "東京駅から2km".
   */
  toDestination(distance: unknown, destination: string): string {
    return `${destination}から${String(distance)}km`;
  }
  /**
   * The count is accepted to keep the call the same across languages, and the underscore marks it
   * as unused. The unit is returned without a number, so the caller has to show that itself.
   */
  leaseUnitDay(_count: number): string {
    return '日';
  }
  leaseUnitWeek(_count: number): string {
    return '週';
  }
  /**
   * ヶ月 counts a span of months, as in 3ヶ月; 月 alone after a number would name a calendar month.
   */
  leaseUnitMonth(_count: number): string {
    return 'ヶ月';
  }
  leaseUnitYear(_count: number): string {
    return '年';
  }
  endsInDays(days: number): string {
    return `${days}日後に終了`;
  }
  /**
   * 時間 expresses a duration; 時 alone would read as a clock time. 3 gives "3時間後に終了".
   */
  endsInHours(hours: number): string {
    return `${hours}時間後に終了`;
  }
  endsInMinutes(minutes: number): string {
    return `${minutes}分後に終了`;
  }
  endsInSeconds(seconds: number): string {
    return `${seconds}秒後に終了`;
  }
  /**
   * Unlike the countdown texts, this template has a space after the number: 3 gives "3 年サービス経験".
   */
  yearsOfServiceExperience(years: number): string {
    return `${years} 年サービス経験`;
  }
}
