/*
 * Supplies the Japanese wording of a chat interface: menu labels, message previews, group notices,
 * confirmation dialogs, report texts and sending limits. Fixed texts are readonly fields, while
 * texts that carry a name, a count or a time are methods that put their arguments into a template
 * and read no instance state. Many texts stand alone, but several group notices are sentence
 * pieces that start or end at the particle が, so the name has to be placed on the matching side.
 * Counts are inserted as given, without digit grouping, plural forms or a special case for zero.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * The explicit string annotation on the fields matters: without it a readonly field takes the
 * literal type of its text, and a further subclass could no longer replace that text with
 * different wording.
 */
export class VeloraImL10nJa extends VeloraImL10n {
  /**
   * Field initialisers of a subclass run after super() returns, so code in the base constructor
   * cannot read the Japanese texts yet. Calling it without an argument passes 'ja' on; another
   * locale name changes only what the base class receives, not the wording below.
   */
  constructor(localeName = 'ja') {
    super(localeName);
  }

  readonly action_unpin: string = '固定を解除';
  readonly add_consultant_wecom: string = 'WeComを追加';
  /**
   * Forms a complete sentence, so nothing has to be put before or after it: 'A' gives
   * 'Aがグループに参加しました'. An empty name would leave a sentence starting with the bare particle が.
   */
  addGroupTips(a: string): string {
    return `${a}がグループに参加しました`;
  }
  readonly addToEmoji: string = 'スタンプに追加';
  readonly admin: string = '管理者';
  readonly aiCardMsg: string = '[AIメッセージ]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'すべてのチャット';
  readonly allContacts: string = 'すべての連絡先';
  readonly allGroup: string = 'すべてのグループ';
  readonly allTab: string = 'すべて';
  readonly allUser: string = 'すべてのユーザー';
  readonly alreadySent: string = '送信済み';
  readonly atAll: string = '@全員';
  /**
   * The trailing space belongs to the text and keeps the tag apart from a message preview placed
   * after it. Trimming it would glue the two together.
   */
  readonly atAllMsgTip: string = '[@全員] ';
  /**
   * The counter 件 does not change with the number, so one template serves every count: 1 gives
   * '1件のメンションがあります'. Zero also yields a sentence, '0件のメンションがあります', so hiding the hint at zero is
   * up to the caller.
   */
  atMeMsg(a: number): string {
    return `${a}件のメンションがあります`;
  }
  readonly atMeMsgTipInConvInfo: string = '[メンションされました]';
  readonly attentionCount: string = '新しいフォロワー';
  readonly autoMessage: string = '自動翻訳';
  readonly autoMessageTips: string = 'オンにすると、このチャットで受信したメッセージが自動的に翻訳されます。';
  /**
   * The \n is a real line break inside the string. A view that collapses white space would show
   * both sentences on one line.
   */
  readonly autoToastCheck: string = 'このチャットでは自動翻訳がオンになっています。\n手動でオフにできます。';
  readonly autoToastClose: string = 'オフにすると、このチャットで受信した\nメッセージは翻訳されません。';
  readonly autoToastOpen: string =
    'オンにすると、このチャットで受信した\nすべてのメッセージが自動的に翻訳されます。';
  readonly autoTranslating: string = 'メッセージを処理しています。しばらくお待ちください...';
  readonly cancel: string = 'キャンセル';
  readonly cancelText: string = 'キャンセル';
  readonly cardMessageDesc: string = '[カードメッセージ]';
  readonly changeAdviser: string = '担当者を変更';
  readonly changeGroupOwner: string = 'オーナーを譲渡';
  readonly chat_history: string = 'チャット履歴';
  /**
   * The argument is unknown, so the template converts whatever arrives to text: 3 gives
   * '3件のメッセージが見つかりました', while undefined would appear literally as 'undefined'. Check for a missing
   * value before calling.
   */
  chat_history_tip(a: unknown): string {
    return `${a}件のメッセージが見つかりました`;
  }
  /**
   * The arguments come out in reverse order, the second one first: chatHistoryAnd('A', 'B') gives
   * 'BとAのチャット履歴'. Swapping them in the template changes whose name leads the title.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `${b}と${a}のチャット履歴`;
  }
  chatHistoryFor(a: unknown): string {
    return `${a}のチャット履歴`;
  }
  readonly clearButton: string = '消去';
  readonly clearConfirm: string = 'このチャットを消去してもよろしいですか？';
  /**
   * Warns that the chat disappears from all devices, whereas deleteMsgConfirm speaks only of
   * removal from the device. Keep the two scopes distinct when rewording, because the user decides
   * on the strength of them.
   */
  readonly clearConvTips: string = 'このチャットとその履歴はすべての端末から削除されます。';
  readonly clearMsg: string = 'チャット履歴を消去';
  readonly closeText: string = '閉じる';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'コメント';
  readonly complete: string = '完了';
  readonly consultCardMsg: string = '[名刺]';
  readonly converting: string = '変換中...';
  readonly convTaggingNote: string = '初回のみグループ情報を同期します';
  convTaggingProcessed(a: number): string {
    return `${a} 件の会話を処理しました`;
  }
  readonly convTaggingTitle: string = 'チャットリストを最適化しています';
  readonly copied: string = 'コピーしました';
  readonly copy: string = 'コピー';
  readonly copyLabel: string = 'コピー';
  readonly createByUserId: string = '作成者';
  readonly createGroupSuccess: string = 'グループを作成しました。';
  /**
   * The Tip and Type variants of a message kind are separate texts even where they look alike.
   * Here they differ, '[カスタム]' against '[カスタムメッセージ]', while the sticker pair is identical, so
   * merging the pairs would change some wording.
   */
  readonly customMsgTip: string = '[カスタム]';
  readonly customMsgType: string = '[カスタムメッセージ]';
  readonly cut: string = '切り取り';
  readonly deleteAction: string = '削除';
  readonly deleteButton: string = '削除';
  readonly deleteConfirm: string = 'このチャットを削除してもよろしいですか？';
  readonly deleteConversation: string = 'チャットを削除';
  readonly deleteLabel: string = '削除';
  readonly deleteMsgButton: string = '削除';
  readonly deleteMsgConfirm: string = 'このメッセージは端末から削除されます。';
  readonly draft: string = '[下書き]';
  readonly edit: string = '編集';
  readonly emptyConversationList: string = 'まだチャットはありません';
  readonly emptyMsgType: string = '[要素なし]';
  readonly faceMsgTip: string = '[スタンプ]';
  readonly faceMsgType: string = '[スタンプ]';
  readonly feeCardMsg: string = '[費用明細]';
  readonly file_expiration_msg: string = 'ファイルの有効期限が切れているため、ダウンロードできません！';
  /**
   * The 100MB is only part of the sentence; no check happens here. If the size limit changes
   * elsewhere, this text has to be changed by hand, and the same goes for the 200KB in gifMaxSize.
   */
  readonly file_limit_100_tip: string = '送信に失敗しました。ファイルは100MBを超えられません！';
  readonly file_limit_zero_tip: string = '送信に失敗しました。ファイルのサイズを0にはできません！';
  readonly fileMissingTip: string = '送信に失敗しました。ファイルが見つかりません。';
  /**
   * Puts the file name after the tag with one space between: 'a.pdf' gives '[ファイル] a.pdf'. An
   * empty name leaves the tag with a trailing space, so fileMsgType is the better fit when there
   * is no name.
   */
  fileMsgTip(a: string): string {
    return `[ファイル] ${a}`;
  }
  readonly fileMsgType: string = '[ファイル]';
  readonly fitWindow: string = 'ウィンドウに合わせる';
  readonly forwardAction: string = '転送';
  readonly forwardTitle: string = '転送先';
  /**
   * Weekday names are single characters spread through the class by key order. Out of context some
   * are ambiguous, since 月 also means month and 日 also means day, so they only suit places where a
   * weekday is expected.
   */
  readonly fri: string = '金';
  readonly fullImage: string = '元の画像';
  readonly fullScreen: string = '全画面';
  readonly gifMaxSize: string = 'GIF画像が大きすぎます。上限は200KBです！';
  readonly goToEnable: string = 'オンにする';
  readonly group_chat: string = 'グループチャット';
  readonly groupAddTypeChangeTip: string = '参加方法';
  /**
   * Describes a state, everyone being muted at the moment, while groupMountAll names the setting
   * itself. The ending 中 carries that difference.
   */
  readonly groupAllMute: string = '全員ミュート中';
  /**
   * Returns only the subject of a sentence and needs a predicate after it. With groupMuteTips it
   * reads 'Aがミュートされました', and with groupUnMuteTips 'Aがミュートが解除されました'. Texts that already begin with
   * が must not follow it, or the particle would be doubled.
   */
  groupBeTips(a: string): string {
    return `${a}が`;
  }
  /**
   * Ends in an arrow, so the new value is expected directly after it. For 'グループ名' it returns
   * 'グループ名→', and appending 'B' gives 'グループ名→B'.
   */
  groupChangeTipResult(a: string): string {
    return `${a}→`;
  }
  /**
   * Opens a change notice and stops at a full-width colon. Followed by
   * groupChangeTipResult('グループ名') and the value 'B' it reads 'Aが変更しました：グループ名→B'.
   */
  groupChangeTips(a: string): string {
    return `${a}が変更しました：`;
  }
  readonly groupChatHistory: string = 'グループのチャット履歴';
  readonly groupCustomChangeTip: string = 'カスタム項目';
  readonly groupFaceUrlChangeTip: string = 'グループ画像';
  readonly groupInfoChangeTip: string = 'グループ情報';
  readonly groupIntroChangeTip: string = 'グループ紹介';
  readonly groupManager: string = 'グループ管理';
  readonly groupMontChangeTip: string = '全員ミュート';
  readonly groupMountAll: string = '全員ミュート';
  readonly groupMuteMe: string = 'ミュートされています';
  readonly groupMuteTips: string = 'ミュートされました';
  readonly groupNameChangeTip: string = 'グループ名';
  readonly groupNotExist: string = 'グループが存在しません';
  readonly groupNoticeHint: string = 'グループのお知らせを入力';
  readonly groupNotifyChangeTip: string = 'グループのお知らせ';
  readonly groupOwnerChangeTip: string = 'グループオーナー';
  readonly groupProfile: string = 'グループ情報';
  readonly groupReceiveChangeTip: string = '受信方法';
  /**
   * Starts with が because the person who acted has to be placed in front, while the argument is
   * the person affected: 'B' gives 'がBを管理者に設定しました', and 'A' before it completes the sentence.
   * groupUnsetAdminTips, inviteUserTips and kickedGroupTips follow the same pattern.
   */
  groupSetAdminTips(a: string): string {
    return `が${a}を管理者に設定しました`;
  }
  readonly groupTipsMsgType: string = '[グループメッセージ]';
  readonly groupTitle: string = 'グループ';
  readonly groupUnMuteTips: string = 'ミュートが解除されました';
  groupUnsetAdminTips(a: string): string {
    return `が${a}を管理者から外しました`;
  }
  readonly holdToSpeak: string = '押して話す';
  readonly holdToSpeakToText: string = '押して話し、離すとテキストに変換';
  readonly houseCardMsg: string = '[物件]';
  readonly im_chat_details: string = 'チャット詳細';
  readonly im_do_not_disturb: string = '通知をオフ';
  readonly im_files: string = 'ファイル';
  readonly im_group_announcement: string = 'グループのお知らせ';
  readonly im_group_at_title: string = 'メンションする相手を選択';
  readonly im_group_details: string = 'グループ詳細';
  im_group_member_count(a: number): string {
    return `${a}人`;
  }
  readonly im_group_members: string = 'グループメンバー';
  /**
   * Includes the heading and full-width brackets, so 12 gives 'グループメンバー（12人）'.
   * im_group_member_count returns just '12人' for places that already have a heading.
   */
  im_group_members_counter(a: number): string {
    return `グループメンバー（${a}人）`;
  }
  readonly im_group_name: string = 'グループ名';
  readonly im_images_videos: string = '写真と動画';
  readonly im_no_announcement: string = 'お知らせはまだありません';
  readonly im_photos: string = '写真';
  readonly im_pin_chat: string = 'チャットを固定';
  readonly im_report: string = '通報';
  readonly im_search_chat_content: string = 'チャット内容を検索';
  readonly im_send: string = '送信';
  readonly im_send_to: string = '送信先';
  readonly im_take_photo: string = '写真を撮る';
  readonly im_typing: string = '入力中...';
  readonly imAddedToDownloadQueue: string = 'ダウンロード待ちに追加しました';
  readonly imAddToBlacklist: string = 'ブロック';
  readonly imageMsgTip: string = '[画像]';
  readonly imageMsgType: string = '[画像]';
  readonly imagePreview: string = '画像プレビュー';
  /**
   * Past tense, as this reports that the pin has been removed. The labels for the action itself
   * are imUnpin and menuUnPin, so the texts cannot stand in for each other.
   */
  readonly imCancelPinnedMessage: string = 'メッセージの固定を解除しました';
  readonly imChatHistory: string = 'チャット履歴';
  readonly imChatNotFound: string = 'このチャットを開けません。';
  readonly imConfirmDeleteFile: string = 'このファイルを削除してもよろしいですか？';
  readonly imConversation: string = 'チャット';
  readonly imCorvanne: string = 'Corvanne プラン';
  readonly imDeleteFile: string = 'ファイルを削除';
  readonly imDeleteFileSuccess: string = 'ファイルを削除しました';
  readonly imDetails: string = '詳細';
  readonly imEmoji: string = '絵文字';
  readonly imFile: string = 'ファイル';
  readonly imFileDetails: string = 'ファイル詳細';
  readonly imGroupType: string = 'グループの種類';
  readonly imImage: string = '画像';
  readonly imImageLoadFailed: string = '画像を読み込めませんでした';
  readonly imInTranslation: string = '翻訳中...';
  readonly imMarkAsRead: string = '既読にする';
  readonly imMarkAsUnread: string = '未読にする';
  readonly imMessageHistory: string = 'メッセージ履歴';
  readonly imMessageListLoading: string = 'メッセージを読み込み中...';
  readonly imNewMessageAlert: string = '新着メッセージの通知';
  readonly imNotFound: string = '見つかりませんでした';
  readonly imOpenFile: string = 'ファイルを開く';
  readonly imPinnedMessage: string = 'メッセージを固定しました';
  readonly imPublicGroup: string = '公開グループ';
  readonly imReadDetails: string = '既読の詳細';
  readonly imRemoveFromBlacklist: string = 'ブロックを解除';
  readonly imRemoveGroupMember: string = 'メンバーを削除';
  readonly imReplayFllow: string = '返信は以下のとおり：';
  readonly imSaveAs: string = '名前を付けて保存';
  readonly imScreenshot: string = 'スクリーンショット';
  readonly imSettings: string = '設定';
  readonly imSpeechTooShort: string = '話す時間が短すぎます';
  readonly imSyncing: string = 'メッセージを同期中...';
  readonly imTranscodeCompleted: string = '変換が完了しました';
  readonly imTranslationDone: string = '翻訳が完了しました';
  readonly imUnpin: string = '固定を解除';
  readonly imUserBlocked: string = 'このユーザーをブロックしています';
  readonly imVersionNotSupported: string = 'このバージョンには対応していません';
  readonly imViewInFolder: string = 'フォルダで表示';
  readonly imViewMoreGroupMembers: string = 'メンバーをもっと見る';
  readonly imWorkGroup: string = 'ワークグループ';
  readonly input_empty_tip: string = '入力内容が空です。';
  /**
   * The argument is the invited person, not the one inviting, who must come before the leading が:
   * 'A' followed by the result for 'B' reads 'AがBをグループに招待しました'.
   */
  inviteUserTips(a: string): string {
    return `が${a}をグループに招待しました`;
  }
  readonly justNow: string = 'たった今';
  kickedGroupTips(a: string): string {
    return `が${a}をグループから削除しました`;
  }
  readonly lageFormatTips: string =
    'この形式の大きなファイルには対応していません。圧縮してからもう一度お試しください。';
  readonly later: string = '後で';
  readonly likeCount: string = 'いいね';
  readonly linkFailed: string = '接続に失敗しました';
  readonly linking: string = '接続中';
  readonly liveCardMsg: string = '[ライブ配信]';
  readonly loadedText: string = 'すべて読み込みました';
  readonly loadingText: string = '読み込み中...';
  readonly locationMsgTip: string = '[位置情報]';
  readonly locationMsgType: string = '[位置情報]';
  readonly maybeSend: string = '送信したい写真はこちらですか';
  readonly menuCopy: string = 'コピー';
  readonly menuDelete: string = '削除';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = '転送';
  readonly menuPin: string = '固定';
  readonly menuRecall: string = '取り消す';
  readonly menuReplay: string = '返信';
  readonly menuSelect: string = '選択';
  readonly menuTranslation: string = '翻訳';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = '固定を解除';
  readonly menuVoice2Text: string = 'テキストに変換';
  /**
   * Has no subject because it speaks about the user's own message. For someone else's message
   * revokeTips puts the name in front, giving 'Aがメッセージの送信を取り消しました'.
   */
  readonly meRevokeTips: string = 'メッセージの送信を取り消しました。';
  readonly mergeForward: string = 'まとめて転送';
  readonly mergerMsgTip: string = '[チャット履歴]';
  readonly mergerMsgType: string = '[複数のメッセージ]';
  readonly messageDetail: string = 'メッセージの詳細';
  readonly messageTitle: string = 'メッセージ';
  readonly micPermissionDescription: string =
    '音声をテキストに変換する機能を正しく使うため、マイクへのアクセスが必要です。';
  readonly micPermissionTitle: string = 'マイクへのアクセスを許可してください';
  readonly mon: string = '月';
  readonly mqContact: string = 'カスタマーサービス';
  readonly msgLocationError: string = '元のメッセージが見つかりません';
  readonly newLine: string = '改行';
  newMsgCount(a: number): string {
    return `${a}件の新着メッセージ`;
  }
  readonly noMoreMessages: string = 'これより前のメッセージはありません';
  readonly noMoreText: string = 'これ以上はありません';
  readonly noSpeechDetected: string = '音声が検出されませんでした';
  readonly notAGroupNumber: string = 'メンバーではありません';
  readonly notesCardMsg: string = '[ノート]';
  readonly open: string = '開く';
  readonly past: string = '貼り付け';
  /**
   * Accepts any value and turns it into text, so the limit itself comes from the caller: 9 gives
   * '最大9人の連絡先を選択できます！'. Nothing here checks that it is a positive number.
   */
  pickContactsLimit(a: unknown): string {
    return `最大${a}人の連絡先を選択できます！`;
  }
  pinAction(a: string): string {
    return `${a}が固定しました`;
  }
  /**
   * Begins with が and so needs the name of the person who pinned the message directly before it,
   * as does unPinGroupTip. pinAction, by contrast, takes the name as an argument and returns a
   * finished sentence.
   */
  readonly pinGroupTip: string = 'がメッセージを上部に固定しました';
  readonly poolConnect: string = '接続が不安定です。再接続しています...';
  readonly propertyMessageStr: string = '物件メッセージ';
  readonly quitGroup: string = 'グループを退出';
  readonly quitTips: string = '退出すると、このグループチャットのメッセージを受信できなくなります';
  reactionDetail(a: number): string {
    return `絵文字リアクションの詳細（合計${a}人）`;
  }
  /**
   * Counts people, not messages: 4 means four members have read the message. unReadCount is its
   * counterpart for members who have not, and newMsgCount is the one that counts messages.
   */
  readCount(a: number): string {
    return `${a}人が既読`;
  }
  readonly recentChat: string = '最近のチャット';
  readonly reEdit: string = '再編集';
  readonly replayContent: string =
    'こんにちは！少し急ぎの件ですので、できるだけ早くご確認いただけますか？お返事をお待ちしております！';
  readonly replayTips: string = '少々お待ちください。リクエストを処理しています。';
  /**
   * This label means urging the other side to answer. The label for replying to a message is
   * menuReplay, so the two must not be exchanged despite the similar keys.
   */
  readonly reply: string = '返信を催促';
  readonly reportBot: string = 'フィードバックボット';
  revokeTips(a: string): string {
    return `${a}がメッセージの送信を取り消しました`;
  }
  readonly roomCardMsg: string = '[ルームメイト]';
  readonly sat: string = '土';
  readonly save: string = '保存';
  readonly saveImageFailed: string = '画像を保存できませんでした';
  readonly saveImageSuccess: string = '画像を保存しました';
  readonly saveVideoFailed: string = '動画を保存できませんでした';
  readonly saveVideoSuccess: string = '動画を保存しました';
  readonly scrollToBottom: string = '最新へ戻る';
  readonly search: string = '検索';
  readonly search_info_args: string = '連絡先・グループ・メッセージを検索';
  readonly searchMessagesTab: string = 'メッセージ';
  readonly selectContact: string = '連絡先を選択';
  readonly selectUserSend: string = '送信先：';
  readonly sendFailedTip: string = '送信に失敗しました。もう一度お試しください。';
  /**
   * The count arrives as a string and is inserted unchanged, so any formatting has to be done
   * beforehand: '3' gives '[個別に転送] 合計3件のメッセージ'.
   */
  sendEach(a: string): string {
    return `[個別に転送] 合計${a}件のメッセージ`;
  }
  readonly sendSeparately: string = '個別に転送';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = '元の画像を表示';
  readonly soundMsgTip: string = '[音声]';
  readonly soundMsgType: string = '[音声メッセージ]';
  readonly strMsgOrderNotify: string = '注文のお知らせ';
  readonly strMsgSystemNotify: string = 'システムのお知らせ';
  readonly sun: string = '日';
  readonly supplierCardMsg: string = '[事業者]';
  systemTips(a: string): string {
    return `システムメッセージ：${a}`;
  }
  readonly terminate: string = '停止';
  readonly textMsgType: string = '[テキスト]';
  readonly thu: string = '木';
  /**
   * The unit is fixed to minutes, so the caller must convert first: for 300 seconds it has to pass
   * '5', which gives '5分前'. Passing hours or seconds would produce a wrong time without any error.
   */
  timeBefore(a: string): string {
    return `${a}分前`;
  }
  readonly today: string = '今日';
  readonly topAction: string = '上部に固定';
  readonly toSetting: string = '設定へ';
  totalCount(a: number): string {
    return `合計${a}件`;
  }
  /**
   * transSettingTips and transSettingVeloraTips quote this label as a step in their menu paths. If
   * the wording changes here, change it there too, or users will be sent to an entry they cannot
   * find.
   */
  readonly transChatPreferredLanguage: string = '第一言語';
  readonly translation_title: string = '翻訳内容：';
  readonly transSettingTips: string = '[マイページ / 設定 / 第一言語] で再設定できます';
  readonly transSettingVeloraTips: string = '[右上のボタン / 第一言語] で再設定できます';
  readonly transSubtitle: string = '第一言語でメッセージを送信できます';
  readonly transSubtitle2: string = 'あなたの第一言語でメッセージを送信できます';
  readonly transTitle: string = '第一言語を選択';
  readonly tue: string = '火';
  readonly turnOff: string = '翻訳をオフ';
  /**
   * Limits how many people may be greeted in a day, hence the counter 人, while the three texts
   * after it count messages with 件.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `1日にあいさつできるのは最大${a}人までです~`;
  }
  /**
   * Concerns outgoing messages: the quota holds until the other person follows the user or
   * replies. tximAntiharassmentMsgTips3 covers the opposite direction, messages received until the
   * user follows or replies, so mixing them up reverses the meaning.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `フォローされるか返信があるまで、送信できるメッセージは${a}件までです`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `フォローするか返信するまで、受信できるメッセージは${a}件までです`;
  }
  /**
   * The number here is how many messages have been sent today, not the allowed maximum as in the
   * three texts before it. With 3 it reads '今日は3件のメッセージを送信しました' and then asks the user to wait for
   * a reply.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `今日は${a}件のメッセージを送信しました。返信をお待ちください~`;
  }
  readonly unableConnect: string = '接続に失敗しました。しばらくしてからもう一度お試しください。';
  readonly unpin_tip: string = '固定されたメッセージはこのグループチャットから外されます。';
  readonly unPinGroupTip: string = 'が固定メッセージを外しました';
  unReadCount(a: number): string {
    return `${a}人が未読`;
  }
  readonly unsupported_message: string =
    'このメッセージの種類には対応していません。アプリを更新して表示してください。';
  readonly use: string = '使用';
  readonly velorapro_im_contacts: string = '連絡先';
  readonly velorapro_im_download: string = '今すぐダウンロード';
  readonly velorapro_im_download_velora_tip: string = 'Veloraアプリをダウンロードしてください~';
  readonly velorapro_im_new_group: string = '新しいグループ';
  readonly velorapro_im_not_netwoking: string = '現在ネットワークを利用できません。';
  readonly velorapro_im_profile_email: string = 'メール';
  readonly velorapro_im_report_group_fake: string = 'このグループは偽造品の情報を掲載しています';
  readonly velorapro_im_report_group_fraud: string = 'このグループには詐欺行為があります';
  readonly velorapro_im_report_group_gamble: string = 'このグループには賭博行為があります';
  readonly velorapro_im_report_group_harass: string = 'このグループは不適切な内容で私に嫌がらせをしています';
  readonly velorapro_im_report_group_minor: string = 'このグループは未成年者の権利を侵害しています';
  readonly velorapro_im_report_group_rumor: string = 'このグループはデマを広めています';
  readonly velorapro_im_report_more_information: string =
    '情報を多く提供していただくほど、通報を迅速かつ効率的に処理できます。問題をできるだけ詳しくご記入ください';
  readonly velorapro_im_report_notice: string = '違反を通報';
  readonly velorapro_im_report_please_select: string = '通報の理由を選択してください：';
  /**
   * Contains a promise to act within 24 hours as plain text. It has to be kept in step with the
   * actual handling of reports, as nothing here derives the figure.
   */
  readonly velorapro_im_report_success: string = '通報を受け付けました。24時間以内に対応します';
  /**
   * Seventeen paragraphs are joined into one string with single line breaks, so there are no blank
   * lines between them and none at the end. Order matters: the points (1) to (5) belong to rule 3,
   * and the paragraph on organisations continues rule 1. A new paragraph needs its own array
   * entry, not a \n of its own.
   */
  readonly velorapro_im_report_viose: string = [
    'Veloraコミュニティを安全で信頼できる場に保つためにご協力いただき、ありがとうございます。通報を送信する前に、このお知らせをよくお読みください。',
    '通報は誠実に行ってください。法律、コミュニティのルール、またはご自身の権利に反すると本当に考える内容だけを通報し、見た内容をできるだけ正確にお伝えください。他のユーザーへの嫌がらせ、個人的な争いの解決、不当な利益を得る目的で通報機能を使わないでください。',
    'すべての通報は当社のチームが確認します。通報された内容をご提供の情報と照らし合わせ、必要に応じて詳しい説明や資料をお願いすることがあります。通報されたからといって内容が削除されるとは限らず、確認の結果違反が認められた場合にのみ対応します。',
    '通報者の個人情報は保護されます。あなたの身元が通報された相手に表示されることはなく、ご提供の情報は通報の確認と対応にのみ使用されます。',
    'ご自身の権利を侵害していると考える内容を通報する場合は、次のルールにもご注意ください。',
    '1. 権利侵害の通報を送信することで、あなたは該当する権利の保有者またはその代理権を持つ者であること、提供する情報が真実かつ完全で正確であること、虚偽または誤解を招く通報によって生じた損害について法的責任を負うことを確認したものとみなされます。',
    '企業やその他の団体の権利に関する通報の場合、対応の前に代理権の証明をお願いすることがあります。',
    '2. 通報は本人が通報機能から送信してください。自動化されたもの、スクリプトによるもの、一括送信されたもの、同じ苦情を何度も繰り返すものは受け付けず、確認せずに終了する場合があります。',
    '3. 次の場合、当社は通報の対応方法を変更し、対応を一時停止し、または終了することがあります。',
    '(1) 内容や権利を特定するために必要な情報が不足している場合',
    '(2) 該当する権利について争いがある場合、または裁判所、仲裁機関その他の機関ですでに扱われている場合',
    '(3) 通報された内容がすでに削除・変更されている場合、または同じ通報がすでに処理されている場合',
    '(4) 通報が虚偽、濫用、または不当な目的によるものと思われる場合',
    '(5) 法令、機関の決定、または他のユーザーの正当な利益の保護のために別の対応が必要な場合',
    '4. 通報は受け付けた順に対応します。通報が多い場合や対応能力に限りがある場合は、確認に通常より時間がかかることがあります。確認が完了しだい、結果をお知らせします。',
    '故意に虚偽の通報をしたり、根拠のない通報を繰り返したりすると、アカウントが制限される場合があります。',
    'ご理解とご協力をお願いいたします。',
  ].join('\n');
  readonly velorapro_im_submit: string = '送信';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = '動画をダウンロード中...';
  readonly videoMsgTip: string = '[動画]';
  readonly videoMsgType: string = '[動画]';
  readonly viewDetail: string = '詳細を見る';
  readonly wed: string = '水';
  readonly withMessage: string = 'メッセージを添える';
  readonly yesterday: string = '昨日';
  /**
   * Expects a time that is already formatted and adds the day with a space: '14:05' gives '昨日
   * 14:05'. For the day alone use the field yesterday, since an empty argument would leave a
   * trailing space.
   */
  yesterdayTime(a: string): string {
    return `昨日 ${a}`;
  }
  readonly you: string = 'あなた';
}
