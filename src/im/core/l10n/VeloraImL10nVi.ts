/*
 * Supplies Vietnamese wording for the same chat interface, with fixed text in fields and short
 * methods for sentences that include a name or a count. The constructor hands a locale name to the
 * superclass, and the fields get their values after that. Methods build their result from
 * arguments or fixed text alone, so they need no setup beyond construction and no order of calls.
 * Vietnamese puts spaces between words, so sentence pieces carry their own spaces and lower-case
 * letters to join up correctly.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Members are looked up by name, so the keys must match those the callers use, whatever the
 * wording says. The field order has no effect on behaviour, since no initialiser reads another
 * field.
 */
export class VeloraImL10nVi extends VeloraImL10n {
  /**
   * Leaving the argument out, or passing undefined, yields 'vi'. The parameter does not select
   * wording: an object made with another name still holds the Vietnamese text below.
   */
  constructor(localeName = 'vi') {
    // This must come before any use of this in a derived class. The Vietnamese fields do not have
    // their values until it returns, so a superclass constructor that reads them would not see
    // this wording.
    super(localeName);
  }

  readonly action_unpin: string = 'Bỏ ghim';
  readonly add_consultant_wecom: string = 'Thêm WeCom';
  /**
   * The argument is a ready display name and is not escaped or trimmed: 'Lan' gives 'Lan đã tham
   * gia nhóm'. A caller that renders the result as HTML has to escape it there.
   */
  addGroupTips(a: string): string {
    return `${a} đã tham gia nhóm`;
  }
  readonly addToEmoji: string = 'Thêm vào nhãn dán';
  readonly admin: string = 'Quản trị viên';
  readonly aiCardMsg: string = '[Tin nhắn AI]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'Tất cả cuộc trò chuyện';
  readonly allContacts: string = 'Tất cả liên hệ';
  readonly allGroup: string = 'Tất cả nhóm';
  readonly allTab: string = 'Tất cả';
  readonly allUser: string = 'Tất cả người dùng';
  readonly alreadySent: string = 'Đã gửi';
  readonly atAll: string = '@Tất cả';
  /**
   * Ends with a space so that a message preview can follow directly. atMeMsgTipInConvInfo has no
   * such space, so text joined to that one needs its own separator.
   */
  readonly atAllMsgTip: string = '[@Tất cả] ';
  /**
   * The count is accepted but does not appear in the text, which the underscore in the parameter
   * name signals. So 1 and 8 both give 'Bạn được nhắc đến'. Keeping the parameter lets callers
   * pass a count without first asking which language is active.
   */
  atMeMsg(_a: number): string {
    return `Bạn được nhắc đến`;
  }
  readonly atMeMsgTipInConvInfo: string = '[Có người nhắc đến bạn]';
  readonly attentionCount: string = 'Người theo dõi mới';
  readonly autoMessage: string = 'Tự động dịch';
  readonly autoMessageTips: string =
    'Khi bật, tin nhắn nhận được trong cuộc trò chuyện này sẽ được tự động dịch.';
  /**
   * The line break sits after the full stop, so each sentence has its own line. In the next two
   * notices the break falls inside a sentence, and the space before \n is kept at the end of the
   * first line.
   */
  readonly autoToastCheck: string = 'Đã bật tự động dịch cho cuộc trò chuyện này. \nBạn có thể tắt thủ công.';
  readonly autoToastClose: string = 'Khi tắt, tin nhắn đến \ntrong cuộc trò chuyện này sẽ không được dịch.';
  readonly autoToastOpen: string =
    'Khi bật, mọi tin nhắn đến \ntrong cuộc trò chuyện này sẽ được tự động dịch.';
  readonly autoTranslating: string = 'Đang xử lý tin nhắn của bạn, vui lòng chờ...';
  /**
   * cancelText repeats this word in a field of its own, so both need editing if the term changes.
   */
  readonly cancel: string = 'Hủy';
  readonly cancelText: string = 'Hủy';
  readonly cardMessageDesc: string = '[Tin nhắn thẻ]';
  readonly changeAdviser: string = 'Đổi người tư vấn';
  readonly changeGroupOwner: string = 'Chuyển quyền trưởng nhóm';
  readonly chat_history: string = 'Lịch sử trò chuyện';
  /**
   * Vietnamese nouns have the same form after any number, so 'Tìm thấy 1 tin nhắn' and 'Tìm thấy
   * 20 tin nhắn' share one template. Zero is not special either and reads 'Tìm thấy 0 tin nhắn'.
   */
  chat_history_tip(a: unknown): string {
    return `Tìm thấy ${a} tin nhắn`;
  }
  /**
   * The second argument is printed before the first: a = 'Lan' and b = 'Minh' give 'Lịch sử trò
   * chuyện của Minh và Lan'. The order matches the Thai class, so a caller can pass the names the
   * same way for both languages.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Lịch sử trò chuyện của ${b} và ${a}`;
  }
  chatHistoryFor(a: unknown): string {
    return `Lịch sử trò chuyện của ${a}`;
  }
  /**
   * Xóa sạch, to wipe, sets this button apart from the plain Xóa on the delete buttons. Shortening
   * it would make clearing a chat and deleting one look like the same command.
   */
  readonly clearButton: string = 'Xóa sạch';
  readonly clearConfirm: string = 'Bạn có chắc muốn xóa sạch cuộc trò chuyện này?';
  /**
   * States that the removal reaches every device of the user, which is wider than the single
   * device named in deleteMsgConfirm. Keep that difference when rewording either of them.
   */
  readonly clearConvTips: string =
    'Cuộc trò chuyện này và lịch sử của nó sẽ bị xóa khỏi mọi thiết bị của bạn.';
  readonly clearMsg: string = 'Xóa lịch sử trò chuyện';
  readonly closeText: string = 'Đóng';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'Bình luận';
  readonly complete: string = 'Xong';
  readonly consultCardMsg: string = '[Danh thiếp]';
  readonly converting: string = 'Đang chuyển đổi...';
  readonly convTaggingNote: string = 'Lần đầu sử dụng sẽ đồng bộ thông tin nhóm, chỉ một lần này';
  convTaggingProcessed(a: number): string {
    return `Đã xử lý ${a} cuộc trò chuyện`;
  }
  readonly convTaggingTitle: string = 'Đang tối ưu danh sách trò chuyện';
  readonly copied: string = 'Đã sao chép';
  readonly copy: string = 'Sao chép';
  readonly copyLabel: string = 'Sao chép';
  readonly createByUserId: string = 'Người tạo';
  readonly createGroupSuccess: string = 'Đã tạo nhóm.';
  readonly customMsgTip: string = '[Tùy chỉnh]';
  readonly customMsgType: string = '[Tin nhắn tùy chỉnh]';
  readonly cut: string = 'Cắt';
  /**
   * Four other fields hold the same word: deleteButton, deleteLabel, deleteMsgButton and
   * menuDelete. They can be reworded one by one, but a general change of term has to cover all
   * five.
   */
  readonly deleteAction: string = 'Xóa';
  readonly deleteButton: string = 'Xóa';
  readonly deleteConfirm: string = 'Bạn có chắc muốn xóa cuộc trò chuyện này?';
  readonly deleteConversation: string = 'Xóa cuộc trò chuyện';
  readonly deleteLabel: string = 'Xóa';
  readonly deleteMsgButton: string = 'Xóa';
  readonly deleteMsgConfirm: string = 'Tin nhắn này sẽ bị xóa trên thiết bị.';
  readonly draft: string = '[Bản nháp]';
  readonly edit: string = 'Sửa';
  readonly emptyConversationList: string = 'Chưa có cuộc trò chuyện nào';
  readonly emptyMsgType: string = '[Không có thành phần]';
  readonly faceMsgTip: string = '[Nhãn dán]';
  readonly faceMsgType: string = '[Nhãn dán]';
  readonly feeCardMsg: string = '[Chi phí]';
  readonly file_expiration_msg: string = 'Tệp đã hết hạn và không thể tải xuống!';
  /**
   * The figure of 100 MB is part of the sentence. It has to follow by hand any change to the size
   * check that leads to this message.
   */
  readonly file_limit_100_tip: string = 'Gửi thất bại. Tệp không được vượt quá 100 MB!';
  /**
   * Covers the other end of the size range, the file with no content. It is separate from
   * fileMissingTip, which says the file no longer exists.
   */
  readonly file_limit_zero_tip: string = 'Gửi thất bại. Kích thước tệp không được bằng 0!';
  readonly fileMissingTip: string = 'Gửi thất bại. Tệp không còn tồn tại.';
  /**
   * The marker, one space and the name are joined as they stand, so 'plan.pdf' gives '[Tệp]
   * plan.pdf'. A long name is not shortened here.
   */
  fileMsgTip(a: string): string {
    return `[Tệp] ${a}`;
  }
  readonly fileMsgType: string = '[Tệp]';
  readonly fitWindow: string = 'Vừa cửa sổ';
  readonly forwardAction: string = 'Chuyển tiếp';
  readonly forwardTitle: string = 'Chuyển tiếp đến';
  /**
   * Vietnamese numbers the weekdays with Sunday as the first day, so the words run one ahead of a
   * count from Monday: Monday is Thứ hai (two), Thursday Thứ năm (five), Friday Thứ sáu (six) and
   * Saturday Thứ bảy (seven). Sunday has a name of its own, Chủ nhật. Check against this before
   * correcting a label that looks off by one.
   */
  readonly fri: string = 'Thứ sáu';
  readonly fullImage: string = 'Ảnh gốc';
  readonly fullScreen: string = 'Toàn màn hình';
  readonly gifMaxSize: string = 'Ảnh GIF quá lớn, giới hạn là 200KB!';
  readonly goToEnable: string = 'Đi bật';
  readonly group_chat: string = 'Trò chuyện nhóm';
  readonly groupAddTypeChangeTip: string = 'Cách tham gia nhóm';
  /**
   * Đang marks a state in progress, so this says that everyone is muted now. groupMountAll lacks
   * the word and names the setting.
   */
  readonly groupAllMute: string = 'Đang tắt tiếng tất cả';
  /**
   * An unfinished passive sentence whose trailing space is needed before the next word. With
   * groupMuteTips after it, 'Lan' gives 'Lan đã bị tắt tiếng'; without the space the last two
   * words would run together.
   */
  groupBeTips(a: string): string {
    return `${a} đã bị `;
  }
  /**
   * Takes the label of the changed item and ends with a space ready for the new value, as in 'Tên
   * nhóm thành '.
   */
  groupChangeTipResult(a: string): string {
    return `${a} thành `;
  }
  /**
   * First piece of a change notice. With groupChangeTipResult(groupNameChangeTip) and the value
   * 'ABC' after it, 'Lan' gives 'Lan đã đổi Tên nhóm thành ABC'. Each piece ends in its own space,
   * so a caller that adds more would get double gaps.
   */
  groupChangeTips(a: string): string {
    return `${a} đã đổi `;
  }
  readonly groupChatHistory: string = 'Lịch sử trò chuyện nhóm';
  readonly groupCustomChangeTip: string = 'Trường tùy chỉnh';
  readonly groupFaceUrlChangeTip: string = 'Ảnh nhóm';
  readonly groupInfoChangeTip: string = 'thông tin hồ sơ nhóm';
  readonly groupIntroChangeTip: string = 'Giới thiệu nhóm';
  readonly groupManager: string = 'Quản lý nhóm';
  readonly groupMontChangeTip: string = 'Tắt tiếng';
  readonly groupMountAll: string = 'Tắt tiếng tất cả';
  readonly groupMuteMe: string = 'Bạn đang bị tắt tiếng';
  /**
   * Lower case because it continues a sentence, for instance after groupBeTips. groupMontChangeTip
   * holds the same words with a capital, as a label, so the two fields are not duplicates.
   */
  readonly groupMuteTips: string = 'tắt tiếng';
  readonly groupNameChangeTip: string = 'Tên nhóm';
  readonly groupNotExist: string = 'Nhóm không tồn tại';
  readonly groupNoticeHint: string = 'Nhập thông báo nhóm';
  readonly groupNotifyChangeTip: string = 'Thông báo nhóm';
  readonly groupOwnerChangeTip: string = 'Trưởng nhóm';
  readonly groupProfile: string = 'hồ sơ nhóm';
  readonly groupReceiveChangeTip: string = 'Cách nhận tin nhắn';
  groupSetAdminTips(a: string): string {
    return `đặt ${a} làm quản trị viên`;
  }
  readonly groupTipsMsgType: string = '[Tin nhắn nhóm]';
  readonly groupTitle: string = 'Nhóm';
  readonly groupUnMuteTips: string = 'bỏ tắt tiếng';
  /**
   * The leading space separates this from the name of the person acting. With 'Minh' in front, the
   * argument 'Lan' reads 'Minh gỡ Lan khỏi quản trị viên'.
   */
  groupUnsetAdminTips(a: string): string {
    return ` gỡ ${a} khỏi quản trị viên`;
  }
  readonly holdToSpeak: string = 'Nhấn giữ để nói';
  readonly holdToSpeakToText: string = 'Nhấn giữ để nói, thả ra để chuyển thành chữ';
  readonly houseCardMsg: string = '[Chỗ ở]';
  readonly im_chat_details: string = 'Chi tiết trò chuyện';
  readonly im_do_not_disturb: string = 'Không làm phiền';
  readonly im_files: string = 'Tệp';
  readonly im_group_announcement: string = 'Thông báo nhóm';
  readonly im_group_at_title: string = 'Chọn người để nhắc đến';
  readonly im_group_details: string = 'Chi tiết nhóm';
  im_group_member_count(a: number): string {
    return `${a} thành viên`;
  }
  readonly im_group_members: string = 'Thành viên nhóm';
  /**
   * Repeats the count phrase of im_group_member_count inside a heading, so 5 gives 'Thành viên
   * nhóm (5 thành viên)'. The number is printed without digit grouping, and 1200 appears as
   * '1200'.
   */
  im_group_members_counter(a: number): string {
    return `Thành viên nhóm (${a} thành viên)`;
  }
  readonly im_group_name: string = 'Tên nhóm';
  readonly im_images_videos: string = 'Ảnh và video';
  readonly im_no_announcement: string = 'Chưa có thông báo';
  readonly im_photos: string = 'Ảnh';
  readonly im_pin_chat: string = 'Ghim trò chuyện';
  readonly im_report: string = 'Báo cáo';
  readonly im_search_chat_content: string = 'Tìm nội dung trò chuyện';
  readonly im_send: string = 'Gửi';
  readonly im_send_to: string = 'Gửi đến';
  readonly im_take_photo: string = 'Chụp ảnh';
  readonly im_typing: string = 'Đang nhập...';
  readonly imAddedToDownloadQueue: string = 'Đã thêm vào hàng đợi tải xuống';
  readonly imAddToBlacklist: string = 'Chặn';
  readonly imageMsgTip: string = '[Hình ảnh]';
  readonly imageMsgType: string = '[Hình ảnh]';
  readonly imagePreview: string = 'Xem trước ảnh';
  /**
   * Reports that a message has been unpinned, whereas imUnpin and menuUnPin are commands. The word
   * Đã marks the finished action, so this text does not suit a button.
   */
  readonly imCancelPinnedMessage: string = 'Đã bỏ ghim một tin nhắn';
  readonly imChatHistory: string = 'Lịch sử trò chuyện';
  readonly imChatNotFound: string = 'Không thể mở cuộc trò chuyện này.';
  readonly imConfirmDeleteFile: string = 'Bạn có chắc muốn xóa tệp này?';
  readonly imConversation: string = 'Trò chuyện';
  readonly imCorvanne: string = 'Kế hoạch Corvanne';
  readonly imDeleteFile: string = 'Xóa tệp';
  readonly imDeleteFileSuccess: string = 'Đã xóa tệp';
  readonly imDetails: string = 'Chi tiết';
  readonly imEmoji: string = 'Biểu tượng cảm xúc';
  readonly imFile: string = 'Tệp';
  readonly imFileDetails: string = 'Chi tiết tệp';
  readonly imGroupType: string = 'Loại nhóm';
  readonly imImage: string = 'Hình ảnh';
  readonly imImageLoadFailed: string = 'Không tải được ảnh';
  readonly imInTranslation: string = 'Đang dịch...';
  readonly imMarkAsRead: string = 'Đánh dấu đã đọc';
  readonly imMarkAsUnread: string = 'Đánh dấu chưa đọc';
  readonly imMessageHistory: string = 'Lịch sử tin nhắn';
  readonly imMessageListLoading: string = 'Đang tải tin nhắn...';
  readonly imNewMessageAlert: string = 'Thông báo tin nhắn mới';
  readonly imNotFound: string = 'Không tìm thấy kết quả';
  readonly imOpenFile: string = 'Mở tệp';
  readonly imPinnedMessage: string = 'Đã ghim một tin nhắn';
  readonly imPublicGroup: string = 'Nhóm công khai';
  readonly imReadDetails: string = 'Chi tiết đã đọc';
  readonly imRemoveFromBlacklist: string = 'Bỏ chặn';
  readonly imRemoveGroupMember: string = 'Xóa thành viên';
  /**
   * Starts in lower case and ends in a colon, so it fits between a name and quoted text. It has no
   * leading space, so a name joined before it needs one.
   */
  readonly imReplayFllow: string = 'trả lời như sau:';
  readonly imSaveAs: string = 'Lưu thành';
  readonly imScreenshot: string = 'Chụp màn hình';
  readonly imSettings: string = 'Cài đặt';
  readonly imSpeechTooShort: string = 'Thời gian nói quá ngắn';
  readonly imSyncing: string = 'Đang đồng bộ tin nhắn...';
  readonly imTranscodeCompleted: string = 'Đã chuyển mã xong';
  readonly imTranslationDone: string = 'Đã dịch xong';
  readonly imUnpin: string = 'Bỏ ghim';
  readonly imUserBlocked: string = 'Bạn đã chặn người dùng này';
  readonly imVersionNotSupported: string = 'Phiên bản này không được hỗ trợ';
  readonly imViewInFolder: string = 'Hiển thị trong thư mục';
  readonly imViewMoreGroupMembers: string = 'Xem thêm thành viên';
  readonly imWorkGroup: string = 'Nhóm công việc';
  readonly input_empty_tip: string = 'Nội dung nhập không được để trống.';
  /**
   * The verb phrase starts with a space and leaves out who invites. After 'Minh', the argument
   * 'Lan' reads 'Minh đã mời Lan vào nhóm'.
   */
  inviteUserTips(a: string): string {
    return ` đã mời ${a} vào nhóm`;
  }
  readonly justNow: string = 'Vừa xong';
  /**
   * The argument is the person removed. The one who removed them goes in front, and the leading
   * space keeps that name apart from the verb.
   */
  kickedGroupTips(a: string): string {
    return ` đã xóa ${a} khỏi nhóm`;
  }
  readonly lageFormatTips: string = 'Không hỗ trợ tệp lớn ở định dạng này. Vui lòng nén rồi thử lại.';
  readonly later: string = 'Để sau';
  readonly likeCount: string = 'Lượt thích';
  readonly linkFailed: string = 'Kết nối thất bại';
  readonly linking: string = 'Đang kết nối';
  readonly liveCardMsg: string = '[Phát trực tiếp]';
  readonly loadedText: string = 'Đã tải hết';
  readonly loadingText: string = 'Đang tải...';
  readonly locationMsgTip: string = '[Vị trí]';
  readonly locationMsgType: string = '[Vị trí]';
  readonly maybeSend: string = 'Ảnh bạn có thể muốn gửi';
  readonly menuCopy: string = 'Sao chép';
  readonly menuDelete: string = 'Xóa';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'Chuyển tiếp';
  readonly menuPin: string = 'Ghim';
  readonly menuRecall: string = 'Thu hồi';
  readonly menuReplay: string = 'Trả lời';
  readonly menuSelect: string = 'Chọn';
  readonly menuTranslation: string = 'Dịch';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'Bỏ ghim';
  readonly menuVoice2Text: string = 'Chuyển thành chữ';
  /**
   * Used when the reader withdrew the message, so the subject is fixed as Bạn. revokeTips takes
   * another person's name and has no full stop at the end.
   */
  readonly meRevokeTips: string = 'Bạn đã thu hồi một tin nhắn.';
  readonly mergeForward: string = 'Chuyển tiếp gộp';
  readonly mergerMsgTip: string = '[Lịch sử trò chuyện]';
  readonly mergerMsgType: string = '[Nhiều tin nhắn]';
  readonly messageDetail: string = 'Chi tiết tin nhắn';
  readonly messageTitle: string = 'Tin nhắn';
  readonly micPermissionDescription: string =
    'Cần quyền truy cập micrô để tính năng chuyển giọng nói thành chữ hoạt động đúng.';
  readonly micPermissionTitle: string = 'Yêu cầu quyền truy cập micrô';
  readonly mon: string = 'Thứ hai';
  readonly mqContact: string = 'Chăm sóc khách hàng';
  readonly msgLocationError: string = 'Không tìm thấy tin nhắn gốc';
  readonly newLine: string = 'Xuống dòng';
  /**
   * The number comes first and is followed by the noun, so 3 gives '3 tin nhắn mới'. Zero is
   * worded no differently, so a caller that wants no notice for it must skip the call.
   */
  newMsgCount(a: number): string {
    return `${a} tin nhắn mới`;
  }
  readonly noMoreMessages: string = 'Không có tin nhắn cũ hơn';
  readonly noMoreText: string = 'Không còn nữa';
  readonly noSpeechDetected: string = 'Không nhận diện được giọng nói';
  readonly notAGroupNumber: string = 'Bạn không phải thành viên';
  readonly notesCardMsg: string = '[Ghi chú]';
  readonly open: string = 'Mở';
  readonly past: string = 'Dán';
  /**
   * The upper limit is supplied by the caller and accepts a number or a string alike. The sentence
   * says at most, so pass the highest number still allowed, not the first one refused.
   */
  pickContactsLimit(a: unknown): string {
    return `Bạn có thể chọn tối đa ${a} liên hệ!`;
  }
  pinAction(a: string): string {
    return `${a} đã ghim`;
  }
  /**
   * Continues a sentence that begins with a name, hence the leading space and the lower-case verb.
   * unPinGroupTip follows the same pattern for removal, and pinAction builds the name in for
   * itself.
   */
  readonly pinGroupTip: string = ' đã ghim một tin nhắn lên đầu';
  readonly poolConnect: string = 'Kết nối yếu, đang kết nối lại...';
  readonly propertyMessageStr: string = 'Tin nhắn chỗ ở';
  readonly quitGroup: string = 'Rời nhóm';
  readonly quitTips: string = 'Sau khi rời, bạn sẽ không nhận được tin nhắn của nhóm này nữa';
  /**
   * The total stands without a unit, so it can count either people or reactions. The Thai wording
   * of the same method names people, which is the narrower meaning to keep when one caller serves
   * both.
   */
  reactionDetail(a: number): string {
    return `Chi tiết bày tỏ cảm xúc (tổng ${a})`;
  }
  readCount(a: number): string {
    return `${a} đã đọc`;
  }
  readonly recentChat: string = 'Trò chuyện gần đây';
  readonly reEdit: string = 'Sửa lại';
  readonly replayContent: string =
    'Xin chào! Việc này hơi gấp, bạn có thể xác nhận giúp sớm nhất có thể không? Mong nhận được phản hồi của bạn!';
  readonly replayTips: string = 'Vui lòng chờ một chút, chúng tôi đang xử lý yêu cầu của bạn.';
  readonly reply: string = 'Nhắc trả lời';
  readonly reportBot: string = 'Bot phản hồi';
  revokeTips(a: string): string {
    return `${a} đã thu hồi một tin nhắn`;
  }
  readonly roomCardMsg: string = '[Bạn cùng phòng]';
  readonly sat: string = 'Thứ bảy';
  readonly save: string = 'Lưu';
  readonly saveImageFailed: string = 'Không lưu được ảnh';
  readonly saveImageSuccess: string = 'Đã lưu ảnh';
  readonly saveVideoFailed: string = 'Không lưu được video';
  readonly saveVideoSuccess: string = 'Đã lưu video';
  readonly scrollToBottom: string = 'Về tin mới nhất';
  readonly search: string = 'Tìm kiếm';
  readonly search_info_args: string = 'Tìm liên hệ, nhóm và tin nhắn';
  readonly searchMessagesTab: string = 'Tin nhắn';
  readonly selectContact: string = 'Chọn liên hệ';
  readonly selectUserSend: string = 'Gửi tới：';
  readonly sendFailedTip: string = 'Gửi thất bại. Vui lòng thử lại.';
  /**
   * The parameter is a string, so a numeric count has to be converted by the caller. '4' gives
   * '[Chuyển tiếp từng tin] tổng cộng 4 tin nhắn'.
   */
  sendEach(a: string): string {
    return `[Chuyển tiếp từng tin] tổng cộng ${a} tin nhắn`;
  }
  readonly sendSeparately: string = 'Chuyển tiếp từng tin ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = 'Xem ảnh gốc';
  /**
   * Some preview and type labels differ, like this one and soundMsgType, or mergerMsgTip and
   * mergerMsgType. Others, such as those for images and video, are equal, so equality in one pair
   * says nothing about the rest.
   */
  readonly soundMsgTip: string = '[Giọng nói]';
  readonly soundMsgType: string = '[Tin nhắn thoại]';
  readonly strMsgOrderNotify: string = 'Thông báo đơn hàng';
  readonly strMsgSystemNotify: string = 'Thông báo hệ thống';
  readonly sun: string = 'Chủ nhật';
  readonly supplierCardMsg: string = '[Nhà cung cấp]';
  systemTips(a: string): string {
    return `Tin nhắn hệ thống: ${a}`;
  }
  readonly terminate: string = 'Dừng';
  readonly textMsgType: string = '[Văn bản]';
  readonly thu: string = 'Thứ năm';
  /**
   * Phút fixes the unit as minutes, and the method does no arithmetic. Two hours passed as '2'
   * would read as two minutes, so convert to minutes first, giving '120 phút trước'.
   */
  timeBefore(a: string): string {
    return `${a} phút trước`;
  }
  readonly today: string = 'Hôm nay';
  readonly topAction: string = 'Ghim lên đầu';
  readonly toSetting: string = 'Đến cài đặt';
  totalCount(a: number): string {
    return `Tổng cộng ${a}`;
  }
  readonly transChatPreferredLanguage: string = 'Ngôn ngữ mẹ đẻ';
  readonly translation_title: string = 'Nội dung dịch:';
  /**
   * The last two steps of this path are the texts of imSettings and transChatPreferredLanguage.
   * They are copied, not referenced, so renaming a label means updating this hint as well.
   */
  readonly transSettingTips: string = 'Bạn có thể đặt lại trong [Tôi / Cài đặt / Ngôn ngữ mẹ đẻ]';
  /**
   * Ends at the same language entry as transSettingTips but starts from the button in the top
   * right corner. The two hints suit different screens and are not interchangeable.
   */
  readonly transSettingVeloraTips: string =
    'Bạn có thể đặt lại trong [Nút góc trên bên phải / Ngôn ngữ mẹ đẻ]';
  readonly transSubtitle: string = 'Bạn có thể gửi tin nhắn bằng ngôn ngữ mẹ đẻ';
  readonly transSubtitle2: string = 'Bạn có thể gửi tin nhắn bằng ngôn ngữ mẹ đẻ của mình';
  readonly transTitle: string = 'Chọn ngôn ngữ mẹ đẻ';
  readonly tue: string = 'Thứ ba';
  readonly turnOff: string = 'Tắt dịch';
  /**
   * A daily limit on the number of people greeted. The remaining notices of this group deal in
   * messages, so pass each method its own figure.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `Mỗi ngày bạn có thể chào tối đa ${a} người~`;
  }
  /**
   * Concerns messages going out: a is how many the user may send before the other side follows or
   * answers.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `Bạn chỉ có thể gửi ${a} tin nhắn trước khi được theo dõi hoặc nhận phản hồi`;
  }
  /**
   * Concerns messages coming in: a is how many the user can receive before following or answering.
   * The person who has to act is the reader, which is the reverse of the previous notice.
   */
  tximAntiharassmentMsgTips3(a: number): string {
    return `Bạn chỉ có thể nhận ${a} tin nhắn trước khi theo dõi hoặc trả lời`;
  }
  /**
   * Expects the number already sent today instead of a limit, so 3 reads as three messages used
   * up.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `Hôm nay bạn đã gửi ${a} tin nhắn, vui lòng chờ phản hồi~`;
  }
  readonly unableConnect: string = 'Kết nối thất bại, vui lòng thử lại sau.';
  readonly unpin_tip: string = 'Tin nhắn đã ghim sẽ bị gỡ khỏi nhóm trò chuyện này.';
  readonly unPinGroupTip: string = ' đã gỡ một tin nhắn đã ghim';
  /**
   * Pairs with readCount, and both put the number first. Neither names a unit, so '2 chưa đọc'
   * depends on its place on screen to show what is counted.
   */
  unReadCount(a: number): string {
    return `${a} chưa đọc`;
  }
  readonly unsupported_message: string =
    'Loại tin nhắn này chưa được hỗ trợ. Vui lòng cập nhật ứng dụng để xem.';
  readonly use: string = 'Dùng';
  readonly velorapro_im_contacts: string = 'Danh bạ';
  readonly velorapro_im_download: string = 'Tải xuống ngay';
  readonly velorapro_im_download_velora_tip: string = 'Vui lòng tải ứng dụng Velora~';
  readonly velorapro_im_new_group: string = 'Nhóm mới';
  readonly velorapro_im_not_netwoking: string = 'Mạng hiện không khả dụng.';
  readonly velorapro_im_profile_email: string = 'Email';
  readonly velorapro_im_report_group_fake: string = 'Nhóm này đăng thông tin hàng giả';
  readonly velorapro_im_report_group_fraud: string = 'Nhóm này có hành vi lừa đảo';
  readonly velorapro_im_report_group_gamble: string = 'Nhóm này có hành vi cờ bạc';
  readonly velorapro_im_report_group_harass: string = 'Nhóm này đăng nội dung không phù hợp quấy rối tôi';
  readonly velorapro_im_report_group_minor: string = 'Nhóm này xâm phạm quyền lợi của trẻ vị thành niên';
  readonly velorapro_im_report_group_rumor: string = 'Nhóm này lan truyền tin đồn';
  readonly velorapro_im_report_more_information: string =
    'Bạn cung cấp càng nhiều thông tin, báo cáo càng được xử lý nhanh và hiệu quả. Vui lòng mô tả vấn đề chi tiết nhất có thể';
  readonly velorapro_im_report_notice: string = 'Báo cáo vi phạm';
  readonly velorapro_im_report_please_select: string = 'Chọn lý do báo cáo:';
  /**
   * Commits to handling within 24 hours. The figure stands only in the wording, so a different
   * promise has to be written in here, and likewise in the Thai text.
   */
  readonly velorapro_im_report_success: string = 'Đã gửi báo cáo, chúng tôi sẽ xử lý trong vòng 24 giờ';
  /**
   * Joins 17 paragraphs with single line breaks, so the display must keep \n or the notice
   * collapses into one block. Its sequence matches the Thai notice paragraph by paragraph: rules 1
   * to 4, with cases (1) to (5) under rule 3. A rule added to one language should go to the same
   * position in the other, with the typed numbers adjusted.
   */
  readonly velorapro_im_report_viose: string = [
    'Cảm ơn bạn đã giúp cộng đồng Velora an toàn và đáng tin cậy. Vui lòng đọc kỹ thông báo này trước khi gửi báo cáo.',
    'Báo cáo phải được thực hiện một cách thiện chí. Chỉ báo cáo nội dung mà bạn thật sự cho rằng vi phạm pháp luật, quy tắc cộng đồng hoặc quyền của chính bạn, và mô tả những gì bạn thấy chính xác nhất có thể. Không dùng chức năng báo cáo để quấy rối người khác, giải quyết tranh chấp cá nhân hoặc trục lợi không chính đáng.',
    'Mọi báo cáo đều được đội ngũ của chúng tôi xem xét. Chúng tôi đối chiếu nội dung bị báo cáo với thông tin bạn cung cấp và có thể đề nghị bạn bổ sung chi tiết hoặc tài liệu. Báo cáo không có nghĩa là nội dung chắc chắn sẽ bị gỡ; chúng tôi chỉ xử lý khi việc xem xét xác nhận có vi phạm.',
    'Chúng tôi bảo vệ thông tin cá nhân của mọi người báo cáo. Người bị báo cáo không thấy danh tính của bạn, và thông tin bạn cung cấp chỉ được dùng để xem xét và xử lý báo cáo.',
    'Nếu bạn báo cáo nội dung mà bạn cho là xâm phạm quyền của mình, vui lòng lưu ý thêm các quy tắc sau:',
    '1. Khi gửi báo cáo xâm phạm quyền, bạn xác nhận rằng mình là chủ thể của quyền liên quan hoặc được ủy quyền hành động thay chủ thể, thông tin bạn cung cấp là đúng sự thật, đầy đủ và chính xác, và bạn chịu trách nhiệm pháp lý về thiệt hại do báo cáo sai sự thật hoặc gây hiểu lầm.',
    'Nếu báo cáo liên quan đến quyền của một công ty hoặc tổ chức khác, chúng tôi có thể yêu cầu bằng chứng ủy quyền trước khi xử lý.',
    '2. Báo cáo phải do một người gửi qua chức năng báo cáo. Chúng tôi không chấp nhận báo cáo gửi tự động, bằng kịch bản hoặc hàng loạt, và các báo cáo lặp lại cùng một khiếu nại nhiều lần có thể bị đóng mà không xem xét thêm.',
    '3. Nền tảng có thể thay đổi cách xử lý, tạm dừng hoặc đóng báo cáo trong các trường hợp sau:',
    '(1) báo cáo thiếu thông tin cần thiết để xác định nội dung hoặc quyền liên quan;',
    '(2) quyền liên quan đang có tranh chấp, hoặc vụ việc đã được tòa án, cơ quan trọng tài hoặc cơ quan khác thụ lý;',
    '(3) nội dung bị báo cáo đã bị gỡ hoặc thay đổi, hoặc cùng một báo cáo đã được xử lý;',
    '(4) báo cáo có dấu hiệu sai sự thật, lạm dụng hoặc nhằm mục đích không chính đáng;',
    '(5) pháp luật, quyết định của cơ quan có thẩm quyền hoặc việc bảo vệ lợi ích hợp pháp của người dùng khác đòi hỏi cách xử lý khác.',
    '4. Chúng tôi xử lý báo cáo theo thứ tự nhận được. Khi có nhiều báo cáo hoặc năng lực xử lý có hạn, việc xem xét có thể lâu hơn bình thường. Chúng tôi sẽ thông báo kết quả ngay khi xem xét xong.',
    'Cố ý gửi báo cáo sai sự thật hoặc liên tục gửi báo cáo không có căn cứ có thể khiến tài khoản của bạn bị hạn chế.',
    'Cảm ơn bạn đã thông cảm và ủng hộ.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Gửi';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = 'Đang tải video...';
  readonly videoMsgTip: string = '[Video]';
  readonly videoMsgType: string = '[Video]';
  readonly viewDetail: string = 'Xem chi tiết';
  readonly wed: string = 'Thứ tư';
  readonly withMessage: string = 'Để lại lời nhắn';
  readonly yesterday: string = 'Hôm qua';
  /**
   * Begins in lower case, unlike the yesterday field, so the result suits the middle of a line:
   * '10:30' gives 'hôm qua 10:30'. The time must arrive already formatted.
   */
  yesterdayTime(a: string): string {
    return `hôm qua ${a}`;
  }
  readonly you: string = 'Bạn';
}
