/*
 * Supplies the Korean texts behind the shared interface, using counter words where the European
 * tables use plain nouns.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nKo implements VeloraL10n {
  readonly localeName: string = 'ko';
  readonly cancel: string = '취소';
  readonly confirm: string = '확인';
  readonly searchHintDefault: string = '도시, 대학, 지역 또는 부동산으로 검색';
  readonly searchTypeCity: string = '도시';
  readonly searchTypeSchool: string = '대학';
  readonly searchBlankTitle: string = '검색 결과가 없습니다';
  readonly searchBlankSubtitle: string = '해당 지역에는 부동산이 없는 것 같습니다…';
  readonly searchBlankButton: string = '문의하기';
  readonly locationDialogTitle: string = '위치 정보 활성화';
  readonly locationDialogDesc: string =
    '짧은 비디오 게시, 룸메이트 찾기, 부동산 게시, 도시 선택, 근처 부동산 가져오기 등의 작업에는 모두 위치 정보 획득이 필요합니다.';
  readonly locationDialogSet: string = '네, 지금 설정하겠습니다';
  readonly locationDialogAfter: string = '나중에 설정하겠습니다';
  readonly negotiableRentalPeriod: string = '유연한 임대';
  readonly day: string = '일';
  readonly week: string = '주';
  readonly month: string = '월';
  readonly year: string = '년';
  /**
   * 박 counts nights stayed and so differs from 일, the day word above. The week, month and year
   * units are the same as their plain words.
   */
  readonly unit_night: string = '박';
  readonly unit_week: string = '주';
  readonly unit_month: string = '월';
  readonly unit_year: string = '년';
  readonly unit_per_night: string = '/박';
  readonly unit_per_week: string = '/주';
  readonly unit_per_month: string = '/월';
  readonly unit_per_year: string = '/년';
  readonly unit_person: string = '명';
  readonly unit_suite: string = '유닛';
  readonly unit_room: string = '방';

  /**
   * The counter 개 attaches to the number and the space comes after it, so 12 gives '12개 매물'.
   * Moving the space before the counter would change the usual spelling with digits.
   */
  propertyCount(count: number): string {
    return `${count}개 매물`;
  }
}
