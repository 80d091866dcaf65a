/*
 * Gives the review screens their Korean wording, including sort labels, scores, validation hints
 * and reward messages. Values that never vary are readonly fields, and sentences with a gap are
 * methods that fill it and return the text. Counts go straight into a template with a Korean
 * counter, since the noun does not change with the number and no plural form has to be picked.
 * What needs care is the particle after an inserted value, because Korean chooses it by the last
 * sound of the word before it.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * Sharing one base class lets a caller hold any language through the base type, so the parameter
 * order has to stay the same as in the other languages even where the Korean sentence uses another
 * order.
 */
export class VeloraCommentsL10nKo extends VeloraCommentsL10n {
  /**
   * The default covers an omitted argument only; any string that is passed, even an empty one,
   * reaches the base class unchanged.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  readonly commentNetworkError = '네트워크 오류입니다. 잠시 후 다시 시도해 주세요';
  readonly commentColonSuffix = ': ';

  readonly comment_title = '리뷰';
  readonly comment_sort = '정렬:';
  readonly comment_sort_default = '관련성 순';
  readonly comment_sort_new = '최신순';
  readonly comment_guest_view = '게스트 리뷰';
  readonly comment_ai_tip = '이 요약은 실제 리뷰를 AI가 분석한 결과입니다.';
  /**
   * The number stands between noun and counter, so 1 gives "리뷰 1개" and 15 gives "리뷰 15개" from the
   * same template.
   */
  comment_comment_num(count: number): string {
    return `리뷰 ${count}개`;
  }
  readonly score_fabulous = '아주 좋음';
  readonly score_excellent = '최고';
  readonly score_good = '좋음';
  readonly score_okay = '괜찮음';
  readonly score_passable = '보통';
  readonly score_disappointing = '실망';
  readonly score_bad = '나쁨';
  /**
   * The house name comes first and the score goes before the count: ('한빛 하우스', 12, '4.8') ends in
   * "(4.8, 리뷰 12개)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `${houseTitle}에 대한 고객 리뷰를 확인해 보세요 (${score}, 리뷰 ${count}개)`;
  }
  /**
   * The particle is 로 after a vowel or ㄹ and 으로 after other consonants. Since the last sound of
   * language isn't known in advance, "(으)로" shows both forms.
   */
  comment_translated(language: string): string {
    return `아래 리뷰는 Google이 ${language}(으)로 번역했습니다`;
  }
  readonly comment_translate_all = '번역';
  readonly comment_show_original = '원문 보기';
  collapsedReviewsEntry(count: number): string {
    return `리뷰 ${count}개 접힘`;
  }

  comment_check_in(unit: string): string {
    return `${unit} 거주`;
  }
  /**
   * Adds nothing to the time, so any Korean date style has to be in the string already.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = '첫 리뷰';
  readonly comment_item_second_comment = '추가 리뷰';
  comment_item_comment_time(time: string): string {
    return `리뷰 시간: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `${title} 답변`;
  }
  readonly comment_item_useful_default = '도움이 됨';
  /**
   * The result ends in the consonant of 명, and comment_item_useful_desc relies on that for its
   * particle.
   */
  comment_item_people(count: number): string {
    return `${count}명`;
  }
  /**
   * The fixed particle 이 is right only after a consonant. It suits the output of
   * comment_item_people, as "3명" gives "3명이", but a phrase ending in a vowel would need 가.
   */
  comment_item_useful_desc(people: string): string {
    return `${people}이 이 리뷰가 도움이 된다고 했습니다`;
  }
  readonly comment_report = '신고하기';
  readonly comment_translate = '번역';
  readonly comment_translating = '전환 중';
  readonly comment_item_cover_title = '결제';
  /**
   * The price may end in a vowel or a consonant when read aloud, so the object particle is written
   * in both forms, 을(를).
   */
  comment_item_pay_desc(price: string): string {
    return `촬영자 설정에 따라 동영상을 보려면 ${price}을(를) 결제해야 합니다`;
  }
  readonly comment_item_pay_now = '지금 결제';
  readonly commentFeaturedBadge: string = '우수 리뷰';

  readonly collapsedReviewsTitle = '접힌 리뷰';
  collapsedRecentCount(count: number): string {
    return `최근 2년간 리뷰: ${count}`;
  }
  readonly collapsedReasonTitle = '리뷰가 접히는 이유';
  /**
   * The final space matters: collapsedReasonLink follows it to give "탭하여 자세히 보기". An editor or
   * tool that trims strings would join the two words.
   */
  readonly collapsedReasonDesc = '접힌 리뷰는 참고 가치가 낮아 시스템이 걸러낸 리뷰입니다. 탭하여 ';
  readonly collapsedReasonLink = '자세히 보기';
  readonly collapsedRulesWebviewTitle = '리뷰 - 접힌 이유';

  readonly commentDetailPageTitle = '숙소 리뷰';
  readonly commentDetailAppendLabel = '추가 리뷰';
  readonly commentDetailAppendButton = '추가 리뷰 쓰기';
  readonly commentDetailResubmitButton = '다시 제출';
  /**
   * Produces the same text as comment_item_apartment_reply, "하우스 답변" for '하우스', though the two can
   * be reworded separately.
   */
  commentDetailReplyPrefix(title: string): string {
    return `${title} 답변`;
  }
  readonly commentDetailTranslate = '번역';
  readonly commentDetailShowOriginal = '원문 보기';
  readonly commentMediaApprovalFailed = '승인 실패';

