/*
 * Thai wording of the AI screens; the table creates it on the first use of the locale, and screens
 * then read it through the common base type.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nTh extends AiScreensL10n {
  /**
   * With no argument the base class receives 'th', the same key the table files this class under.
   */
  constructor(localeName = 'th') {
    super(localeName);
  }

  readonly financeHeadline = 'จ่ายค่าเรียนต่อต่างประเทศได้ประหยัดกว่า';
  readonly financeNoQuota = 'ไม่ใช้โควตาแลกเงินตราต่างประเทศของคุณ';
  readonly financeFastArrival = 'เงินเข้าภายใน 1-3 วันทำการ';
  readonly financeTracked = 'ติดตามได้ทุกขั้นตอน';
  readonly badgeExclusivePrice = 'ราคาพิเศษเฉพาะ';
  readonly badgeExclusiveListing = 'ประกาศเฉพาะ';
  readonly badgeExclusivePartner = 'พาร์ทเนอร์เฉพาะ';
  readonly scrollToNewest = 'ไปที่ข้อความล่าสุด';
  readonly closeLabel = 'ปิด';
  readonly conversationsLabel = 'บทสนทนา';
  readonly moreLabel = 'เพิ่มเติม';
  readonly sendLabel = 'ส่ง';
  readonly answerFailed = 'ไม่ได้รับคำตอบ โปรดลองอีกครั้ง';
  readonly shareLabel = 'แชร์';
  readonly previewPicture = 'เปิดรูปภาพ';
  readonly messageActions = 'การทำงานของข้อความ';
  /**
   * The limit is set off by spaces on both sides, though Thai words around it are not: 500 gives
   * "ครบ 500 ตัวอักษร".
   */
  commentLimit(limit: number): string {
    return `คุณพิมพ์ครบ ${limit} ตัวอักษรแล้ว ไม่สามารถพิมพ์ต่อได้`;
  }
  removeLocation(title: string): string {
    return `ลบ ${title}`;
  }
}
