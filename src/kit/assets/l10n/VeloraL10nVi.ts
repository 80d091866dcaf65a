/*
 * Supplies the Vietnamese texts behind the shared interface, so a reader of the table needs only
 * the member name and not the language.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nVi implements VeloraL10n {
  readonly localeName: string = 'vi';
  readonly cancel: string = 'Hủy';
  readonly confirm: string = 'Xác nhận';
  readonly searchHintDefault: string = 'Tìm kiếm theo Thành phố, Trường đại học, Khu vực hoặc Bất động sản';
  readonly searchTypeCity: string = 'Thành phố';
  readonly searchTypeSchool: string = 'Trường đại học';
  readonly searchBlankTitle: string = 'Tìm kiếm của bạn không trả về kết quả';
  readonly searchBlankSubtitle: string = 'Có vẻ như không có bất động sản nào trong khu vực đó…';
  readonly searchBlankButton: string = 'Hỏi chúng tôi';
  readonly locationDialogTitle: string = 'Bật định vị';
  readonly locationDialogDesc: string =
    'Đăng video ngắn, tìm bạn cùng phòng, đăng tin cho thuê, chọn thành phố, lấy danh sách phòng và các hoạt động khác, tất cả đều cần lấy vị trí của bạn.';
  readonly locationDialogSet: string = 'Ok, đi đến Cài đặt';
  readonly locationDialogAfter: string = 'Tôi sẽ làm sau';
  readonly negotiableRentalPeriod: string = 'Thuê linh hoạt';
  readonly day: string = 'Ngày';
  readonly week: string = 'Tuần';
  readonly month: string = 'Tháng';
  readonly year: string = 'Năm';
  /**
   * Rentals are counted in nights, so this is 'đêm' and not a lower-case form of 'Ngày' above. The
   * remaining units do match their plain words apart from the capital.
   */
  readonly unit_night: string = 'đêm';
  readonly unit_week: string = 'tuần';
  readonly unit_month: string = 'tháng';
  readonly unit_year: string = 'năm';
  /**
   * Each suffix is its unit with a slash in front, so a change to a unit word needs the same
   * change here: 'đêm' and '/đêm'.
   */
  readonly unit_per_night: string = '/đêm';
  readonly unit_per_week: string = '/tuần';
  readonly unit_per_month: string = '/tháng';
  readonly unit_per_year: string = '/năm';
  readonly unit_person: string = 'người';
  readonly unit_suite: string = 'đơn vị';
  readonly unit_room: string = 'phòng';

  /**
   * Vietnamese nouns do not change for number, so one wording fits each count: 1 gives '1 Bất động
   * sản', 12 gives '12 Bất động sản'.
   */
  propertyCount(count: number): string {
    return `${count} Bất động sản`;
  }
}
