/*
 * Supplies the Korean wording for the rental assistant. Constant texts are fields set once per
 * instance, and sentences with a variable part are methods that insert their arguments into a
 * template. Korean unit nouns have no separate plural here, so one template serves any count and
 * the lease units return a constant. Particles and suffixes are attached straight after the
 * inserted value, which makes the missing spaces in the templates deliberate parts of the grammar.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

/**
 * Adding a text means adding it under the same name in the sibling language classes too, since the
 * five share one set of member names.
 */
export class VeloraAiL10nKo extends VeloraAiL10n {
  /**
   * The tag is only forwarded to the base class; a caller passing 'ko-KR' gets the same Korean
   * texts as one relying on the default.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  readonly aiRentalSearch: string = 'AI 매물 찾기';
  readonly tellMeWhatYouAreLookingFor: string = '찾고 있는 조건을 알려 주세요';
  readonly aiTips: string = '이 내용은 AI가 생성했습니다.';
  /**
   * The service name is transliterated into Hangul here, whereas the other four languages keep the
   * Latin spelling.
   */
  readonly wechatMark: string = '위챗';
  readonly replying: string = '답변 중입니다. 잠시만 기다려 주세요...';
  readonly welcomeHeaderTitle: string = '원하는 집을 바로 찾아 드려요';
  readonly welcomeHeaderSubtitle: string = '아래 태그를 눌러 맞춤 추천을 확인하세요.';
  readonly welcomeFindMyHomeTitle: string = '집 찾기';
  readonly welcomeExclusiveOffersTitle: string = '단독 혜택';
  readonly welcomeIntroduceProperty: string = '소개해 주세요:';
  readonly veloraAISkills: string = 'veloraAI 기능';
  readonly tryAsking: string = '이렇게 물어보세요';
  /**
   * mustStayQuestion repeats this phrase in its sentence, so a new translation has to be made in
   * both places.
   */
  readonly mustStay: string = '필수 거주 순위';
  readonly loginForMore: string = '로그인하고 더 많은 기능을 이용하세요';
  readonly configRequestError: string = '설정을 불러오지 못했습니다. 잠시 후 다시 시도해 주세요!';
  readonly favorited: string = '저장했습니다';
  readonly aiShareTitle: string = '꿈의 집은 veloraAI에서 시작됩니다!';
  readonly history: string = '위는 이전 대화입니다';
  readonly viewHistory: string = '이전 대화 보기';
  readonly noMoreMessages: string = '더 이상 메시지가 없습니다';
  readonly startNewChat: string = '새 대화 시작';
  readonly syncing: string = '동기화 중';
  readonly copy: string = '복사';
  readonly shareToFriends: string = '공유';
  readonly humanService: string = '상담원 연결';
  readonly additionalPreferences: string = '원하는 조건을 더 알려 주세요';
  readonly location: string = '위치';
  readonly pleaseEnterLocation: string = '위치를 입력해 주세요';
  readonly searchUnivNeighborhoodProperty: string = '학교 | 동네 | 매물 검색';
  readonly clearInput: string = '지우기';
  readonly moveInMonth: string = '입주 월';
  readonly selectMonth: string = '월 선택';
  readonly leaseTerm: string = '계약 기간';
  readonly roomType: string = '방 유형';
  readonly houseType: string = '주택 유형';
  readonly budget: string = '예산';
  readonly priceRange: string = '가격 범위';
  readonly minimum: string = '최소';
  readonly maximum: string = '최대';
  /**
   * "커야 합니다" means strictly greater, so equal prices do not satisfy the rule the user is told.
   */
  readonly maxPriceMustBeGreaterThanMin: string = '최고 가격은 최저 가격보다 커야 합니다!';
  readonly holdToSpeak: string = '길게 눌러 말하기';
  readonly releaseToCancel: string = '손을 떼면 취소';
  readonly releaseToSendSlideUpToCancel: string = '손을 떼면 전송, 위로 밀면 취소';
  readonly noSpeechDetected: string = '음성이 인식되지 않았습니다';
  readonly permissionTipTitle: string = '권한 사용 안내';
  /**
   * Tells the user why the microphone is needed, that refusal does not affect other features, and
   * that the permission can be turned on later. The sentences hold only while the app behaves that
   * way.
   */
  readonly v2tPermissionDesc: string =
    '이 기능은 음성을 텍스트로 변환하기 위해 마이크 접근 권한이 필요합니다. 권한을 허용하지 않아도 앱의 다른 기능은 그대로 사용할 수 있습니다. 나중에 앱 설정에서 권한을 켜면 이 기능을 사용할 수 있습니다.';
  readonly goToEnable: string = '지금 켜기';
  readonly later: string = '나중에';
  /**
   * The figure 200 is fixed in the sentence, unlike the budget limits, which arrive as arguments.
   */
  readonly inputLimit: string = '200자를 입력하여 더 이상 입력할 수 없습니다';
  readonly highlights: string = '핵심 포인트';
  readonly introduceProperty: string = '이 매물을 소개해 주세요';
  readonly monthlyTotalPrice: string = '월 총액';
  readonly propertyComingSoon: string = '오픈 예정';
  readonly unitMinuteShort: string = '분';
  readonly specialOffers: string = '할인 정보';
  /**
   * Starts with a space on purpose to the layout: trimming it would run the words into any text
   * shown before them.
   */
  readonly exclusiveOffersCollection: string = ' 최신 혜택 모음';
  readonly exclusiveOffersUpTo: string = '최대 혜택 금액:';
  readonly noExpiry: string = '기한 없음';
  readonly detailInfo: string = '상세 정보';
  readonly gotIt: string = '확인';
  readonly copySuccess: string = '복사했습니다!';
  readonly contactViaIM: string = '채팅 상담';
  readonly ratingTitle: string = '평점';
  readonly review: string = '리뷰';
  readonly bookAirportTransfer: string = '픽업 예약';
  readonly handleRentPayment: string = '월세 납부';
  readonly handleSimCard: string = '유심 신청';
  readonly handleTuitionPayment: string = '학비 납부';
  readonly dislikeTitle: string = '도움이 되지 못해 죄송합니다. 주된 문제가 무엇이었나요?';
  readonly dislikeSelectAtLeastOne: string = '하나 이상 선택해 주세요';
  readonly dislikeEnterFeedback: string = '의견을 입력해 주세요';
  readonly feedbackRequired: string = '의견을 입력해 주세요(필수)';
  /**
   * The bracketed note asks for the actual reply to send, not a direction for correcting it, and
   * marks the field as mandatory.
   */
  readonly internalResponseIssueRequired: string =
    '사용자에게 보낼 정확한 답변을 입력하세요(수정 방향만 적지 마세요). (필수)';
  readonly enterLocationName: string = '장소 이름 입력...';
  readonly manualInput: string = '직접 입력';
  readonly searchAndAddLocation: string = '올바른 위치를 검색해 추가...';
  readonly searchSystemLocation: string = '위치 검색';
  readonly submit: string = '제출';
  readonly submitting: string = '제출 중...';
  readonly thanks: string = '의견 감사합니다';
  readonly thankYouFeedback: string = '의견 감사합니다';
  readonly question: string = '답변이 도움이 되었나요?';
  /**
   * The five ratings from here to veryDissatisfied run from best to worst, with average as the
   * midpoint.
   */
  readonly verySatisfied: string = '매우 만족';
  readonly satisfied: string = '만족';
  readonly average: string = '보통';
  readonly dissatisfied: string = '불만족';
  readonly veryDissatisfied: string = '매우 불만족';
  readonly otherSuggestions: string = '다른 의견이나 제안이 있으신가요?';

