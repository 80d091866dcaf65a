/*
 * Supplies the Korean search texts. Labels are fields, and methods place the country, count or
 * price where Korean word order wants them, so callers pass plain values and never assemble
 * phrases.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nKo extends VeloraSearchL10n {
  constructor(localeName = 'ko') {
    super(localeName);
  }

  readonly searchExplore = '탐색';
  readonly searchButton = '검색';
  readonly searchAll = '전체';
  readonly searchNearMyLocation = '내 위치 근처';
  readonly searchPopularCities = '인기 도시';
  readonly searchPopularUniversities = '인기 대학';
  /**
   * The country leads, followed by a space and the same words as the plain label: "UK 인기 도시".
   */
  searchPopularCitiesIn(country: string): string {
    return `${country} 인기 도시`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `${country} 인기 대학`;
  }
  /**
   * The counter follows the digits after a space, and 0 is written like other counts: "0 개".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} 개`;
  }
  readonly searchRecentSearches = '최근 검색';
  readonly searchClearHistoryConfirm = '검색 기록을 삭제할까요?';
  readonly searchRecommendedForYou = '인기 숙소';
  readonly searchViewMore = '더 보기';
  readonly searchTagEnquired = '문의함';
  readonly searchTagSaved = '저장함';
  readonly searchTagViewed = '조회함';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = '곧 공개';
  readonly searchLoadFailed = '결과를 불러오지 못했습니다';
  readonly searchRetry = '다시 시도';
}
