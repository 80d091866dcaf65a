/*
 * Holds the German wording of the IM screens as one table object: fixed texts are fields, and
 * texts with a value in them are methods that put their arguments into a template. Nothing is
 * computed or stored beyond the locale name, so a method's result depends on its arguments alone.
 * Several texts are sentence pieces whose leading or trailing blank belongs to the text, because a
 * name or another piece is joined to them. A few cloud-drive and favourites texts are in
 * Simplified Chinese, and the table tests expect most of these to equal the `zh` table.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * The fields are annotated as `string` because a readonly field with a literal value would
 * otherwise take that literal as its type, and a subclass could not give another wording. Keys run
 * alphabetically, ignoring case and underscores only loosely, and nothing depends on their order.
 */
export class VeloraImL10nDe extends VeloraImL10n {
  /**
   * The name goes to the base class, and the tests read it back as 'de'. The fields below are set
   * after `super` returns, so a base constructor could not read them.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  /**
   * Same word as `imUnpin` and `menuUnPin`. The keys are separate texts, so a new wording has to
   * be made in each of them.
   */
  readonly action_unpin: string = 'Lösen';
  readonly add_consultant_wecom: string = 'WeCom hinzufügen';
  /**
   * A whole sentence with the name in front: 'Ann' gives 'Ann ist der Gruppe beigetreten'.
   */
  addGroupTips(a: string): string {
    return `${a} ist der Gruppe beigetreten`;
  }
  readonly addToEmoji: string = 'Zu Stickern hinzufügen';
  readonly admin: string = 'Admin';
  readonly aiCardMsg: string = '[KI-Nachricht]';
  /**
   * The same characters as `kImAdminName`, a fixed name and therefore not translated. The two
   * literals are independent, so a rename has to touch both.
   */
  readonly aiName: string = '小澜';
  readonly allChat: string = 'Alle Chats';
  readonly allContacts: string = 'Alle Kontakte';
  readonly allGroup: string = 'Alle Gruppen';
  readonly allTab: string = 'Alle';
  readonly allUser: string = 'Alle Nutzer';
  readonly alreadySent: string = 'Bereits gesendet';
  readonly atAll: string = '@Alle';
  readonly atAllMsgTip: string = '[@Alle] ';
  /**
   * German leaves the number out, so 1 and 4 give the same text. The parameter stays because the
   * signature is shared with tables that print it, such as Chinese; the tests exempt this one key
   * from the rule that arguments must appear.
   */
  atMeMsg(_a: number): string {
    return `Du wurdest erwähnt`;
  }
  readonly atMeMsgTipInConvInfo: string = '[Du wurdest erwähnt]';
  readonly attentionCount: string = 'Neue Follower';
  readonly autoMessage: string = 'Automatisch übersetzen';
  readonly autoMessageTips: string =
    'Wenn aktiviert, werden in diesem Chat empfangene Nachrichten automatisch übersetzt.';
  /**
   * The line break is placed by hand inside the sentence, here and in the two toast texts below,
   * so a rewording has to choose a new breaking point.
   */
  readonly autoToastCheck: string =
    'Die automatische Übersetzung ist für diesen Chat aktiviert. \nDu kannst sie manuell ausschalten.';
  readonly autoToastClose: string =
    'Wenn deaktiviert, werden eingehende Nachrichten \nin diesem Chat nicht übersetzt.';
  readonly autoToastOpen: string =
    'Wenn aktiviert, werden alle eingehenden Nachrichten \nin diesem Chat automatisch übersetzt.';
  readonly autoTranslating: string = 'Deine Nachricht wird verarbeitet, bitte warten...';
  readonly cancel: string = 'Abbrechen';
  readonly cancelText: string = 'Abbrechen';
  readonly cardMessageDesc: string = '[Kartennachricht]';
  readonly changeAdviser: string = 'Berater wechseln';
  readonly changeGroupOwner: string = 'Eigentümerschaft übertragen';
  readonly chat_history: string = 'Chatverlauf';
  /**
   * The parameter is `unknown`, so whatever arrives is turned into text by the template: 3 gives
   * '3 Nachrichten gefunden', and a null would be printed as 'null'.
   */
  chat_history_tip(a: unknown): string {
    return `${a} Nachrichten gefunden`;
  }
  /**
   * The second argument is named first, as in the English and Chinese tables: 'A' and 'B' give
   * 'Chatverlauf von B und A'. Swapping the placeholders would make German differ from them.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Chatverlauf von ${b} und ${a}`;
  }
  chatHistoryFor(a: unknown): string {
    return `Chatverlauf von ${a}`;
  }
  readonly clearButton: string = 'Leeren';
  readonly clearConfirm: string = 'Möchtest du diesen Chat wirklich leeren?';
  readonly clearConvTips: string = 'Dieser Chat und sein Verlauf werden von all deinen Geräten gelöscht.';
  readonly clearMsg: string = 'Chatverlauf leeren';
  readonly closeText: string = 'Schließen';
  /**
   * Simplified Chinese on purpose as far as the tests go: they compare this text and
   * `cloudShareMsgTip` with the `zh` table, character for character.
   */
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'Kommentare';
  readonly complete: string = 'Fertig';
  readonly consultCardMsg: string = '[Visitenkarte]';
  readonly converting: string = 'Wird umgewandelt...';
  readonly convTaggingNote: string =
    'Beim ersten Mal werden die Chatgruppen synchronisiert, nur dieses eine Mal';
  /**
   * The number is the count of chats done so far or in total, as the caller passes it: 20 gives
   * '20 Chats verarbeitet'.
   */
  convTaggingProcessed(a: number): string {
    return `${a} Chats verarbeitet`;
  }
  readonly convTaggingTitle: string = 'Deine Chatliste wird optimiert';
  readonly copied: string = 'Kopiert';
  readonly copy: string = 'Kopieren';
  readonly copyLabel: string = 'Kopieren';
  readonly createByUserId: string = 'Erstellt von';
  readonly createGroupSuccess: string = 'Gruppe erstellt.';
  readonly customMsgTip: string = '[Benutzerdefiniert]';
  readonly customMsgType: string = '[Benutzerdefinierte Nachricht]';
  readonly cut: string = 'Ausschneiden';
  /**
   * Five keys read 'Löschen' in German, but they are not interchangeable: in English
   * `deleteButton` reads 'Delete Conversation'. Merging keys by their German wording would change
   * other languages.
   */
  readonly deleteAction: string = 'Löschen';
  readonly deleteButton: string = 'Löschen';
  readonly deleteConfirm: string = 'Möchtest du diesen Chat wirklich löschen?';
  readonly deleteConversation: string = 'Chat löschen';
  readonly deleteLabel: string = 'Löschen';
  readonly deleteMsgButton: string = 'Löschen';
  /**
   * Promises a local deletion only, unlike `clearConvTips`, which speaks of the user's devices.
   * The two must not be swapped.
   */
  readonly deleteMsgConfirm: string = 'Diese Nachricht wird lokal gelöscht.';
  readonly draft: string = '[Entwurf]';
  readonly edit: string = 'Bearbeiten';
  readonly emptyConversationList: string = 'Noch keine Chats';
  readonly emptyMsgType: string = '[Kein Element]';
  readonly faceMsgTip: string = '[Sticker]';
  readonly faceMsgType: string = '[Sticker]';
  readonly feeCardMsg: string = '[Gebühren]';
  readonly file_expiration_msg: string = 'Die Datei ist abgelaufen und kann nicht heruntergeladen werden!';
  /**
   * The limit is part of the sentence and not an argument, so a different limit in the sending
   * code needs a new text here as well.
   */
  readonly file_limit_100_tip: string = 'Senden fehlgeschlagen. Die Datei darf 100 MB nicht überschreiten!';
  readonly file_limit_zero_tip: string = 'Senden fehlgeschlagen. Die Datei darf nicht 0 Byte groß sein!';
  readonly fileMissingTip: string = 'Senden fehlgeschlagen. Die Datei existiert nicht mehr.';
  /**
   * Puts the file name behind the same mark that `fileMsgType` shows alone: 'plan.pdf' gives
   * '[Datei] plan.pdf'. An empty name would leave the mark with a trailing blank.
   */
  fileMsgTip(a: string): string {
    return `[Datei] ${a}`;
  }
  readonly fileMsgType: string = '[Datei]';
  readonly fitWindow: string = 'An Fenster anpassen';
  readonly forwardAction: string = 'Weiterleiten';
  readonly forwardTitle: string = 'Weiterleiten an';
  /**
   * The weekday names are scattered through the table by key. `weekdays` puts them in order from
   * Monday, and the tests expect exactly Mo, Di, Mi, Do, Fr, Sa, So for German.
   */
  readonly fri: string = 'Fr';
  readonly fullImage: string = 'Originalbild';
  readonly fullScreen: string = 'Vollbild';
  /**
   * As with the file limit, the size is written into the text and does not follow a constant.
   */
  readonly gifMaxSize: string = 'Das GIF ist zu groß, die Grenze liegt bei 200 KB!';
  readonly goToEnable: string = 'Aktivieren';
  readonly group_chat: string = 'Gruppenchat';
  readonly groupAddTypeChangeTip: string = 'Beitrittsmodus der Gruppe';
  readonly groupAllMute: string = 'Alle stummgeschaltet';
  /**
   * An unfinished sentence that ends in a blank. With `groupMuteTips` after it, 'Ann wurde '
   * becomes 'Ann wurde stummgeschaltet'; without the blank the words would run together.
   */
  groupBeTips(a: string): string {
    return `${a} wurde `;
  }
  /**
   * Here the argument is the thing changed, not a person, and the new value follows the blank:
   * 'Gruppenname' gives 'Gruppenname auf '.
   */
  groupChangeTipResult(a: string): string {
    return `${a} auf `;
  }
  /**
   * Opens the sentence that `groupChangeTipResult` continues: 'Ann änderte ' + 'Gruppenname auf '
   * + 'Team' reads 'Ann änderte Gruppenname auf Team'. Both closing blanks are needed for that.
   */
  groupChangeTips(a: string): string {
    return `${a} änderte `;
  }
  readonly groupChatHistory: string = 'Gruppenchatverlauf';
  readonly groupCustomChangeTip: string = 'Benutzerdefiniertes Feld';
  /**
   * The change-tip nouns carry no article and no punctuation, so that they fit between 'änderte'
   * and 'auf'.
   */
  readonly groupFaceUrlChangeTip: string = 'Gruppenbild';
  readonly groupInfoChangeTip: string = 'Gruppenprofildaten';
  readonly groupIntroChangeTip: string = 'Gruppenbeschreibung';
  readonly groupManager: string = 'Gruppenverwaltung';
  readonly groupMontChangeTip: string = 'Stummschaltung';
  readonly groupMountAll: string = 'Alle stummschalten';
  readonly groupMuteMe: string = 'Du bist stummgeschaltet';
  /**
   * A bare participle in lower case, as is `groupUnMuteTips`, because it ends a sentence such as
   * the one `groupBeTips` begins.
   */
  readonly groupMuteTips: string = 'stummgeschaltet';
  readonly groupNameChangeTip: string = 'Gruppenname';
  readonly groupNotExist: string = 'Die Gruppe existiert nicht';
  readonly groupNoticeHint: string = 'Gruppenmitteilung eingeben';
  readonly groupNotifyChangeTip: string = 'Gruppenmitteilung';
  readonly groupOwnerChangeTip: string = 'Gruppeneigentümer';
  readonly groupProfile: string = 'Gruppenprofil';
  readonly groupReceiveChangeTip: string = 'Empfangsmodus';
  /**
   * The argument is the member who is promoted. Whoever did it is not part of this text.
   */
  groupSetAdminTips(a: string): string {
    return `ernannte ${a} zum Administrator`;
  }
  readonly groupTipsMsgType: string = '[Gruppennachricht]';
  readonly groupTitle: string = 'Gruppe';
  readonly groupUnMuteTips: string = 'nicht mehr stummgeschaltet';
  /**
   * Begins with a blank, so the name of the person acting can stand directly in front: 'Eva' + '
   * entfernte Ann als Administrator'. The argument is the member who loses the role.
   */
  groupUnsetAdminTips(a: string): string {
    return ` entfernte ${a} als Administrator`;
  }
  readonly holdToSpeak: string = 'Zum Sprechen gedrückt halten';
  readonly holdToSpeakToText: string = 'Gedrückt halten und sprechen, loslassen für Text';
  readonly houseCardMsg: string = '[Unterkunft]';
  readonly im_chat_details: string = 'Chatdetails';
  readonly im_do_not_disturb: string = 'Nicht stören';
  readonly im_files: string = 'Dateien';
  readonly im_group_announcement: string = 'Gruppenankündigung';
  readonly im_group_at_title: string = 'Wen erwähnen';
  readonly im_group_details: string = 'Gruppendetails';
  /**
   * The bare count, 5 giving '5 Mitglieder'. `im_group_members_counter` repeats this wording
   * inside its brackets instead of calling this method, so a change here has to be made there too.
   */
  im_group_member_count(a: number): string {
    return `${a} Mitglieder`;
  }
  readonly im_group_members: string = 'Gruppenmitglieder';
  /**
   * A heading with the count in brackets: 5 gives 'Gruppenmitglieder (5 Mitglieder)'.
   */
  im_group_members_counter(a: number): string {
    return `Gruppenmitglieder (${a} Mitglieder)`;
  }
  readonly im_group_name: string = 'Gruppenname';
  readonly im_images_videos: string = 'Fotos & Videos';
  readonly im_no_announcement: string = 'Noch keine Ankündigung';
  readonly im_photos: string = 'Fotos';
  readonly im_pin_chat: string = 'Chat anheften';
  readonly im_report: string = 'Melden';
  readonly im_search_chat_content: string = 'Chatinhalte durchsuchen';
  readonly im_send: string = 'Senden';
  readonly im_send_to: string = 'Senden an';
  readonly im_take_photo: string = 'Foto aufnehmen';
  readonly im_typing: string = 'Schreibt...';
  readonly imAddedToDownloadQueue: string = 'Zur Download-Warteschlange hinzugefügt';
  readonly imAddToBlacklist: string = 'Blockieren';
  readonly imageMsgTip: string = '[Bild]';
  readonly imageMsgType: string = '[Bild]';
  readonly imagePreview: string = 'Bildvorschau';
  readonly imCancelPinnedMessage: string = 'Hat eine Nachricht gelöst';
  readonly imChatHistory: string = 'Chatverlauf';
  readonly imChatNotFound: string = 'Dieser Chat kann nicht geöffnet werden.';
  readonly imConfirmDeleteFile: string = 'Möchtest du diese Datei wirklich löschen?';
  readonly imConversation: string = 'Chats';
  readonly imCorvanne: string = 'Corvanne-Plan';
  readonly imDeleteFile: string = 'Datei löschen';
  readonly imDeleteFileSuccess: string = 'Datei gelöscht';
  readonly imDetails: string = 'Details';
  readonly imEmoji: string = 'Emoji';
  readonly imFile: string = 'Datei';
  readonly imFileDetails: string = 'Dateidetails';
  readonly imGroupType: string = 'Gruppentyp';
  readonly imImage: string = 'Bild';
  readonly imImageLoadFailed: string = 'Das Bild konnte nicht geladen werden';
  readonly imInTranslation: string = 'Wird übersetzt...';
  readonly imMarkAsRead: string = 'Als gelesen markieren';
  readonly imMarkAsUnread: string = 'Als ungelesen markieren';
  readonly imMessageHistory: string = 'Nachrichtenverlauf';
  readonly imMessageListLoading: string = 'Nachrichten werden geladen...';
  readonly imNewMessageAlert: string = 'Benachrichtigungen für neue Nachrichten';
  readonly imNotFound: string = 'Nichts gefunden';
  readonly imOpenFile: string = 'Datei öffnen';
  readonly imPinnedMessage: string = 'Hat eine Nachricht angeheftet';
  readonly imPublicGroup: string = 'Öffentliche Gruppe';
  readonly imReadDetails: string = 'Lesedetails';
  readonly imRemoveFromBlacklist: string = 'Blockierung aufheben';
  readonly imRemoveGroupMember: string = 'Mitglied entfernen';
  readonly imReplayFllow: string = 'Antwort wie folgt:';
  readonly imSaveAs: string = 'Speichern unter';
  readonly imScreenshot: string = 'Bildschirmfoto';
  readonly imSettings: string = 'Einstellungen';
  readonly imSpeechTooShort: string = 'Die Sprechzeit ist zu kurz';
  readonly imSyncing: string = 'Nachrichten werden synchronisiert...';
  readonly imTranscodeCompleted: string = 'Umwandlung abgeschlossen';
  readonly imTranslationDone: string = 'Übersetzung abgeschlossen';
  readonly imUnpin: string = 'Lösen';
  readonly imUserBlocked: string = 'Du hast diesen Nutzer blockiert';
  readonly imVersionNotSupported: string = 'Diese Version wird nicht unterstützt';
  readonly imViewInFolder: string = 'Im Ordner anzeigen';
  readonly imViewMoreGroupMembers: string = 'Weitere Mitglieder anzeigen';
  readonly imWorkGroup: string = 'Arbeitsgruppe';
  readonly input_empty_tip: string = 'Die Eingabe darf nicht leer sein.';
  /**
   * The leading blank joins it to the inviter's name: 'Eva' + ' lud Ann in die Gruppe ein'. The
   * German verb splits around the invited name, so the name has to be placed inside the text and
   * cannot be appended by the caller.
   */
  inviteUserTips(a: string): string {
    return ` lud ${a} in die Gruppe ein`;
  }
  readonly justNow: string = 'Gerade eben';
  /**
   * The argument is the removed member, and the person acting goes before the leading blank.
   * English has no such blank, so the two tables do not start alike.
   */
  kickedGroupTips(a: string): string {
    return ` entfernte ${a} aus der Gruppe`;
  }
  /**
   * The advice to compress fits `kImBigFileAllow`, which lists .zip and .rar among the extensions
   * that may exceed the big-file limit.
   */
  readonly lageFormatTips: string =
    'Große Dateien in diesem Format werden nicht unterstützt. Bitte komprimiere sie und versuche es erneut.';
  readonly later: string = 'Später';
  readonly likeCount: string = 'Likes';
  readonly linkFailed: string = 'Verbindung fehlgeschlagen';
  readonly linking: string = 'Verbindung wird hergestellt';
  readonly liveCardMsg: string = '[Livestream]';
  readonly loadedText: string = 'Alles geladen';
  readonly loadingText: string = 'Wird geladen...';
  readonly locationMsgTip: string = '[Standort]';
  readonly locationMsgType: string = '[Standort]';
  readonly maybeSend: string = 'Foto, das du vielleicht senden möchtest';
  readonly menuCopy: string = 'Kopieren';
  readonly menuDelete: string = 'Löschen';
  /**
   * Must equal the `zh` text according to the tests, while the neighbouring menu entries are
   * German.
   */
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'Weiterleiten';
  readonly menuPin: string = 'Anheften';
  readonly menuRecall: string = 'Zurückrufen';
  readonly menuReplay: string = 'Antworten';
  readonly menuSelect: string = 'Auswählen';
  readonly menuTranslation: string = 'Übersetzen';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'Lösen';
  readonly menuVoice2Text: string = 'In Text umwandeln';
  /**
   * The user's own recall needs its own sentence because the verb changes with the person: 'Du
   * hast' here, 'Ann hat' in `revokeTips`.
   */
  readonly meRevokeTips: string = 'Du hast eine Nachricht zurückgerufen.';
  readonly mergeForward: string = 'Zusammengefasst weiterleiten';
  readonly mergerMsgTip: string = '[Chatverlauf]';
  readonly mergerMsgType: string = '[Mehrere Nachrichten]';
  readonly messageDetail: string = 'Nachrichtendetails';
  readonly messageTitle: string = 'Nachrichten';
  readonly micPermissionDescription: string =
    'Der Zugriff auf das Mikrofon ist nötig, damit die Sprache-zu-Text-Funktion richtig funktioniert.';
  readonly micPermissionTitle: string = 'Zugriff auf dein Mikrofon anfragen';
  readonly mon: string = 'Mo';
  readonly mqContact: string = 'Kundenservice';
  readonly msgLocationError: string = 'Die ursprüngliche Nachricht wurde nicht gefunden';
  readonly newLine: string = 'Neue Zeile';
  /**
   * The number comes first and is not grouped or shortened: 3 gives '3 neue Nachrichten' and 1200
   * is printed as '1200'.
   */
  newMsgCount(a: number): string {
    return `${a} neue Nachrichten`;
  }
  readonly noMoreMessages: string = 'Keine älteren Nachrichten';
  readonly noMoreText: string = 'Keine weiteren';
  readonly noSpeechDetected: string = 'Keine Sprache erkannt';
  readonly notAGroupNumber: string = 'Kein Mitglied';
  readonly notesCardMsg: string = '[Notiz]';
  readonly open: string = 'Öffnen';
  readonly past: string = 'Einfügen';
  /**
   * The limit is supplied by the caller, unlike the file size limits, so this text follows a
   * changed limit without an edit.
   */
  pickContactsLimit(a: unknown): string {
    return `Du kannst bis zu ${a} Kontakte auswählen!`;
  }
  pinAction(a: string): string {
    return `${a} hat angeheftet`;
  }
  /**
   * Continues a name, hence the blank in front: 'Ann' + ' heftete eine Nachricht oben an'.
   * Trimming it would glue the verb to the name.
   */
  readonly pinGroupTip: string = ' heftete eine Nachricht oben an';
  readonly poolConnect: string = 'Schlechte Verbindung, neuer Verbindungsversuch...';
  readonly propertyMessageStr: string = 'Unterkunftsnachricht';
  readonly quitGroup: string = 'Gruppe verlassen';
  readonly quitTips: string = 'Nach dem Verlassen erhältst du keine Nachrichten aus diesem Gruppenchat mehr';
  reactionDetail(a: number): string {
    return `Emoji-Reaktionen (insgesamt ${a})`;
  }
  /**
   * The counterpart of `unReadCount`: 3 and 2 give '3 gelesen' and '2 ungelesen'. The wording is
   * kept parallel.
   */
  readCount(a: number): string {
    return `${a} gelesen`;
  }
  readonly recentChat: string = 'Letzte Chats';
  readonly reEdit: string = 'Erneut bearbeiten';
  readonly replayContent: string =
    'Hallo! Diese Angelegenheit ist etwas dringend. Könntest du sie bitte so bald wie möglich bestätigen? Ich freue mich auf deine Antwort!';
  readonly replayTips: string = 'Bitte einen Moment Geduld, wir bearbeiten deine Anfrage.';
  readonly reply: string = 'Um Antwort bitten';
  readonly reportBot: string = 'Feedback-Bot';
  /**
   * Written for the third person. Passing `you` would give 'Du hat', so the user's own recall is
   * worded by `meRevokeTips`; Chinese has no such difference and takes the pronoun as an argument.
   */
  revokeTips(a: string): string {
    return `${a} hat eine Nachricht zurückgerufen`;
  }
  readonly roomCardMsg: string = '[Mitbewohner]';
  readonly sat: string = 'Sa';
  readonly save: string = 'Speichern';
  readonly saveImageFailed: string = 'Das Bild konnte nicht gespeichert werden';
  readonly saveImageSuccess: string = 'Bild gespeichert';
  readonly saveVideoFailed: string = 'Das Video konnte nicht gespeichert werden';
  readonly saveVideoSuccess: string = 'Video gespeichert';
  readonly scrollToBottom: string = 'Zu den neuesten';
  readonly search: string = 'Suchen';
  readonly search_info_args: string = 'Kontakte, Gruppen und Nachrichten durchsuchen';
  readonly searchMessagesTab: string = 'Nachrichten';
  readonly selectContact: string = 'Kontakt auswählen';
  readonly selectUserSend: string = 'Senden an：';
  readonly sendFailedTip: string = 'Senden fehlgeschlagen. Bitte versuche es erneut.';
  /**
   * The count is declared as a string, so a caller holding a number has to convert it first: '3'
   * gives '[Einzeln weitergeleitet] insgesamt 3 Nachrichten'.
   */
  sendEach(a: string): string {
    return `[Einzeln weitergeleitet] insgesamt ${a} Nachrichten`;
  }
  /**
   * Ends in a blank, like the English text, so that what comes next does not touch the last word.
   */
  readonly sendSeparately: string = 'Einzeln weiterleiten ';
  /**
   * The name stands directly against the Chinese words, without a blank: 'Ann' gives
   * 'Ann分享了网盘文件夹', the exact result the tests ask of this table.
   */
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = 'Original anzeigen';
  readonly soundMsgTip: string = '[Sprache]';
  readonly soundMsgType: string = '[Sprachnachricht]';
  readonly strMsgOrderNotify: string = 'Bestellbenachrichtigungen';
  readonly strMsgSystemNotify: string = 'Systembenachrichtigungen';
  readonly sun: string = 'So';
  readonly supplierCardMsg: string = '[Anbieter]';
  systemTips(a: string): string {
    return `Systemnachricht: ${a}`;
  }
  readonly terminate: string = 'Stopp';
  readonly textMsgType: string = '[Text]';
  readonly thu: string = 'Do';
  /**
   * Takes the minutes as ready text: '5' gives 'vor 5 Min.'. The abbreviation serves one minute
   * and several alike, so no plural form has to be chosen.
   */
  timeBefore(a: string): string {
    return `vor ${a} Min.`;
  }
  readonly today: string = 'Heute';
  readonly topAction: string = 'Oben anheften';
  readonly toSetting: string = 'Zu den Einstellungen';
  /**
   * German names no noun, so 3 gives 'Insgesamt 3', where English says '3 messages'. The
   * surroundings have to tell what is counted.
   */
  totalCount(a: number): string {
    return `Insgesamt ${a}`;
  }
  readonly transChatPreferredLanguage: string = 'Erstsprache';
  readonly translation_title: string = 'Übersetzung:';
  /**
   * The path in brackets quotes labels the user has to find: 'Einstellungen' is `imSettings` and
   * 'Erstsprache' is `transChatPreferredLanguage`. Rewording either label means rewording this
   * hint and the next.
   */
  readonly transSettingTips: string = 'Du kannst sie unter [Ich / Einstellungen / Erstsprache] ändern';
  readonly transSettingVeloraTips: string =
    'Du kannst sie unter [Schaltfläche oben rechts / Erstsprache] ändern';
  readonly transSubtitle: string = 'Du kannst Nachrichten in deiner Erstsprache senden';
  readonly transSubtitle2: string = 'Du kannst Nachrichten in deiner Erstsprache senden';
  readonly transTitle: string = 'Erstsprache wählen';
  readonly tue: string = 'Di';
  readonly turnOff: string = 'Übersetzung ausschalten';
  /**
   * The number is the daily limit of people who may be greeted: 5 gives 'bis zu 5 Personen'.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `Du kannst an einem Tag bis zu ${a} Personen grüßen~`;
  }
  /**
   * The limit on sending before the other side follows or replies. The next method words the same
   * rule from the receiver's side, so the two must not be exchanged.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `Bevor man dir folgt oder antwortet, kannst du nur ${a} Nachrichten senden`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `Bevor du folgst oder antwortest, kannst du nur ${a} Nachrichten empfangen`;
  }
  /**
   * Here the number is what the user has already sent today, not a limit as in the three methods
   * before it.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `Du hast heute ${a} Nachrichten gesendet, bitte warte auf eine Antwort~`;
  }
  readonly unableConnect: string = 'Verbindung fehlgeschlagen, bitte später erneut versuchen.';
  readonly unpin_tip: string = 'Die angeheftete Nachricht wird aus diesem Gruppenchat entfernt.';
  /**
   * Begins with a blank for the same reason as `pinGroupTip`: a name is put directly in front.
   */
  readonly unPinGroupTip: string = ' entfernte eine angeheftete Nachricht';
  unReadCount(a: number): string {
    return `${a} ungelesen`;
  }
  readonly unsupported_message: string =
    'Dieser Nachrichtentyp wird nicht unterstützt. Bitte aktualisiere die App, um sie anzuzeigen.';
  readonly use: string = 'Verwenden';
  readonly velorapro_im_contacts: string = 'Kontakte';
  readonly velorapro_im_download: string = 'Jetzt herunterladen';
  readonly velorapro_im_download_velora_tip: string = 'Bitte lade die Velora-App herunter~';
  readonly velorapro_im_new_group: string = 'Neue Gruppe';
  readonly velorapro_im_not_netwoking: string = 'Das Netzwerk ist derzeit nicht verfügbar.';
  readonly velorapro_im_profile_email: string = 'E-Mail';
  readonly velorapro_im_report_group_fake: string = 'Diese Gruppe verbreitet Informationen über Fälschungen';
  readonly velorapro_im_report_group_fraud: string = 'In dieser Gruppe kommt es zu Betrug';
  readonly velorapro_im_report_group_gamble: string = 'In dieser Gruppe wird Glücksspiel betrieben';
  readonly velorapro_im_report_group_harass: string =
    'Diese Gruppe verbreitet unangemessene Inhalte, die mich belästigen';
  readonly velorapro_im_report_group_minor: string = 'Diese Gruppe verletzt die Interessen Minderjähriger';
  readonly velorapro_im_report_group_rumor: string = 'Diese Gruppe verbreitet Gerüchte';
  readonly velorapro_im_report_more_information: string =
    'Je mehr Informationen du angibst, desto schneller und effizienter kann deine Meldung bearbeitet werden. Bitte beschreibe das Problem so genau wie möglich';
  readonly velorapro_im_report_notice: string = 'Verstoß melden';
  readonly velorapro_im_report_please_select: string = 'Wähle den Grund bzw. die Gründe für die Meldung:';
  /**
   * The 24 hours are a promise fixed in the wording; no argument or constant changes them.
   */
  readonly velorapro_im_report_success: string =
    'Die Meldung war erfolgreich, wir bearbeiten sie innerhalb von 24 Stunden';
  /**
   * One string of 17 paragraphs, kept as an array so that each can be edited alone; `join` puts a
   * line break between them and none at the end. The tests ask every table for more than ten
   * lines. The numbers 1 to 4 and (1) to (5) are typed into the text, so adding or moving a rule
   * means renumbering by hand.
   */
  readonly velorapro_im_report_viose: string = [
    'Danke, dass du hilfst, die Velora-Community sicher und vertrauenswürdig zu halten. Bitte lies diesen Hinweis sorgfältig, bevor du eine Meldung absendest.',
    'Meldungen müssen in gutem Glauben erfolgen. Melde nur Inhalte, von denen du ehrlich annimmst, dass sie gegen das Gesetz, unsere Community-Regeln oder deine eigenen Rechte verstoßen, und beschreibe so genau wie möglich, was du gesehen hast. Nutze die Meldefunktion nicht, um andere zu belästigen, private Streitigkeiten auszutragen oder dir einen unfairen Vorteil zu verschaffen.',
    'Jede Meldung wird von unserem Team geprüft. Wir gleichen den gemeldeten Inhalt mit deinen Angaben ab und bitten dich gegebenenfalls um weitere Einzelheiten oder Nachweise. Eine Meldung bedeutet nicht, dass der Inhalt entfernt wird; wir handeln erst, wenn die Prüfung einen Verstoß bestätigt.',
    'Wir schützen die personenbezogenen Daten aller Meldenden. Deine Identität wird der gemeldeten Person nicht angezeigt, und deine Angaben werden nur zur Prüfung und Bearbeitung deiner Meldung verwendet.',
    'Wenn du Inhalte meldest, die deiner Meinung nach deine Rechte verletzen, beachte bitte zusätzlich folgende Regeln:',
    '1. Mit einer Meldung einer Rechtsverletzung bestätigst du, dass du Inhaber der betroffenen Rechte bist oder in seinem Namen handeln darfst, dass deine Angaben wahr, vollständig und richtig sind und dass du für Schäden durch eine falsche oder irreführende Meldung rechtlich einstehst.',
    'Betrifft eine Meldung die Rechte eines Unternehmens oder einer anderen Organisation, können wir vor der Bearbeitung einen Nachweis der Vertretungsbefugnis verlangen.',
    '2. Meldungen müssen von einer Person über die Meldefunktion abgegeben werden. Automatisierte, skriptgesteuerte oder massenhafte Meldungen sowie vielfach wiederholte gleiche Beschwerden werden nicht angenommen und können ohne weitere Prüfung geschlossen werden.',
    '3. Die Plattform kann die Bearbeitung einer Meldung in folgenden Fällen ändern, aussetzen oder beenden:',
    '(1) der Meldung fehlen Angaben, die zur Bestimmung des Inhalts oder der betroffenen Rechte nötig sind;',
    '(2) die betroffenen Rechte sind strittig oder die Sache liegt bereits einem Gericht, einem Schiedsgericht oder einer Behörde vor;',
    '(3) der gemeldete Inhalt wurde bereits entfernt oder geändert, oder dieselbe Meldung wurde bereits bearbeitet;',
    '(4) die Meldung erscheint falsch, missbräuchlich oder zu einem unzulässigen Zweck abgegeben;',
    '(5) das Gesetz, eine behördliche Entscheidung oder der Schutz berechtigter Interessen anderer Nutzer verlangt ein anderes Vorgehen.',
    '4. Wir bearbeiten Meldungen in der Reihenfolge ihres Eingangs. Bei vielen Meldungen oder begrenzter Kapazität kann die Prüfung länger dauern als üblich. Wir teilen dir das Ergebnis mit, sobald die Prüfung abgeschlossen ist.',
    'Absichtlich falsche oder wiederholt unbegründete Meldungen können zu Einschränkungen deines Kontos führen.',
    'Danke für dein Verständnis und deine Unterstützung.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Absenden';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = 'Video wird heruntergeladen...';
  readonly videoMsgTip: string = '[Video]';
  readonly videoMsgType: string = '[Video]';
  readonly viewDetail: string = 'Details anzeigen';
  readonly wed: string = 'Mi';
  readonly withMessage: string = 'Nachricht hinterlassen';
  readonly yesterday: string = 'Gestern';
  /**
   * Takes a time that is already formatted: '09:05' gives 'gestern 09:05'. The word is in lower
   * case here, while the `yesterday` field is capitalised to stand alone.
   */
  yesterdayTime(a: string): string {
    return `gestern ${a}`;
  }
  readonly you: string = 'Du';
}
