import { VeloraCommentsL10n } from './VeloraCommentsL10n';

export class VeloraCommentsL10nKo extends VeloraCommentsL10n {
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
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `${houseTitle}에 대한 고객 리뷰를 확인해 보세요 (${score}, 리뷰 ${count}개)`;
  }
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
  comment_item_people(count: number): string {
    return `${count}명`;
  }
  comment_item_useful_desc(people: string): string {
    return `${people}이 이 리뷰가 도움이 된다고 했습니다`;
  }
  readonly comment_report = '신고하기';
  readonly comment_translate = '번역';
  readonly comment_translating = '전환 중';
  readonly comment_item_cover_title = '결제';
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
  readonly collapsedReasonDesc = '접힌 리뷰는 참고 가치가 낮아 시스템이 걸러낸 리뷰입니다. 탭하여 ';
  readonly collapsedReasonLink = '자세히 보기';
  readonly collapsedRulesWebviewTitle = '리뷰 - 접힌 이유';

  readonly commentDetailPageTitle = '숙소 리뷰';
  readonly commentDetailAppendLabel = '추가 리뷰';
  readonly commentDetailAppendButton = '추가 리뷰 쓰기';
  readonly commentDetailResubmitButton = '다시 제출';
  commentDetailReplyPrefix(title: string): string {
    return `${title} 답변`;
  }
  readonly commentDetailTranslate = '번역';
  readonly commentDetailShowOriginal = '원문 보기';
  readonly commentMediaApprovalFailed = '승인 실패';
}
