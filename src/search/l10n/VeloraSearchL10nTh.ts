/*
 * Supplies the Thai search texts, with fixed labels as fields and argument texts as methods. The
 * methods depend only on what they are given, so the same arguments yield the same text on every
 * call.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nTh extends VeloraSearchL10n {
  constructor(localeName = 'th') {
    super(localeName);
  }

  readonly searchExplore = 'สำรวจ';
  readonly searchButton = 'ค้นหา';
  readonly searchAll = 'ทั้งหมด';
  readonly searchNearMyLocation = 'ใกล้ตำแหน่งของฉัน';
  readonly searchPopularCities = 'เมืองยอดนิยม';
  readonly searchPopularUniversities = 'มหาวิทยาลัยยอดนิยม';
  /**
   * The space before the country is part of the expected text: "UK" gives "เมืองยอดนิยมใน UK".
   */
  searchPopularCitiesIn(country: string): string {
    return `เมืองยอดนิยมใน ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `มหาวิทยาลัยยอดนิยมใน ${country}`;
  }
  /**
   * The number comes first and the noun does not change with it, so 0 gives "0 ที่พัก".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} ที่พัก`;
  }
  readonly searchRecentSearches = 'การค้นหาล่าสุด';
  readonly searchClearHistoryConfirm = 'ล้างประวัติการค้นหาหรือไม่?';
  readonly searchRecommendedForYou = 'ที่พักยอดนิยม';
  readonly searchViewMore = 'ดูเพิ่มเติม';
  readonly searchTagEnquired = 'สอบถามแล้ว';
  readonly searchTagSaved = 'บันทึกแล้ว';
  readonly searchTagViewed = 'ดูแล้ว';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'เร็วๆ นี้';
  readonly searchLoadFailed = 'โหลดผลลัพธ์ไม่สำเร็จ';
  readonly searchRetry = 'ลองอีกครั้ง';
}
