/*
 * Korean wording of the AI screens, with fixed labels as fields and the two value-dependent texts
 * as methods.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nKo extends AiScreensL10n {
  constructor(localeName = 'ko') {
    super(localeName);
  }

  readonly financeHeadline = '유학 비용 납부를 더 저렴하게';
  readonly financeNoQuota = '외화 한도를 차감하지 않습니다';
  readonly financeFastArrival = '영업일 기준 1-3일 내 입금';
  readonly financeTracked = '전 과정 추적 서비스';
  readonly badgeExclusivePrice = '단독 가격';
  readonly badgeExclusiveListing = '단독 매물';
  readonly badgeExclusivePartner = '단독 파트너';
  readonly scrollToNewest = '최신 메시지로 이동';
  readonly closeLabel = '닫기';
  readonly conversationsLabel = '대화';
  readonly moreLabel = '더보기';
  readonly sendLabel = '보내기';
  readonly answerFailed = '답변을 받지 못했습니다. 다시 시도해 주세요.';
  readonly shareLabel = '공유';
  readonly previewPicture = '사진 열기';
  readonly messageActions = '메시지 작업';
  /**
   * The counter follows the number without a space, so 500 gives "500자를 입력하여…".
   */
  commentLimit(limit: number): string {
    return `${limit}자를 입력하여 더 이상 입력할 수 없습니다`;
  }
  /**
   * The title comes first and the verb last, the reverse of the English order: "Leeds" gives
   * "Leeds 삭제".
   */
  removeLocation(title: string): string {
    return `${title} 삭제`;
  }
}
