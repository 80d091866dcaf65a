/*
 * Supplies the Japanese texts for showing, translating and submitting reviews and for the reward
 * prompts. Fields carry the fixed wording; methods place their arguments inside a Japanese
 * sentence, often at the front, and return the string. Counted texts are built directly with a
 * counter word instead of going through a plural choice, because the noun keeps one form for every
 * number. Arguments are inserted without checks or formatting, and no method depends on an earlier
 * call.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * The members match those of the other language classes by name and parameters, so a new text or a
 * changed signature has to be carried across all of them to keep them interchangeable.
 */
export class VeloraCommentsL10nJa extends VeloraCommentsL10n {
  constructor(localeName = 'ja') {
    // Only the base class receives the locale name; the Japanese fields are assigned after this
    // call, so base constructor code can't rely on them.
    super(localeName);
  }

  readonly commentNetworkError = 'ネットワークエラーです。しばらくしてから再度お試しください';
  /**
   * The full-width colon takes up a whole character cell and brings its own spacing, so no space
   * follows it.
   */
  readonly commentColonSuffix = '：';

  readonly comment_title = 'レビュー';
  readonly comment_sort = '並べ替え：';
  readonly comment_sort_default = '関連度順';
  readonly comment_sort_new = '新着順';
  readonly comment_guest_view = 'ゲストのレビュー';
  readonly comment_ai_tip = 'この要約は実際のレビューをAIが分析したものです。';
  /**
   * One template covers every number, as 件 follows the digit unchanged: 1 gives "1件のレビュー" and 20
   * gives "20件のレビュー".
   */
  comment_comment_num(count: number): string {
    return `${count}件のレビュー`;
  }
  readonly score_fabulous = 'とても素晴らしい';
  readonly score_excellent = '最高';
  readonly score_good = '良い';
  readonly score_okay = 'まずまず';
  readonly score_passable = '普通';
  readonly score_disappointing = '期待外れ';
  readonly score_bad = '悪い';
  /**
   * Brackets and comma are full-width to match the surrounding text. ('青山ハウス', 12, '4.8') gives
   * "青山ハウスのお客様レビューをご覧ください（4.8、12件）".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `${houseTitle}のお客様レビューをご覧ください（${score}、${count}件）`;
  }
  /**
   * The particle に follows the language name directly, so '日本語' gives "日本語に翻訳されています".
   */
  comment_translated(language: string): string {
    return `以下のレビューはGoogleにより${language}に翻訳されています`;
  }
  readonly comment_translate_all = '翻訳';
  readonly comment_show_original = '原文を表示';
  collapsedReviewsEntry(count: number): string {
    return `${count}件のレビューを折りたたみ中`;
  }

  comment_check_in(unit: string): string {
    return `${unit}に入居`;
  }
  /**
   * The time is returned as it came, with no counter or label; comment_item_comment_time adds the
   * label.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = '初回レビュー';
  readonly comment_item_second_comment = '追加レビュー';
  comment_item_comment_time(time: string): string {
    return `レビュー日時：${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `${title}からの返信`;
  }
  readonly comment_item_useful_default = '参考になった';
  /**
   * The counter 人 is part of the result because comment_item_useful_desc attaches its particle
   * straight after it.
   */
  comment_item_people(count: number): string {
    return `${count}人`;
  }
  /**
   * Needs the counted phrase from comment_item_people or one like it: "3人" gives "3人が参考になったと評価". A
   * bare 3 would lose the counter.
   */
  comment_item_useful_desc(people: string): string {
    return `${people}が参考になったと評価`;
  }
  readonly comment_report = '報告する';
  readonly comment_translate = '翻訳';
  readonly comment_translating = '切り替え中';
  readonly comment_item_cover_title = 'お支払い';
  comment_item_pay_desc(price: string): string {
    return `撮影者の設定により、動画を見るには${price}のお支払いが必要です`;
  }
  readonly comment_item_pay_now = '今すぐ支払う';
  readonly commentFeaturedBadge: string = '優良レビュー';

  readonly collapsedReviewsTitle = '折りたたまれたレビュー';
  /**
   * The two-year period is fixed in the label and only the number varies: 8 gives "過去2年間のレビュー：8件".
   */
  collapsedRecentCount(count: number): string {
    return `過去2年間のレビュー：${count}件`;
  }
  readonly collapsedReasonTitle = 'レビューが折りたたまれる理由';
  /**
   * Breaks off at タップして so that collapsedReasonLink can finish the sentence as "タップして詳細を見る".
   * Japanese puts no space between words, so unlike the European texts this one has no trailing
   * space.
   */
  readonly collapsedReasonDesc =
    '折りたたまれたレビューは、参考になりにくいためシステムが選別したものです。タップして';
  readonly collapsedReasonLink = '詳細を見る';
  readonly collapsedRulesWebviewTitle = 'レビュー - 折りたたまれる理由';

