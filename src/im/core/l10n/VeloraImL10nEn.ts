/*
 * Supplies the English wording for a chat interface: button labels, message previews, group
 * notices, limits and reporting texts. Fixed texts are readonly fields; texts that carry a value
 * are methods that place their arguments in a template literal and return the result. The
 * constructor hands the locale name to the base class, and the fields are filled in once that call
 * returns. The methods read no field and change no state, so they can be called in any order.
 * Several results are sentence fragments whose leading or trailing space matters when a caller
 * joins them to other text.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Extends the base class directly, as the Spanish class does, so neither inherits wording from the
 * other and a text changed here has no effect there. The string annotations keep the field types
 * wide; without them a readonly field would take its literal text as its type.
 */
export class VeloraImL10nEn extends VeloraImL10n {
  /**
   * The default applies when the argument is left out or undefined; an empty string goes through
   * unchanged. Passing another name, such as 'en-GB', alters what the base constructor receives
   * but none of the wording below. Field initialisers run after super returns, so code running
   * inside a base constructor would not see these strings yet, while the methods, which live on
   * the prototype, could already be called.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly action_unpin: string = 'Remove From Top';
  readonly add_consultant_wecom: string = 'Add WeCom';
  /**
   * Builds a complete sentence, so 'Ana' gives "Ana joined the group". The name goes in exactly as
   * passed, with no trimming or shortening; an empty name leaves a sentence that starts with a
   * space.
   */
  addGroupTips(a: string): string {
    return `${a} joined the group`;
  }
  readonly addToEmoji: string = 'Add to Stickers';
  readonly admin: string = 'Admin';
  readonly aiCardMsg: string = '[AI Message]';
  /**
   * The same characters appear in the Spanish class, so a change of this name has to be made in
   * both places. Being outside ASCII, they need the source to be saved and read as UTF-8.
   */
  readonly aiName: string = '小澜';
  readonly allChat: string = 'More chat history';
  readonly allContacts: string = 'All contacts';
  readonly allGroup: string = 'All group chats';
  readonly allTab: string = 'All';
  readonly allUser: string = 'All';
  readonly alreadySent: string = 'Already Sent';
  readonly atAll: string = '@All';
  readonly atAllMsgTip: string = '[@All] ';
  /**
   * The number is accepted but not used, which the underscore in its name signals. A count of 1
   * and a count of 8 give the same sentence, so a caller that wants the count on screen has to
   * show it separately.
   */
  atMeMsg(_a: number): string {
    return `You've been mentioned`;
  }
  readonly atMeMsgTipInConvInfo: string = '[You were mentioned]';
  readonly attentionCount: string = 'New followers';
  readonly autoMessage: string = 'Auto Translate';
  readonly autoMessageTips: string =
    'Once enabled, messages received in the current conversation will be automatically translated.';
  /**
   * The \n is a real newline that splits the text into two lines. A web page collapses it to a
   * space unless the element's white-space style preserves line breaks. The two texts that follow
   * are split in the same way.
   */
  readonly autoToastCheck: string =
    'Auto translation is enabled for this conversation. \nYou can turn it off manually.';
  readonly autoToastClose: string =
    'When disabled, incoming messages \nin this conversation will not be translated.';
  readonly autoToastOpen: string =
    'When enabled, all incoming messages \nin this conversation will be auto translated.';
  readonly autoTranslating: string = 'Processing your message, please wait...';
  readonly cancel: string = 'Cancel';
  /**
   * Same text as the field above but a separate value. Rewording one leaves the other as it was,
   * so both need editing if they are meant to stay alike. The same goes for copy, copyLabel and
   * menuCopy.
   */
  readonly cancelText: string = 'Cancel';
  readonly cardMessageDesc: string = '[Card Message]';
  readonly changeAdviser: string = 'Consultant';
  readonly changeGroupOwner: string = 'Transfer group owner';
  readonly chat_history: string = 'Chat history';
  /**
   * The parameter is unknown, so a number or an already formatted string both work: 12 gives "12
   * messages are found". Template conversion applies as usual, which means undefined would appear
   * as the word "undefined".
   */
  chat_history_tip(a: unknown): string {
    return `${a} messages are found`;
  }
  /**
   * The second argument is printed first: ('Ana', 'Luis') gives "Chat History for Luis and Ana".
   * The Spanish class uses the same order, so swapping the placeholders in one class alone would
   * make the title order depend on the language.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Chat History for ${b} and ${a}`;
  }
  /**
   * Title for a single participant or chat name, where chatHistoryAnd needs two. There is no
   * fallback for a missing second name in that method, so the choice between the two forms belongs
   * to the caller.
   */
  chatHistoryFor(a: unknown): string {
    return `Chat History for ${a}`;
  }
  readonly clearButton: string = 'Clear Messages';
  readonly clearConfirm: string = 'Are you sure you want to clear this chat session?';
  readonly clearConvTips: string = 'This chat and its history will be deleted from all your devices.';
  readonly clearMsg: string = 'Clear chat';
  readonly closeText: string = 'Close';
  readonly cloudDocInternalOnly: string = 'Cloud documents are only available for internal accounts';
  readonly cloudShareMsgTip: string = 'Cloud Share';
  readonly commentCount: string = 'Comment';
  readonly complete: string = 'Complete';
  readonly consultCardMsg: string = '[Card]';
  readonly converting: string = 'Converting...';
  readonly convTaggingNote: string = 'The first use syncs your chat groups, only this once';
  /**
   * Reports progress as a bare count, for example "Processed 40 chats". It carries no total, so a
   * percentage or "40 of 90" cannot be derived from this text.
   */
  convTaggingProcessed(a: number): string {
    return `Processed ${a} chats`;
  }
  readonly convTaggingTitle: string = 'Optimising your chat list';
  readonly copied: string = 'Copied';
  readonly copy: string = 'Copy';
  readonly copyLabel: string = 'Copy';
  readonly createByUserId: string = 'Create conversation with user ID';
  readonly createGroupSuccess: string = 'Group created.';
  readonly customMsgTip: string = '[Custom]';
  readonly customMsgType: string = '[Custom message]';
  readonly cut: string = 'Cut';
  readonly deleteAction: string = 'Delete';
  readonly deleteButton: string = 'Delete Conversation';
  readonly deleteConfirm: string = 'Are you sure you want to delete this chat session?';
  readonly deleteConversation: string = 'Delete Chat';
  readonly deleteLabel: string = 'Delete';
  readonly deleteMsgButton: string = 'Delete Message';
  readonly deleteMsgConfirm: string = 'This message will be deleted locally.';
  readonly draft: string = '[Draft]';
  readonly edit: string = 'Edit';
  readonly emptyConversationList: string = 'No chats yet';
  readonly emptyMsgType: string = '[No element]';
  readonly faceMsgTip: string = '[Emoji]';
  readonly faceMsgType: string = '[Sticker]';
  readonly feeCardMsg: string = '[Fee]';
  readonly file_expiration_msg: string = 'The file has expired and cannot be downloaded!';
  /**
   * The 100 MB figure is part of the sentence and nothing in this class measures a file. If the
   * limit enforced by the sending code changes, this text and its Spanish counterpart must be
   * edited to match.
   */
  readonly file_limit_100_tip: string = 'Sending failed. The file cannot exceed 100 MB!';
  readonly file_limit_zero_tip: string = 'Sending failed. The file size cannot be 0!';
  readonly fileMissingTip: string = 'Sending failed. The file no longer exists.';
  /**
   * Puts the file name after the same tag that fileMsgType holds, so 'plan.pdf' gives "[File]
   * plan.pdf". The tag is written out again here rather than read from that field, so a change of
   * tag has to be made in both. An empty name leaves the tag followed by a space.
   */
  fileMsgTip(a: string): string {
    return `[File] ${a}`;
  }
  readonly fileMsgType: string = '[File]';
  readonly fitWindow: string = 'Fit Window';
  readonly forwardAction: string = 'One-by-one forward';
  readonly forwardTitle: string = 'Select Chat';
  readonly fri: string = 'Fri';
  readonly fullImage: string = 'Full Image';
  readonly fullScreen: string = 'Full Screen';
  /**
   * As with the 100 MB message, the 200Kb limit is fixed wording and not a value that code can
   * read from here.
   */
  readonly gifMaxSize: string = 'Gif image is too large, the limit is 200Kb!';
  readonly goToEnable: string = 'Enable Now';
  readonly group_chat: string = 'Group chat';
  readonly groupAddTypeChangeTip: string = 'Group joining mode';
  readonly groupAllMute: string = 'All muted';
  /**
   * Returns an open fragment ending in a space, ready for a state word: 'Ana' gives "Ana was ",
   * and adding groupMuteTips makes "Ana was muted". Removing the trailing space would join the two
   * words.
   */
  groupBeTips(a: string): string {
    return `${a} was `;
  }
  /**
   * Takes the sentence built so far rather than just a name, and extends it with " to ". For
   * example "Ana changed Group name" becomes "Ana changed Group name to ", after which the new
   * value can follow.
   */
  groupChangeTipResult(a: string): string {
    return `${a} to `;
  }
  /**
   * Opens a change notice. 'Ana' gives "Ana changed ", and a label such as groupNameChangeTip can
   * then be added. That sequence fixes the word order as person, verb, changed item.
   */
  groupChangeTips(a: string): string {
    return `${a} changed `;
  }
  readonly groupChatHistory: string = 'Group chat history';
  readonly groupCustomChangeTip: string = 'Custom field';
  readonly groupFaceUrlChangeTip: string = 'Group profile photo';
  /**
   * Starts in lower case, so it also reads naturally in the middle of a sentence, as in "Ana
   * changed group profile data".
   */
  readonly groupInfoChangeTip: string = 'group profile data';
  readonly groupIntroChangeTip: string = 'Group introduction';
  readonly groupManager: string = 'Group owner and admin';
  readonly groupMontChangeTip: string = 'Mute';
  readonly groupMountAll: string = 'Mute all';
  readonly groupMuteMe: string = 'You are muted';
  readonly groupMuteTips: string = 'muted';
  readonly groupNameChangeTip: string = 'Group name';
  readonly groupNotExist: string = 'Group not exists';
  readonly groupNoticeHint: string = 'Enter the group notice';
  readonly groupNotifyChangeTip: string = 'Group notification';
  readonly groupOwnerChangeTip: string = 'Group owner';
  readonly groupProfile: string = 'Group Profile';
  readonly groupReceiveChangeTip: string = 'Unmute';
  /**
   * The argument is the member who receives the role, not the person who grants it. The result has
   * no name in front and no leading space, so text placed before it must bring its own separator.
   */
  groupSetAdminTips(a: string): string {
    return `grant ${a} as administrator`;
  }
  readonly groupTipsMsgType: string = '[Group message]';
  readonly groupTitle: string = 'Group';
  readonly groupUnMuteTips: string = 'unmuted';
  groupUnsetAdminTips(a: string): string {
    return `remove ${a} from administrator`;
  }
  readonly holdToSpeak: string = 'Hold to speak';
  readonly holdToSpeakToText: string = 'Hold to voice input';
  readonly houseCardMsg: string = '[Property]';
  readonly im_chat_details: string = 'Chat information';
  readonly im_do_not_disturb: string = 'Mute notifications';
  readonly im_files: string = 'File';
  readonly im_group_announcement: string = 'Group notice';
  readonly im_group_at_title: string = 'Select reminder receiver';
  readonly im_group_details: string = 'Chat information';
  im_group_member_count(a: number): string {
    return `${a} members`;
  }
  readonly im_group_members: string = 'Group member';
  /**
   * Heading form of the member count: 5 gives "Group members (5 members)". It repeats the wording
   * of im_group_member_count instead of calling it, so a change of noun has to be made in both
   * methods.
   */
  im_group_members_counter(a: number): string {
    return `Group members (${a} members)`;
  }
  readonly im_group_name: string = 'Group chat name';
  readonly im_images_videos: string = 'Images/Videos';
  readonly im_no_announcement: string = 'No group notice';
  readonly im_photos: string = 'Album';
  readonly im_pin_chat: string = 'Pin chat to top';
  readonly im_report: string = 'Report';
  readonly im_search_chat_content: string = 'Search Chat History';
  readonly im_send: string = 'Send';
  readonly im_send_to: string = 'Send to:';
  readonly im_take_photo: string = 'Camera';
  readonly im_typing: string = 'Typing...';
  readonly imAddedToDownloadQueue: string = 'Added to download queue，waiting...';
  readonly imAddToBlacklist: string = 'Block user';
  readonly imageMsgTip: string = '[Image]';
  readonly imageMsgType: string = '[Image]';
  readonly imagePreview: string = 'Image Preview';
  readonly imCancelPinnedMessage: string = 'Unpinned a message';
  readonly imChatHistory: string = 'Chat History';
  /**
   * Double quotes let the apostrophe stand without an escape; the surrounding strings use single
   * quotes.
   */
  readonly imChatNotFound: string = "This chat can't be opened.";
  readonly imConfirmDeleteFile: string = 'Are you sure you want to delete the file?';
  readonly imConversation: string = 'Chats';
  readonly imCorvanne: string = 'Corvanne Plan';
  readonly imDeleteFile: string = 'Delete File';
  readonly imDeleteFileSuccess: string = 'File deleted successfully';
  readonly imDetails: string = 'Details';
  readonly imEmoji: string = 'Emoji';
  readonly imFile: string = 'File';
  readonly imFileDetails: string = 'File Details';
  readonly imGroupType: string = 'Group Type';
  readonly imImage: string = 'Image';
  readonly imImageLoadFailed: string = 'Image failed to load!';
  readonly imInTranslation: string = 'In translation...';
  readonly imMarkAsRead: string = 'Mark as Read';
  readonly imMarkAsUnread: string = 'Mark as Unread';
  readonly imMessageHistory: string = 'Message History';
  readonly imMessageListLoading: string = 'Message List Loading';
  readonly imNewMessageAlert: string = 'New Message Alert';
  readonly imNotFound: string = 'No relevant results found';
  readonly imOpenFile: string = 'Open File';
  readonly imPinnedMessage: string = 'Pinned a message';
  readonly imPublicGroup: string = 'Public Group';
  readonly imReadDetails: string = 'Read Receipt Details';
  readonly imRemoveFromBlacklist: string = 'Unblock user';
  readonly imRemoveGroupMember: string = 'Remove group member';
  readonly imReplayFllow: string = 'reply as follows:';
  readonly imSaveAs: string = 'Save As...';
  readonly imScreenshot: string = 'Screenshot';
  readonly imSettings: string = 'Settings';
  readonly imSpeechTooShort: string = 'Speaking time is too short';
  readonly imSyncing: string = 'Syncing messages...';
  readonly imTranscodeCompleted: string = 'Conversion completed';
  readonly imTranslationDone: string = 'Translation completed';
  readonly imUnpin: string = 'Unpin';
  readonly imUserBlocked: string = 'This user has been blocked';
  readonly imVersionNotSupported: string = 'This Version Not Supported';
  readonly imViewInFolder: string = 'View in Folder';
  readonly imViewMoreGroupMembers: string = 'View More Group Members';
  readonly imWorkGroup: string = 'Work Group';
  readonly input_empty_tip: string = "The input can't be empty.";
  /**
   * Begins with a space because the inviter's name is missing from it. Putting 'Ana' in front of
   * the result for 'Luis' gives "Ana invited Luis to the group". The argument is therefore the
   * person invited.
   */
  inviteUserTips(a: string): string {
    return ` invited ${a} to the group`;
  }
  readonly justNow: string = 'Just Now';
  kickedGroupTips(a: string): string {
    return `Remove ${a} from the group`;
  }
  readonly lageFormatTips: string =
    'Large files in the current format are not supported. Please compress and try again.';
  readonly later: string = 'Later';
  readonly likeCount: string = 'Likes';
  readonly linkFailed: string = 'Connection failed';
  readonly linking: string = 'Connecting';
  readonly liveCardMsg: string = '[Live stream]';
  readonly loadedText: string = 'load done.';
  readonly loadingText: string = 'loading...';
  readonly locationMsgTip: string = '[Location]';
  readonly locationMsgType: string = '[Location]';
  readonly maybeSend: string = 'Send Photo';
  readonly menuCopy: string = 'Copy';
  readonly menuDelete: string = 'Delete';
  readonly menuFavorite: string = 'Favorite';
  readonly menuForward: string = 'Forward';
  readonly menuPin: string = 'Sticky';
  readonly menuRecall: string = 'Recall';
  readonly menuReplay: string = 'Reply';
  readonly menuSelect: string = 'Select';
  readonly menuTranslation: string = 'Translate';
  readonly menuUnfavorite: string = 'Unfavorite';
  readonly menuUnPin: string = 'Remove from Top';
  readonly menuVoice2Text: string = 'Convert';
  /**
   * Covers the reader's own recall and needs no name, so it is a field. A recall by someone else
   * goes through revokeTips, which takes the name.
   */
  readonly meRevokeTips: string = "You've recalled a message.";
  readonly mergeForward: string = 'Combine and forward';
  readonly mergerMsgTip: string = '[Chat history]';
  readonly mergerMsgType: string = '[Multiple messages]';
  readonly messageDetail: string = 'Message details';
  readonly messageTitle: string = 'Messages';
  readonly micPermissionDescription: string =
    'Microphone access is required to ensure the speech-to-text feature works properly.';
  readonly micPermissionTitle: string = 'Request to access your microphone';
  readonly mon: string = 'Mon';
  readonly mqContact: string = 'Contacts';
  readonly msgLocationError: string = 'Failed to locate the original message';
  readonly newLine: string = 'Newline';
  /**
   * Inserts the number as plain digits with no thousands separator and no upper cap, so 1200 gives
   * "1200 new messages". A shortened form such as "99+" cannot be passed, since the parameter is
   * typed as a number.
   */
  newMsgCount(a: number): string {
    return `${a} new messages`;
  }
  readonly noMoreMessages: string = 'No earlier messages';
  readonly noMoreText: string = 'already last.';
  readonly noSpeechDetected: string = 'No speech detected';
  readonly notAGroupNumber: string = 'Not a member';
  readonly notesCardMsg: string = '[Note]';
  readonly open: string = 'Open';
  readonly past: string = 'Paste';
  /**
   * States the maximum passed in without enforcing it: 9 gives "You can select up to 9 contacts!".
   * Passing the same value that the selection check uses keeps the message and the behaviour in
   * step.
   */
  pickContactsLimit(a: unknown): string {
    return `You can select up to ${a} contacts!`;
  }
  pinAction(a: string): string {
    return `${a} stickied`;
  }
  /**
   * Lacks a subject and starts with a space, so a name can be joined directly before it: "Ana
   * stickied a message on top". pinAction differs in that it takes the name itself and ends after
   * the verb.
   */
  readonly pinGroupTip: string = ' stickied a message on top';
  readonly poolConnect: string = 'Poor connection, Reconnecting...';
  readonly propertyMessageStr: string = 'Property Message';
  readonly quitGroup: string = 'Leave';
  readonly quitTips: string = 'You will not be able to receive messages from this group chat after you exit';
  /**
   * The number is the total shown in the heading, for example "Emoji Response Details (Total 7)".
   * This method adds nothing up, so the sum over the different emoji has to be made beforehand.
   */
  reactionDetail(a: number): string {
    return `Emoji Response Details (Total ${a})`;
  }
  /**
   * Paired with unReadCount, which formats the other side. For a group where 3 of 5 recipients
   * have read a message, the two give "3 read" and "2 unread"; neither checks that the figures add
   * up.
   */
  readCount(a: number): string {
    return `${a} read`;
  }
  readonly recentChat: string = 'Recent Chat';
  readonly reEdit: string = 'Edit it again';
  readonly replayContent: string =
    'Hello! This matter is a bit urgent, could you please help confirm it as soon as possible? Looking forward to your reply!';
  readonly replayTips: string = 'Please wait a moment, we are processing your request.';
  readonly reply: string = 'Request a reply';
  readonly reportBot: string = 'Feedback Bot';
  revokeTips(a: string): string {
    return `${a} recalled a message`;
  }
  readonly roomCardMsg: string = '[Roommate]';
  readonly sat: string = 'Sat';
  readonly save: string = 'Save';
  readonly saveImageFailed: string = 'Failed to save the image';
  readonly saveImageSuccess: string = 'Image saved successfully';
  readonly saveVideoFailed: string = 'Failed to save the video';
  readonly saveVideoSuccess: string = 'Video saved successfully';
  readonly scrollToBottom: string = 'Back to the bottom';
  readonly search: string = 'Search';
  readonly search_info_args: string = 'Search for those contents';
  readonly searchMessagesTab: string = 'Messages';
  readonly selectContact: string = 'Select Contact';
  readonly selectUserSend: string = 'Send to：';
  readonly sendFailedTip: string = 'Sending failed. Please try again.';
  /**
   * The count is typed as a string here, unlike in newMsgCount, so a number must be converted
   * first. '3' gives "[Forward separately] 3 messages in total".
   */
  sendEach(a: string): string {
    return `[Forward separately] ${a} messages in total`;
  }
  /**
   * The colon and space at the end let the content follow immediately, so the trailing space
   * should survive any tidying of this text.
   */
  readonly sendSeparately: string = 'Send Separately: ';
  sharedCloudFolder(a: string): string {
    return `${a} shared a cloud folder`;
  }
  readonly shareLinkUnavailable: string = 'Share link unavailable';
  readonly showOrgImage: string = 'View Original';
  readonly soundMsgTip: string = '[Voice]';
  readonly soundMsgType: string = '[Voice message]';
  readonly strMsgOrderNotify: string = 'Bookings';
  readonly strMsgSystemNotify: string = 'Notifications';
  readonly sun: string = 'Sun';
  readonly supplierCardMsg: string = '[Supplier]';
  /**
   * Adds a fixed prefix to text that is already worded. An empty argument still returns the prefix
   * with its trailing space, so a caller that wants nothing shown must test for that first.
   */
  systemTips(a: string): string {
    return `System message: ${a}`;
  }
  readonly terminate: string = 'External';
  readonly textMsgType: string = '[Text]';
  readonly thu: string = 'Thu';
  /**
   * Expects the minutes already worked out and turned into a string; no clock is read here. '5'
   * gives "5 mins ago". For the very recent case there is a separate text, justNow.
   */
  timeBefore(a: string): string {
    return `${a} mins ago`;
  }
  readonly today: string = 'Today';
  readonly topAction: string = 'Pin';
  readonly toSetting: string = 'Go Settings';
  totalCount(a: number): string {
    return `${a} messages`;
  }
  readonly transChatPreferredLanguage: string = 'First Language';
  readonly translation_title: string = 'Translation Content:';
  /**
   * Quotes the name of a menu entry. "First Language" also appears in transChatPreferredLanguage,
   * so renaming that label means updating this path and the one below, or the directions would
   * point to a name that is not on screen.
   */
  readonly transSettingTips: string = 'You can reset it in [Me / Settings /First Language]';
  readonly transSettingVeloraTips: string = 'You can reset it in [Top-right button/First Language]';
  readonly transSubtitle: string = 'You can send messages in first language';
  readonly transSubtitle2: string = 'You can send messages in your first language';
  readonly transTitle: string = 'Select First Language';
  readonly tue: string = 'Tue';
  readonly turnOff: string = 'Turn off translation';
  /**
   * Here the number counts people per day, while the next three methods count messages. Passing a
   * message limit would still compile, as the parameters are all plain numbers.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `You can say hello to up to ${a} people in one day~`;
  }
  /**
   * Describes the sender's side: the number is how many messages may go out before the other
   * person follows or replies. The next method describes the receiving side of the same kind of
   * limit.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `You can only send ${a} messages before followed or receiving a reply`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `You can only receive ${a} messages before you follow or reply`;
  }
  /**
   * Unlike the three methods above, this one reports how many messages have been sent today, in a
   * sentence about usage and not about an allowance.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `You have sent ${a} messages today,please wait for a reply~`;
  }
  readonly unableConnect: string = 'Connection failed, Try again later.';
  readonly unpin_tip: string = 'The stickied message will be removed from the current group chat.';
  /**
   * Needs a name in front, just as pinGroupTip does; the leading space supplies the gap.
   */
  readonly unPinGroupTip: string = ' removed a pinned message';
  unReadCount(a: number): string {
    return `${a} unread`;
  }
  readonly unsupported_message: string =
    'This message type is not supported. Please update the app to view it.';
  readonly use: string = 'Use';
  readonly velorapro_im_contacts: string = 'Contacts';
  readonly velorapro_im_download: string = 'Download  now';
  readonly velorapro_im_download_velora_tip: string = 'Please download Velora App~';
  readonly velorapro_im_new_group: string = 'Create group';
  readonly velorapro_im_not_netwoking: string = 'Current network is unavailable.';
  readonly velorapro_im_profile_email: string = 'Email';
  /**
   * This and the related reason texts are display wording without a code or identifier. Since the
   * Spanish wording differs, logic that compares the text to recognise a reason would work in one
   * language and fail in the other.
   */
  readonly velorapro_im_report_group_fake: string = 'This group contains counterfeit information';
  readonly velorapro_im_report_group_fraud: string = 'This group involves fraud behaviors';
  readonly velorapro_im_report_group_gamble: string = 'This group involves gambling activities';
  readonly velorapro_im_report_group_harass: string =
    'This group contains inappropriate content that harasses me';
  readonly velorapro_im_report_group_minor: string =
    'This group contains content that infringes on the interests of minors';
  readonly velorapro_im_report_group_rumor: string = 'This group spreads rumors';
  readonly velorapro_im_report_more_information: string =
    'The more information you provide, the faster and more efficiently your report can be processed. Please write down the issue(s) in as much detail as possible';
  readonly velorapro_im_report_notice: string = 'Report a violation';
  readonly velorapro_im_report_please_select: string = 'Select reason(s) for reporting this app:';
  readonly velorapro_im_report_success: string =
    'The report is successful and we will handle it within 24 hours';
  /**
   * Each array element becomes one line of a single string, joined with \n and with no newline at
   * the end. The rule numbers are typed into the text: "1." to "4.", with "(1)" to "(5)" as the
   * cases under rule 3, so inserting a rule means renumbering by hand. The join runs once for each
   * instance, during construction, and the field then holds a plain string.
   */
  readonly velorapro_im_report_viose: string = [
    'Thank you for helping us keep the Velora community safe and trustworthy. Please read this notice carefully before you submit a report.',
    'Reports must be made in good faith. Please report only content that you honestly believe breaks the law, our community rules or your own rights, and describe what you saw as accurately as you can. Do not use the report function to harass other users, to settle personal disputes or to gain an unfair advantage.',
    'Every report is reviewed by our team. We check the reported content against the information you give us and may ask you for further details or supporting documents. A report does not mean that the reported content will be removed; we act only when our review confirms a violation.',
    'We protect the personal information of everyone who reports. Your identity is not shown to the reported user, and the information you provide is used only to review and handle your report, as described in our privacy policy.',
    'If you report content that you believe infringes your rights, please also note the following rules:',
    "1. By submitting an infringement report, you confirm that you are the holder of the rights concerned or are authorised to act on the holder's behalf, that the information you provide is true, complete and accurate, and that you accept the legal responsibility for any loss caused by a report that is false or misleading.",
    'Where a report concerns the rights of a company or another organisation, we may ask for proof of authority before we handle it.',
    '2. Reports must be submitted by a person through the report function. Automated, scripted or bulk submissions, and reports that repeat the same complaint many times, are not accepted and may be closed without further review.',
    '3. The platform may change how a report is handled, pause its handling or close it in the following cases:',
    '(1) the report lacks the information needed to identify the content or the rights concerned;',
    '(2) the rights concerned are disputed, or the matter is already before a court, an arbitration body or another authority;',
    '(3) the reported content has already been removed or changed, or the same report has already been handled;',
    '(4) the report appears to be false, abusive or made for an improper purpose;',
    "(5) the law, a decision of an authority or the protection of other users' lawful interests requires another course of action.",
    '4. We handle reports in the order in which they arrive. When the number of reports is high or our handling capacity is limited, reviewing a report may take longer than usual. We will inform you of the result as soon as the review is complete.',
    'Submitting false reports on purpose, or repeatedly submitting reports without grounds, may lead to restrictions on your account.',
    'Thank you for your understanding and support.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Submit';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = 'Downloading, please wait...';
  readonly videoMsgTip: string = '[Video]';
  readonly videoMsgType: string = '[Video]';
  readonly viewDetail: string = 'Details';
  readonly wed: string = 'Wed';
  readonly withMessage: string = 'Leave a message';
  readonly yesterday: string = 'Yesterday';
  /**
   * Starts in lower case, unlike the yesterday field, and appends a time that is already
   * formatted: '14:30' gives "yesterday 14:30". No time zone or 12-hour conversion takes place
   * here.
   */
  yesterdayTime(a: string): string {
    return `yesterday ${a}`;
  }
  readonly you: string = 'You';
}
