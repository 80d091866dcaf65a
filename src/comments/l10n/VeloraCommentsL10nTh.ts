/*
 * Holds the Thai wording of the review pages: plain labels as readonly fields, and sentences with
 * a number, name or price as methods that fill a template. The loader in lookupVeloraCommentsL10n
 * imports this chunk when Thai is first needed and builds one instance with 'th'; callers then see
 * it through the VeloraCommentsL10n type. No method reads instance state, so results depend on the
 * arguments alone and calls can come in any order. Arguments are inserted exactly as given, so
 * formatting and translating them is the caller's part.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * Keys must keep the names used by VeloraCommentsL10n, because the lookup and the hook both return
 * that type. A key added to this class alone would be out of reach for their callers.
 */
export class VeloraCommentsL10nTh extends VeloraCommentsL10n {
  constructor(localeName = 'th') {
    // The strings below are field initialisers, which run after super returns. Code in the base
    // constructor therefore can't read the Thai texts yet.
    super(localeName);
  }

  readonly commentNetworkError = 'เครือข่ายขัดข้อง โปรดลองอีกครั้ง';
  /**
   * The trailing space is part of the separator, so a value appended to it needs no space of its
   * own.
   */
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'รีวิว';
  readonly comment_sort = 'เรียงตาม:';
  readonly comment_sort_default = 'เกี่ยวข้องที่สุด';
  readonly comment_sort_new = 'ใหม่ล่าสุด';
  readonly comment_guest_view = 'รีวิวจากผู้เข้าพัก';
  readonly comment_ai_tip = 'สรุปนี้มาจากการวิเคราะห์รีวิวจริงด้วย AI';
  /**
   * Thai nouns have no plural form, so 0, 1 and 12 share one template. The number gets no digit
   * grouping: 1200 gives "1200 รีวิว".
   */
  comment_comment_num(count: number): string {
    return `${count} รีวิว`;
  }
  /**
   * These seven grades are a separate scale from the five commentScore labels further down. The
   * wording overlaps, since both have "ดี" for good, so match by key and not by text.
   */
  readonly score_fabulous = 'ยอดเยี่ยมมาก';
  readonly score_excellent = 'ดีเยี่ยม';
  readonly score_good = 'ดี';
  readonly score_okay = 'พอใช้ได้';
  readonly score_passable = 'พอใช้';
  readonly score_disappointing = 'น่าผิดหวัง';
  readonly score_bad = 'แย่';
  /**
   * The text shows the score before the count, the reverse of the parameter order. With ("A", 12,
   * "4.8") the ending reads "A (4.8, 12 รีวิว)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `ดูรีวิวจากลูกค้าของเราเกี่ยวกับ ${houseTitle} (${score}, ${count} รีวิว)`;
  }
  /**
   * Pass a language name readers understand, not a code: "ไทย" gives "แปลเป็นไทยโดย Google". No
   * space precedes the name because Thai runs words together.
   */
  comment_translated(language: string): string {
    return `รีวิวต่อไปนี้แปลเป็น${language}โดย Google`;
  }
  /**
   * Same word as comment_translate and commentDetailTranslate, but the keys stay apart because zh
   * has a longer text here than for comment_translate.
   */
  readonly comment_translate_all = 'แปล';
  readonly comment_show_original = 'แสดงต้นฉบับ';
  collapsedReviewsEntry(count: number): string {
    return `ยุบ ${count} รีวิวแล้ว`;
  }

