/*
 * Supplies the Thai wording for the rental assistant, split between constant fields and methods
 * that place a value in a sentence. Thai nouns do not inflect for number, so the lease units
 * return the same word for any count and the countdown texts need a single template each. The
 * countdowns use a label followed by number and unit instead of a full sentence. Nothing is cached
 * or shared between calls, so a result depends on the arguments passed in.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

export class VeloraAiL10nTh extends VeloraAiL10n {
  /**
   * With no argument the base class receives 'th'. The value is not used to choose among texts in
   * this constructor.
   */
  constructor(localeName = 'th') {
    super(localeName);
  }

  /**
   * These assignments happen after the base constructor has finished, and once per instance.
   * readonly is checked at compile time only and does not freeze the object at run time.
   */
  readonly aiRentalSearch: string = 'ค้นหาด้วย AI';
  readonly tellMeWhatYouAreLookingFor: string = 'บอกเราว่าคุณกำลังมองหาอะไร';
  readonly aiTips: string = 'เนื้อหานี้สร้างโดย AI';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'กำลังตอบ กรุณารอสักครู่...';
  readonly welcomeHeaderTitle: string = 'ที่พักในฝัน จับคู่ได้ทันที';
  readonly welcomeHeaderSubtitle: string = 'แตะแท็กด้านล่างเพื่อดูตัวเลือกพิเศษ';
  readonly welcomeFindMyHomeTitle: string = 'หาที่พักให้ฉัน';
  readonly welcomeExclusiveOffersTitle: string = 'ข้อเสนอพิเศษ';
  /**
   * Left open for a name to follow. Thai does not put spaces between words, so a name can follow
   * directly.
   */
  readonly welcomeIntroduceProperty: string = 'ช่วยแนะนำ';
  readonly veloraAISkills: string = 'ความสามารถของ veloraAI';
  readonly tryAsking: string = 'ลองถามแบบนี้...';
  readonly mustStay: string = 'อันดับต้องพัก';
  readonly loginForMore: string = 'เข้าสู่ระบบเพื่อปลดล็อกฟีเจอร์เพิ่มเติม';
  readonly configRequestError: string = 'โหลดการตั้งค่าไม่สำเร็จ กรุณาลองใหม่ภายหลัง!';
  readonly favorited: string = 'บันทึกไว้ให้แล้ว';
  readonly aiShareTitle: string = 'บ้านในฝันเริ่มต้นที่ veloraAI!';
  /**
   * Refers to the history as being above, which ties the text to a position under the older
   * messages.
   */
  readonly history: string = 'ด้านบนคือประวัติการสนทนา';
  readonly viewHistory: string = 'ดูประวัติการสนทนา';
  readonly noMoreMessages: string = 'ไม่มีข้อความเพิ่มเติม';
  readonly startNewChat: string = 'เริ่มแชทใหม่';
  readonly syncing: string = 'กำลังซิงค์';
  readonly copy: string = 'คัดลอก';
  readonly shareToFriends: string = 'แชร์';
  readonly humanService: string = 'ติดต่อเจ้าหน้าที่';
  readonly additionalPreferences: string = 'เพิ่มความต้องการอื่น ๆ ที่นี่';
  readonly location: string = 'ทำเล';
  readonly pleaseEnterLocation: string = 'กรุณาใส่ทำเล';
  readonly searchUnivNeighborhoodProperty: string = 'ค้นหามหาวิทยาลัย | ย่าน | ที่พัก';
  readonly clearInput: string = 'ล้าง';
  readonly moveInMonth: string = 'เดือนที่ย้ายเข้า';
  readonly selectMonth: string = 'เลือกเดือน';
  readonly leaseTerm: string = 'ระยะเวลาเช่า';
  readonly roomType: string = 'ประเภทห้อง';
  readonly houseType: string = 'ประเภทที่พัก';
  readonly budget: string = 'งบประมาณ';
  readonly priceRange: string = 'ช่วงราคา';
  readonly minimum: string = 'ต่ำสุด';
  readonly maximum: string = 'สูงสุด';
  /**
   * Asks for a maximum above the minimum, so equal values break the stated rule as well.
   */
  readonly maxPriceMustBeGreaterThanMin: string = 'ราคาสูงสุดต้องมากกว่าราคาต่ำสุด!';
  readonly holdToSpeak: string = 'กดค้างเพื่อพูด';
  readonly releaseToCancel: string = 'ปล่อยเพื่อยกเลิก';
  /**
   * Covers the state in which letting go sends the recording; releaseToCancel covers the one in
   * which letting go discards it.
   */
  readonly releaseToSendSlideUpToCancel: string = 'ปล่อยเพื่อส่ง เลื่อนขึ้นเพื่อยกเลิก';
  readonly noSpeechDetected: string = 'ไม่พบเสียงพูด';
  readonly permissionTipTitle: string = 'คำอธิบายการใช้สิทธิ์';
  /**
   * Explains the microphone request in three steps: the voice is recorded and turned into text,
   * refusal leaves other features working, and access can be enabled later in settings. Keep it in
   * line with what the app does.
   */
  readonly v2tPermissionDesc: string =
    'ฟีเจอร์นี้ต้องเข้าถึงไมโครโฟนเพื่อบันทึกเสียงของคุณและแปลงเป็นข้อความ หากไม่อนุญาต ฟีเจอร์อื่นของแอปยังใช้งานได้ตามปกติ คุณสามารถเปิดสิทธิ์ได้ภายหลังในการตั้งค่าแอปเพื่อใช้ฟีเจอร์นี้';
  readonly goToEnable: string = 'เปิดใช้งาน';
  readonly later: string = 'ไว้ทีหลัง';
  /**
   * States the 200-character limit literally, so a new limit has to be written in here as well.
   */
  readonly inputLimit: string = 'คุณพิมพ์ครบ 200 ตัวอักษรแล้ว ไม่สามารถพิมพ์ต่อได้';
  readonly highlights: string = 'จุดเด่น';
  readonly introduceProperty: string = 'แนะนำที่พักนี้ให้หน่อย';
  readonly monthlyTotalPrice: string = 'ราคารวมต่อเดือน';
  readonly propertyComingSoon: string = 'เร็ว ๆ นี้';
  readonly unitMinuteShort: string = 'นาที';
  /**
   * Identical to welcomeExclusiveOffersTitle in Thai, although the two keys have different texts
   * in the other languages.
   */
  readonly specialOffers: string = 'ข้อเสนอพิเศษ';
  /**
   * The space at the front is part of the text and keeps it apart from what is shown before it.
   */
  readonly exclusiveOffersCollection: string = ' รวมข้อเสนอล่าสุด';
  readonly exclusiveOffersUpTo: string = 'ส่วนลดพิเศษสูงสุด:';
  readonly noExpiry: string = 'ไม่มีวันหมดอายุ';
  readonly detailInfo: string = 'รายละเอียด';
  readonly gotIt: string = 'เข้าใจแล้ว';
  readonly copySuccess: string = 'คัดลอกแล้ว!';
  readonly contactViaIM: string = 'แชทเลย';
  readonly ratingTitle: string = 'คะแนน';
  readonly review: string = 'รีวิว';
  readonly bookAirportTransfer: string = 'จองรถรับส่ง';
  readonly handleRentPayment: string = 'ชำระค่าเช่า';
  readonly handleSimCard: string = 'รับซิมการ์ด';
  readonly handleTuitionPayment: string = 'ชำระค่าเล่าเรียน';
  readonly dislikeTitle: string = 'ขออภัยที่ช่วยไม่ได้ ปัญหาหลักคืออะไร?';
  readonly dislikeSelectAtLeastOne: string = 'กรุณาเลือกอย่างน้อยหนึ่งข้อ';
  readonly dislikeEnterFeedback: string = 'กรุณาใส่ความคิดเห็น';
  readonly feedbackRequired: string = 'กรุณาใส่ความคิดเห็น (จำเป็น)';
  readonly internalResponseIssueRequired: string = 'ใส่คำตอบที่คุณจะส่งให้ผู้ใช้จริง ๆ (ไม่ใช่แค่คำแนะนำ) (จำเป็น)';
  readonly enterLocationName: string = 'ใส่ชื่อสถานที่...';
  readonly manualInput: string = 'พิมพ์เอง';
  readonly searchAndAddLocation: string = 'ค้นหาและเพิ่มสถานที่ที่ถูกต้อง...';
  readonly searchSystemLocation: string = 'ค้นหาสถานที่';
  readonly submit: string = 'ส่ง';
  readonly submitting: string = 'กำลังส่ง...';
  /**
   * Shares its wording with thankYouFeedback; the two keys are separate values, so editing one
   * leaves the other as it was.
   */
  readonly thanks: string = 'ขอบคุณสำหรับความคิดเห็น';
  readonly thankYouFeedback: string = 'ขอบคุณสำหรับความคิดเห็น';
  readonly question: string = 'คำตอบนี้มีประโยชน์ไหม?';
  readonly verySatisfied: string = 'พอใจมาก';
  readonly satisfied: string = 'พอใจ';
  readonly average: string = 'ปานกลาง';
  readonly dissatisfied: string = 'ไม่พอใจ';
  readonly veryDissatisfied: string = 'ไม่พอใจมาก';
  readonly otherSuggestions: string = 'มีความคิดเห็นหรือข้อเสนอแนะอื่นไหม?';

  /**
   * The city is set off by spaces on both sides, which keeps a name in Latin letters readable
   * inside the Thai sentence.
   */
  mustStayQuestion(city: string): string {
    return `อสังหาริมทรัพย์ต้องพักใน ${city} มีอะไรบ้าง?`;
  }
  /**
   * ต่อ comes before the unit, so "เดือน" gives " (ต่อ เดือน)", with the leading space separating
   * it from a price.
   */
  perUnitStr(unit: string): string {
    return ` (ต่อ ${unit})`;
  }
  cannotBeLessThanZero(value: number): string {
    return `งบประมาณไม่สามารถน้อยกว่า ${value}`;
  }
  /**
   * The figure shown is the argument, whatever the method name says: passing 50000 gives
   * "งบประมาณไม่สามารถเกิน 50000".
   */
  cannotExceed999999(value: number): string {
    return `งบประมาณไม่สามารถเกิน ${value}`;
  }
  popularDesc(count: number): string {
    return `${count} บันทึกใน 30 วัน`;
  }
  commentDesc(count: number): string {
    return `${count} รีวิว`;
  }
  /**
   * The kilometre unit is translated as กม. and follows the number without a space: 1.2 gives
   * "1.2กม. จาก " and then the destination.
   */
  toDestination(distance: unknown, destination: string): string {
    return `${String(distance)}กม. จาก ${destination}`;
  }
  /**
   * The unused count keeps the signature in step with the Italian class, where the word does
   * depend on it. Only the unit is returned, without the number.
   */
  leaseUnitDay(_count: number): string {
    return 'วัน';
  }
  leaseUnitWeek(_count: number): string {
    return 'สัปดาห์';
  }
  leaseUnitMonth(_count: number): string {
    return 'เดือน';
  }
  leaseUnitYear(_count: number): string {
    return 'ปี';
  }
  /**
   * The number is printed as given, with no carry into a larger unit: 3 gives "นับถอยหลัง: 3 วัน".
   */
  endsInDays(days: number): string {
    return `นับถอยหลัง: ${days} วัน`;
  }
  endsInHours(hours: number): string {
    return `นับถอยหลัง: ${hours} ชั่วโมง`;
  }
  /**
   * A caller passing 90 gets "นับถอยหลัง: 90 นาที", not an hour and a half, so the unit must be
   * chosen before the call.
   */
  endsInMinutes(minutes: number): string {
    return `นับถอยหลัง: ${minutes} นาที`;
  }
  endsInSeconds(seconds: number): string {
    return `นับถอยหลัง: ${seconds} วินาที`;
  }
  /**
   * The noun phrase is the same for one year and for several: 1 gives "1 ปีประสบการณ์" and 4 gives
   * "4 ปีประสบการณ์".
   */
  yearsOfServiceExperience(years: number): string {
    return years === 1 ? '1 ปีประสบการณ์' : `${years} ปีประสบการณ์`;
  }
}
