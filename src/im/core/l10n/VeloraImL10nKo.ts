/*
 * Supplies the Korean wording of a chat interface, from buttons and message previews to group
 * notices, limits and the rules for reporting. Constant texts are readonly fields; methods insert
 * a name, count or time into a template and depend on nothing but their arguments. Names are
 * followed by the honorific 님, which the templates add themselves, so callers pass the bare name.
 * Some group notices are only half a sentence and rely on text before or after them, which makes
 * their leading particles and trailing spaces part of the contract.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Fixed texts become own properties of each instance, whereas the templated ones are methods
 * shared through the prototype. Copying an instance with object spread would therefore keep the
 * fields and lose the methods.
 */
export class VeloraImL10nKo extends VeloraImL10n {
  /**
   * Uses 'ko' when no locale name is given, and also when undefined is passed explicitly; null
   * would not trigger the default. The texts are assigned after super() has finished, so the base
   * constructor must not depend on them.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  readonly action_unpin: string = '고정 해제';
  readonly add_consultant_wecom: string = 'WeCom 추가';
  /**
   * The subject particle in Korean is 이 or 가 depending on the last sound of the word before it.
   * Because 님 comes between, 이 is correct for any name: 'A' gives 'A님이 그룹에 참여했습니다'. Dropping 님
   * would bring that choice back.
   */
  addGroupTips(a: string): string {
    return `${a}님이 그룹에 참여했습니다`;
  }
  readonly addToEmoji: string = '스티커에 추가';
  readonly admin: string = '관리자';
  readonly aiCardMsg: string = '[AI 메시지]';
  readonly aiName: string = '小澜';
  readonly allChat: string = '전체 채팅';
  readonly allContacts: string = '전체 연락처';
  readonly allGroup: string = '전체 그룹';
  readonly allTab: string = '전체';
  readonly allUser: string = '전체 사용자';
  readonly alreadySent: string = '전송됨';
  readonly atAll: string = '@모두';
  readonly atAllMsgTip: string = '[@모두] ';
  /**
   * Places the number after the noun with the counter 개, which stays the same for one or many: 2
   * gives '나를 언급한 메시지 2개'.
   */
  atMeMsg(a: number): string {
    return `나를 언급한 메시지 ${a}개`;
  }
  readonly atMeMsgTipInConvInfo: string = '[누군가 나를 언급함]';
  readonly attentionCount: string = '새 팔로워';
  readonly autoMessage: string = '자동 번역';
  readonly autoMessageTips: string = '켜면 이 대화에서 받은 메시지가 자동으로 번역됩니다.';
  /**
   * A space stands before the \n here and in the two toast texts that follow. It is part of the
   * string, so an exact comparison has to include it, and it keeps the words apart if the line
   * break is removed.
   */
  readonly autoToastCheck: string = '이 대화에 자동 번역이 켜져 있습니다. \n직접 끌 수 있습니다.';
  readonly autoToastClose: string = '끄면 이 대화에서 받는 메시지가 \n번역되지 않습니다.';
  readonly autoToastOpen: string = '켜면 이 대화에서 받는 모든 메시지가 \n자동으로 번역됩니다.';
  readonly autoTranslating: string = '메시지를 처리하고 있습니다. 잠시 기다려 주세요...';
  readonly cancel: string = '취소';
  readonly cancelText: string = '취소';
  readonly cardMessageDesc: string = '[카드 메시지]';
  readonly changeAdviser: string = '상담사 변경';
  readonly changeGroupOwner: string = '방장 위임';
  readonly chat_history: string = '채팅 기록';
  /**
   * Any type is accepted and converted by the template, so 5 gives '메시지 5개를 찾았습니다' and null would
   * show up as the word 'null'. The caller has to make sure a real count exists.
   */
  chat_history_tip(a: unknown): string {
    return `메시지 ${a}개를 찾았습니다`;
  }
  /**
   * The second argument is printed first: chatHistoryAnd('A', 'B') gives 'B님과 A님의 채팅 기록'. Here too
   * 님 lets 과 fit any name, as that particle otherwise varies with the final sound.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `${b}님과 ${a}님의 채팅 기록`;
  }
  chatHistoryFor(a: unknown): string {
    return `${a}님의 채팅 기록`;
  }
  readonly clearButton: string = '비우기';
  readonly clearConfirm: string = '이 대화를 비우시겠습니까?';
  /**
   * Says that the chat and its history go from all devices, while deleteMsgConfirm limits the
   * effect to this device. The difference is what the user agrees to, so it must survive any
   * rewording.
   */
  readonly clearConvTips: string = '이 채팅과 기록이 모든 기기에서 삭제됩니다.';
  readonly clearMsg: string = '채팅 기록 비우기';
  readonly closeText: string = '닫기';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = '댓글';
  readonly complete: string = '완료';
  readonly consultCardMsg: string = '[명함]';
  readonly converting: string = '변환 중...';
  readonly convTaggingNote: string = '처음 사용할 때 한 번만 그룹 정보를 동기화합니다';
  convTaggingProcessed(a: number): string {
    return `${a}개의 대화를 처리했습니다`;
  }
  readonly convTaggingTitle: string = '대화 목록을 최적화하는 중입니다';
  readonly copied: string = '복사됨';
  readonly copy: string = '복사';
  readonly copyLabel: string = '복사';
  readonly createByUserId: string = '만든 사람';
  readonly createGroupSuccess: string = '그룹이 만들어졌습니다.';
  readonly customMsgTip: string = '[사용자 지정]';
  /**
   * Longer than customMsgTip, which has no word for message. Other kinds, such as images and
   * stickers, use the same text for both variants, so check each pair before replacing one key
   * with the other.
   */
  readonly customMsgType: string = '[사용자 지정 메시지]';
  readonly cut: string = '잘라내기';
  readonly deleteAction: string = '삭제';
  readonly deleteButton: string = '삭제';
  readonly deleteConfirm: string = '이 대화를 삭제하시겠습니까?';
  readonly deleteConversation: string = '채팅 삭제';
  readonly deleteLabel: string = '삭제';
  readonly deleteMsgButton: string = '삭제';
  readonly deleteMsgConfirm: string = '이 메시지는 이 기기에서 삭제됩니다.';
  readonly draft: string = '[임시 저장]';
  readonly edit: string = '편집';
  readonly emptyConversationList: string = '아직 대화가 없습니다';
  readonly emptyMsgType: string = '[요소 없음]';
  readonly faceMsgTip: string = '[스티커]';
  readonly faceMsgType: string = '[스티커]';
  readonly feeCardMsg: string = '[비용]';
  readonly file_expiration_msg: string = '파일이 만료되어 다운로드할 수 없습니다!';
  /**
   * The limit is written into the sentence as text and nothing here measures a file. Raising the
   * real limit without editing this line would leave users with the wrong figure.
   */
  readonly file_limit_100_tip: string = '전송에 실패했습니다. 파일은 100MB를 넘을 수 없습니다!';
  readonly file_limit_zero_tip: string = '전송에 실패했습니다. 파일 크기는 0일 수 없습니다!';
  readonly fileMissingTip: string = '전송에 실패했습니다. 파일이 더 이상 없습니다.';
  /**
   * Shows the tag, a space and the name, so 'a.pdf' gives '[파일] a.pdf'. The name is neither
   * shortened nor escaped; a long one has to be handled where it is displayed.
   */
  fileMsgTip(a: string): string {
    return `[파일] ${a}`;
  }
  readonly fileMsgType: string = '[파일]';
  readonly fitWindow: string = '창에 맞추기';
  readonly forwardAction: string = '전달';
  readonly forwardTitle: string = '전달 대상';
  /**
   * Weekdays are given as one syllable each. 월 and 일 can also mean month and day, so these texts
   * need a calendar or date context to be understood.
   */
  readonly fri: string = '금';
  readonly fullImage: string = '원본 이미지';
  readonly fullScreen: string = '전체 화면';
  readonly gifMaxSize: string = 'GIF 이미지가 너무 큽니다. 최대 200KB입니다!';
  readonly goToEnable: string = '켜기';
  readonly group_chat: string = '그룹 채팅';
  readonly groupAddTypeChangeTip: string = '그룹 가입 방식';
  readonly groupAllMute: string = '전체 음소거 중';
  /**
   * Provides the subject and a trailing space, since Korean separates it from the predicate. With
   * groupMuteTips it becomes 'A님이 음소거되었습니다'; without the space both words would run together.
   */
  groupBeTips(a: string): string {
    return `${a}님이 `;
  }
  /**
   * Closes the name of the changed item with a colon and a space, ready for the new value: '그룹 이름'
   * gives '그룹 이름: '.
   */
  groupChangeTipResult(a: string): string {
    return `${a}: `;
  }
  /**
   * Starts a change notice and leaves a dash and space for what follows. Adding
   * groupChangeTipResult('그룹 이름') and then 'B' reads 'A님이 변경함 - 그룹 이름: B'.
   */
  groupChangeTips(a: string): string {
    return `${a}님이 변경함 - `;
  }
  readonly groupChatHistory: string = '그룹 채팅 기록';
  readonly groupCustomChangeTip: string = '사용자 지정 필드';
  readonly groupFaceUrlChangeTip: string = '그룹 사진';
  readonly groupInfoChangeTip: string = '그룹 프로필 정보';
  readonly groupIntroChangeTip: string = '그룹 소개';
  readonly groupManager: string = '그룹 관리';
  readonly groupMontChangeTip: string = '전체 음소거';
  readonly groupMountAll: string = '전체 음소거';
  readonly groupMuteMe: string = '음소거되었습니다';
  /**
   * Shares its wording with groupMuteMe, but serves as the predicate after a name as well. Keep
   * both keys, because a change that suits a notice about the user may not fit behind another
   * member's name.
   */
  readonly groupMuteTips: string = '음소거되었습니다';
  readonly groupNameChangeTip: string = '그룹 이름';
  readonly groupNotExist: string = '그룹이 존재하지 않습니다';
  readonly groupNoticeHint: string = '그룹 공지를 입력하세요';
  readonly groupNotifyChangeTip: string = '그룹 공지';
  readonly groupOwnerChangeTip: string = '방장';
  readonly groupProfile: string = '그룹 프로필';
  readonly groupReceiveChangeTip: string = '메시지 수신 방식';
  /**
   * Begins with 님이, so the bare name of the acting person must come directly before it, without a
   * space: 'A' plus the result for 'B' reads 'A님이 B님을 관리자로 지정했습니다'. Using groupBeTips as the front
   * part would repeat 님이.
   */
  groupSetAdminTips(a: string): string {
    return `님이 ${a}님을 관리자로 지정했습니다`;
  }
  readonly groupTipsMsgType: string = '[그룹 메시지]';
  readonly groupTitle: string = '그룹';
  readonly groupUnMuteTips: string = '음소거가 해제되었습니다';
  groupUnsetAdminTips(a: string): string {
    return `님이 ${a}님을 관리자에서 해제했습니다`;
  }
  readonly holdToSpeak: string = '눌러서 말하기';
  readonly holdToSpeakToText: string = '눌러서 말하고 떼면 텍스트로 변환';
  readonly houseCardMsg: string = '[숙소]';
  readonly im_chat_details: string = '채팅 정보';
  readonly im_do_not_disturb: string = '알림 끄기';
  readonly im_files: string = '파일';
  readonly im_group_announcement: string = '그룹 공지';
  readonly im_group_at_title: string = '언급할 사람 선택';
  readonly im_group_details: string = '그룹 정보';
  /**
   * Counts people with 명, not 개, which the other templates use for messages: 12 gives '12명'.
   * im_group_members_counter wraps the same form in a heading, '그룹 멤버(12명)'.
   */
  im_group_member_count(a: number): string {
    return `${a}명`;
  }
  readonly im_group_members: string = '그룹 멤버';
  im_group_members_counter(a: number): string {
    return `그룹 멤버(${a}명)`;
  }
  readonly im_group_name: string = '그룹 이름';
  readonly im_images_videos: string = '사진 및 동영상';
  readonly im_no_announcement: string = '아직 공지가 없습니다';
  readonly im_photos: string = '사진';
  readonly im_pin_chat: string = '채팅 고정';
  readonly im_report: string = '신고';
  readonly im_search_chat_content: string = '채팅 내용 검색';
  readonly im_send: string = '보내기';
  readonly im_send_to: string = '받는 사람';
  readonly im_take_photo: string = '사진 촬영';
  readonly im_typing: string = '입력 중...';
  readonly imAddedToDownloadQueue: string = '다운로드 대기열에 추가했습니다';
  readonly imAddToBlacklist: string = '차단';
  readonly imageMsgTip: string = '[이미지]';
  readonly imageMsgType: string = '[이미지]';
  readonly imagePreview: string = '이미지 미리 보기';
  /**
   * Confirms that the pin was removed, whereas imUnpin and menuUnPin are labels for doing it. A
   * button with this sentence would claim a result before the action.
   */
  readonly imCancelPinnedMessage: string = '메시지 고정을 해제했습니다';
  readonly imChatHistory: string = '채팅 기록';
  readonly imChatNotFound: string = '이 채팅을 열 수 없습니다.';
  readonly imConfirmDeleteFile: string = '이 파일을 삭제하시겠습니까?';
  readonly imConversation: string = '채팅';
  readonly imCorvanne: string = 'Corvanne 플랜';
  readonly imDeleteFile: string = '파일 삭제';
  readonly imDeleteFileSuccess: string = '파일을 삭제했습니다';
  readonly imDetails: string = '자세히';
  readonly imEmoji: string = '이모지';
  readonly imFile: string = '파일';
  readonly imFileDetails: string = '파일 정보';
  readonly imGroupType: string = '그룹 유형';
  readonly imImage: string = '이미지';
  readonly imImageLoadFailed: string = '이미지를 불러오지 못했습니다';
  readonly imInTranslation: string = '번역 중...';
  readonly imMarkAsRead: string = '읽음으로 표시';
  readonly imMarkAsUnread: string = '읽지 않음으로 표시';
  readonly imMessageHistory: string = '메시지 기록';
  readonly imMessageListLoading: string = '메시지를 불러오는 중...';
  readonly imNewMessageAlert: string = '새 메시지 알림';
  readonly imNotFound: string = '결과가 없습니다';
  readonly imOpenFile: string = '파일 열기';
  readonly imPinnedMessage: string = '메시지를 고정했습니다';
  readonly imPublicGroup: string = '공개 그룹';
  readonly imReadDetails: string = '읽음 정보';
  readonly imRemoveFromBlacklist: string = '차단 해제';
  readonly imRemoveGroupMember: string = '멤버 내보내기';
  readonly imReplayFllow: string = '답장 내용:';
  readonly imSaveAs: string = '다른 이름으로 저장';
  readonly imScreenshot: string = '스크린샷';
  readonly imSettings: string = '설정';
  readonly imSpeechTooShort: string = '말하는 시간이 너무 짧습니다';
  readonly imSyncing: string = '메시지 동기화 중...';
  readonly imTranscodeCompleted: string = '변환이 완료되었습니다';
  readonly imTranslationDone: string = '번역이 완료되었습니다';
  readonly imUnpin: string = '고정 해제';
  readonly imUserBlocked: string = '이 사용자를 차단했습니다';
  readonly imVersionNotSupported: string = '이 버전에서는 지원되지 않습니다';
  readonly imViewInFolder: string = '폴더에서 보기';
  readonly imViewMoreGroupMembers: string = '멤버 더 보기';
  readonly imWorkGroup: string = '업무 그룹';
  readonly input_empty_tip: string = '입력 내용이 비어 있습니다.';
  /**
   * Takes the invited person as its argument; the inviter's bare name goes in front of the leading
   * 님이. 'A' plus the result for 'B' reads 'A님이 B님을 그룹에 초대했습니다'.
   */
  inviteUserTips(a: string): string {
    return `님이 ${a}님을 그룹에 초대했습니다`;
  }
  readonly justNow: string = '방금';
  /**
   * Follows the same scheme as inviteUserTips: the argument is the member who was removed, and the
   * one who removed them precedes the text. Reversing the two would blame the wrong person.
   */
  kickedGroupTips(a: string): string {
    return `님이 ${a}님을 그룹에서 내보냈습니다`;
  }
  readonly lageFormatTips: string =
    '이 형식의 대용량 파일은 지원되지 않습니다. 압축한 후 다시 시도해 주세요.';
  readonly later: string = '나중에';
  readonly likeCount: string = '좋아요';
  readonly linkFailed: string = '연결 실패';
  readonly linking: string = '연결 중';
  readonly liveCardMsg: string = '[라이브]';
  readonly loadedText: string = '모두 불러왔습니다';
  readonly loadingText: string = '불러오는 중...';
  readonly locationMsgTip: string = '[위치]';
  readonly locationMsgType: string = '[위치]';
  readonly maybeSend: string = '보내려는 사진일 수 있습니다';
  readonly menuCopy: string = '복사';
  readonly menuDelete: string = '삭제';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = '전달';
  readonly menuPin: string = '고정';
  readonly menuRecall: string = '전송 취소';
  readonly menuReplay: string = '답장';
  readonly menuSelect: string = '선택';
  readonly menuTranslation: string = '번역';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = '고정 해제';
  readonly menuVoice2Text: string = '텍스트로 변환';
  /**
   * Leaves out the subject because the user withdrew the message personally. revokeTips is the
   * form for other people and needs their name.
   */
  readonly meRevokeTips: string = '메시지 전송을 취소했습니다.';
  readonly mergeForward: string = '묶어서 전달';
  readonly mergerMsgTip: string = '[채팅 기록]';
  readonly mergerMsgType: string = '[여러 메시지]';
  readonly messageDetail: string = '메시지 정보';
  readonly messageTitle: string = '메시지';
  readonly micPermissionDescription: string =
    '음성을 텍스트로 변환하는 기능이 제대로 작동하려면 마이크 권한이 필요합니다.';
  readonly micPermissionTitle: string = '마이크 접근 권한 요청';
  readonly mon: string = '월';
  readonly mqContact: string = '고객센터';
  readonly msgLocationError: string = '원래 메시지를 찾을 수 없습니다';
  readonly newLine: string = '줄 바꿈';
  newMsgCount(a: number): string {
    return `새 메시지 ${a}개`;
  }
  readonly noMoreMessages: string = '이전 메시지가 없습니다';
  readonly noMoreText: string = '더 이상 없습니다';
  readonly noSpeechDetected: string = '음성이 인식되지 않았습니다';
  readonly notAGroupNumber: string = '멤버가 아닙니다';
  readonly notesCardMsg: string = '[노트]';
  readonly open: string = '열기';
  readonly past: string = '붙여넣기';
  /**
   * The maximum is supplied by the caller and only shown here: 9 gives '연락처는 최대 9명까지 선택할 수 있습니다!'.
   * Enforcing it is a separate matter.
   */
  pickContactsLimit(a: unknown): string {
    return `연락처는 최대 ${a}명까지 선택할 수 있습니다!`;
  }
  pinAction(a: string): string {
    return `${a}님이 고정함`;
  }
  /**
   * Needs the pinning member's bare name directly in front, giving 'A님이 메시지를 상단에 고정했습니다'.
   * unPinGroupTip works the same way, whereas pinAction inserts the name itself.
   */
  readonly pinGroupTip: string = '님이 메시지를 상단에 고정했습니다';
  readonly poolConnect: string = '연결이 불안정합니다. 다시 연결하는 중...';
  readonly propertyMessageStr: string = '숙소 메시지';
  readonly quitGroup: string = '그룹 나가기';
  readonly quitTips: string = '나가면 이 그룹 채팅의 메시지를 받을 수 없습니다';
  /**
   * The number in brackets counts people who reacted, not reactions, as 명 shows: 3 gives '이모지 반응
   * 정보(총 3명)'. One person with two emoji should therefore not be passed as 2.
   */
  reactionDetail(a: number): string {
    return `이모지 반응 정보(총 ${a}명)`;
  }
  readCount(a: number): string {
    return `${a}명 읽음`;
  }
  readonly recentChat: string = '최근 채팅';
  readonly reEdit: string = '다시 편집';
  readonly replayContent: string =
    '안녕하세요! 조금 급한 일이라 최대한 빨리 확인해 주실 수 있을까요? 답장 기다리겠습니다!';
  readonly replayTips: string = '잠시만 기다려 주세요. 요청을 처리하고 있습니다.';
  /**
   * Asks the other side for an answer, which is a different action from menuReplay, the label for
   * writing a reply.
   */
  readonly reply: string = '답장 요청';
  readonly reportBot: string = '피드백 봇';
  revokeTips(a: string): string {
    return `${a}님이 메시지 전송을 취소했습니다`;
  }
  readonly roomCardMsg: string = '[룸메이트]';
  readonly sat: string = '토';
  readonly save: string = '저장';
  readonly saveImageFailed: string = '이미지를 저장하지 못했습니다';
  readonly saveImageSuccess: string = '이미지를 저장했습니다';
  readonly saveVideoFailed: string = '동영상을 저장하지 못했습니다';
  readonly saveVideoSuccess: string = '동영상을 저장했습니다';
  readonly scrollToBottom: string = '최신 메시지로';
  readonly search: string = '검색';
  readonly search_info_args: string = '연락처, 그룹, 메시지 검색';
  readonly searchMessagesTab: string = '메시지';
  readonly selectContact: string = '연락처 선택';
  readonly selectUserSend: string = '보낼 대상：';
  readonly sendFailedTip: string = '전송에 실패했습니다. 다시 시도해 주세요.';
  /**
   * Receives its count as text and inserts it as it stands: '3' gives '[하나씩 전달] 총 3개 메시지'. A
   * number must be converted before the call, because the parameter type is string.
   */
  sendEach(a: string): string {
    return `[하나씩 전달] 총 ${a}개 메시지`;
  }
  readonly sendSeparately: string = '하나씩 전달 ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = '원본 보기';
  readonly soundMsgTip: string = '[음성]';
  readonly soundMsgType: string = '[음성 메시지]';
  readonly strMsgOrderNotify: string = '주문 알림';
  readonly strMsgSystemNotify: string = '시스템 알림';
  readonly sun: string = '일';
  readonly supplierCardMsg: string = '[공급업체]';
  systemTips(a: string): string {
    return `시스템 메시지: ${a}`;
  }
  readonly terminate: string = '중지';
  readonly textMsgType: string = '[텍스트]';
  readonly thu: string = '목';
  /**
   * Always speaks of minutes, so the difference has to be worked out in minutes beforehand: '5'
   * gives '5분 전'. For very recent times justNow avoids a text such as '0분 전'.
   */
  timeBefore(a: string): string {
    return `${a}분 전`;
  }
  readonly today: string = '오늘';
  readonly topAction: string = '상단 고정';
  readonly toSetting: string = '설정으로 이동';
  totalCount(a: number): string {
    return `총 ${a}개`;
  }
  /**
   * The word 모국어 recurs in both menu paths, transSettingTips and transSettingVeloraTips. Renaming
   * the label alone would leave those directions pointing to an entry with a different name.
   */
  readonly transChatPreferredLanguage: string = '모국어';
  readonly translation_title: string = '번역 내용:';
  readonly transSettingTips: string = '[내 정보 / 설정 / 모국어]에서 다시 설정할 수 있습니다';
  readonly transSettingVeloraTips: string = '[오른쪽 위 버튼 / 모국어]에서 다시 설정할 수 있습니다';
  readonly transSubtitle: string = '모국어로 메시지를 보낼 수 있습니다';
  readonly transSubtitle2: string = '나의 모국어로 메시지를 보낼 수 있습니다';
  readonly transTitle: string = '모국어 선택';
  readonly tue: string = '화';
  readonly turnOff: string = '번역 끄기';
  /**
   * The daily limit is on people greeted, counted with 명. The number comes from the caller, so a
   * changed quota needs no change to the text.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `하루에 최대 ${a}명에게 인사할 수 있어요~`;
  }
  /**
   * Restricts what the user may send until the other side follows or replies. The next text turns
   * this around: it limits what the user can receive until the user follows or replies.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `상대가 팔로우하거나 답장하기 전까지 메시지를 ${a}개만 보낼 수 있습니다`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `내가 팔로우하거나 답장하기 전까지 메시지를 ${a}개만 받을 수 있습니다`;
  }
  /**
   * Reports messages already sent today, not a limit, so passing the quota here would be
   * misleading before it is used up.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `오늘 메시지를 ${a}개 보냈습니다. 답장을 기다려 주세요~`;
  }
  readonly unableConnect: string = '연결에 실패했습니다. 잠시 후 다시 시도해 주세요.';
  readonly unpin_tip: string = '고정된 메시지가 이 그룹 채팅에서 해제됩니다.';
  readonly unPinGroupTip: string = '님이 고정된 메시지를 해제했습니다';
  /**
   * Refers to members who have not read a message, counted with 명: 2 gives '2명 읽지 않음'. It is not
   * meant for a badge of unread messages, for which newMsgCount has the right counter.
   */
  unReadCount(a: number): string {
    return `${a}명 읽지 않음`;
  }
  readonly unsupported_message: string = '지원되지 않는 메시지 유형입니다. 앱을 업데이트한 후 확인해 주세요.';
  readonly use: string = '사용';
  readonly velorapro_im_contacts: string = '연락처';
  readonly velorapro_im_download: string = '지금 다운로드';
  readonly velorapro_im_download_velora_tip: string = 'Velora 앱을 다운로드해 주세요~';
  readonly velorapro_im_new_group: string = '새 그룹';
  readonly velorapro_im_not_netwoking: string = '현재 네트워크를 사용할 수 없습니다.';
  readonly velorapro_im_profile_email: string = '이메일';
  readonly velorapro_im_report_group_fake: string = '이 그룹은 위조품 정보를 게시합니다';
  readonly velorapro_im_report_group_fraud: string = '이 그룹에서 사기 행위가 있습니다';
  readonly velorapro_im_report_group_gamble: string = '이 그룹에서 도박 행위가 있습니다';
  readonly velorapro_im_report_group_harass: string = '이 그룹은 부적절한 내용으로 저를 괴롭힙니다';
  readonly velorapro_im_report_group_minor: string = '이 그룹은 미성년자의 권익을 침해합니다';
  readonly velorapro_im_report_group_rumor: string = '이 그룹은 허위 소문을 퍼뜨립니다';
  readonly velorapro_im_report_more_information: string =
    '정보를 많이 제공할수록 신고를 더 빠르고 효율적으로 처리할 수 있습니다. 문제를 최대한 자세히 적어 주세요';
  readonly velorapro_im_report_notice: string = '위반 신고';
  readonly velorapro_im_report_please_select: string = '신고 사유를 선택하세요:';
  /**
   * The 24 hours are fixed wording, so this sentence must be edited if the handling time changes.
   */
  readonly velorapro_im_report_success: string = '신고가 접수되었습니다. 24시간 이내에 처리하겠습니다';
  /**
   * Built once per instance by joining seventeen array entries with \n into one plain string. Each
   * entry is a paragraph of its own, with no blank lines between. The numbers are typed into the
   * text, not generated: inserting a rule means renumbering those after it, and the points (1) to
   * (5) must stay directly below rule 3.
   */
  readonly velorapro_im_report_viose: string = [
    'Velora 커뮤니티를 안전하고 믿을 수 있게 지켜 주셔서 감사합니다. 신고하기 전에 이 안내를 꼼꼼히 읽어 주세요.',
    '신고는 선의로 해야 합니다. 법률, 커뮤니티 규칙 또는 본인의 권리를 침해한다고 진심으로 생각하는 콘텐츠만 신고하고, 본 내용을 최대한 정확하게 설명해 주세요. 다른 사용자를 괴롭히거나 개인적인 분쟁을 해결하거나 부당한 이익을 얻기 위해 신고 기능을 사용하지 마세요.',
    '모든 신고는 저희 팀이 검토합니다. 신고된 콘텐츠를 제공하신 정보와 대조하여 확인하며, 필요한 경우 추가 설명이나 자료를 요청할 수 있습니다. 신고했다고 해서 콘텐츠가 반드시 삭제되는 것은 아니며, 검토 결과 위반이 확인된 경우에만 조치합니다.',
    '신고자의 개인정보는 보호됩니다. 신고된 사용자에게 신고자의 신원은 표시되지 않으며, 제공하신 정보는 신고를 검토하고 처리하는 데에만 사용됩니다.',
    '본인의 권리를 침해한다고 생각하는 콘텐츠를 신고하는 경우 다음 규칙도 확인해 주세요.',
    '1. 권리 침해 신고를 제출하면 본인이 해당 권리의 보유자이거나 보유자를 대리할 권한이 있다는 것, 제공한 정보가 사실이며 완전하고 정확하다는 것, 허위 또는 오해를 부르는 신고로 생긴 손해에 대해 법적 책임을 진다는 것을 확인한 것으로 봅니다.',
    '기업이나 기타 단체의 권리에 관한 신고는 처리하기 전에 대리 권한을 증명하는 자료를 요청할 수 있습니다.',
    '2. 신고는 본인이 신고 기능을 통해 제출해야 합니다. 자동화, 스크립트 또는 대량으로 제출된 신고와 같은 불만을 여러 번 반복하는 신고는 접수되지 않으며 추가 검토 없이 종료될 수 있습니다.',
    '3. 다음과 같은 경우 플랫폼은 신고 처리 방식을 변경하거나 처리를 중단 또는 종료할 수 있습니다.',
    '(1) 콘텐츠나 해당 권리를 특정하는 데 필요한 정보가 부족한 경우',
    '(2) 해당 권리에 다툼이 있거나 이미 법원, 중재 기관 또는 기타 기관에서 다루고 있는 경우',
    '(3) 신고된 콘텐츠가 이미 삭제 또는 변경되었거나 같은 신고가 이미 처리된 경우',
    '(4) 신고가 허위이거나 남용되었거나 부당한 목적으로 보이는 경우',
    '(5) 법령, 기관의 결정 또는 다른 사용자의 정당한 이익 보호를 위해 다른 조치가 필요한 경우',
    '4. 신고는 접수된 순서대로 처리합니다. 신고가 많거나 처리 역량이 부족한 경우 검토에 평소보다 시간이 더 걸릴 수 있습니다. 검토가 끝나는 대로 결과를 알려 드리겠습니다.',
    '고의로 허위 신고를 하거나 근거 없는 신고를 반복하면 계정 이용이 제한될 수 있습니다.',
    '이해와 협조에 감사드립니다.',
  ].join('\n');
  readonly velorapro_im_submit: string = '제출';
  readonly velorapro_ok: string = '확인';
  readonly videoDownloading: string = '동영상 다운로드 중...';
  readonly videoMsgTip: string = '[동영상]';
  readonly videoMsgType: string = '[동영상]';
  readonly viewDetail: string = '자세히 보기';
  readonly wed: string = '수';
  readonly withMessage: string = '메시지 남기기';
  readonly yesterday: string = '어제';
  /**
   * Joins the day and a finished time string: '14:05' gives '어제 14:05'. The method neither checks
   * that the date really was yesterday nor formats the time.
   */
  yesterdayTime(a: string): string {
    return `어제 ${a}`;
  }
  readonly you: string = '나';
}