  comment_check_in(unit: string): string {
    return `พักอยู่ที่ ${unit}`;
  }
  /**
   * Thai adds nothing to the time. Callers still need the method, since zh puts a label in front.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'รีวิวแรก';
  readonly comment_item_second_comment = 'รีวิวเพิ่มเติม';
  comment_item_comment_time(time: string): string {
    return `เวลารีวิว: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `คำตอบจาก ${title}`;
  }
  readonly comment_item_useful_default = 'มีประโยชน์';
  comment_item_people(count: number): string {
    return `${count} คน`;
  }
  /**
   * Takes a finished phrase rather than a number, which suits the result of comment_item_people: 3
   * becomes "3 คน", then "3 คนเห็นว่ารีวิวนี้มีประโยชน์".
   */
  comment_item_useful_desc(people: string): string {
    return `${people}เห็นว่ารีวิวนี้มีประโยชน์`;
  }
  readonly comment_report = 'ฉันต้องการรายงาน';
  readonly comment_translate = 'แปล';
  readonly comment_translating = 'กำลังสลับ';
  readonly comment_item_cover_title = 'ชำระเงิน';
  comment_item_pay_desc(price: string): string {
    return `ตามการตั้งค่าของผู้ถ่าย คุณต้องชำระ ${price} เพื่อดูวิดีโอ`;
  }
  readonly comment_item_pay_now = 'ชำระเงินทันที';
  readonly commentFeaturedBadge: string = 'รีวิวคุณภาพ';

  readonly collapsedReviewsTitle = 'รีวิวที่ถูกยุบ';
  /**
   * The two-year span is fixed wording and nothing here filters by date, so the count passed in
   * must already cover that span.
   */
  collapsedRecentCount(count: number): string {
    return `รีวิวในช่วง 2 ปีที่ผ่านมา: ${count}`;
  }
  readonly collapsedReasonTitle = 'ทำไมรีวิวถึงถูกยุบ';
  /**
   * Stops in mid-sentence at "tap to", and collapsedReasonLink completes it. Edit the two together
   * so that they still read as one sentence.
   */
  readonly collapsedReasonDesc = 'รีวิวที่ถูกยุบคือรีวิวที่ระบบกรองออกเพราะมีคุณค่าในการอ้างอิงน้อย แตะเพื่อ';
  readonly collapsedReasonLink = 'ดูเพิ่มเติม';
  readonly collapsedRulesWebviewTitle = 'รีวิว - ทำไมถึงถูกยุบ?';

  readonly commentDetailPageTitle = 'รีวิวที่พัก';
  readonly commentDetailAppendLabel = 'รีวิวเพิ่มเติม';
  readonly commentDetailAppendButton = 'เขียนรีวิวเพิ่มเติม';
  readonly commentDetailResubmitButton = 'ส่งใหม่';
  commentDetailReplyPrefix(title: string): string {
    return `${title} ตอบกลับ`;
  }
  readonly commentDetailTranslate = 'แปล';
  readonly commentDetailShowOriginal = 'แสดงต้นฉบับ';
  readonly commentMediaApprovalFailed = 'ไม่ผ่านการตรวจสอบ';