  mustStayQuestion(city: string): string {
    return `${city}의 필수 거주 순위 매물은 무엇인가요?`;
  }
  /**
   * 당 is a suffix, so it follows the unit with no space: "월" gives " (월당)".
   */
  perUnitStr(unit: string): string {
    return ` (${unit}당)`;
  }
  /**
   * 0 gives "예산은 0보다 작을 수 없습니다", leaving 0 itself permitted.
   */
  cannotBeLessThanZero(value: number): string {
    return `예산은 ${value}보다 작을 수 없습니다`;
  }
  cannotExceed999999(value: number): string {
    return `예산은 ${value}를 초과할 수 없습니다`;
  }
  /**
   * The 30-day window is part of the text and only the number of people varies: 25 gives "30일간 25명
   * 저장".
   */
  popularDesc(count: number): string {
    return `30일간 ${count}명 저장`;
  }
  commentDesc(count: number): string {
    return `${count}개 리뷰`;
  }
  /**
   * Reorders the parameters so the place comes first: 3 and "강남역" give "강남역에서 3km". An undefined
   * distance would be printed as "undefined".
   */
  toDestination(distance: unknown, destination: string): string {
    return `${destination}에서 ${String(distance)}km`;
  }
  leaseUnitDay(_count: number): string {
    return '일';
  }
  leaseUnitWeek(_count: number): string {
    return '주';
  }
  /**
   * 개월 counts a length in months, while 월 after a number names a calendar month, so the two are
   * not interchangeable.
   */
  leaseUnitMonth(_count: number): string {
    return '개월';
  }
  leaseUnitYear(_count: number): string {
    return '년';
  }
  /**
   * Takes a ready-made number of days and does no date arithmetic; 0 gives "0일 후 종료" and a
   * negative number would be printed with its sign.
   */
  endsInDays(days: number): string {
    return `${days}일 후 종료`;
  }
  endsInHours(hours: number): string {
    return `${hours}시간 후 종료`;
  }
  endsInMinutes(minutes: number): string {
    return `${minutes}분 후 종료`;
  }
  endsInSeconds(seconds: number): string {
    return `${seconds}초 후 종료`;
  }
  /**
   * The unit follows the number directly: 7 gives "7년 서비스 경험".
   */
  yearsOfServiceExperience(years: number): string {
    return `${years}년 서비스 경험`;
  }
}
