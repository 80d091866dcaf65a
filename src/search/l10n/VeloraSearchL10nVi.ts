/*
 * Supplies the Vietnamese search texts. Fixed labels are fields, and the methods insert a country,
 * count or price into a Vietnamese phrase. The base class declares the members as abstract, so
 * leaving one out stops the class from compiling.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nVi extends VeloraSearchL10n {
  constructor(localeName = 'vi') {
    super(localeName);
  }

  readonly searchExplore = 'Khám phá';
  readonly searchButton = 'Tìm kiếm';
  readonly searchAll = 'Tất cả';
  readonly searchNearMyLocation = 'Gần vị trí của tôi';
  readonly searchPopularCities = 'Thành phố phổ biến';
  readonly searchPopularUniversities = 'Trường đại học phổ biến';
  searchPopularCitiesIn(country: string): string {
    return `Thành phố phổ biến ở ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Trường đại học phổ biến ở ${country}`;
  }
  /**
   * The noun is the same for every count; the digits come from `countText`, so 0 gives "0 phòng".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} phòng`;
  }
  readonly searchRecentSearches = 'Tìm kiếm gần đây';
  readonly searchClearHistoryConfirm = 'Xóa lịch sử tìm kiếm?';
  readonly searchRecommendedForYou = 'Chỗ ở phổ biến';
  readonly searchViewMore = 'Xem thêm';
  readonly searchTagEnquired = 'Đã hỏi';
  readonly searchTagSaved = 'Đã lưu';
  readonly searchTagViewed = 'Đã xem';
  /**
   * The slash has no spaces around it: "£5/week".
   */
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Sắp ra mắt';
  readonly searchLoadFailed = 'Không tải được kết quả';
  readonly searchRetry = 'Thử lại';
}
