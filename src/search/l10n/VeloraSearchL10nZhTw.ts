/*
 * Replaces the Simplified Chinese texts that need Traditional wording and inherits the others,
 * among them the count and price methods. The Hong Kong class extends this one, so edits here
 * reach both locales.
 */
import { VeloraSearchL10nZh } from './VeloraSearchL10nZh';

/** Traditional script; the texts it does not replace read as in Simplified Chinese. */
export class VeloraSearchL10nZhTw extends VeloraSearchL10nZh {
  /**
   * The name is passed up through the Simplified class to the base, so a subclass can supply its
   * own, such as "zh_HK".
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * Field initialisers run after `super` returns, so these values overwrite those the parent has
   * just set.
   */
  override readonly searchExplore: string = '搜尋';
  override readonly searchButton: string = '搜尋';
  override readonly searchNearMyLocation: string = '目前位置附近';
  override readonly searchPopularCities: string = '熱門城市';
  override readonly searchPopularUniversities: string = '熱門學校';
  override searchPopularCitiesIn(country: string): string {
    return `${country}熱門城市`;
  }
  override searchPopularUniversitiesIn(country: string): string {
    return `${country}熱門學校`;
  }
  override readonly searchRecentSearches: string = '最近搜尋';
  override readonly searchClearHistoryConfirm: string = '確定清空搜尋記錄？';
  override readonly searchRecommendedForYou: string = '熱門房源';
  override readonly searchTagEnquired: string = '諮詢過';
  override readonly searchTagSaved: string = '收藏過';
  override readonly searchTagViewed: string = '瀏覽過';
  override readonly searchComingSoon: string = '預售中';
  override readonly searchLoadFailed: string = '結果載入失敗';
  override readonly searchRetry: string = '重試';
}
