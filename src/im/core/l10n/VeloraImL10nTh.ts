/*
 * Supplies Thai wording for a chat interface as one object, whose fields hold fixed text and whose
 * methods put caller values into a sentence. Creating it passes a locale name to the superclass
 * constructor, and the fields are filled in once that call returns. No method reads a field or
 * changes state, so calls may come in any order and the result depends on the arguments alone.
 * Several values are pieces of a sentence, so their leading and trailing spaces matter wherever
 * they are joined to other text. Some wording states limits and time promises, but nothing here
 * enforces them.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Fixed text sits in instance fields, so each new object gets its own set, while the methods are
 * shared through the prototype. The string annotation on the fields matters: without it a readonly
 * field set to a literal takes that literal as its type, and a subclass could not give it other
 * wording.
 */
export class VeloraImL10nTh extends VeloraImL10n {
  /**
   * The default applies when the argument is left out or undefined. Another name, such as 'th_TH',
   * changes only what the superclass receives; the wording below stays as it is.
   */
  constructor(localeName = 'th') {
    // Subclass field initialisers run after super returns, so code in the superclass constructor
    // cannot read the Thai values yet. Text that has to be read during construction would need
    // another route.
    super(localeName);
  }

  readonly action_unpin: string = 'เลิกปักหมุด';
  readonly add_consultant_wecom: string = 'เพิ่ม WeCom';
  /**
   * The name goes in exactly as given, followed by one space. For example, 'Nok' gives 'Nok
   * เข้าร่วมกลุ่มแล้ว', while an empty string leaves text that starts with that space.
   */
  addGroupTips(a: string): string {
    return `${a} เข้าร่วมกลุ่มแล้ว`;
  }
  readonly addToEmoji: string = 'เพิ่มในสติกเกอร์';
  readonly admin: string = 'ผู้ดูแล';
  readonly aiCardMsg: string = '[ข้อความ AI]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'แชททั้งหมด';
  readonly allContacts: string = 'รายชื่อทั้งหมด';
  readonly allGroup: string = 'กลุ่มทั้งหมด';
  readonly allTab: string = 'ทั้งหมด';
  readonly allUser: string = 'ผู้ใช้ทั้งหมด';
  readonly alreadySent: string = 'ส่งแล้ว';
  readonly atAll: string = '@ทุกคน';
  /**
   * The trailing space is part of the value: it keeps the marker apart from message text appended
   * straight after it. atAll has neither the brackets nor the space, so the two cannot be swapped.
   */
  readonly atAllMsgTip: string = '[@ทุกคน] ';
  /**
   * The number is followed by ข้อความ, the counting word for messages. Thai nouns do not change
   * for number, so 1 and 3 use the same sentence and no plural branch is needed.
   */
  atMeMsg(a: number): string {
    return `มีคนกล่าวถึงคุณ ${a} ข้อความ`;
  }
  readonly atMeMsgTipInConvInfo: string = '[มีคนกล่าวถึงคุณ]';
  readonly attentionCount: string = 'ผู้ติดตามใหม่';
  readonly autoMessage: string = 'แปลอัตโนมัติ';
  readonly autoMessageTips: string = 'เมื่อเปิดใช้ ข้อความที่ได้รับในแชทนี้จะถูกแปลโดยอัตโนมัติ';
  /**
   * The \n is a real line break that splits the notice into two lines, and the space before it
   * ends the first line. The wording was broken by hand, so a longer translation needs its break
   * point chosen again.
   */
  readonly autoToastCheck: string = 'เปิดการแปลอัตโนมัติสำหรับแชทนี้แล้ว \nคุณปิดเองได้';
  readonly autoToastClose: string = 'เมื่อปิด ข้อความที่เข้ามา \nในแชทนี้จะไม่ถูกแปล';
  readonly autoToastOpen: string = 'เมื่อเปิด ข้อความที่เข้ามาทั้งหมด \nในแชทนี้จะถูกแปลอัตโนมัติ';
  readonly autoTranslating: string = 'กำลังประมวลผลข้อความของคุณ โปรดรอสักครู่...';
  /**
   * This has the same text as cancelText but is a separate field. Editing one leaves the other
   * unchanged, so a new wording for the cancel command has to be made in both.
   */
  readonly cancel: string = 'ยกเลิก';
  readonly cancelText: string = 'ยกเลิก';
  readonly cardMessageDesc: string = '[ข้อความการ์ด]';
  readonly changeAdviser: string = 'เปลี่ยนที่ปรึกษา';
  readonly changeGroupOwner: string = 'โอนความเป็นเจ้าของ';
  readonly chat_history: string = 'ประวัติแชท';
  /**
   * The unknown type lets a number or a string through, and the template turns it into text.
   * Undefined would show up as the word 'undefined', so the value should be ready before the call.
   */
  chat_history_tip(a: unknown): string {
    return `พบ ${a} ข้อความ`;
  }
  /**
   * The arguments appear in reverse: b comes first and a second. With a = 'Nok' and b = 'Lek' the
   * result is 'ประวัติแชทของ Lek และ Nok'. Reordering the placeholders to match the parameter list
   * would swap the names on screen.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `ประวัติแชทของ ${b} และ ${a}`;
  }
  chatHistoryFor(a: unknown): string {
    return `ประวัติแชทของ ${a}`;
  }
  readonly clearButton: string = 'ล้าง';
  readonly clearConfirm: string = 'คุณแน่ใจหรือไม่ว่าต้องการล้างแชทนี้';
  /**
   * This warns that the chat and its history go from all of the user's devices. deleteMsgConfirm
   * speaks of this device only, so the two warnings describe different reach and must not be
   * exchanged.
   */
  readonly clearConvTips: string = 'แชทนี้และประวัติจะถูกลบออกจากอุปกรณ์ทั้งหมดของคุณ';
  readonly clearMsg: string = 'ล้างประวัติแชท';
  readonly closeText: string = 'ปิด';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'ความคิดเห็น';
  readonly complete: string = 'เสร็จสิ้น';
  readonly consultCardMsg: string = '[นามบัตร]';
  readonly converting: string = 'กำลังแปลง...';
  readonly convTaggingNote: string = 'การใช้งานครั้งแรกจะซิงค์ข้อมูลกลุ่ม เพียงครั้งเดียว';
  convTaggingProcessed(a: number): string {
    return `ประมวลผลแล้ว ${a} แชท`;
  }
  readonly convTaggingTitle: string = 'กำลังปรับปรุงรายการแชทของคุณ';
  readonly copied: string = 'คัดลอกแล้ว';
  readonly copy: string = 'คัดลอก';
  readonly copyLabel: string = 'คัดลอก';
  readonly createByUserId: string = 'สร้างโดย';
  readonly createGroupSuccess: string = 'สร้างกลุ่มแล้ว';
  readonly customMsgTip: string = '[กำหนดเอง]';
  readonly customMsgType: string = '[ข้อความกำหนดเอง]';
  readonly cut: string = 'ตัด';
  /**
   * The same word is repeated in deleteButton, deleteLabel, deleteMsgButton and menuDelete. Each
   * is its own field, so a change of term must be made in all five to stay consistent. The clear
   * commands use ล้าง instead, which keeps emptying a chat distinct from deleting it.
   */
  readonly deleteAction: string = 'ลบ';
  readonly deleteButton: string = 'ลบ';
  readonly deleteConfirm: string = 'คุณแน่ใจหรือไม่ว่าต้องการลบแชทนี้';
  readonly deleteConversation: string = 'ลบแชท';
  readonly deleteLabel: string = 'ลบ';
  readonly deleteMsgButton: string = 'ลบ';
  readonly deleteMsgConfirm: string = 'ข้อความนี้จะถูกลบออกจากเครื่องนี้';
  readonly draft: string = '[ฉบับร่าง]';
  readonly edit: string = 'แก้ไข';
  readonly emptyConversationList: string = 'ยังไม่มีแชท';
  readonly emptyMsgType: string = '[ไม่มีองค์ประกอบ]';
  readonly faceMsgTip: string = '[สติกเกอร์]';
  readonly faceMsgType: string = '[สติกเกอร์]';
  readonly feeCardMsg: string = '[ค่าใช้จ่าย]';
  readonly file_expiration_msg: string = 'ไฟล์หมดอายุแล้วและไม่สามารถดาวน์โหลดได้!';
  /**
   * The 100 MB figure is plain text, not a parameter. If the limit that leads to this message
   * changes, the number here has to be edited as well, or users will be told the old one.
   */
  readonly file_limit_100_tip: string = 'ส่งไม่สำเร็จ ไฟล์ต้องมีขนาดไม่เกิน 100 MB!';
  readonly file_limit_zero_tip: string = 'ส่งไม่สำเร็จ ไฟล์ต้องมีขนาดมากกว่า 0!';
  readonly fileMissingTip: string = 'ส่งไม่สำเร็จ ไม่พบไฟล์นี้แล้ว';
  /**
   * Puts a marker and one space before the name, so 'plan.pdf' becomes '[ไฟล์] plan.pdf'. With an
   * empty name the result is the marker and a trailing space; fileMsgType gives the marker alone.
   */
  fileMsgTip(a: string): string {
    return `[ไฟล์] ${a}`;
  }
  readonly fileMsgType: string = '[ไฟล์]';
  readonly fitWindow: string = 'พอดีหน้าต่าง';
  readonly forwardAction: string = 'ส่งต่อ';
  readonly forwardTitle: string = 'ส่งต่อถึง';
  /**
   * The weekday fields hold short Thai forms that are easy to confuse: ศ. is Friday and ส.
   * Saturday, พ. is Wednesday and พฤ. Thursday, อ. is Tuesday and อา. Sunday. Dropping a letter
   * from one of the longer forms can turn it into another day.
   */
  readonly fri: string = 'ศ.';
  readonly fullImage: string = 'รูปต้นฉบับ';
  readonly fullScreen: string = 'เต็มหน้าจอ';
  /**
   * The 200KB limit is written into the sentence, so it must be kept in step by hand with whatever
   * check leads to this message.
   */
  readonly gifMaxSize: string = 'รูป GIF ใหญ่เกินไป จำกัดที่ 200KB!';
  readonly goToEnable: string = 'ไปเปิดใช้';
  readonly group_chat: string = 'แชทกลุ่ม';
  readonly groupAddTypeChangeTip: string = 'วิธีเข้าร่วมกลุ่ม';
  /**
   * Describes a state, that everyone is muted at present, whereas groupMountAll is the wording for
   * the setting itself. The final อยู่ carries that difference.
   */
  readonly groupAllMute: string = 'ปิดเสียงทุกคนอยู่';
  /**
   * Returns only the start of a passive sentence and has no trailing space, because Thai runs
   * words together. Followed by groupMuteTips, 'Nok' gives 'Nok ถูกปิดเสียง', meaning that Nok was
   * muted.
   */
  groupBeTips(a: string): string {
    return `${a} ถูก`;
  }
  /**
   * Takes the name of the thing that changed and joins it to เป็น without a gap, then ends in a
   * space so that the new value can follow. For example, groupNameChangeTip gives 'ชื่อกลุ่มเป็น
   * '.
   */
  groupChangeTipResult(a: string): string {
    return `${a}เป็น `;
  }
  /**
   * Opens a change notice with the person who made the change. Joined to groupChangeTipResult and
   * a new value, it can read 'Nok เปลี่ยนชื่อกลุ่มเป็น ABC'; the missing space after เปลี่ยน is
   * normal in Thai.
   */
  groupChangeTips(a: string): string {
    return `${a} เปลี่ยน`;
  }
  readonly groupChatHistory: string = 'ประวัติแชทกลุ่ม';
  readonly groupCustomChangeTip: string = 'ช่องกำหนดเอง';
  readonly groupFaceUrlChangeTip: string = 'รูปกลุ่ม';
  readonly groupInfoChangeTip: string = 'ข้อมูลโปรไฟล์กลุ่ม';
  readonly groupIntroChangeTip: string = 'คำแนะนำกลุ่ม';
  readonly groupManager: string = 'จัดการกลุ่ม';
  readonly groupMontChangeTip: string = 'ปิดเสียง';
  readonly groupMountAll: string = 'ปิดเสียงทุกคน';
  readonly groupMuteMe: string = 'คุณถูกปิดเสียง';
  readonly groupMuteTips: string = 'ปิดเสียง';
  readonly groupNameChangeTip: string = 'ชื่อกลุ่ม';
  readonly groupNotExist: string = 'ไม่มีกลุ่มนี้';
  readonly groupNoticeHint: string = 'ป้อนประกาศกลุ่ม';
  readonly groupNotifyChangeTip: string = 'ประกาศกลุ่ม';
  readonly groupOwnerChangeTip: string = 'เจ้าของกลุ่ม';
  readonly groupProfile: string = 'โปรไฟล์กลุ่ม';
  readonly groupReceiveChangeTip: string = 'วิธีรับข้อความ';
  groupSetAdminTips(a: string): string {
    return `ตั้ง ${a} เป็นผู้ดูแล`;
  }
  readonly groupTipsMsgType: string = '[ข้อความกลุ่ม]';
  readonly groupTitle: string = 'กลุ่ม';
  readonly groupUnMuteTips: string = 'ยกเลิกการปิดเสียง';
  /**
   * The result starts with a space, which separates it from a name placed directly in front. The
   * argument is the person losing the role, not the one who takes it away.
   */
  groupUnsetAdminTips(a: string): string {
    return ` ยกเลิก ${a} จากผู้ดูแล`;
  }
  readonly holdToSpeak: string = 'กดค้างเพื่อพูด';
  readonly holdToSpeakToText: string = 'กดค้างเพื่อพูด ปล่อยเพื่อแปลงเป็นข้อความ';
  readonly houseCardMsg: string = '[ที่พัก]';
  readonly im_chat_details: string = 'รายละเอียดแชท';
  readonly im_do_not_disturb: string = 'ปิดการแจ้งเตือน';
  readonly im_files: string = 'ไฟล์';
  readonly im_group_announcement: string = 'ประกาศกลุ่ม';
  readonly im_group_at_title: string = 'เลือกคนที่จะกล่าวถึง';
  readonly im_group_details: string = 'รายละเอียดกลุ่ม';
  im_group_member_count(a: number): string {
    return `${a} คน`;
  }
  readonly im_group_members: string = 'สมาชิกกลุ่ม';
  /**
   * Wraps the same count wording as im_group_member_count in a heading: 5 gives 'สมาชิกกลุ่ม (5
   * คน)' here and '5 คน' there. The phrase is written out in both, so a change to one does not
   * reach the other.
   */
  im_group_members_counter(a: number): string {
    return `สมาชิกกลุ่ม (${a} คน)`;
  }
  readonly im_group_name: string = 'ชื่อกลุ่ม';
  readonly im_images_videos: string = 'รูปภาพและวิดีโอ';
  readonly im_no_announcement: string = 'ยังไม่มีประกาศ';
  readonly im_photos: string = 'รูปภาพ';
  readonly im_pin_chat: string = 'ปักหมุดแชท';
  readonly im_report: string = 'รายงาน';
  readonly im_search_chat_content: string = 'ค้นหาในแชท';
  readonly im_send: string = 'ส่ง';
  readonly im_send_to: string = 'ส่งถึง';
  readonly im_take_photo: string = 'ถ่ายรูป';
  readonly im_typing: string = 'กำลังพิมพ์...';
  readonly imAddedToDownloadQueue: string = 'เพิ่มในคิวดาวน์โหลดแล้ว';
  readonly imAddToBlacklist: string = 'บล็อก';
  readonly imageMsgTip: string = '[รูปภาพ]';
  readonly imageMsgType: string = '[รูปภาพ]';
  readonly imagePreview: string = 'ดูตัวอย่างรูป';
  readonly imCancelPinnedMessage: string = 'เลิกปักหมุดข้อความ';
  readonly imChatHistory: string = 'ประวัติแชท';
  readonly imChatNotFound: string = 'ไม่สามารถเปิดแชทนี้ได้';
  readonly imConfirmDeleteFile: string = 'คุณแน่ใจหรือไม่ว่าต้องการลบไฟล์นี้';
  readonly imConversation: string = 'แชท';
  readonly imCorvanne: string = 'แผน Corvanne';
  readonly imDeleteFile: string = 'ลบไฟล์';
  readonly imDeleteFileSuccess: string = 'ลบไฟล์แล้ว';
  readonly imDetails: string = 'รายละเอียด';
  readonly imEmoji: string = 'อีโมจิ';
  readonly imFile: string = 'ไฟล์';
  readonly imFileDetails: string = 'รายละเอียดไฟล์';
  readonly imGroupType: string = 'ประเภทกลุ่ม';
  readonly imImage: string = 'รูปภาพ';
  readonly imImageLoadFailed: string = 'โหลดรูปไม่สำเร็จ';
  readonly imInTranslation: string = 'กำลังแปล...';
  readonly imMarkAsRead: string = 'ทำเครื่องหมายว่าอ่านแล้ว';
  readonly imMarkAsUnread: string = 'ทำเครื่องหมายว่ายังไม่อ่าน';
  readonly imMessageHistory: string = 'ประวัติข้อความ';
  readonly imMessageListLoading: string = 'กำลังโหลดข้อความ...';
  readonly imNewMessageAlert: string = 'การแจ้งเตือนข้อความใหม่';
  readonly imNotFound: string = 'ไม่พบผลลัพธ์';
  readonly imOpenFile: string = 'เปิดไฟล์';
  readonly imPinnedMessage: string = 'ปักหมุดข้อความ';
  readonly imPublicGroup: string = 'กลุ่มสาธารณะ';
  readonly imReadDetails: string = 'รายละเอียดการอ่าน';
  readonly imRemoveFromBlacklist: string = 'เลิกบล็อก';
  readonly imRemoveGroupMember: string = 'นำสมาชิกออก';
  readonly imReplayFllow: string = 'ตอบกลับดังนี้:';
  readonly imSaveAs: string = 'บันทึกเป็น';
  readonly imScreenshot: string = 'ภาพหน้าจอ';
  readonly imSettings: string = 'การตั้งค่า';
  readonly imSpeechTooShort: string = 'เวลาพูดสั้นเกินไป';
  readonly imSyncing: string = 'กำลังซิงค์ข้อความ...';
  readonly imTranscodeCompleted: string = 'แปลงไฟล์เสร็จแล้ว';
  readonly imTranslationDone: string = 'แปลเสร็จแล้ว';
  readonly imUnpin: string = 'เลิกปักหมุด';
  readonly imUserBlocked: string = 'คุณบล็อกผู้ใช้นี้แล้ว';
  readonly imVersionNotSupported: string = 'ไม่รองรับเวอร์ชันนี้';
  readonly imViewInFolder: string = 'แสดงในโฟลเดอร์';
  readonly imViewMoreGroupMembers: string = 'ดูสมาชิกเพิ่มเติม';
  readonly imWorkGroup: string = 'กลุ่มงาน';
  readonly input_empty_tip: string = 'ช่องป้อนข้อมูลต้องไม่ว่าง';
  /**
   * Has no subject of its own and begins with a space, so it is meant to follow the name of the
   * person inviting. Put after 'Lek', the argument 'Nok' reads 'Lek เชิญ Nok เข้ากลุ่ม'. Trimming
   * the result would glue the first name to the verb.
   */
  inviteUserTips(a: string): string {
    return ` เชิญ ${a} เข้ากลุ่ม`;
  }
  readonly justNow: string = 'เมื่อสักครู่';
  /**
   * Follows the same pattern as inviteUserTips: the person acting comes before this text, and the
   * argument names the one removed.
   */
  kickedGroupTips(a: string): string {
    return ` นำ ${a} ออกจากกลุ่ม`;
  }
  readonly lageFormatTips: string = 'ไม่รองรับไฟล์ขนาดใหญ่ในรูปแบบนี้ โปรดบีบอัดแล้วลองอีกครั้ง';
  readonly later: string = 'ภายหลัง';
  readonly likeCount: string = 'ถูกใจ';
  readonly linkFailed: string = 'เชื่อมต่อไม่สำเร็จ';
  readonly linking: string = 'กำลังเชื่อมต่อ';
  readonly liveCardMsg: string = '[ไลฟ์สด]';
  readonly loadedText: string = 'โหลดครบแล้ว';
  readonly loadingText: string = 'กำลังโหลด...';
  readonly locationMsgTip: string = '[ตำแหน่ง]';
  readonly locationMsgType: string = '[ตำแหน่ง]';
  readonly maybeSend: string = 'รูปที่คุณอาจต้องการส่ง';
  readonly menuCopy: string = 'คัดลอก';
  readonly menuDelete: string = 'ลบ';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'ส่งต่อ';
  readonly menuPin: string = 'ปักหมุด';
  readonly menuRecall: string = 'ยกเลิกการส่ง';
  readonly menuReplay: string = 'ตอบกลับ';
  readonly menuSelect: string = 'เลือก';
  readonly menuTranslation: string = 'แปล';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'เลิกปักหมุด';
  readonly menuVoice2Text: string = 'แปลงเป็นข้อความ';
  /**
   * Names the reader as the one who withdrew the message, so it takes no argument. revokeTips is
   * the form for somebody else and needs that person's name.
   */
  readonly meRevokeTips: string = 'คุณยกเลิกการส่งข้อความแล้ว';
  readonly mergeForward: string = 'ส่งต่อแบบรวม';
  readonly mergerMsgTip: string = '[ประวัติแชท]';
  readonly mergerMsgType: string = '[หลายข้อความ]';
  readonly messageDetail: string = 'รายละเอียดข้อความ';
  readonly messageTitle: string = 'ข้อความ';
  readonly micPermissionDescription: string = 'ต้องใช้สิทธิ์ไมโครโฟนเพื่อให้ฟังก์ชันแปลงเสียงเป็นข้อความทำงานได้ถูกต้อง';
  readonly micPermissionTitle: string = 'ขอสิทธิ์เข้าถึงไมโครโฟน';
  readonly mon: string = 'จ.';
  readonly mqContact: string = 'ฝ่ายบริการลูกค้า';
  readonly msgLocationError: string = 'ไม่พบข้อความต้นฉบับ';
  readonly newLine: string = 'ขึ้นบรรทัดใหม่';
  /**
   * ข้อความ appears twice on purpose, first as the noun and then as the counting word after the
   * number. So 3 gives 'ข้อความใหม่ 3 ข้อความ', and removing the second one would leave the number
   * without its unit.
   */
  newMsgCount(a: number): string {
    return `ข้อความใหม่ ${a} ข้อความ`;
  }
  readonly noMoreMessages: string = 'ไม่มีข้อความก่อนหน้า';
  readonly noMoreText: string = 'ไม่มีเพิ่มเติม';
  readonly noSpeechDetected: string = 'ไม่พบเสียงพูด';
  readonly notAGroupNumber: string = 'คุณไม่ใช่สมาชิก';
  readonly notesCardMsg: string = '[บันทึก]';
  readonly open: string = 'เปิด';
  readonly past: string = 'วาง';
  /**
   * The maximum comes from the caller, unlike the fixed figures in the file size messages, so a
   * change of limit needs no edit here. คน counts people.
   */
  pickContactsLimit(a: unknown): string {
    return `เลือกรายชื่อได้สูงสุด ${a} คน!`;
  }
  pinAction(a: string): string {
    return `${a} ปักหมุดแล้ว`;
  }
  /**
   * Starts with a space because a name is expected in front of it. pinAction is the other form: it
   * takes the name as an argument and returns the whole sentence.
   */
  readonly pinGroupTip: string = ' ปักหมุดข้อความไว้ด้านบน';
  readonly poolConnect: string = 'สัญญาณไม่ดี กำลังเชื่อมต่อใหม่...';
  readonly propertyMessageStr: string = 'ข้อความที่พัก';
  readonly quitGroup: string = 'ออกจากกลุ่ม';
  readonly quitTips: string = 'หลังจากออก คุณจะไม่ได้รับข้อความจากแชทกลุ่มนี้';
  /**
   * The count is of people, because of the word คน, so a total of reactions would read wrongly
   * when one person can leave several.
   */
  reactionDetail(a: number): string {
    return `รายละเอียดการแสดงความรู้สึก (ทั้งหมด ${a} คน)`;
  }
  readCount(a: number): string {
    return `อ่านแล้ว ${a} คน`;
  }
  readonly recentChat: string = 'แชทล่าสุด';
  readonly reEdit: string = 'แก้ไขอีกครั้ง';
  /**
   * Written in the sender's own voice, with the polite particles ค่ะ and คะ used by women.
   * Rewording it means keeping one consistent speaker all through the sentence.
   */
  readonly replayContent: string = 'สวัสดีค่ะ เรื่องนี้ค่อนข้างเร่งด่วน ช่วยยืนยันให้เร็วที่สุดได้ไหมคะ รอคำตอบอยู่นะคะ!';
  readonly replayTips: string = 'โปรดรอสักครู่ เรากำลังดำเนินการตามคำขอของคุณ';
  readonly reply: string = 'ขอให้ตอบกลับ';
  readonly reportBot: string = 'บอทรับความคิดเห็น';
  revokeTips(a: string): string {
    return `${a} ยกเลิกการส่งข้อความ`;
  }
  readonly roomCardMsg: string = '[รูมเมท]';
  readonly sat: string = 'ส.';
  readonly save: string = 'บันทึก';
  readonly saveImageFailed: string = 'บันทึกรูปไม่สำเร็จ';
  readonly saveImageSuccess: string = 'บันทึกรูปแล้ว';
  readonly saveVideoFailed: string = 'บันทึกวิดีโอไม่สำเร็จ';
  readonly saveVideoSuccess: string = 'บันทึกวิดีโอแล้ว';
  readonly scrollToBottom: string = 'กลับไปที่ล่าสุด';
  readonly search: string = 'ค้นหา';
  readonly search_info_args: string = 'ค้นหารายชื่อ กลุ่ม และข้อความ';
  readonly searchMessagesTab: string = 'ข้อความ';
  readonly selectContact: string = 'เลือกรายชื่อ';
  /**
   * Ends in a full-width colon, which brings its own visual gap, so no space is needed before a
   * name that follows.
   */
  readonly selectUserSend: string = 'ส่งถึง：';
  readonly sendFailedTip: string = 'ส่งไม่สำเร็จ โปรดลองอีกครั้ง';
  /**
   * Takes the count as a string, unlike newMsgCount, so a numeric total must be converted first.
   * '4' gives '[ส่งต่อทีละข้อความ] รวม 4 ข้อความ'.
   */
  sendEach(a: string): string {
    return `[ส่งต่อทีละข้อความ] รวม ${a} ข้อความ`;
  }
  readonly sendSeparately: string = 'ส่งต่อทีละข้อความ ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = 'ดูต้นฉบับ';
  /**
   * The Tip and Type wordings are not always equal. Here the two voice labels differ, as the
   * merged-message pair does, while the image, video and location pairs match; merging the fields
   * would change some labels.
   */
  readonly soundMsgTip: string = '[เสียง]';
  readonly soundMsgType: string = '[ข้อความเสียง]';
  readonly strMsgOrderNotify: string = 'การแจ้งเตือนคำสั่งซื้อ';
  readonly strMsgSystemNotify: string = 'การแจ้งเตือนระบบ';
  readonly sun: string = 'อา.';
  readonly supplierCardMsg: string = '[ผู้ให้บริการ]';
  systemTips(a: string): string {
    return `ข้อความระบบ: ${a}`;
  }
  readonly terminate: string = 'หยุด';
  readonly textMsgType: string = '[ข้อความ]';
  readonly thu: string = 'พฤ.';
  /**
   * The unit is fixed as minutes and nothing is converted. A caller holding 300 seconds must pass
   * '5' to get '5 นาทีที่แล้ว'; for the most recent moments there is justNow.
   */
  timeBefore(a: string): string {
    return `${a} นาทีที่แล้ว`;
  }
  readonly today: string = 'วันนี้';
  readonly topAction: string = 'ปักหมุดไว้ด้านบน';
  readonly toSetting: string = 'ไปที่การตั้งค่า';
  totalCount(a: number): string {
    return `ทั้งหมด ${a}`;
  }
  readonly transChatPreferredLanguage: string = 'ภาษาแม่';
  readonly translation_title: string = 'คำแปล:';
  /**
   * The bracketed path repeats labels held elsewhere in this class: imSettings for its second step
   * and transChatPreferredLanguage for its last. Rename either label and this hint must change
   * too, or it will point to a menu entry that users cannot find.
   */
  readonly transSettingTips: string = 'ตั้งค่าใหม่ได้ที่ [ฉัน / การตั้งค่า / ภาษาแม่]';
  readonly transSettingVeloraTips: string = 'ตั้งค่าใหม่ได้ที่ [ปุ่มมุมขวาบน / ภาษาแม่]';
  readonly transSubtitle: string = 'คุณส่งข้อความเป็นภาษาแม่ได้';
  readonly transSubtitle2: string = 'คุณส่งข้อความเป็นภาษาแม่ของคุณได้';
  readonly transTitle: string = 'เลือกภาษาแม่';
  readonly tue: string = 'อ.';
  readonly turnOff: string = 'ปิดการแปล';
  /**
   * The limit counts people greeted per day. The three methods after it count messages instead, so
   * the numbers passed to the group are not interchangeable.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `ทักทายคนได้สูงสุด ${a} คนต่อวัน~`;
  }
  /**
   * Covers the sending direction: the user may send this many messages until the other side
   * follows or replies.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `คุณส่งได้เพียง ${a} ข้อความจนกว่าจะถูกติดตามหรือได้รับคำตอบ`;
  }
  /**
   * Mirrors the previous notice for the receiving side, where it is the reader who must follow or
   * reply. Swapping the two would tell users to wait for something they have to do themselves.
   */
  tximAntiharassmentMsgTips3(a: number): string {
    return `คุณรับได้เพียง ${a} ข้อความจนกว่าคุณจะติดตามหรือตอบกลับ`;
  }
  /**
   * Here the number is what has been sent today, not an allowance. It should therefore be the
   * running count at the time of the call.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `วันนี้คุณส่งไปแล้ว ${a} ข้อความ โปรดรอคำตอบ~`;
  }
  readonly unableConnect: string = 'เชื่อมต่อไม่สำเร็จ โปรดลองอีกครั้งภายหลัง';
  readonly unpin_tip: string = 'ข้อความที่ปักหมุดจะถูกนำออกจากแชทกลุ่มนี้';
  readonly unPinGroupTip: string = ' นำข้อความที่ปักหมุดออก';
  /**
   * Counts people who have not read a message, not unread messages, as คน shows. It pairs with
   * readCount, which has the same shape.
   */
  unReadCount(a: number): string {
    return `ยังไม่อ่าน ${a} คน`;
  }
  readonly unsupported_message: string = 'ไม่รองรับข้อความประเภทนี้ โปรดอัปเดตแอปเพื่อดู';
  readonly use: string = 'ใช้';
  readonly velorapro_im_contacts: string = 'รายชื่อ';
  readonly velorapro_im_download: string = 'ดาวน์โหลดเลย';
  readonly velorapro_im_download_velora_tip: string = 'โปรดดาวน์โหลดแอป Velora~';
  readonly velorapro_im_new_group: string = 'กลุ่มใหม่';
  readonly velorapro_im_not_netwoking: string = 'เครือข่ายไม่พร้อมใช้งานในขณะนี้';
  readonly velorapro_im_profile_email: string = 'อีเมล';
  readonly velorapro_im_report_group_fake: string = 'กลุ่มนี้เผยแพร่ข้อมูลสินค้าปลอม';
  readonly velorapro_im_report_group_fraud: string = 'กลุ่มนี้มีการฉ้อโกง';
  readonly velorapro_im_report_group_gamble: string = 'กลุ่มนี้มีการพนัน';
  readonly velorapro_im_report_group_harass: string = 'กลุ่มนี้เผยแพร่เนื้อหาไม่เหมาะสมที่คุกคามฉัน';
  readonly velorapro_im_report_group_minor: string = 'กลุ่มนี้ละเมิดสิทธิของผู้เยาว์';
  readonly velorapro_im_report_group_rumor: string = 'กลุ่มนี้เผยแพร่ข่าวลือ';
  readonly velorapro_im_report_more_information: string =
    'ยิ่งให้ข้อมูลมาก รายงานของคุณก็จะได้รับการดำเนินการเร็วและมีประสิทธิภาพมากขึ้น โปรดอธิบายปัญหาให้ละเอียดที่สุด';
  readonly velorapro_im_report_notice: string = 'รายงานการละเมิด';
  readonly velorapro_im_report_please_select: string = 'เลือกเหตุผลในการรายงาน:';
  /**
   * Promises handling within 24 hours as fixed text. Changing the service promise means editing
   * this sentence, as no value is passed in.
   */
  readonly velorapro_im_report_success: string = 'รายงานสำเร็จ เราจะดำเนินการภายใน 24 ชั่วโมง';
  /**
   * Builds the notice from 17 paragraphs joined by 16 line breaks, with none at the end and no
   * blank lines between them. Order carries meaning: paragraph 3 introduces the cases (1) to (5),
   * which must stay directly below it. The numbers are typed into the text, so inserting or
   * removing a paragraph means renumbering by hand. The join runs again for each new object.
   */
  readonly velorapro_im_report_viose: string = [
    'ขอบคุณที่ช่วยให้ชุมชน Velora ปลอดภัยและน่าเชื่อถือ โปรดอ่านประกาศนี้อย่างละเอียดก่อนส่งรายงาน',
    'การรายงานต้องทำด้วยเจตนาสุจริต โปรดรายงานเฉพาะเนื้อหาที่คุณเชื่ออย่างแท้จริงว่าละเมิดกฎหมาย กฎของชุมชน หรือสิทธิของคุณเอง และอธิบายสิ่งที่คุณเห็นให้ถูกต้องที่สุด อย่าใช้ฟังก์ชันรายงานเพื่อคุกคามผู้อื่น แก้ไขข้อพิพาทส่วนตัว หรือแสวงหาประโยชน์ที่ไม่เป็นธรรม',
    'ทีมงานของเราตรวจสอบทุกรายงาน เราจะเทียบเนื้อหาที่ถูกรายงานกับข้อมูลที่คุณให้ และอาจขอรายละเอียดหรือเอกสารเพิ่มเติม การรายงานไม่ได้หมายความว่าเนื้อหาจะถูกลบเสมอไป เราจะดำเนินการเมื่อการตรวจสอบยืนยันว่ามีการละเมิดเท่านั้น',
    'เราปกป้องข้อมูลส่วนบุคคลของผู้รายงานทุกคน ผู้ถูกรายงานจะไม่เห็นตัวตนของคุณ และข้อมูลที่คุณให้จะใช้เพื่อตรวจสอบและดำเนินการตามรายงานเท่านั้น',
    'หากคุณรายงานเนื้อหาที่คุณเห็นว่าละเมิดสิทธิของคุณ โปรดทราบกฎต่อไปนี้ด้วย',
    '1. เมื่อส่งรายงานการละเมิดสิทธิ ถือว่าคุณยืนยันว่าคุณเป็นเจ้าของสิทธิที่เกี่ยวข้องหรือได้รับอนุญาตให้ดำเนินการแทน ข้อมูลที่ให้เป็นความจริง ครบถ้วน และถูกต้อง และคุณยอมรับความรับผิดทางกฎหมายต่อความเสียหายที่เกิดจากรายงานเท็จหรือทำให้เข้าใจผิด',
    'หากรายงานเกี่ยวกับสิทธิของบริษัทหรือองค์กรอื่น เราอาจขอหลักฐานการมอบอำนาจก่อนดำเนินการ',
    '2. รายงานต้องส่งโดยบุคคลผ่านฟังก์ชันรายงาน เราไม่รับรายงานที่ส่งแบบอัตโนมัติ ด้วยสคริปต์ หรือเป็นจำนวนมาก และรายงานที่ส่งเรื่องเดิมซ้ำหลายครั้งอาจถูกปิดโดยไม่มีการตรวจสอบเพิ่มเติม',
    '3. แพลตฟอร์มอาจเปลี่ยนวิธีดำเนินการ ระงับ หรือปิดรายงานในกรณีต่อไปนี้',
    '(1) รายงานขาดข้อมูลที่จำเป็นในการระบุเนื้อหาหรือสิทธิที่เกี่ยวข้อง',
    '(2) สิทธิที่เกี่ยวข้องอยู่ระหว่างข้อพิพาท หรือเรื่องนี้อยู่ในการพิจารณาของศาล สถาบันอนุญาโตตุลาการ หรือหน่วยงานอื่นแล้ว',
    '(3) เนื้อหาที่ถูกรายงานถูกลบหรือแก้ไขแล้ว หรือรายงานเดียวกันได้รับการดำเนินการแล้ว',
    '(4) รายงานดูเหมือนเป็นเท็จ เป็นการใช้ในทางที่ผิด หรือมีวัตถุประสงค์ที่ไม่เหมาะสม',
    '(5) กฎหมาย คำสั่งของหน่วยงาน หรือการคุ้มครองประโยชน์อันชอบธรรมของผู้ใช้อื่นกำหนดให้ดำเนินการอย่างอื่น',
    '4. เราดำเนินการตามรายงานตามลำดับที่ได้รับ เมื่อมีรายงานจำนวนมากหรือความสามารถในการดำเนินการมีจำกัด การตรวจสอบอาจใช้เวลานานกว่าปกติ เราจะแจ้งผลให้ทราบทันทีที่ตรวจสอบเสร็จ',
    'การจงใจส่งรายงานเท็จ หรือส่งรายงานที่ไม่มีมูลซ้ำ ๆ อาจทำให้บัญชีของคุณถูกจำกัด',
    'ขอบคุณสำหรับความเข้าใจและการสนับสนุน',
  ].join('\n');
  readonly velorapro_im_submit: string = 'ส่ง';
  readonly velorapro_ok: string = 'ตกลง';
  readonly videoDownloading: string = 'กำลังดาวน์โหลดวิดีโอ...';
  readonly videoMsgTip: string = '[วิดีโอ]';
  readonly videoMsgType: string = '[วิดีโอ]';
  readonly viewDetail: string = 'ดูรายละเอียด';
  readonly wed: string = 'พ.';
  readonly withMessage: string = 'ฝากข้อความ';
  readonly yesterday: string = 'เมื่อวาน';
  /**
   * Adds the day word before a time that the caller has already formatted: '10:30' gives 'เมื่อวาน
   * 10:30'. The value is not parsed or checked.
   */
  yesterdayTime(a: string): string {
    return `เมื่อวาน ${a}`;
  }
  readonly you: string = 'คุณ';
}
