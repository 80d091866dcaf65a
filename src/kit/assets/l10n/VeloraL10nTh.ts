/*
 * Supplies the Thai texts behind the shared interface, with the same keys as the English table,
 * which the table test checks for each supported locale.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nTh implements VeloraL10n {
  readonly localeName: string = 'th';
  readonly cancel: string = 'ยกเลิก';
  readonly confirm: string = 'ยืนยัน';
  readonly searchHintDefault: string = 'ค้นหาตามเมือง มหาวิทยาลัย ย่าน หรือที่พัก';
  readonly searchTypeCity: string = 'เมือง';
  readonly searchTypeSchool: string = 'มหาวิทยาลัย';
  readonly searchBlankTitle: string = 'การค้นหาของคุณไม่พบผลลัพธ์';
  readonly searchBlankSubtitle: string = 'ดูเหมือนว่าไม่มีที่พักในพื้นที่นั้น…';
  readonly searchBlankButton: string = 'ถามเรา';
  readonly locationDialogTitle: string = 'เปิดใช้งานตำแหน่ง';
  readonly locationDialogDesc: string =
    'โพสต์วิดีโอสั้น หาเพื่อนร่วมห้อง โพสต์รายการ เลือกเมือง รับรายการห้องและการดำเนินการอื่นๆ ทั้งหมดต้องการตำแหน่งของคุณ';
  readonly locationDialogSet: string = 'ตกลง ไปที่การตั้งค่า';
  readonly locationDialogAfter: string = 'ฉันจะทำทีหลัง';
  readonly negotiableRentalPeriod: string = 'สัญญาเช่าแบบยืดหยุ่น';
  readonly day: string = 'วัน';
  readonly week: string = 'สัปดาห์';
  readonly month: string = 'เดือน';
  readonly year: string = 'ปี';
  /**
   * The short rental unit is the night, คืน, while day above is วัน. Thai has no letter case, so
   * the week, month and year units equal the plain words.
   */
  readonly unit_night: string = 'คืน';
  readonly unit_week: string = 'สัปดาห์';
  readonly unit_month: string = 'เดือน';
  readonly unit_year: string = 'ปี';
  /**
   * The slash is part of each suffix, so the text can follow a price as it stands.
   */
  readonly unit_per_night: string = '/คืน';
  readonly unit_per_week: string = '/สัปดาห์';
  readonly unit_per_month: string = '/เดือน';
  readonly unit_per_year: string = '/ปี';
  readonly unit_person: string = 'คน';
  readonly unit_suite: string = 'หน่วย';
  readonly unit_room: string = 'ห้อง';

  /**
   * Thai normally runs words together, yet a space sets the number apart here: 12 gives '12
   * อสังหาริมทรัพย์'. The digits are ordinary Arabic ones, since the template just converts the
   * number.
   */
  propertyCount(count: number): string {
    return `${count} อสังหาริมทรัพย์`;
  }
}
