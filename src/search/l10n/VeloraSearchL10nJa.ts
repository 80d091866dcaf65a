/*
 * Supplies the Japanese search texts, as fields for fixed labels and methods for texts with
 * arguments. Word order differs from the European tables, which is why whole sentences are built
 * here instead of joining a label and a country elsewhere.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nJa extends VeloraSearchL10n {
  constructor(localeName = 'ja') {
    super(localeName);
  }

  readonly searchExplore = '探す';
  readonly searchButton = '検索';
  readonly searchAll = 'すべて';
  readonly searchNearMyLocation = '現在地周辺';
  readonly searchPopularCities = '人気都市';
  readonly searchPopularUniversities = '人気大学';
  /**
   * The country comes first, joined by の: "UK" gives "UKの人気都市".
   */
  searchPopularCitiesIn(country: string): string {
    return `${country}の人気都市`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `${country}の人気大学`;
  }
  /**
   * A space separates number and counter, as in "0 件".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} 件`;
  }
  readonly searchRecentSearches = '最近の検索';
  readonly searchClearHistoryConfirm = '検索履歴を消去しますか？';
  readonly searchRecommendedForYou = '人気物件';
  readonly searchViewMore = 'もっと見る';
  readonly searchTagEnquired = '問い合わせ済み';
  readonly searchTagSaved = '保存済み';
  readonly searchTagViewed = '閲覧済み';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = '近日公開';
  readonly searchLoadFailed = '結果を読み込めませんでした';
  readonly searchRetry = '再試行';
}