  commentPublishTitle(houseTitle: string): string {
    return `รีวิว ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string = 'รีวิวของคุณจะช่วยให้คนกว่า 5000 คนรู้จักประสบการณ์จริง';
  readonly commentSubmitButton: string = 'ส่งรีวิว';
  readonly commentPickImage: string = 'รูปภาพ';
  readonly commentPickVideo: string = 'วิดีโอ';
  readonly commentPickCancel: string = 'ยกเลิก';
  readonly commentUploadTip: string = 'รูปภาพหรือวิดีโอยังอัปโหลดไม่สำเร็จ';
  readonly commentValidateOverallScore: string = 'กรุณาให้คะแนนที่พัก';
  commentValidateDimension(dimension: string): string {
    return `กรุณาให้คะแนน ${dimension}`;
  }
  readonly commentValidateContent: string = 'กรุณาเขียนรีวิว';
  readonly commentValidateMinLength: string = 'เล่าเพิ่มอีกนิด ประสบการณ์ของคุณช่วยนักศึกษาที่ยังหาที่พักอยู่ได้';
  readonly commentValidateRepetitive: string = 'ลองเล่าประสบการณ์ด้วยคำพูดของคุณเอง จะช่วยนักศึกษาคนอื่นได้มาก';
  readonly commentMediaUpload: string = 'อัปโหลดรูป/วิดีโอ';
  readonly commentScoreVeryBad: string = 'แย่มาก';
  readonly commentScoreBad: string = 'ไม่ดี';
  readonly commentScoreNormal: string = 'ปานกลาง';
  readonly commentScoreGood: string = 'ดี';
  readonly commentScoreGreat: string = 'ยอดเยี่ยม';
  commentRewardBannerTitle(amount: string): string {
    return `รีวิวพร้อมรูปรับสูงสุด ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'ดูกติกา';
  readonly commentTemplateLabel: string = 'เทมเพลต';
  readonly commentGuideQuestion: string = 'คนอื่นอยากรู้อะไร?';
  readonly commentRetentionExitTitle: string = 'ยืนยันการออก?';
  readonly commentRetentionSubmitTitle: string = 'ยืนยันการส่ง?';
  readonly commentRetentionCannotEdit: string = 'ส่งแล้วจะแก้ไขไม่ได้';
  /**
   * The count is what is still lacking, not the target: with 38 of 50 characters written, pass 12.
   * Zero would still read as a gap, so the caller has to leave the text out once the goal is met.
   */
  commentRetentionGapText(count: number): string {
    return `อีก ${count} ตัวอักษรรับรางวัล`;
  }
  commentRetentionGapImage(count: number): string {
    return `อีก ${count} รูปรับรางวัล`;
  }
  commentRetentionGapVideo(count: number): string {
    return `อีก ${count} วิดีโอรับรางวัล`;
  }
  /**
   * The unit "s" is attached to the seconds, so (1, 15) gives "อีก 1 วิดีโอ 15s รับรางวัล".
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `อีก ${count} วิดีโอ ${seconds}s รับรางวัล`;
  }
  /**
   * The words after the star repeat commentFeaturedBadge. They are copied, not referenced, so a
   * new badge name must be entered in both places.
   */
  readonly commentRetentionQualitySubtitle: string = 'เพิ่มรูปและรายละเอียดเพื่อลุ้นเป็น 🌟รีวิวคุณภาพ';
  readonly commentRetentionRewardTitle: string = 'โบนัสรีวิว';
  readonly commentRetentionQualityRewardTitle: string = 'โบนัสรีวิวคุณภาพ';
  readonly commentRetentionGoText: string = 'เขียนต่อ';
  readonly commentRetentionGoPhoto: string = 'เพิ่มรูป';
  readonly commentRetentionGoVideo: string = 'เพิ่มวิดีโอ';
  readonly commentRetentionExitButton: string = 'ยกเลิกและออก';
  readonly commentRetentionSubmitButton: string = 'ยืนยันส่ง';
  readonly commentRetentionTag: string = 'รางวัลรีวิว';
  readonly commentSuccessTitle: string = 'ผลการรีวิว';
  readonly commentSuccessComplete: string = 'ส่งรีวิวแล้ว';
  readonly commentSuccessRewardHint: string = 'โบนัสจะเข้า "กระเป๋าเงินของฉัน" หลังอนุมัติ';
  readonly commentSuccessViewLink: string = 'ดูรีวิวของฉัน';
  readonly commentRetry: string = 'ลองอีกครั้ง';
  readonly commentMediaDelete: string = 'ลบ';
  readonly commentMediaRetryUpload: string = 'อัปโหลดอีกครั้ง';
  readonly commentHideKeyboard: string = 'ซ่อนแป้นพิมพ์';
  readonly commentOtherHints: string = 'คำแนะนำอื่น';
  readonly commentClose: string = 'ปิด';
  readonly commentAiHelpful: string = 'มีประโยชน์';
  readonly commentAiNotHelpful: string = 'ไม่มีประโยชน์';
  readonly commentMore: string = 'เพิ่มเติม';
  readonly commentPicture: string = 'รูปภาพ';
  readonly commentLockedMedia: string = 'สื่อที่ล็อกไว้';
  readonly commentAd: string = 'โฆษณา';
  readonly commentRewardProgress: string = 'ความคืบหน้าของรางวัล';
}
