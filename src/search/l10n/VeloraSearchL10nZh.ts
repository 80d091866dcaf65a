/*
 * Supplies the Simplified Chinese search texts and is the base of the Traditional ones, so a text
 * changed here also changes wherever a subclass does not override it.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nZh extends VeloraSearchL10n {
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The fields are typed `string` because a readonly field would otherwise take its literal as its
   * type, and a subclass could not override it with different wording.
   */
  readonly searchExplore: string = '搜索';
  readonly searchButton: string = '搜索';
  readonly searchAll: string = '全部';
  readonly searchNearMyLocation: string = '当前位置附近';
  readonly searchPopularCities: string = '热门城市';
  readonly searchPopularUniversities: string = '热门学校';
  searchPopularCitiesIn(country: string): string {
    return `${country}热门城市`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `${country}热门学校`;
  }
  searchNProperties(count: number): string {
    return `${countText(count)} 套房源`;
  }
  readonly searchRecentSearches: string = '最近搜索';
  readonly searchClearHistoryConfirm: string = '确定清空搜索历史？';
  readonly searchRecommendedForYou: string = '热门房源';
  readonly searchViewMore: string = '查看更多';
  readonly searchTagEnquired: string = '咨询过';
  readonly searchTagSaved: string = '收藏过';
  readonly searchTagViewed: string = '浏览过';
  /**
   * Here 起 follows the price, so "£5" and "week" give "£5 起/week".
   */
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price} 起/${unit}`;
  }
  readonly searchComingSoon: string = '预售中';
  readonly searchLoadFailed: string = '结果加载失败';
  readonly searchRetry: string = '重试';
}
