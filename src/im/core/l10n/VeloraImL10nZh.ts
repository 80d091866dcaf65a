/*
 * Supplies the Chinese wording for a chat interface: button labels, message previews, group
 * notices, error texts and a long reporting notice. Fixed texts are fields set once during
 * construction, while texts with a variable part are methods that put their arguments into a
 * template and return the result. The methods read only their arguments, so they share no state
 * and can be called in any order. Several entries are sentence fragments rather than whole
 * sentences, and they read correctly only when joined with a name, a noun or a new value. Wording
 * is chosen by using this class, not by the locale name handed to the base constructor.
 */
import { VeloraImL10n } from './VeloraImL10n';

export class VeloraImL10nZh extends VeloraImL10n {
  /**
   * The default applies when the argument is omitted or undefined. Passing another name changes
   * only what the base class receives; the strings below stay the same.
   */
  constructor(localeName = 'zh') {
    // Must run before the fields below are assigned, because a derived class gets its field values
    // only after super returns. Code in the base constructor therefore cannot read these texts
    // yet, though the methods already resolve to the versions here.
    super(localeName);
  }

  /**
   * The explicit string type matters on these fields: without it, a readonly field would take its
   * literal as its type, and a subclass could not replace the text with different wording.
   */
  readonly action_unpin: string = '移除置顶';
  readonly add_consultant_wecom: string = '加顾问微信';
  /**
   * The name goes in unchanged between fixed words, so 'A' gives 用户A加入了群聊. An empty name still
   * yields a sentence, just without anyone in it.
   */
  addGroupTips(a: string): string {
    return `用户${a}加入了群聊`;
  }
  readonly addToEmoji: string = '添加到表情';
  readonly admin: string = '管理员';
  readonly aiCardMsg: string = '[AI 消息]';
  readonly aiName: string = '小澜';
  readonly allChat: string = '全部会话';
  readonly allContacts: string = '全部联系人';
  readonly allGroup: string = '全部群聊';
  readonly allTab: string = '全部';
  readonly allUser: string = '所有人';
  readonly alreadySent: string = '已发送';
  readonly atAll: string = '@所有人';
  /**
   * The trailing space is part of the value and keeps the marker apart from text appended to it.
   * Trimming it would make the two run together.
   */
  readonly atAllMsgTip: string = '[@所有人] ';
  /**
   * Chinese needs no plural forms, so one template covers every count: 3 gives 有3条@我消息, and 0
   * gives 有0条@我消息. Hiding the text at zero is up to the caller.
   */
  atMeMsg(a: number): string {
    return `有${a}条@我消息`;
  }
  readonly atMeMsgTipInConvInfo: string = '[有人@我]';
  readonly attentionCount: string = '新增关注';
  readonly autoMessage: string = '自动翻译';
  readonly autoMessageTips: string = '开启后将自动翻译当前对话收到的消息。';
  readonly autoToastCheck: string = '当前对话已为你开启自动翻译，可手动关闭。';
  /**
   * The \n is a real line break inside the string, so the display has to allow more than one line.
   * autoToastOpen is built the same way.
   */
  readonly autoToastClose: string = '关闭自动翻译，\n将不会自动翻译当前对话收到的消息。';
  readonly autoToastOpen: string = '开启自动翻译，\n将会自动翻译当前对话收到的消息。';
  readonly autoTranslating: string = '消息正在处理中，请稍后...';
  readonly cancel: string = '取消';
  /**
   * Same text as cancel but a separate key. Identical wordings recur in this class, and editing
   * one leaves the others as they were, so search for the text when changing a term everywhere.
   */
  readonly cancelText: string = '取消';
  /**
   * Uses the full-width brackets 【】, while houseCardMsg has the same words in square brackets. The
   * two strings are not equal, so one cannot stand in for the other in a comparison.
   */
  readonly cardMessageDesc: string = '【房源卡片】';
  readonly changeAdviser: string = '更换顾问';
  readonly changeGroupOwner: string = '转让群主';
  readonly chat_history: string = '聊天记录';
  /**
   * The unknown type accepts numbers and strings alike, since the template converts the value to
   * text. The compiler will not catch a missing value here: undefined would be printed as the word
   * "undefined".
   */
  chat_history_tip(a: unknown): string {
    return `${a} 条相关聊天记录`;
  }
  /**
   * The arguments appear in reverse order: the second is printed first. chatHistoryAnd('A', 'B')
   * gives B和A的聊天记录, so swapping the parameters or the placeholders changes whose name leads.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `${b}和${a}的聊天记录`;
  }
  chatHistoryFor(a: unknown): string {
    return `${a}的聊天记录`;
  }
  readonly clearButton: string = '清空';
  readonly clearConfirm: string = '确定清空该会话聊天';
  readonly clearConvTips: string = '此聊天及其聊天记录将从你的设备中删除。';
  readonly clearMsg: string = '清空聊天记录';
  readonly closeText: string = '关闭';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = '评论';
  readonly complete: string = '完成';
  readonly consultCardMsg: string = '[顾问名片]';
  readonly converting: string = '转换中...';
  readonly convTaggingNote: string = '首次使用需要同步分组信息，仅此一次';
  /**
   * Progress text holding only the number processed so far, with no total: 40 gives 已处理 40 个会话.
   */
  convTaggingProcessed(a: number): string {
    return `已处理 ${a} 个会话`;
  }
  readonly convTaggingTitle: string = '正在优化你的会话列表';
  readonly copied: string = '已复制';
  readonly copy: string = '复制';
  readonly copyLabel: string = '复制';
  readonly createByUserId: string = '创建人';
  readonly createGroupSuccess: string = '群聊创建成功！';
  readonly customMsgTip: string = '[自定义消息]';
  readonly customMsgType: string = '[自定义消息]';
  readonly cut: string = '剪切';
  readonly deleteAction: string = '删除';
  readonly deleteButton: string = '删除';
  readonly deleteConfirm: string = '确定删除该会话聊天';
  readonly deleteConversation: string = '删除会话';
  readonly deleteLabel: string = '删除';
  readonly deleteMsgButton: string = '删除';
  /**
   * Tells the user that the message is removed locally. Keep this wording in step with what the
   * delete action really does.
   */
  readonly deleteMsgConfirm: string = '此消息将从本地删除';
  readonly draft: string = '[草稿]';
  readonly edit: string = '编辑';
  readonly emptyConversationList: string = '暂无会话';
  readonly emptyMsgType: string = '[没有元素]';
  readonly faceMsgTip: string = '[表情]';
  readonly faceMsgType: string = '[表情]';
  readonly feeCardMsg: string = '[费用明细卡片]';
  readonly file_expiration_msg: string = '文件已过期，无法下载!';
  /**
   * The 100MB figure is plain text and enforces nothing. If the size check changes, this string
   * has to be edited as well; the same goes for the 200Kb in gifMaxSize.
   */
  readonly file_limit_100_tip: string = '发送失败,文件不能大于100MB!';
  readonly file_limit_zero_tip: string = '发送失败,文件大小不能为 0!';
  readonly fileMissingTip: string = '发送失败,文件已不存在';
  /**
   * Adds the file name after the marker, so 'a.pdf' gives [文件] a.pdf. With an empty name the space
   * after the bracket remains; fileMsgType is the bare marker without it.
   */
  fileMsgTip(a: string): string {
    return `[文件] ${a}`;
  }
  readonly fileMsgType: string = '[文件]';
  readonly fitWindow: string = '适应窗口';
  readonly forwardAction: string = '转发';
  readonly forwardTitle: string = '转发给';
  /**
   * The weekday names are seven separate fields, placed by key name rather than in week order. A
   * caller has to map a date to the right key and cannot rely on position.
   */
  readonly fri: string = '星期五';
  readonly fullImage: string = '原图';
  readonly fullScreen: string = '全屏';
  readonly gifMaxSize: string = 'Gif 图片过大，上限 200Kb!';
  readonly goToEnable: string = '去开启';
  readonly group_chat: string = '群聊';
  readonly groupAddTypeChangeTip: string = '加群方式';
  readonly groupAllMute: string = '全员禁言中';
  /**
   * A passive opening that needs an action after it. groupBeTips('A') followed by groupMuteTips
   * reads A 被禁言, and followed by groupUnMuteTips it reads A 被解除禁言.
   */
  groupBeTips(a: string): string {
    return `${a} 被`;
  }
  /**
   * Ends in 为, so the new value must follow. Given 'A修改群名称' it returns A修改群名称为, ready for the new
   * group name.
   */
  groupChangeTipResult(a: string): string {
    return `${a}为`;
  }
  /**
   * Names who made the change and leaves the object open. Followed by groupNameChangeTip, 'A'
   * reads A修改群名称; the other nouns ending in ChangeTip fit the same slot.
   */
  groupChangeTips(a: string): string {
    return `${a}修改`;
  }
  readonly groupChatHistory: string = '群聊的聊天记录';
  readonly groupCustomChangeTip: string = '自定义字段';
  readonly groupFaceUrlChangeTip: string = '群头像';
  readonly groupInfoChangeTip: string = '群资料信息';
  readonly groupIntroChangeTip: string = '群简介';
  readonly groupManager: string = '群主、管理员';
  readonly groupMontChangeTip: string = '全员禁言状态';
  readonly groupMountAll: string = '全员禁言';
  readonly groupMuteMe: string = '您被禁言';
  readonly groupMuteTips: string = '禁言';
  readonly groupNameChangeTip: string = '群名称';
  readonly groupNotExist: string = '群组不存在';
  readonly groupNoticeHint: string = '请输入群公告';
  readonly groupNotifyChangeTip: string = '群公告';
  readonly groupOwnerChangeTip: string = '群主';
  readonly groupProfile: string = '群资料';
  readonly groupReceiveChangeTip: string = '消息接收方式';
  /**
   * Starts with 将 and names only the member affected, so the person who acted has to be placed in
   * front. groupUnsetAdminTips, inviteUserTips and kickedGroupTips also leave the acting person
   * out.
   */
  groupSetAdminTips(a: string): string {
    return `将 ${a} 设置为管理员`;
  }
  readonly groupTipsMsgType: string = '[群消息]';
  readonly groupTitle: string = '群聊';
  readonly groupUnMuteTips: string = '解除禁言';
  groupUnsetAdminTips(a: string): string {
    return `将 ${a} 取消管理员`;
  }
  readonly holdToSpeak: string = '按住 说话';
  readonly holdToSpeakToText: string = '按住说话，松开转文字';
  readonly houseCardMsg: string = '[房源卡片]';
  readonly im_chat_details: string = '聊天信息';
  readonly im_do_not_disturb: string = '消息免打扰';
  readonly im_files: string = '文件';
  readonly im_group_announcement: string = '群公告';
  readonly im_group_at_title: string = '选择提醒的人';
  readonly im_group_details: string = '详细资料';
  im_group_member_count(a: number): string {
    return `${a} 人`;
  }
  readonly im_group_members: string = '群成员';
  /**
   * Heading form with the label included: 12 gives 群成员(12人). im_group_member_count returns just
   * the number and unit, 12 人.
   */
  im_group_members_counter(a: number): string {
    return `群成员(${a}人)`;
  }
  readonly im_group_name: string = '群名称';
  readonly im_images_videos: string = '图片与视频';
  readonly im_no_announcement: string = '暂无群公告';
  readonly im_photos: string = '照片';
  readonly im_pin_chat: string = '置顶聊天';
  readonly im_report: string = '举报';
  readonly im_search_chat_content: string = '查找聊天内容';
  readonly im_send: string = '发送';
  readonly im_send_to: string = '发送给';
  readonly im_take_photo: string = '拍照';
  readonly im_typing: string = '对方正在输入...';
  readonly imAddedToDownloadQueue: string = '已加入下载队列';
  readonly imAddToBlacklist: string = '加入黑名单';
  readonly imageMsgTip: string = '[图片]';
  readonly imageMsgType: string = '[图片]';
  readonly imagePreview: string = '图片预览';
  readonly imCancelPinnedMessage: string = '取消了一条置顶消息';
  readonly imChatHistory: string = '聊天记录';
  readonly imChatNotFound: string = '无法打开该聊天';
  readonly imConfirmDeleteFile: string = '确定删除该文件吗？';
  readonly imConversation: string = '消息';
  readonly imCorvanne: string = 'Corvanne 出行计划';
  readonly imDeleteFile: string = '删除文件';
  readonly imDeleteFileSuccess: string = '文件已删除';
  readonly imDetails: string = '详情';
  readonly imEmoji: string = '表情';
  readonly imFile: string = '文件';
  readonly imFileDetails: string = '文件详情';
  readonly imGroupType: string = '群类型';
  readonly imImage: string = '图片';
  readonly imImageLoadFailed: string = '图片加载失败';
  readonly imInTranslation: string = '翻译中...';
  readonly imMarkAsRead: string = '标为已读';
  readonly imMarkAsUnread: string = '标为未读';
  readonly imMessageHistory: string = '消息记录';
  readonly imMessageListLoading: string = '消息加载中...';
  readonly imNewMessageAlert: string = '新消息通知';
  readonly imNotFound: string = '未找到相关结果';
  readonly imOpenFile: string = '打开文件';
  /**
   * Has no subject, so the name of whoever pinned the message goes before it.
   * imCancelPinnedMessage works the same way.
   */
  readonly imPinnedMessage: string = '置顶了一条消息';
  readonly imPublicGroup: string = '公开群';
  readonly imReadDetails: string = '已读详情';
  readonly imRemoveFromBlacklist: string = '移出黑名单';
  readonly imRemoveGroupMember: string = '移除成员';
  readonly imReplayFllow: string = '回复如下:';
  readonly imSaveAs: string = '另存为';
  readonly imScreenshot: string = '截图';
  readonly imSettings: string = '设置';
  readonly imSpeechTooShort: string = '说话时间太短';
  readonly imSyncing: string = '消息同步中...';
  readonly imTranscodeCompleted: string = '转码完成';
  readonly imTranslationDone: string = '翻译完成';
  readonly imUnpin: string = '取消置顶';
  readonly imUserBlocked: string = '你已将对方加入黑名单';
  readonly imVersionNotSupported: string = '该版本不支持此消息';
  readonly imViewInFolder: string = '在文件夹中显示';
  readonly imViewMoreGroupMembers: string = '查看更多群成员';
  readonly imWorkGroup: string = '工作群';
  readonly input_empty_tip: string = '输入不能为空!';
  inviteUserTips(a: string): string {
    return `邀请${a}加入群组`;
  }
  readonly justNow: string = '刚刚';
  kickedGroupTips(a: string): string {
    return `将${a}踢出群组`;
  }
  readonly lageFormatTips: string = '暂不支持当前格式大文件，请压缩后发送！';
  readonly later: string = '稍后';
  readonly likeCount: string = '赞和收藏';
  readonly linkFailed: string = '连接失败';
  readonly linking: string = '连接中';
  readonly liveCardMsg: string = '[直播卡片]';
  readonly loadedText: string = '已全部加载';
  readonly loadingText: string = '加载中...';
  readonly locationMsgTip: string = '[位置消息]';
  /**
   * Differs from locationMsgTip, which reads [位置消息]. The Tip and Type variants match for images
   * and videos but not here or for voice messages, so they are not interchangeable.
   */
  readonly locationMsgType: string = '[位置]';
  readonly maybeSend: string = '你可能要发送的照片';
  readonly menuCopy: string = '复制';
  readonly menuDelete: string = '删除';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = '转发';
  readonly menuPin: string = '置顶';
  readonly menuRecall: string = '撤回';
  readonly menuReplay: string = '回复';
  readonly menuSelect: string = '多选';
  readonly menuTranslation: string = '翻译';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = '取消置顶';
  readonly menuVoice2Text: string = '转文字';
  /**
   * A complete sentence for the user's own recall. It equals revokeTips called with the value of
   * you, so keep both wordings aligned.
   */
  readonly meRevokeTips: string = '您撤回了一条消息';
  readonly mergeForward: string = '合并转发';
  readonly mergerMsgTip: string = '[聊天记录]';
  readonly mergerMsgType: string = '[聊天记录]';
  readonly messageDetail: string = '消息详情';
  readonly messageTitle: string = '消息';
  readonly micPermissionDescription: string = '需要您的麦克风权限，以保证语音转文字功能的正常使用。';
  readonly micPermissionTitle: string = '想要想访问您的麦克风权限';
  readonly mon: string = '星期一';
  readonly mqContact: string = '在线客服';
  readonly msgLocationError: string = '无法定位到原消息';
  readonly newLine: string = '换行';
  newMsgCount(a: number): string {
    return `${a}条新消息`;
  }
  readonly noMoreMessages: string = '没有更早的消息';
  readonly noMoreText: string = '没有更多了';
  readonly noSpeechDetected: string = '未识别到文字';
  readonly notAGroupNumber: string = '您不是群成员';
  readonly notesCardMsg: string = '[笔记卡片]';
  readonly open: string = '打开';
  readonly past: string = '粘贴';
  pickContactsLimit(a: unknown): string {
    return `最多选择${a}个联系人!`;
  }
  /**
   * Stops after 置顶了, leaving room for what was pinned, whereas pinGroupTip already contains its
   * object and lacks only the subject.
   */
  pinAction(a: string): string {
    return `${a}置顶了`;
  }
  readonly pinGroupTip: string = '置顶了一条消息';
  readonly poolConnect: string = '网络信号弱，正在尝试连接';
  readonly propertyMessageStr: string = '公寓消息';
  readonly quitGroup: string = '退出群聊';
  readonly quitTips: string = '退出后不会接收到此群聊消息';
  reactionDetail(a: number): string {
    return `表情响应详情(共${a}人)`;
  }
  readCount(a: number): string {
    return `${a} 人已读`;
  }
  readonly recentChat: string = '最近聊天';
  readonly reEdit: string = '重新编辑';
  /**
   * A whole ready-made message rather than a label, written in the voice of the person asking for
   * a reply.
   */
  readonly replayContent: string = '您好！这件事情有点紧急，能否尽快帮忙确认一下？期待您的回复！';
  readonly replayTips: string = '请稍等，正在处理您的请求';
  readonly reply: string = '催回复';
  readonly reportBot: string = '反馈助手';
  revokeTips(a: string): string {
    return `${a}撤回了一条消息`;
  }
  readonly roomCardMsg: string = '[拼室友卡片]';
  readonly sat: string = '星期六';
  readonly save: string = '保存';
  readonly saveImageFailed: string = '图片保存失败';
  readonly saveImageSuccess: string = '图片已保存';
  readonly saveVideoFailed: string = '视频保存失败';
  readonly saveVideoSuccess: string = '视频已保存';
  readonly scrollToBottom: string = '回到最新位置';
  readonly search: string = '搜索';
  readonly search_info_args: string = '搜索联系人、群聊和聊天记录';
  readonly searchMessagesTab: string = '消息';
  readonly selectContact: string = '选择联系人';
  /**
   * Ends with a full-width colon, so a recipient can follow directly. im_send_to has the same
   * words without the colon.
   */
  readonly selectUserSend: string = '发送给：';
  readonly sendFailedTip: string = '发送失败,请重试';
  /**
   * The count arrives as a string and is not checked: '5' gives [逐条转发] 共 5 条消息.
   */
  sendEach(a: string): string {
    return `[逐条转发] 共 ${a} 条消息`;
  }
  readonly sendSeparately: string = '逐条转发';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = '查看原图';
  readonly soundMsgTip: string = '[语音]';
  readonly soundMsgType: string = '[语音消息]';
  readonly strMsgOrderNotify: string = '订单通知';
  readonly strMsgSystemNotify: string = '系统通知';
  readonly sun: string = '星期天';
  readonly supplierCardMsg: string = '[供应商卡片]';
  systemTips(a: string): string {
    return `系统消息 ${a}`;
  }
  readonly terminate: string = '停止';
  readonly textMsgType: string = '[文本]';
  readonly thu: string = '星期四';
  /**
   * The unit is fixed to minutes, so the caller converts the elapsed time first: '5' gives 5 分钟前.
   * Passing hours or seconds would produce a wrong time without any error.
   */
  timeBefore(a: string): string {
    return `${a} 分钟前`;
  }
  readonly today: string = '今天';
  readonly topAction: string = '置顶';
  readonly toSetting: string = '去设置';
  totalCount(a: number): string {
    return `共${a}条`;
  }
  readonly transChatPreferredLanguage: string = '你的母语';
  readonly translation_title: string = '翻译内容 :';
  /**
   * The bracketed path quotes on-screen labels, and its last step matches
   * transChatPreferredLanguage. Renaming that label means updating this text and
   * transSettingVeloraTips too.
   */
  readonly transSettingTips: string = '可在 [我的/设置/你的母语] 中重新设置';
  readonly transSettingVeloraTips: string = '可在 [右上角按钮/你的母语] 中重新设置';
  readonly transSubtitle: string = '您可以使用母语发送消息';
  readonly transSubtitle2: string = '您可以使用您的母语发送消息';
  readonly transTitle: string = '选择你的母语';
  readonly tue: string = '星期二';
  readonly turnOff: string = '关闭翻译';
  tximAntiharassmentMsgTips1(a: number): string {
    return `一天最多可以和${a}个未关注自己的人打招呼哦~`;
  }
  /**
   * Covers the case where the other person does not follow the user, and limits what the user may
   * send before a reply. tximAntiharassmentMsgTips3 is the mirror case, limiting the other person.
   * The number comes from the caller, and nothing here enforces it.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `由于对方没有关注你，在收到回复之前你只能发送${a}条消息`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `由于你未关注对方，你回复之前ta只能发送${a}条消息`;
  }
  tximAntiharassmentMsgTips4(a: number): string {
    return `你今天已经发送${a}条消息，请耐心等待回复~`;
  }
  readonly unableConnect: string = '连接不上服务器，请稍后重试';
  readonly unpin_tip: string = '将在当前群聊中移除此置顶消息。';
  readonly unPinGroupTip: string = '移除了一条置顶消息';
  unReadCount(a: number): string {
    return `${a} 人未读`;
  }
  readonly unsupported_message: string = '暂不支持的消息类型,请升级 APP 查看';
  readonly use: string = '使用';
  readonly velorapro_im_contacts: string = '联系人';
  readonly velorapro_im_download: string = '立即下载';
  readonly velorapro_im_download_velora_tip: string = '请先下载栎舟安寓哟~';
  readonly velorapro_im_new_group: string = '发起群聊';
  readonly velorapro_im_not_netwoking: string = '当前网络不可用';
  readonly velorapro_im_profile_email: string = '邮箱';
  /**
   * The report reasons are full statements about the group, each under its own key, so a list of
   * choices has to be assembled by the caller in the order it wants.
   */
  readonly velorapro_im_report_group_fake: string = '该群在发布仿冒品信息';
  readonly velorapro_im_report_group_fraud: string = '该群存在欺诈骗钱行为';
  readonly velorapro_im_report_group_gamble: string = '该群存在赌博行为';
  readonly velorapro_im_report_group_harass: string = '该群发布不适当的信息对我造成骚扰';
  readonly velorapro_im_report_group_minor: string = '该群侵犯未成年人权益';
  readonly velorapro_im_report_group_rumor: string = '该群传播谣言信息';
  readonly velorapro_im_report_more_information: string = '提供更多的信息有助于举报被快速处理';
  readonly velorapro_im_report_notice: string = '举报须知';
  readonly velorapro_im_report_please_select: string = '请选择举报类型';
  /**
   * The 24-hour promise is fixed text, so a change in handling time has to be made here by hand.
   */
  readonly velorapro_im_report_success: string = '举报成功,我们将在24小时内处理该举报';
  /**
   * Each array entry is one paragraph, and join puts a single line break between them, with no
   * blank lines and none at the end. The numbering is typed by hand: items (1) to (5) belong under
   * point 3, so inserting or moving an entry means renumbering. A comma dropped between two
   * entries is a syntax error, since adjacent strings are not merged.
   */
  readonly velorapro_im_report_viose: string = [
    '感谢你帮助我们维护栎舟社区的安全与可信。提交举报前，请仔细阅读本须知。',
    '举报应当出于善意。请仅举报你确实认为违反法律、社区规则或侵犯你自身权益的内容，并尽量准确地描述你所看到的情况。请勿利用举报功能骚扰他人、解决私人纠纷或谋取不正当利益。',
    '每一条举报都会由我们的团队审核。我们会根据你提供的信息核实被举报的内容，必要时可能请你补充说明或提供证明材料。举报并不代表被举报内容一定会被删除，只有经审核确认违规后我们才会处理。',
    '我们会保护每一位举报人的个人信息。被举报人不会看到你的身份，你提供的信息仅用于审核和处理本次举报。',
    '如果你举报的是侵犯你权益的内容，还请注意以下规则：',
    '1. 提交侵权举报即表示你确认自己是相关权利人或已获得权利人授权，所提供的信息真实、完整、准确，并愿意为虚假或误导性举报造成的损失承担法律责任。',
    '如举报涉及企业或其他组织的权益，我们可能会在处理前要求提供授权证明。',
    '2. 举报须由本人通过举报功能提交。我们不受理自动化、脚本化或批量提交的举报，多次重复提交的同一投诉可能不经审核直接关闭。',
    '3. 出现以下情形时，平台可能调整举报的处理方式、暂停处理或结束处理：',
    '(1) 举报缺少识别相关内容或权利所必需的信息；',
    '(2) 相关权利存在争议，或该事项已由法院、仲裁机构或其他机关处理；',
    '(3) 被举报内容已被删除或修改，或同一举报已处理完毕；',
    '(4) 举报疑似虚假、滥用或出于不正当目的；',
    '(5) 法律法规、有关机关的决定或保护其他用户合法权益的需要另有要求。',
    '4. 我们按照举报提交的先后顺序处理。举报数量较多或处理能力有限时，审核时间可能比平时更长，审核完成后我们会尽快告知你结果。',
    '故意提交虚假举报或多次无理由举报，可能导致你的账号受到限制。',
    '感谢你的理解与支持。',
  ].join('\n');
  readonly velorapro_im_submit: string = '提交';
  readonly velorapro_ok: string = '确定';
  readonly videoDownloading: string = '视频下载中...';
  readonly videoMsgTip: string = '[视频]';
  readonly videoMsgType: string = '[视频]';
  readonly viewDetail: string = '查看详情';
  readonly wed: string = '星期三';
  readonly withMessage: string = '给朋友留言';
  readonly yesterday: string = '昨天';
  /**
   * Expects a time that is already formatted: '09:30' gives 昨天 09:30. It does not check that the
   * time belongs to yesterday; the bare word is in yesterday.
   */
  yesterdayTime(a: string): string {
    return `昨天 ${a}`;
  }
  readonly you: string = '您';
}
