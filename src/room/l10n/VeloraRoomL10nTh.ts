/*
 * Supplies the Thai wording of the room screens: fixed labels as readonly fields, and template
 * methods for texts that carry a count, a name or a price. The lookup table builds it with 'th',
 * and callers read it through the base type. It adds no changing state, so the methods can be
 * called in any order. Arguments go into the text as given, without number formatting or a choice
 * of plural form.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nTh extends VeloraRoomL10n {
  /**
   * The default applies when the argument is left out. These field initialisers run after super
   * returns, so code in the base constructor cannot read the Thai texts yet.
   */
  constructor(localeName = 'th') {
    super(localeName);
  }

  readonly roomAllFacilitiesTitle: string = 'สิ่งอำนวยความสะดวก';
  readonly roomAllTenancies: string = 'ทั้งหมด';
  readonly roomAsk: string = 'สอบถาม';
  readonly roomAvailableLabel: string = 'ว่าง';
  readonly roomAvailableRooms: string = 'ห้องที่ว่าง';
  readonly roomBackToFloorPlan: string = 'กลับไปที่ผังชั้น';
  readonly roomBookNow: string = 'จองเลย';
  readonly roomConsultUnavailable: string = 'ไม่สามารถโหลดข้อมูลการปรึกษาได้';
  readonly roomCurrentTenants: string = 'ผู้เช่าปัจจุบัน';
  readonly roomDirection: string = 'ทิศ';
  /**
   * Names the facilities of the room type, while roomFeaturesTitle names those inside the room;
   * keep the two wordings distinct.
   */
  readonly roomFacilities: string = 'สิ่งอำนวยความสะดวกของประเภทห้อง';
  readonly roomFeatures: string = 'จุดเด่น';
  readonly roomFeaturesTitle: string = 'สิ่งอำนวยความสะดวกในห้อง';
  readonly roomFilters: string = 'ตัวกรอง';
  readonly roomFlat: string = 'แฟลต';
  readonly roomFloorGroundAbbreviation: string = 'GF';
  readonly roomFloorLegendAvailable: string = 'ว่าง';
  /**
   * Means the room misses the filter, which is a different state from roomFloorLegendUnavailable.
   */
  readonly roomFloorLegendFilteredOut: string = 'ไม่ตรงตัวกรอง';
  readonly roomFloorLegendSelected: string = 'เลือกแล้ว';
  readonly roomFloorLegendUnavailable: string = 'ไม่ว่าง';
  readonly roomFloorPlanFullscreen: string = 'เต็มจอ';
  readonly roomFromLabel: string = 'เริ่มต้น';
  readonly roomHighestFloor: string = 'ชั้นสูงสุด';
  readonly roomJoinWaitlist: string = 'เข้าคิวรอ';
  /**
   * Same words as roomMoveOut, as roomLeaseStartTime matches roomMoveIn; change the pairs together
   * to keep the terms consistent.
   */
  readonly roomLeaseEndTime: string = 'วันย้ายออก';
  readonly roomLeaseNegotiable: string = 'ต่อรองได้';
  readonly roomLeaseStartTime: string = 'วันย้ายเข้า';
  readonly roomListingsLabel: string = 'รายการ';
  readonly roomLowestFloor: string = 'ชั้นต่ำสุด';
  readonly roomLowestPrice: string = 'ราคาต่ำสุด';
  readonly roomMediaTitle: string = 'สื่อของห้อง';
  readonly roomMoveIn: string = 'วันย้ายเข้า';
  readonly roomMoveOut: string = 'วันย้ายออก';
  readonly roomNoMatches: string = 'ไม่มีห้องที่ตรงกัน';
  readonly roomNotFoundHint: string = 'ไม่พบห้อง ลองเปลี่ยนระยะเวลาเช่า';
  /**
   * The slash belongs to the text, so a price placed directly before it reads like 500/วัน.
   */
  readonly roomPerDay: string = '/วัน';
  readonly roomPerMonth: string = '/เดือน';
  readonly roomPerPerson: string = '/คน';
  readonly roomPerRoom: string = '/ห้อง';
  readonly roomPerUnit: string = '/ยูนิต';
  readonly roomPerWeek: string = '/สัปดาห์';
  readonly roomPerYear: string = '/ปี';
  readonly roomPropertyCommentsFallback: string = 'ยังไม่มีรีวิวห้อง แสดงรีวิวที่พักแทน';
  readonly roomReminderContent: string =
    'หมายเลขห้อง ราคา และสถานะห้องอาจเปลี่ยนระหว่างการสมัคร เพราะนักศึกษาหลายคนอาจสมัครพร้อมกัน ที่พักบางแห่งอาจปรับข้อมูลห้องทุกปีด้วย';
  readonly roomReset: string = 'รีเซ็ต';
  readonly roomResetAll: string = 'รีเซ็ตทั้งหมด';
  readonly roomRetry: string = 'ลองอีกครั้ง';
  readonly roomSortBy: string = 'เรียงตาม';
  readonly roomTenancy: string = 'ระยะเวลาเช่า';
  /**
   * Tells the reader that all available rooms of the type are listed instead, so it is true only
   * where the tenancy choice has been dropped.
   */
  readonly roomTenancyFallbackNotice: string =
    'ระยะเวลาเช่านี้ไม่มีสำหรับปีการศึกษาที่เลือก เราจึงแสดงห้องว่างทั้งหมดของประเภทห้องนี้แทน';
  readonly roomTenantComments: string = 'รีวิวจากผู้เช่า';
  readonly roomType: string = 'ประเภทห้อง';
  readonly roomViewAllComments: string = 'ดูรีวิวทั้งหมด';
  readonly roomViewRoom: string = 'ดูห้อง';

  /**
   * The available number comes first: 3 and 12 give "3 จาก 12".
   */
  roomAvailableOf(available: number, total: number): string {
    return `${available} จาก ${total}`;
  }
  roomFilterOptionCount(count: number): string {
    return `${count} ห้อง`;
  }
  roomFlatValue(flat: string): string {
    return `แฟลต ${flat}`;
  }
  /**
   * The floor is text, not a number, so a value such as "GF" works too and gives "ชั้น GF".
   */
  roomFloor(floor: string): string {
    return `ชั้น ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} ห้อง`;
  }
  /**
   * No space stands before the bracket: 4 gives "ผังห้อง(4)". The photo, video and VR counts
   * follow the same pattern.
   */
  roomFloorPlanCount(count: number): string {
    return `ผังห้อง(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `ชั้น ${level}`;
  }
  roomListings(count: number): string {
    return `${count} ห้องที่ตรงกัน`;
  }
  roomLocationValue(block: string, level: string): string {
    return `อาคาร ${block} · ชั้น ${level}`;
  }
  roomMonths(count: number): string {
    return `${count} เดือน`;
  }
  roomPhotosCount(count: number): string {
    return `รูปภาพ(${count})`;
  }
  /**
   * The price arrives as finished text, so its currency sign and rounding are settled by the
   * caller.
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} ห้อง เริ่มต้น ${price}`;
  }
  roomSelected(name: string): string {
    return `เลือก ${name} แล้ว`;
  }
  roomShowAllFacilities(count: number): string {
    return `ดูสิ่งอำนวยความสะดวกทั้ง ${count} รายการ`;
  }
  /**
   * Zero has no wording of its own and gives "แสดง 0 ห้อง".
   */
  roomShowResults(count: number): string {
    return `แสดง ${count} ห้อง`;
  }
  roomVideoCount(count: number): string {
    return `วิดีโอ(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  roomWeeks(count: number): string {
    return `${count} สัปดาห์`;
  }
}
