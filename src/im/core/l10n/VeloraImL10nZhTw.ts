/*
 * Gives the message texts in traditional script by overriding fields and templates of the
 * Simplified table. Fixed texts are instance fields, set once when the table is built, while texts
 * with a value are methods that fill a template on each call. The templates insert their argument
 * as it is, with no plural forms, digit grouping or check. VeloraImL10nZhHk extends this class in
 * turn, so a change here reaches Hong Kong unless that class replaces the same key.
 */
import { VeloraImL10nZh } from './VeloraImL10nZh';

/** Traditional script; keys not replaced here read as in the Simplified table. */
export class VeloraImL10nZhTw extends VeloraImL10nZh {
  /**
   * The lazy loader builds this table with no argument and so gets zh_TW; the Hong Kong subclass
   * passes its own name through here to the base.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * The string annotation matters on these fields: without it a readonly field takes its literal
   * as its type, and a subclass could not override it with other words. Field values are assigned
   * after super() returns, so a base constructor would still see the Simplified ones.
   */
  override readonly action_unpin: string = '移除置頂';
  override readonly add_consultant_wecom: string = '加顧問微信';
  override addGroupTips(a: string): string {
    return `用戶${a}加入了群聊`;
  }
  override readonly addToEmoji: string = '新增到表情';
  override readonly admin: string = '管理員';
  /**
   * The square brackets belong to the text. Labels for kinds of message, such as [圖片] and [檔案],
   * share this form, which sets them apart from words a user typed.
   */
  override readonly aiCardMsg: string = '[AI 訊息]';
  override readonly allChat: string = '全部會話';
  override readonly allContacts: string = '全部聯絡人';
  override readonly allUser: string = '所有人';
  override readonly alreadySent: string = '已傳送';
  override atMeMsg(a: number): string {
    return `有${a}則@我訊息`;
  }
  override readonly attentionCount: string = '新增關注';
  override readonly autoMessage: string = '自動翻譯';
  override readonly autoMessageTips: string = '開啟後將自動翻譯目前對話收到的訊息。';
  override readonly autoToastCheck: string = '目前對話已為你開啟自動翻譯，可手動關閉。';
  /**
   * The line break splits action and effect over two lines, as in autoToastOpen. A view must
   * preserve line breaks, or the two halves run together.
   */
  override readonly autoToastClose: string = '關閉自動翻譯，\n將不會自動翻譯目前對話收到的訊息。';
  override readonly autoToastOpen: string = '開啟自動翻譯，\n將會自動翻譯目前對話收到的訊息。';
  override readonly autoTranslating: string = '訊息正在處理中，請稍候...';
  override readonly changeAdviser: string = '更換顧問';
  override readonly changeGroupOwner: string = '轉讓群主';
  override readonly chat_history: string = '聊天紀錄';
  /**
   * The argument is of type unknown and goes through plain string conversion: 3 gives "3 則相關聊天紀錄",
   * while undefined would be printed as that word.
   */
  override chat_history_tip(a: unknown): string {
    return `${a} 則相關聊天紀錄`;
  }
  /**
   * The arguments appear in reverse order, so ('A', 'B') gives "B和A的聊天紀錄". Swapping them in the
   * template would turn the names around in each title built from it.
   */
  override chatHistoryAnd(a: unknown, b: unknown): string {
    return `${b}和${a}的聊天紀錄`;
  }
  /**
   * The wording for a single name; chatHistoryAnd covers two names, and groupChatHistory is the
   * fixed title that names nobody.
   */
  override chatHistoryFor(a: unknown): string {
    return `${a}的聊天紀錄`;
  }
  /**
   * Differs from deleteConfirm only in the verb: this one asks about emptying the chat, the other
   * about deleting it. Keep the two verbs distinct, since they are all that tells the questions
   * apart.
   */
  override readonly clearConfirm: string = '確定清空該會話聊天';
  /**
   * The words "從你的裝置中" limit the promise to this device, as "從本機" does in deleteMsgConfirm.
   * Dropping them would suggest that the other side loses the messages too.
   */
  override readonly clearConvTips: string = '此聊天及其聊天紀錄將從你的裝置中刪除。';
  override readonly clearMsg: string = '清空聊天紀錄';
  override readonly closeText: string = '關閉';
  override readonly commentCount: string = '評論';
  override readonly consultCardMsg: string = '[顧問名片]';
  override readonly converting: string = '轉換中...';
  override readonly convTaggingNote: string = '首次使用需要同步分組資訊，僅此一次';
  /**
   * A running count without a total: 40 gives "已處理 40 個會話", which tells the user that work goes on
   * but not how much is left.
   */
  override convTaggingProcessed(a: number): string {
    return `已處理 ${a} 個會話`;
  }
  override readonly convTaggingTitle: string = '正在優化你的會話列表';
  override readonly copied: string = '已複製';
  /**
   * The same word also stands in copyLabel and menuCopy. The keys are independent fields, so a new
   * wording has to be entered at each of them.
   */
  override readonly copy: string = '複製';
  override readonly copyLabel: string = '複製';
  override readonly createByUserId: string = '建立者';
  override readonly createGroupSuccess: string = '群聊建立成功！';
  override readonly customMsgTip: string = '[自訂訊息]';
  override readonly customMsgType: string = '[自訂訊息]';
  override readonly cut: string = '剪下';
  /**
   * Five keys hold this one word: deleteAction, deleteButton, deleteLabel, deleteMsgButton and
   * menuDelete. Changing one leaves the others as they are.
   */
  override readonly deleteAction: string = '刪除';
  override readonly deleteButton: string = '刪除';
  override readonly deleteConfirm: string = '確定刪除該會話聊天';
  override readonly deleteConversation: string = '刪除會話';
  override readonly deleteLabel: string = '刪除';
  override readonly deleteMsgButton: string = '刪除';
  override readonly deleteMsgConfirm: string = '此訊息將從本機刪除';
  override readonly edit: string = '編輯';
  override readonly emptyConversationList: string = '暫無會話';
  override readonly emptyMsgType: string = '[沒有元素]';
  override readonly feeCardMsg: string = '[費用明細卡片]';
  override readonly file_expiration_msg: string = '檔案已過期，無法下載!';
  /**
   * The 100MB is written into the text rather than passed in, so a different size limit needs an
   * edit here as well. The same holds for the 200Kb in gifMaxSize.
   */
  override readonly file_limit_100_tip: string = '傳送失敗,檔案不能大於100MB!';
  override readonly file_limit_zero_tip: string = '傳送失敗,檔案大小不能為 0!';
  override readonly fileMissingTip: string = '傳送失敗,檔案已不存在';
  /**
   * Puts the file name after the same label that fileMsgType holds: "a.pdf" gives "[檔案] a.pdf". An
   * empty name would leave the label and a trailing space.
   */
  override fileMsgTip(a: string): string {
    return `[檔案] ${a}`;
  }
  override readonly fileMsgType: string = '[檔案]';
  override readonly fitWindow: string = '符合視窗';
  override readonly forwardAction: string = '轉發';
  override readonly forwardTitle: string = '轉發給';
  override readonly fullImage: string = '原圖';
  override readonly fullScreen: string = '全螢幕';
  override readonly gifMaxSize: string = 'Gif 圖片過大，上限 200Kb!';
  override readonly goToEnable: string = '去開啟';
  override readonly groupAllMute: string = '全員禁言中';
  /**
   * The sentence stops at "為" on purpose of its grammar: a new value is expected to follow. With
   * "群名稱" the result is "群名稱為", so it does not stand as a message by itself.
   */
  override groupChangeTipResult(a: string): string {
    return `${a}為`;
  }
  override readonly groupChatHistory: string = '群聊的聊天紀錄';
  /**
   * This text and the neighbouring ones ending in ChangeTip are noun phrases naming a group
   * property, not sentences. That form lets them fill the slot of a template such as
   * groupChangeTipResult.
   */
  override readonly groupCustomChangeTip: string = '自訂欄位';
  override readonly groupFaceUrlChangeTip: string = '群頭像';
  override readonly groupInfoChangeTip: string = '群資料資訊';
  override readonly groupIntroChangeTip: string = '群簡介';
  override readonly groupMontChangeTip: string = '全員禁言狀態';
  override readonly groupMountAll: string = '全員禁言';
  override readonly groupNameChangeTip: string = '群名稱';
  override readonly groupNotExist: string = '群組不存在';
  override readonly groupNoticeHint: string = '請輸入群公告';
  override readonly groupProfile: string = '群資料';
  override readonly groupReceiveChangeTip: string = '訊息接收方式';
  override groupSetAdminTips(a: string): string {
    return `將 ${a} 設定為管理員`;
  }
  override readonly groupTipsMsgType: string = '[群訊息]';
  override groupUnsetAdminTips(a: string): string {
    return `將 ${a} 取消管理員`;
  }
  override readonly holdToSpeak: string = '按住 說話';
  override readonly holdToSpeakToText: string = '按住說話，放開轉文字';
  override readonly im_chat_details: string = '聊天資訊';
  override readonly im_do_not_disturb: string = '訊息勿擾';
  override readonly im_files: string = '檔案';
  override readonly im_group_at_title: string = '選擇提醒的人';
  override readonly im_group_details: string = '詳細資料';
  override readonly im_group_members: string = '群成員';
  /**
   * The argument counts people: 12 gives "群成員(12人)". The words before the bracket match
   * im_group_members, so both should change together.
   */
  override im_group_members_counter(a: number): string {
    return `群成員(${a}人)`;
  }
  override readonly im_group_name: string = '群名稱';
  override readonly im_images_videos: string = '圖片與影片';
  override readonly im_no_announcement: string = '暫無群公告';
  override readonly im_pin_chat: string = '置頂聊天';
  override readonly im_report: string = '檢舉';
  override readonly im_search_chat_content: string = '搜尋聊天內容';
  override readonly im_send: string = '傳送';
  override readonly im_send_to: string = '傳送給';
  override readonly im_typing: string = '對方正在輸入...';
  override readonly imAddedToDownloadQueue: string = '已加入下載佇列';
  override readonly imAddToBlacklist: string = '加入黑名單';
  override readonly imageMsgTip: string = '[圖片]';
  override readonly imageMsgType: string = '[圖片]';
  override readonly imagePreview: string = '圖片預覽';
  override readonly imCancelPinnedMessage: string = '取消了一則置頂訊息';
  override readonly imChatHistory: string = '聊天紀錄';
  override readonly imChatNotFound: string = '無法開啟此聊天';
  override readonly imConfirmDeleteFile: string = '確定刪除該檔案嗎？';
  override readonly imConversation: string = '訊息';
  override readonly imCorvanne: string = 'Corvanne 出行計畫';
  override readonly imDeleteFile: string = '刪除檔案';
  override readonly imDeleteFileSuccess: string = '檔案已刪除';
  override readonly imDetails: string = '詳情';
  override readonly imFile: string = '檔案';
  override readonly imFileDetails: string = '檔案詳情';
  override readonly imGroupType: string = '群類型';
  override readonly imImage: string = '圖片';
  override readonly imImageLoadFailed: string = '圖片載入失敗';
  override readonly imInTranslation: string = '翻譯中...';
  override readonly imMarkAsRead: string = '標為已讀';
  override readonly imMarkAsUnread: string = '標為未讀';
  override readonly imMessageHistory: string = '訊息紀錄';
  override readonly imMessageListLoading: string = '訊息載入中...';
  override readonly imNewMessageAlert: string = '新訊息通知';
  override readonly imNotFound: string = '找不到相關結果';
  override readonly imOpenFile: string = '開啟檔案';
  override readonly imPinnedMessage: string = '置頂了一則訊息';
  override readonly imPublicGroup: string = '公開群';
  override readonly imReadDetails: string = '已讀詳情';
  override readonly imRemoveFromBlacklist: string = '移出黑名單';
  override readonly imRemoveGroupMember: string = '移除成員';
  override readonly imReplayFllow: string = '回覆如下:';
  override readonly imSaveAs: string = '另存新檔';
  override readonly imScreenshot: string = '截圖';
  override readonly imSettings: string = '設定';
  override readonly imSpeechTooShort: string = '說話時間太短';
  override readonly imSyncing: string = '訊息同步中...';
  override readonly imTranscodeCompleted: string = '轉碼完成';
  override readonly imTranslationDone: string = '翻譯完成';
  override readonly imUnpin: string = '取消置頂';
  override readonly imUserBlocked: string = '你已將對方加入黑名單';
  override readonly imVersionNotSupported: string = '該版本不支援此訊息';
  override readonly imViewInFolder: string = '在資料夾中顯示';
  override readonly imViewMoreGroupMembers: string = '查看更多群成員';
  override readonly input_empty_tip: string = '輸入不能為空!';
  override inviteUserTips(a: string): string {
    return `邀請${a}加入群組`;
  }
  override readonly justNow: string = '剛剛';
  /**
   * The name goes in without spaces around it, unlike in groupSetAdminTips. Whoever removed the
   * member is not mentioned, so the text cannot answer that question.
   */
  override kickedGroupTips(a: string): string {
    return `將${a}踢出群組`;
  }
  override readonly lageFormatTips: string = '暫不支援目前格式的大檔案，請壓縮後傳送！';
  override readonly later: string = '稍後';
  override readonly likeCount: string = '讚和收藏';
  override readonly linkFailed: string = '連線失敗';
  override readonly linking: string = '連線中';
  override readonly loadedText: string = '已全部載入';
  override readonly loadingText: string = '載入中...';
  override readonly locationMsgTip: string = '[位置訊息]';
  override readonly maybeSend: string = '你可能要傳送的照片';
  override readonly menuCopy: string = '複製';
  override readonly menuDelete: string = '刪除';
  override readonly menuForward: string = '轉發';
  override readonly menuPin: string = '置頂';
  /**
   * The verb "收回" returns in meRevokeTips and revokeTips, which report the result of this action.
   * Use the same verb in all three so that users connect them.
   */
  override readonly menuRecall: string = '收回';
  override readonly menuReplay: string = '回覆';
  override readonly menuSelect: string = '多選';
  override readonly menuTranslation: string = '翻譯';
  override readonly menuUnPin: string = '取消置頂';
  override readonly menuVoice2Text: string = '轉文字';
  override readonly meRevokeTips: string = '您收回了一則訊息';
  override readonly mergeForward: string = '合併轉發';
  override readonly mergerMsgTip: string = '[聊天紀錄]';
  override readonly mergerMsgType: string = '[聊天紀錄]';
  override readonly messageDetail: string = '訊息詳情';
  override readonly messageTitle: string = '訊息';
  override readonly micPermissionDescription: string = '需要您的麥克風權限，以確保語音轉文字功能正常使用。';
  override readonly micPermissionTitle: string = '想要存取您的麥克風權限';
  override readonly mqContact: string = '線上客服';
  override readonly msgLocationError: string = '無法定位到原訊息';
  override readonly newLine: string = '換行';
  override newMsgCount(a: number): string {
    return `${a}條新訊息`;
  }
  override readonly noMoreMessages: string = '沒有更早的訊息';
  override readonly noMoreText: string = '沒有更多了';
  override readonly noSpeechDetected: string = '未辨識到文字';
  override readonly notAGroupNumber: string = '您不是群成員';
  override readonly notesCardMsg: string = '[筆記卡片]';
  override readonly open: string = '開啟';
  override readonly past: string = '貼上';
  /**
   * The argument is the highest number allowed, not the number picked: 9 gives "最多選擇9個聯絡人!".
   */
  override pickContactsLimit(a: unknown): string {
    return `最多選擇${a}個聯絡人!`;
  }
  /**
   * Names who pinned and ends with the verb, leaving room for the pinned content after it.
   * pinGroupTip is the complete sentence without a name.
   */
  override pinAction(a: string): string {
    return `${a}置頂了`;
  }
  override readonly pinGroupTip: string = '置頂了一則訊息';
  override readonly poolConnect: string = '網路訊號弱，正在嘗試連線';
  override readonly propertyMessageStr: string = '公寓訊息';
  override readonly quitTips: string = '退出後不會收到此群聊訊息';
  /**
   * Counts people rather than reactions, as "人" shows: 3 gives "表情回應詳情(共3人)".
   */
  override reactionDetail(a: number): string {
    return `表情回應詳情(共${a}人)`;
  }
  /**
   * The counterpart of unReadCount: the two templates share one pattern and differ in "已讀" and
   * "未讀", so they can stand side by side.
   */
  override readCount(a: number): string {
    return `${a} 人已讀`;
  }
  override readonly reEdit: string = '重新編輯';
  override readonly replayContent: string = '您好！這件事情有點緊急，能否盡快幫忙確認一下？期待您的回覆！';
  override readonly replayTips: string = '請稍候，正在處理您的請求';
  override readonly reply: string = '催回覆';
  override readonly reportBot: string = '回饋助手';
  /**
   * For a message recalled by a named person; the reader's own recall uses the fixed meRevokeTips,
   * which says "您" in place of a name.
   */
  override revokeTips(a: string): string {
    return `${a}收回了一則訊息`;
  }
  override readonly roomCardMsg: string = '[找室友卡片]';
  override readonly save: string = '儲存';
  override readonly saveImageFailed: string = '圖片儲存失敗';
  override readonly saveImageSuccess: string = '圖片已儲存';
  override readonly saveVideoFailed: string = '影片儲存失敗';
  override readonly saveVideoSuccess: string = '影片已儲存';
  override readonly search: string = '搜尋';
  /**
   * Takes no argument in spite of its key: it is a fixed hint listing what the search covers.
   */
  override readonly search_info_args: string = '搜尋聯絡人、群聊和聊天紀錄';
  override readonly searchMessagesTab: string = '訊息';
  override readonly selectContact: string = '選擇聯絡人';
  override readonly selectUserSend: string = '傳送給：';
  override readonly sendFailedTip: string = '傳送失敗,請重試';
  /**
   * The count arrives as a string, already formatted: "3" gives "[逐則轉發] 共 3 則訊息". The bracketed
   * words repeat sendSeparately and should stay equal to it.
   */
  override sendEach(a: string): string {
    return `[逐則轉發] 共 ${a} 則訊息`;
  }
  override readonly sendSeparately: string = '逐則轉發';
  override readonly showOrgImage: string = '查看原圖';
  override readonly soundMsgTip: string = '[語音]';
  override readonly soundMsgType: string = '[語音訊息]';
  override readonly strMsgOrderNotify: string = '訂單通知';
  override readonly strMsgSystemNotify: string = '系統通知';
  /**
   * The one weekday replaced here; the other six are inherited. weekdays() reads this field last,
   * as ISO day 7.
   */
  override readonly sun: string = '星期日';
  override readonly supplierCardMsg: string = '[供應商卡片]';
  override systemTips(a: string): string {
    return `系統訊息 ${a}`;
  }
  override readonly textMsgType: string = '[文字]';
  /**
   * The unit is fixed as minutes, so the caller converts first: "5" gives "5 分鐘前", and passing
   * seconds or hours would give a wrong age.
   */
  override timeBefore(a: string): string {
    return `${a} 分鐘前`;
  }
  override readonly topAction: string = '置頂';
  override readonly toSetting: string = '去設定';
  override totalCount(a: number): string {
    return `共${a}則`;
  }
  override readonly transChatPreferredLanguage: string = '你的母語';
  override readonly translation_title: string = '翻譯內容 :';
  /**
   * The bracketed path quotes labels the user has to find: "設定" matches imSettings and "你的母語"
   * matches transChatPreferredLanguage. Renaming either label means updating this path, and the
   * last step of transSettingVeloraTips too.
   */
  override readonly transSettingTips: string = '可在 [我的/設定/你的母語] 中重新設定';
  override readonly transSettingVeloraTips: string = '可在 [右上角按鈕/你的母語] 中重新設定';
  override readonly transSubtitle: string = '您可以使用母語傳送訊息';
  override readonly transSubtitle2: string = '您可以使用您的母語傳送訊息';
  override readonly transTitle: string = '選擇你的母語';
  override readonly turnOff: string = '關閉翻譯';
  /**
   * Here the argument limits how many people may be greeted in a day; in the three texts after it
   * the argument counts messages.
   */
  override tximAntiharassmentMsgTips1(a: number): string {
    return `一天最多可以和${a}個未關注自己的人打招呼哦~`;
  }
  /**
   * The limit applies to the reader, because the other person does not follow them.
   * tximAntiharassmentMsgTips3 is the mirror case, where the limit applies to the other person, so
   * exchanging the two would tell each side the wrong rule.
   */
  override tximAntiharassmentMsgTips2(a: number): string {
    return `由於對方沒有關注你，在收到回覆之前你只能傳送${a}則訊息`;
  }
  override tximAntiharassmentMsgTips3(a: number): string {
    return `由於你未關注對方，你回覆之前對方只能傳送${a}則訊息`;
  }
  /**
   * The argument is the number already sent today, not the allowance: 3 gives
   * "你今天已經傳送3則訊息，請耐心等待回覆~".
   */
  override tximAntiharassmentMsgTips4(a: number): string {
    return `你今天已經傳送${a}則訊息，請耐心等待回覆~`;
  }
  override readonly unableConnect: string = '連不上伺服器，請稍後重試';
  override readonly unpin_tip: string = '將在目前群聊中移除此置頂訊息。';
  override readonly unPinGroupTip: string = '移除了一則置頂訊息';
  override unReadCount(a: number): string {
    return `${a} 人未讀`;
  }
  override readonly unsupported_message: string = '暫不支援的訊息類型,請升級 APP 查看';
  override readonly velorapro_im_contacts: string = '聯絡人';
  override readonly velorapro_im_download: string = '立即下載';
  override readonly velorapro_im_download_velora_tip: string = '請先下載櫟舟安寓哟~';
  override readonly velorapro_im_new_group: string = '發起群聊';
  override readonly velorapro_im_not_netwoking: string = '目前網路無法使用';
  override readonly velorapro_im_profile_email: string = '電子郵件';
  /**
   * The six report reasons each start with "該群" and state what the group does, so they read alike
   * in a list. A new reason should follow that form.
   */
  override readonly velorapro_im_report_group_fake: string = '該群在發布仿冒品資訊';
  override readonly velorapro_im_report_group_fraud: string = '該群存在詐騙行為';
  override readonly velorapro_im_report_group_gamble: string = '該群存在賭博行為';
  override readonly velorapro_im_report_group_harass: string = '該群發布不適當的資訊對我造成騷擾';
  override readonly velorapro_im_report_group_minor: string = '該群侵犯未成年人權益';
  override readonly velorapro_im_report_group_rumor: string = '該群散播謠言';
  override readonly velorapro_im_report_more_information: string = '提供更多資訊有助於檢舉被快速處理';
  override readonly velorapro_im_report_notice: string = '檢舉須知';
  override readonly velorapro_im_report_please_select: string = '請選擇檢舉類型';
  /**
   * The 24 hours are a promise made in plain text; no value feeds it, so a change in handling time
   * has to be made here by hand.
   */
  override readonly velorapro_im_report_success: string = '檢舉成功,我們將在24小時內處理該檢舉';
  /**
   * Each array entry becomes one line of the notice, joined by a line break with none at the end.
   * The numbers 1 to 4, and (1) to (5) under point 3, are typed into the entries, so inserting or
   * removing a point means renumbering those after it. An entry without a number continues the
   * point before it.
   */
  override readonly velorapro_im_report_viose: string = [
    '感謝你協助我們維護櫟舟社群的安全與可信。提交檢舉前，請詳閱本須知。',
    '檢舉應出於善意，請僅檢舉你確實認為違反法律、社群規範或侵害你權益的內容，並盡量準確描述所見情況，請勿利用檢舉騷擾他人或謀取不當利益。',
    '每則檢舉都會由我們的團隊審核，必要時可能請你補充說明或證明資料；經審核確認違規後我們才會處理。',
    '我們會保護檢舉人的個人資料，被檢舉人不會看到你的身分。',
    '侵權檢舉還請注意：',
    '1. 提交侵權檢舉即表示你是權利人或已獲授權，所提供資訊真實、完整、準確，並願為虛假檢舉造成的損失負責。',
    '涉及企業或其他組織權益的檢舉，我們可能要求提供授權證明。',
    '2. 檢舉須由本人透過檢舉功能提交，不受理自動化、腳本或大量重複提交的檢舉。',
    '3. 出現以下情形時，平台可能調整、暫停或結束處理：',
    '(1) 缺少識別內容或權利所需的資訊；',
    '(2) 權利存在爭議，或已由法院、仲裁機構或其他機關處理；',
    '(3) 內容已刪除或修改，或同一檢舉已處理完畢；',
    '(4) 檢舉疑似虛假、濫用或出於不當目的；',
    '(5) 法律、機關決定或保護其他用戶合法權益另有要求。',
    '4. 我們依提交順序處理檢舉，檢舉量大時審核可能較久，完成後會盡快通知你。',
    '故意虛假或無理由重複檢舉，可能導致帳號受限。',
    '感謝你的理解與支持。',
  ].join('\n');
  override readonly velorapro_ok: string = '確定';
  override readonly videoDownloading: string = '影片下載中...';
  override readonly videoMsgTip: string = '[影片]';
  override readonly videoMsgType: string = '[影片]';
  override readonly viewDetail: string = '查看詳情';
  override readonly withMessage: string = '給朋友留言';
}