  commentPublishTitle(houseTitle: string): string {
    return `${houseTitle} 리뷰`;
  }
  readonly commentInputPlaceholder: string = '리뷰는 5000명 이상에게 실제 경험을 알려 줍니다.';
  readonly commentSubmitButton: string = '리뷰 제출';
  readonly commentPickImage: string = '사진';
  readonly commentPickVideo: string = '동영상';
  readonly commentPickCancel: string = '취소';
  readonly commentUploadTip: string = '사진 또는 동영상이 아직 업로드되지 않았습니다';
  readonly commentValidateOverallScore: string = '숙소를 평가해 주세요';
  /**
   * The noun 항목 stands between the dimension and the particle, so 을 is right whatever sound the
   * dimension ends in.
   */
  commentValidateDimension(dimension: string): string {
    return `${dimension} 항목을 평가해 주세요`;
  }
  readonly commentValidateContent: string = '리뷰 내용을 작성해 주세요';
  readonly commentValidateMinLength: string = '조금 더 알려 주세요. 집을 찾는 학생들에게 큰 도움이 됩니다';
  readonly commentValidateRepetitive: string =
    '자신의 말로 경험을 적어 주세요. 다른 학생들에게 정말 도움이 됩니다';
  readonly commentMediaUpload: string = '사진/동영상 업로드';
  /**
   * Five steps for the writing form, apart from the seven score_ texts. 보통 is the middle step here
   * but belongs to score_passable there.
   */
  readonly commentScoreVeryBad: string = '최악';
  readonly commentScoreBad: string = '나쁨';
  readonly commentScoreNormal: string = '보통';
  readonly commentScoreGood: string = '좋음';
  readonly commentScoreGreat: string = '최고';
  commentRewardBannerTitle(amount: string): string {
    return `사진 리뷰 보너스 최대 ${amount}`;
  }
  readonly commentRewardBannerAction: string = '규칙 보기';
  readonly commentTemplateLabel: string = '템플릿';
  readonly commentGuideQuestion: string = '다른 사람들이 궁금한 점';
  readonly commentRetentionExitTitle: string = '나가시겠어요?';
  readonly commentRetentionSubmitTitle: string = '제출하시겠어요?';
  readonly commentRetentionCannotEdit: string = '제출 후에는 수정할 수 없습니다';
  /**
   * 자 counts characters, so count is the characters left to write: 80 required and 50 written
   * means passing 30, which gives "30자 더 쓰면 보상 획득".
   */
  commentRetentionGapText(count: number): string {
    return `${count}자 더 쓰면 보상 획득`;
  }
  commentRetentionGapImage(count: number): string {
    return `사진 ${count}장 더 추가하면 보상 획득`;
  }
  commentRetentionGapVideo(count: number): string {
    return `동영상 ${count}개 더 추가하면 보상 획득`;
  }
  /**
   * The sentence puts the length before the number of clips, the reverse of the parameters: (1,
   * 15) gives "15s 동영상 1개 더 추가하면 보상 획득".
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `${seconds}s 동영상 ${count}개 더 추가하면 보상 획득`;
  }
  /**
   * Repeats 우수 리뷰 from commentFeaturedBadge, followed by the particle 가, which fits because 리뷰
   * ends in a vowel. A new badge name may need 이 instead.
   */
  readonly commentRetentionQualitySubtitle: string = '사진과 내용을 더하면 🌟우수 리뷰가 될 가능성이 높아요';
  readonly commentRetentionRewardTitle: string = '리뷰 보너스';
  readonly commentRetentionQualityRewardTitle: string = '우수 리뷰 보너스';
  readonly commentRetentionGoText: string = '계속 쓰기';
  readonly commentRetentionGoPhoto: string = '사진 추가';
  readonly commentRetentionGoVideo: string = '동영상 추가';
  readonly commentRetentionExitButton: string = '포기하고 나가기';
  readonly commentRetentionSubmitButton: string = '제출하기';
  readonly commentRetentionTag: string = '리뷰 리워드';
  readonly commentSuccessTitle: string = '리뷰 결과';
  readonly commentSuccessComplete: string = '리뷰 제출 완료';
  /**
   * "내 지갑" is written out here and followed by 으로, which fits its final consonant. If the wallet
   * gets another name, check the particle as well.
   */
  readonly commentSuccessRewardHint: string = '승인 후 보너스가 "내 지갑"으로 지급됩니다';
  readonly commentSuccessViewLink: string = '내 리뷰 보기';
  readonly commentRetry: string = '다시 시도';
  readonly commentMediaDelete: string = '삭제';
  readonly commentMediaRetryUpload: string = '다시 업로드';
  readonly commentHideKeyboard: string = '키보드 숨기기';
  readonly commentOtherHints: string = '다른 힌트';
  readonly commentClose: string = '닫기';
  readonly commentAiHelpful: string = '도움이 됨';
  readonly commentAiNotHelpful: string = '도움이 안 됨';
  readonly commentMore: string = '더 보기';
  readonly commentPicture: string = '사진';
  readonly commentLockedMedia: string = '잠긴 미디어';
  readonly commentAd: string = '광고';
  readonly commentRewardProgress: string = '보상 진행률';
}