  readonly commentDetailPageTitle = '物件レビュー';
  /**
   * Same wording as comment_item_second_comment, so the two need changing together if follow-up
   * reviews get another name.
   */
  readonly commentDetailAppendLabel = '追加レビュー';
  readonly commentDetailAppendButton = '追加レビューを書く';
  readonly commentDetailResubmitButton = '再投稿';
  commentDetailReplyPrefix(title: string): string {
    return `${title}の返信`;
  }
  readonly commentDetailTranslate = '翻訳';
  readonly commentDetailShowOriginal = '原文を表示';
  readonly commentMediaApprovalFailed = '審査不合格';

  commentPublishTitle(houseTitle: string): string {
    return `${houseTitle}を評価`;
  }
  readonly commentInputPlaceholder: string =
    'あなたのレビューが5000人以上の方のリアルな体験の参考になります。';
  readonly commentSubmitButton: string = 'レビューを投稿';
  readonly commentPickImage: string = '写真';
  readonly commentPickVideo: string = '動画';
  readonly commentPickCancel: string = 'キャンセル';
  readonly commentUploadTip: string = '写真または動画のアップロードが完了していません';
  readonly commentValidateOverallScore: string = '物件を評価してください';
  /**
   * The dimension becomes the object of the sentence through を, so it should be a plain noun
   * without a particle of its own.
   */
  commentValidateDimension(dimension: string): string {
    return `${dimension}を評価してください`;
  }
  readonly commentValidateContent: string = 'レビュー本文を書いてください';
  readonly commentValidateMinLength: string =
    'もう少し詳しく教えてください。あなたの経験が部屋探し中の学生の役に立ちます';
  readonly commentValidateRepetitive: string =
    'ご自身の言葉で体験を書いてみてください。他の学生の役に立ちます';
  readonly commentMediaUpload: string = '写真/動画を追加';
  /**
   * Several words here also occur in the score_ texts, for example 普通, which is score_passable
   * above and the middle step here. The two scales have seven and five steps, so a word doesn't
   * identify a step.
   */
  readonly commentScoreVeryBad: string = '最悪';
  readonly commentScoreBad: string = '悪い';
  readonly commentScoreNormal: string = '普通';
  readonly commentScoreGood: string = '良い';
  readonly commentScoreGreat: string = '最高';
  commentRewardBannerTitle(amount: string): string {
    return `写真付きレビューで最大${amount}`;
  }
  readonly commentRewardBannerAction: string = 'ルールを見る';
  readonly commentTemplateLabel: string = 'テンプレート';
  readonly commentGuideQuestion: string = 'みんなが知りたいこと';
  readonly commentRetentionExitTitle: string = '終了しますか？';
  readonly commentRetentionSubmitTitle: string = '投稿しますか？';
  readonly commentRetentionCannotEdit: string = '投稿後は編集できません';
  /**
   * 文字 counts characters, not words, so count has to be the characters still missing: 100 required
   * and 70 written means passing 30.
   */
  commentRetentionGapText(count: number): string {
    return `あと${count}文字で報酬獲得`;
  }
  /**
   * Photos take the counter 枚, while the video texts below use 本, so the templates can't share one
   * counter.
   */
  commentRetentionGapImage(count: number): string {
    return `あと${count}枚の写真で報酬獲得`;
  }
  commentRetentionGapVideo(count: number): string {
    return `あと${count}本の動画で報酬獲得`;
  }
  /**
   * The parameters are count then seconds, and both appear in that order: (1, 15) gives
   * "あと1本の15s動画で報酬獲得".
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `あと${count}本の${seconds}s動画で報酬獲得`;
  }
  /**
   * Contains the badge text from commentFeaturedBadge, 優良レビュー, right after the star, so both have
   * to be reworded together.
   */
  readonly commentRetentionQualitySubtitle: string =
    '写真や詳細を増やすと🌟優良レビューに選ばれやすくなります';
  readonly commentRetentionRewardTitle: string = 'レビュー特典';
  readonly commentRetentionQualityRewardTitle: string = '優良レビュー特典';
  readonly commentRetentionGoText: string = '続けて書く';
  readonly commentRetentionGoPhoto: string = '写真を追加';
  readonly commentRetentionGoVideo: string = '動画を追加';
  readonly commentRetentionExitButton: string = '破棄して終了';
  readonly commentRetentionSubmitButton: string = '投稿する';
  readonly commentRetentionTag: string = 'レビュー特典';
  readonly commentSuccessTitle: string = 'レビュー結果';
  readonly commentSuccessComplete: string = 'レビューを投稿しました';
  readonly commentSuccessRewardHint: string = '審査通過後、特典は"マイウォレット"に送られます';
  readonly commentSuccessViewLink: string = '自分のレビューを見る';
  readonly commentRetry: string = '再試行';
  readonly commentMediaDelete: string = '削除';
  readonly commentMediaRetryUpload: string = '再アップロード';
  readonly commentHideKeyboard: string = 'キーボードを閉じる';
  readonly commentOtherHints: string = '別のヒント';
  readonly commentClose: string = '閉じる';
  readonly commentAiHelpful: string = '役に立った';
  readonly commentAiNotHelpful: string = '役に立たなかった';
  readonly commentMore: string = 'その他';
  readonly commentPicture: string = '画像';
  readonly commentLockedMedia: string = 'ロックされたメディア';
  readonly commentAd: string = '広告';
  readonly commentRewardProgress: string = '特典の進捗';
}
