/*
 * Supplies the Vietnamese wording of the room screens, with fixed labels as fields and short
 * templates as methods. The lookup table creates it under 'vi' and hands it out as the base type,
 * so a screen does not know which language it holds. The methods depend on their arguments alone
 * and insert them unchanged. Vietnamese nouns keep one form for any number, which is why no
 * template branches on its count.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nVi extends VeloraRoomL10n {
  /**
   * The locale name is passed on to the base class; the texts below do not depend on it.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  readonly roomAllFacilitiesTitle: string = 'Tiện ích';
  /**
   * Reads as "any", the choice that puts no limit on the lease length.
   */
  readonly roomAllTenancies: string = 'Bất kỳ';
  readonly roomAsk: string = 'Hỏi';
  readonly roomAvailableLabel: string = 'Còn trống';
  readonly roomAvailableRooms: string = 'Phòng còn trống';
  readonly roomBackToFloorPlan: string = 'Quay lại sơ đồ tầng';
  readonly roomBookNow: string = 'Đặt ngay';
  readonly roomConsultUnavailable: string = 'Không thể tải thông tin tư vấn';
  readonly roomCurrentTenants: string = 'Người thuê hiện tại';
  readonly roomDirection: string = 'Hướng';
  readonly roomFacilities: string = 'Tiện ích của loại phòng';
  readonly roomFeatures: string = 'Đặc điểm';
  readonly roomFeaturesTitle: string = 'Tiện ích trong phòng';
  readonly roomFilters: string = 'Bộ lọc';
  /**
   * roomFlatValue repeats this word before the flat's own name, so a new term has to be changed in
   * both places.
   */
  readonly roomFlat: string = 'Căn hộ';
  readonly roomFloorGroundAbbreviation: string = 'GF';
  readonly roomFloorLegendAvailable: string = 'Còn trống';
  readonly roomFloorLegendFilteredOut: string = 'Không khớp bộ lọc';
  readonly roomFloorLegendSelected: string = 'Đã chọn';
  readonly roomFloorLegendUnavailable: string = 'Không còn trống';
  readonly roomFloorPlanFullscreen: string = 'Toàn màn hình';
  /**
   * Capitalised to stand alone as a label; roomRoomsFromPrice writes its own lower-case "từ"
   * inside the sentence.
   */
  readonly roomFromLabel: string = 'Từ';
  readonly roomHighestFloor: string = 'Tầng cao nhất';
  readonly roomJoinWaitlist: string = 'Vào danh sách chờ';
  /**
   * Shares its wording with roomMoveOut, and roomLeaseStartTime shares its wording with
   * roomMoveIn.
   */
  readonly roomLeaseEndTime: string = 'Ngày chuyển đi';
  readonly roomLeaseNegotiable: string = 'Có thể thương lượng';
  readonly roomLeaseStartTime: string = 'Ngày chuyển vào';
  readonly roomListingsLabel: string = 'Tin đăng';
  readonly roomLowestFloor: string = 'Tầng thấp nhất';
  readonly roomLowestPrice: string = 'Giá thấp nhất';
  readonly roomMediaTitle: string = 'Hình ảnh và video phòng';
  readonly roomMoveIn: string = 'Ngày chuyển vào';
  readonly roomMoveOut: string = 'Ngày chuyển đi';
  readonly roomNoMatches: string = 'Không có phòng phù hợp';
  readonly roomNotFoundHint: string = 'Không tìm thấy phòng, hãy thử đổi thời hạn thuê';
  /**
   * Each of the price suffixes from here to roomPerYear starts with its own slash, so the caller
   * adds no separator.
   */
  readonly roomPerDay: string = '/ngày';
  readonly roomPerMonth: string = '/tháng';
  readonly roomPerPerson: string = '/người';
  readonly roomPerRoom: string = '/phòng';
  readonly roomPerUnit: string = '/căn';
  readonly roomPerWeek: string = '/tuần';
  readonly roomPerYear: string = '/năm';
  /**
   * Says both that the room has no reviews and that the property's are shown, so it belongs above
   * a list of property reviews.
   */
  readonly roomPropertyCommentsFallback: string = 'Chưa có đánh giá phòng, hiển thị đánh giá của khu nhà';
  readonly roomReminderContent: string =
    'Số phòng, giá và tình trạng phòng có thể thay đổi trong lúc đăng ký vì nhiều sinh viên có thể đăng ký cùng lúc. Một số phòng cũng có thể được khu nhà cập nhật hằng năm.';
  readonly roomReset: string = 'Đặt lại';
  readonly roomResetAll: string = 'Đặt lại tất cả';
  readonly roomRetry: string = 'Thử lại';
  readonly roomSortBy: string = 'Sắp xếp theo';
  readonly roomTenancy: string = 'Thời hạn thuê';
  readonly roomTenancyFallbackNotice: string =
    'Thời hạn thuê này không có cho năm học đã chọn. Chúng tôi hiển thị tất cả phòng còn trống của loại phòng này.';
  readonly roomTenantComments: string = 'Đánh giá của người thuê';
  readonly roomType: string = 'Loại phòng';
  readonly roomViewAllComments: string = 'Xem tất cả đánh giá';
  readonly roomViewRoom: string = 'Xem phòng';

  /**
   * Spaces surround the slash: 3 available of 12 gives "3 / 12".
   */
  roomAvailableOf(available: number, total: number): string {
    return `${available} / ${total}`;
  }
  roomFilterOptionCount(count: number): string {
    return `${count} phòng`;
  }
  roomFlatValue(flat: string): string {
    return `Căn hộ ${flat}`;
  }
  /**
   * Gives the same result as roomLevelFloor for the same input; "3" becomes "Tầng 3" in both.
   */
  roomFloor(floor: string): string {
    return `Tầng ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} phòng`;
  }
  roomFloorPlanCount(count: number): string {
    return `Sơ đồ(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `Tầng ${level}`;
  }
  roomListings(count: number): string {
    return `${count} phòng phù hợp`;
  }
  /**
   * Block first, then level: "B" and "3" give "Tòa B · Tầng 3". An empty argument would leave its
   * word and the dot standing, as nothing is dropped.
   */
  roomLocationValue(block: string, level: string): string {
    return `Tòa ${block} · Tầng ${level}`;
  }
  /**
   * One and many read alike: "1 tháng", "6 tháng".
   */
  roomMonths(count: number): string {
    return `${count} tháng`;
  }
  roomPhotosCount(count: number): string {
    return `Ảnh(${count})`;
  }
  /**
   * With 12 and "£180" this gives "12 phòng từ £180"; the price is inserted as ready text.
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} phòng từ ${price}`;
  }
  roomSelected(name: string): string {
    return `Đã chọn ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Xem tất cả ${count} tiện ích`;
  }
  roomShowResults(count: number): string {
    return `Hiển thị ${count} phòng`;
  }
  roomVideoCount(count: number): string {
    return `Video(${count})`;
  }
  /**
   * The label is the same in the Thai and Chinese texts, so 2 gives "VR(2)" there as well.
   */
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  roomWeeks(count: number): string {
    return `${count} tuần`;
  }
}
