/*
 * Supplies the Italian interface text for a chat client: menu labels, message previews, group
 * notices, translation settings and the reporting form. Fixed texts are fields set when an
 * instance is built, while texts that carry a name, count or time are methods that insert their
 * argument into a template. No method reads a field or changes state, so results depend only on
 * the arguments and calls can come in any order. Several entries are sentence fragments whose
 * leading or trailing spaces matter once they are joined to other text.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Field initialisers here never refer to one another, so members can be moved or added without
 * affecting the result. The explicit string annotation on each field matters: a readonly field set
 * to a literal would otherwise take that exact literal as its type, and a subclass could not
 * replace the text with a different one. Member names are the lookup keys, so reword the values
 * freely but keep the names in step with the base class.
 */
export class VeloraImL10nIt extends VeloraImL10n {
  /**
   * The default applies only when the argument is omitted or undefined; an empty string is passed
   * on as it is. The locale name goes to the base class and selects nothing here, so new
   * VeloraImL10nIt('it_CH') still yields the same Italian texts. The fields below are assigned
   * after super returns, which means code running inside the base constructor cannot yet see these
   * values.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  /**
   * In this class "Sblocca" is the opposite of "Fissa" (pin), and imUnpin and menuUnPin use the
   * same word. Italian also uses it for unblocking a person, which is why imRemoveFromBlacklist
   * spells out "Sblocca utente". Keep that longer form if the wording is ever unified.
   */
  readonly action_unpin: string = 'Sblocca';
  readonly add_consultant_wecom: string = 'Aggiungi su WeCom';
  /**
   * The argument is the person who joined and opens the sentence, so 'Ospite' gives 'Ospite si è
   * unito al gruppo'. An empty string would leave the sentence starting with a space and no
   * subject.
   */
  addGroupTips(a: string): string {
    return `${a} si è unito al gruppo`;
  }
  readonly addToEmoji: string = 'Aggiungi agli sticker';
  readonly admin: string = 'Amministratore';
  /**
   * Square brackets mark a label that stands for content which is not plain text, as in the other
   * bracketed entries below. The brackets are part of the string, so code that adds its own would
   * double them.
   */
  readonly aiCardMsg: string = '[Messaggio IA]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'Tutte le chat';
  readonly allContacts: string = 'Tutti i contatti';
  readonly allGroup: string = 'Tutti i gruppi';
  readonly allTab: string = 'Tutti';
  readonly allUser: string = 'Tutti gli utenti';
  readonly alreadySent: string = 'Già inviato';
  readonly atAll: string = '@Tutti';
  /**
   * Unlike atAll, this has brackets and a trailing space. The space separates the marker from
   * whatever text is placed after it; trimming it would make the two run together.
   */
  readonly atAllMsgTip: string = '[@Tutti] ';
  /**
   * The argument is accepted but not shown: 1 and 5 both return 'Sei stato menzionato'. The
   * underscore marks it as deliberately unread, which also keeps TypeScript's unused-parameter
   * check quiet.
   */
  atMeMsg(_a: number): string {
    return `Sei stato menzionato`;
  }
  readonly atMeMsgTipInConvInfo: string = '[Sei stato menzionato]';
  readonly attentionCount: string = 'Nuovi follower';
  readonly autoMessage: string = 'Traduzione automatica';
  readonly autoMessageTips: string =
    'Se attivata, i messaggi ricevuti in questa conversazione verranno tradotti automaticamente.';
  /**
   * The \n is a real line break inside the text, as in the two toast texts that follow. It shows
   * as a second line only where the display keeps newlines; ordinary HTML layout folds it into a
   * space.
   */
  readonly autoToastCheck: string =
    'La traduzione automatica è attiva per questa conversazione. \nPuoi disattivarla manualmente.';
  readonly autoToastClose: string =
    'Se disattivata, i messaggi in arrivo \nin questa conversazione non verranno tradotti.';
  readonly autoToastOpen: string =
    'Se attivata, tutti i messaggi in arrivo \nin questa conversazione verranno tradotti automaticamente.';
  readonly autoTranslating: string = 'Elaborazione del messaggio, attendi...';
  /**
   * Has the same text as cancelText but is a separate key, so changing one leaves the other as it
   * was. The same goes for the copy and delete labels, which repeat "Copia" and "Elimina" under
   * several names; a wording change has to be made in each.
   */
  readonly cancel: string = 'Annulla';
  readonly cancelText: string = 'Annulla';
  readonly cardMessageDesc: string = '[Messaggio scheda]';
  readonly changeAdviser: string = 'Cambia consulente';
  readonly changeGroupOwner: string = 'Trasferisci la proprietà';
  readonly chat_history: string = 'Cronologia chat';
  /**
   * The parameter is unknown, so whatever arrives is turned into text by the template: 12 gives
   * 'Trovati 12 messaggi', while undefined would literally print 'undefined'. Callers must pass a
   * value that is ready to show.
   */
  chat_history_tip(a: unknown): string {
    return `Trovati ${a} messaggi`;
  }
  /**
   * The arguments appear in reverse order: the second is printed first. chatHistoryAnd('Ospite',
   * 'Team') returns 'Cronologia chat di Team e Ospite', so swapping the placeholders changes whose
   * name leads the title.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Cronologia chat di ${b} e ${a}`;
  }
  chatHistoryFor(a: unknown): string {
    return `Cronologia chat di ${a}`;
  }
  readonly clearButton: string = 'Svuota';
  readonly clearConfirm: string = 'Vuoi davvero svuotare questa conversazione?';
  /**
   * Tells the user that the chat and its history go from all devices, whereas deleteMsgConfirm
   * speaks of a local deletion only. The two texts promise different scopes, so they are not
   * interchangeable, and each must stay true to the action it is shown for.
   */
  readonly clearConvTips: string =
    'Questa chat e la sua cronologia verranno eliminate da tutti i tuoi dispositivi.';
  readonly clearMsg: string = 'Svuota cronologia chat';
  readonly closeText: string = 'Chiudi';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'Commenti';
  readonly complete: string = 'Fatto';
  readonly consultCardMsg: string = '[Biglietto da visita]';
  readonly converting: string = 'Conversione...';
  readonly convTaggingNote: string = 'Il primo utilizzo sincronizza i gruppi di chat, solo questa volta';
  /**
   * Numbers are inserted as plain digits, with no locale formatting: 1200 gives '1200 chat
   * elaborate', without a thousands separator. The other count methods work the same way.
   */
  convTaggingProcessed(a: number): string {
    return `${a} chat elaborate`;
  }
  /**
   * Double quotes are used here because the Italian text contains an apostrophe, which would end a
   * single-quoted string. The other double-quoted texts follow the same rule.
   */
  readonly convTaggingTitle: string = "Ottimizzazione dell'elenco delle chat";
  readonly copied: string = 'Copiato';
  readonly copy: string = 'Copia';
  readonly copyLabel: string = 'Copia';
  readonly createByUserId: string = 'Creato da';
  readonly createGroupSuccess: string = 'Gruppo creato.';
  readonly customMsgTip: string = '[Personalizzato]';
  readonly customMsgType: string = '[Messaggio personalizzato]';
  readonly cut: string = 'Taglia';
  readonly deleteAction: string = 'Elimina';
  readonly deleteButton: string = 'Elimina';
  readonly deleteConfirm: string = 'Vuoi davvero eliminare questa conversazione?';
  readonly deleteConversation: string = 'Elimina chat';
  readonly deleteLabel: string = 'Elimina';
  readonly deleteMsgButton: string = 'Elimina';
  readonly deleteMsgConfirm: string = 'Questo messaggio verrà eliminato in locale.';
  readonly draft: string = '[Bozza]';
  readonly edit: string = 'Modifica';
  readonly emptyConversationList: string = 'Ancora nessuna chat';
  readonly emptyMsgType: string = '[Nessun elemento]';
  readonly faceMsgTip: string = '[Sticker]';
  readonly faceMsgType: string = '[Sticker]';
  readonly feeCardMsg: string = '[Costi]';
  readonly file_expiration_msg: string = 'Il file è scaduto e non può essere scaricato!';
  /**
   * The 100 MB figure is only wording; nothing in this class measures a file. If the limit
   * enforced elsewhere changes, this text has to change with it, and the same holds for the 200 KB
   * in gifMaxSize.
   */
  readonly file_limit_100_tip: string = 'Invio non riuscito. Il file non può superare 100 MB!';
  readonly file_limit_zero_tip: string = 'Invio non riuscito. Il file non può essere vuoto!';
  readonly fileMissingTip: string = 'Invio non riuscito. Il file non esiste più.';
  /**
   * Puts the file name after the same marker that fileMsgType holds on its own: 'report.pdf' gives
   * '[File] report.pdf'. An empty name leaves '[File] ' with its trailing space.
   */
  fileMsgTip(a: string): string {
    return `[File] ${a}`;
  }
  readonly fileMsgType: string = '[File]';
  readonly fitWindow: string = 'Adatta alla finestra';
  readonly forwardAction: string = 'Inoltra';
  readonly forwardTitle: string = 'Inoltra a';
  /**
   * Weekday labels are three-letter Italian forms kept under separate keys, scattered through the
   * class by name. They form no array, so a caller has to map a day number to a key itself. Note
   * that tue is 'Mar', which in a date could also be read as the month of March.
   */
  readonly fri: string = 'Ven';
  readonly fullImage: string = 'Immagine originale';
  readonly fullScreen: string = 'Schermo intero';
  readonly gifMaxSize: string = 'La GIF è troppo grande, il limite è 200 KB!';
  readonly goToEnable: string = 'Attiva';
  readonly group_chat: string = 'Chat di gruppo';
  readonly groupAddTypeChangeTip: string = 'Modalità di accesso al gruppo';
  readonly groupAllMute: string = 'Tutti silenziati';
  /**
   * Returns an unfinished sentence whose trailing space leaves room for the outcome. With 'Ospite'
   * followed by groupMuteTips it reads 'Ospite è stato silenziato'; groupUnMuteTips fits the same
   * slot.
   */
  groupBeTips(a: string): string {
    return `${a} è stato `;
  }
  /**
   * The argument is the thing that changed, and the new value is meant to come after the trailing
   * space. Joined after groupChangeTips it can build 'Ospite ha modificato ' + 'Nome del gruppo in
   * ' + 'Team'. Removing either trailing space would glue the words together.
   */
  groupChangeTipResult(a: string): string {
    return `${a} in `;
  }
  groupChangeTips(a: string): string {
    return `${a} ha modificato `;
  }
  readonly groupChatHistory: string = 'Cronologia del gruppo';
  readonly groupCustomChangeTip: string = 'Campo personalizzato';
  readonly groupFaceUrlChangeTip: string = 'Foto del gruppo';
  /**
   * Starts in lower case, as groupProfile does, so it reads naturally in the middle of a sentence,
   * for example directly after the text from groupChangeTips.
   */
  readonly groupInfoChangeTip: string = 'dati del profilo del gruppo';
  readonly groupIntroChangeTip: string = 'Presentazione del gruppo';
  readonly groupManager: string = 'Gestione del gruppo';
  readonly groupMontChangeTip: string = 'Silenzio';
  readonly groupMountAll: string = 'Silenzia tutti';
  readonly groupMuteMe: string = 'Sei stato silenziato';
  readonly groupMuteTips: string = 'silenziato';
  readonly groupNameChangeTip: string = 'Nome del gruppo';
  readonly groupNotExist: string = 'Il gruppo non esiste';
  readonly groupNoticeHint: string = "Inserisci l'avviso del gruppo";
  readonly groupNotifyChangeTip: string = 'Avviso del gruppo';
  readonly groupOwnerChangeTip: string = 'Proprietario del gruppo';
  readonly groupProfile: string = 'profilo del gruppo';
  readonly groupReceiveChangeTip: string = 'Modalità di ricezione';
  /**
   * The argument is the member being appointed, not the person who does it. The result begins with
   * the verb, so the acting person's name has to come before it.
   */
  groupSetAdminTips(a: string): string {
    return `ha nominato ${a} amministratore`;
  }
  readonly groupTipsMsgType: string = '[Messaggio di gruppo]';
  readonly groupTitle: string = 'Gruppo';
  readonly groupUnMuteTips: string = 'non più silenziato';
  groupUnsetAdminTips(a: string): string {
    return ` ha rimosso ${a} dagli amministratori`;
  }
  readonly holdToSpeak: string = 'Tieni premuto per parlare';
  readonly holdToSpeakToText: string = 'Tieni premuto per parlare, rilascia per il testo';
  readonly houseCardMsg: string = '[Alloggio]';
  readonly im_chat_details: string = 'Dettagli chat';
  readonly im_do_not_disturb: string = 'Non disturbare';
  readonly im_files: string = 'File';
  readonly im_group_announcement: string = 'Annuncio del gruppo';
  readonly im_group_at_title: string = 'Chi menzionare';
  readonly im_group_details: string = 'Dettagli del gruppo';
  im_group_member_count(a: number): string {
    return `${a} membri`;
  }
  readonly im_group_members: string = 'Membri del gruppo';
  /**
   * Combines the title and the count in one string: 12 gives 'Membri del gruppo (12 membri)'.
   * im_group_member_count returns only the '12 membri' part, so showing both together would repeat
   * the number.
   */
  im_group_members_counter(a: number): string {
    return `Membri del gruppo (${a} membri)`;
  }
  readonly im_group_name: string = 'Nome del gruppo';
  readonly im_images_videos: string = 'Foto e video';
  readonly im_no_announcement: string = 'Ancora nessun annuncio';
  readonly im_photos: string = 'Foto';
  readonly im_pin_chat: string = 'Fissa chat';
  readonly im_report: string = 'Segnala';
  readonly im_search_chat_content: string = 'Cerca nella chat';
  readonly im_send: string = 'Invia';
  readonly im_send_to: string = 'Invia a';
  readonly im_take_photo: string = 'Scatta foto';
  readonly im_typing: string = 'Sta scrivendo...';
  readonly imAddedToDownloadQueue: string = 'Aggiunto alla coda di download';
  readonly imAddToBlacklist: string = 'Blocca';
  readonly imageMsgTip: string = '[Immagine]';
  readonly imageMsgType: string = '[Immagine]';
  readonly imagePreview: string = 'Anteprima immagine';
  /**
   * A complete notice without a named subject, since the Italian verb form already implies one.
   * unPinGroupTip and pinGroupTip instead start with a space and lower case, ready to follow a
   * name.
   */
  readonly imCancelPinnedMessage: string = 'Ha sbloccato un messaggio';
  readonly imChatHistory: string = 'Cronologia chat';
  readonly imChatNotFound: string = 'Impossibile aprire questa chat.';
  readonly imConfirmDeleteFile: string = 'Vuoi davvero eliminare questo file?';
  readonly imConversation: string = 'Chat';
  readonly imCorvanne: string = 'Piano Corvanne';
  readonly imDeleteFile: string = 'Elimina file';
  readonly imDeleteFileSuccess: string = 'File eliminato';
  readonly imDetails: string = 'Dettagli';
  readonly imEmoji: string = 'Emoji';
  readonly imFile: string = 'File';
  readonly imFileDetails: string = 'Dettagli del file';
  readonly imGroupType: string = 'Tipo di gruppo';
  readonly imImage: string = 'Immagine';
  readonly imImageLoadFailed: string = "Impossibile caricare l'immagine";
  readonly imInTranslation: string = 'Traduzione in corso...';
  readonly imMarkAsRead: string = 'Segna come letto';
  readonly imMarkAsUnread: string = 'Segna come non letto';
  readonly imMessageHistory: string = 'Cronologia messaggi';
  readonly imMessageListLoading: string = 'Caricamento messaggi...';
  readonly imNewMessageAlert: string = 'Avvisi di nuovi messaggi';
  readonly imNotFound: string = 'Nessun risultato';
  readonly imOpenFile: string = 'Apri file';
  readonly imPinnedMessage: string = 'Ha fissato un messaggio';
  readonly imPublicGroup: string = 'Gruppo pubblico';
  readonly imReadDetails: string = 'Dettagli di lettura';
  readonly imRemoveFromBlacklist: string = 'Sblocca utente';
  readonly imRemoveGroupMember: string = 'Rimuovi membro';
  readonly imReplayFllow: string = 'risposta qui sotto:';
  readonly imSaveAs: string = 'Salva come';
  readonly imScreenshot: string = 'Screenshot';
  readonly imSettings: string = 'Impostazioni';
  readonly imSpeechTooShort: string = 'Il tempo di parlato è troppo breve';
  readonly imSyncing: string = 'Sincronizzazione messaggi...';
  readonly imTranscodeCompleted: string = 'Conversione completata';
  readonly imTranslationDone: string = 'Traduzione completata';
  readonly imUnpin: string = 'Sblocca';
  readonly imUserBlocked: string = 'Hai bloccato questo utente';
  readonly imVersionNotSupported: string = 'Questa versione non è supportata';
  readonly imViewInFolder: string = 'Mostra nella cartella';
  readonly imViewMoreGroupMembers: string = 'Vedi altri membri';
  readonly imWorkGroup: string = 'Gruppo di lavoro';
  readonly input_empty_tip: string = 'Il campo non può essere vuoto.';
  /**
   * Names the invited person and leaves the inviter to the text placed in front; the leading space
   * separates the two. 'Ospite' gives ' ha invitato Ospite nel gruppo'. kickedGroupTips follows
   * the same pattern for a removal.
   */
  inviteUserTips(a: string): string {
    return ` ha invitato ${a} nel gruppo`;
  }
  readonly justNow: string = 'Proprio ora';
  kickedGroupTips(a: string): string {
    return ` ha rimosso ${a} dal gruppo`;
  }
  readonly lageFormatTips: string =
    'I file di grandi dimensioni in questo formato non sono supportati. Comprimili e riprova.';
  readonly later: string = 'Più tardi';
  readonly likeCount: string = 'Mi piace';
  readonly linkFailed: string = 'Connessione non riuscita';
  readonly linking: string = 'Connessione in corso';
  readonly liveCardMsg: string = '[Diretta]';
  readonly loadedText: string = 'Tutto caricato';
  readonly loadingText: string = 'Caricamento...';
  readonly locationMsgTip: string = '[Posizione]';
  readonly locationMsgType: string = '[Posizione]';
  readonly maybeSend: string = 'Foto che potresti voler inviare';
  readonly menuCopy: string = 'Copia';
  readonly menuDelete: string = 'Elimina';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'Inoltra';
  readonly menuPin: string = 'Fissa';
  readonly menuRecall: string = 'Richiama';
  readonly menuReplay: string = 'Rispondi';
  readonly menuSelect: string = 'Seleziona';
  readonly menuTranslation: string = 'Traduci';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'Sblocca';
  readonly menuVoice2Text: string = 'Converti in testo';
  /**
   * The user's own recall needs its own sentence because the verb changes with the person: 'Hai'
   * here, 'ha' in revokeTips. Passing 'Tu' to revokeTips would give the ungrammatical 'Tu ha
   * richiamato un messaggio'.
   */
  readonly meRevokeTips: string = 'Hai richiamato un messaggio.';
  readonly mergeForward: string = 'Inoltra come unico messaggio';
  readonly mergerMsgTip: string = '[Cronologia chat]';
  readonly mergerMsgType: string = '[Più messaggi]';
  readonly messageDetail: string = 'Dettagli del messaggio';
  readonly messageTitle: string = 'Messaggi';
  readonly micPermissionDescription: string =
    "L'accesso al microfono è necessario perché la funzione di voce in testo funzioni correttamente.";
  readonly micPermissionTitle: string = 'Richiesta di accesso al microfono';
  readonly mon: string = 'Lun';
  readonly mqContact: string = 'Assistenza clienti';
  readonly msgLocationError: string = 'Impossibile trovare il messaggio originale';
  readonly newLine: string = 'Nuova riga';
  newMsgCount(a: number): string {
    return `${a} nuovi messaggi`;
  }
  readonly noMoreMessages: string = 'Nessun messaggio precedente';
  readonly noMoreText: string = "Nient'altro";
  readonly noSpeechDetected: string = 'Nessun parlato rilevato';
  /**
   * Despite the name, the text is about membership: it tells the user that they are not a member.
   * No number is involved.
   */
  readonly notAGroupNumber: string = 'Non sei un membro';
  readonly notesCardMsg: string = '[Nota]';
  readonly open: string = 'Apri';
  /**
   * The text is the paste command, going with copy and cut, and has nothing to do with past time.
   */
  readonly past: string = 'Incolla';
  /**
   * The argument is an inclusive maximum: 9 gives 'Puoi selezionare fino a 9 contatti!'. The
   * method only words the limit, so the caller must pass the same value that it enforces.
   */
  pickContactsLimit(a: unknown): string {
    return `Puoi selezionare fino a ${a} contatti!`;
  }
  pinAction(a: string): string {
    return `${a} ha fissato`;
  }
  readonly pinGroupTip: string = ' ha fissato un messaggio in alto';
  readonly poolConnect: string = 'Connessione debole, riconnessione...';
  readonly propertyMessageStr: string = 'Messaggio alloggio';
  readonly quitGroup: string = 'Esci dal gruppo';
  readonly quitTips: string = "Dopo l'uscita non riceverai più i messaggi di questa chat di gruppo";
  reactionDetail(a: number): string {
    return `Reazioni emoji (totale ${a})`;
  }
  readCount(a: number): string {
    return `${a} letto`;
  }
  readonly recentChat: string = 'Chat recenti';
  readonly reEdit: string = 'Modifica di nuovo';
  /**
   * Worded as a message to another person, asking for a quick confirmation, rather than as a
   * label. It matches reply, whose text means urging someone to answer; the ordinary answer
   * command is menuReplay.
   */
  readonly replayContent: string =
    "Ciao! La questione è un po' urgente, potresti confermarla il prima possibile? Attendo la tua risposta!";
  readonly replayTips: string = 'Attendi un momento, stiamo elaborando la tua richiesta.';
  readonly reply: string = 'Sollecita una risposta';
  readonly reportBot: string = 'Bot dei feedback';
  revokeTips(a: string): string {
    return `${a} ha richiamato un messaggio`;
  }
  readonly roomCardMsg: string = '[Coinquilino]';
  readonly sat: string = 'Sab';
  readonly save: string = 'Salva';
  readonly saveImageFailed: string = "Impossibile salvare l'immagine";
  readonly saveImageSuccess: string = 'Immagine salvata';
  readonly saveVideoFailed: string = 'Impossibile salvare il video';
  readonly saveVideoSuccess: string = 'Video salvato';
  readonly scrollToBottom: string = 'Torna ai più recenti';
  readonly search: string = 'Cerca';
  readonly search_info_args: string = 'Cerca contatti, gruppi e messaggi';
  readonly searchMessagesTab: string = 'Messaggi';
  readonly selectContact: string = 'Seleziona contatto';
  readonly selectUserSend: string = 'Invia a：';
  readonly sendFailedTip: string = 'Invio non riuscito. Riprova.';
  /**
   * The argument is a count passed as text, not a name: '3' gives '[Inoltro singolo] 3 messaggi in
   * totale'.
   */
  sendEach(a: string): string {
    return `[Inoltro singolo] ${a} messaggi in totale`;
  }
  readonly sendSeparately: string = 'Inoltra uno per uno ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = 'Vedi originale';
  readonly soundMsgTip: string = '[Vocale]';
  readonly soundMsgType: string = '[Messaggio vocale]';
  readonly strMsgOrderNotify: string = 'Notifiche degli ordini';
  readonly strMsgSystemNotify: string = 'Notifiche di sistema';
  readonly sun: string = 'Dom';
  readonly supplierCardMsg: string = '[Fornitore]';
  systemTips(a: string): string {
    return `Messaggio di sistema: ${a}`;
  }
  readonly terminate: string = 'Interrompi';
  readonly textMsgType: string = '[Testo]';
  readonly thu: string = 'Gio';
  /**
   * The unit is fixed as minutes and nothing is converted. '5' gives '5 min fa', while an elapsed
   * time of 300 seconds has to be divided by 60 before the call or it would read '300 min fa'.
   */
  timeBefore(a: string): string {
    return `${a} min fa`;
  }
  readonly today: string = 'Oggi';
  readonly topAction: string = 'Fissa in alto';
  readonly toSetting: string = 'Vai alle impostazioni';
  totalCount(a: number): string {
    return `${a} in totale`;
  }
  readonly transChatPreferredLanguage: string = 'Lingua madre';
  readonly translation_title: string = 'Traduzione:';
  /**
   * Spells out a menu path, so its parts should match the labels the user sees: 'Impostazioni' is
   * also imSettings and 'Lingua madre' is also transChatPreferredLanguage. Renaming either label
   * means updating this text, and transSettingVeloraTips for the latter.
   */
  readonly transSettingTips: string = 'Puoi cambiarla in [Io / Impostazioni / Lingua madre]';
  readonly transSettingVeloraTips: string = 'Puoi cambiarla in [Pulsante in alto a destra / Lingua madre]';
  readonly transSubtitle: string = 'Puoi inviare messaggi nella tua lingua madre';
  readonly transSubtitle2: string = 'Puoi inviare messaggi nella tua lingua madre';
  readonly transTitle: string = 'Scegli la lingua madre';
  readonly tue: string = 'Mar';
  readonly turnOff: string = 'Disattiva la traduzione';
  /**
   * A daily cap on the number of people greeted, not on messages: 5 gives 'Puoi salutare al
   * massimo 5 persone al giorno~'. The tilde is part of the displayed text.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `Puoi salutare al massimo ${a} persone al giorno~`;
  }
  /**
   * Covers the sending side: how many messages may go out before the other person follows or
   * answers. tximAntiharassmentMsgTips3 is the receiving side of the rule, so mixing them up would
   * tell the user the opposite.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `Puoi inviare solo ${a} messaggi prima di essere seguito o ricevere una risposta`;
  }
  tximAntiharassmentMsgTips3(a: number): string {
    return `Puoi ricevere solo ${a} messaggi prima di seguire o rispondere`;
  }
  /**
   * Here the number is what has already been sent today, not an allowance as in the three methods
   * before it.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `Oggi hai inviato ${a} messaggi, attendi una risposta~`;
  }
  readonly unableConnect: string = 'Connessione non riuscita, riprova più tardi.';
  readonly unpin_tip: string = 'Il messaggio fissato verrà rimosso da questa chat di gruppo.';
  readonly unPinGroupTip: string = ' ha rimosso un messaggio fissato';
  unReadCount(a: number): string {
    return `${a} non letto`;
  }
  readonly unsupported_message: string =
    "Questo tipo di messaggio non è supportato. Aggiorna l'app per visualizzarlo.";
  readonly use: string = 'Usa';
  readonly velorapro_im_contacts: string = 'Contatti';
  readonly velorapro_im_download: string = 'Scarica ora';
  readonly velorapro_im_download_velora_tip: string = "Scarica l'app Velora~";
  readonly velorapro_im_new_group: string = 'Nuovo gruppo';
  readonly velorapro_im_not_netwoking: string = 'La rete non è al momento disponibile.';
  readonly velorapro_im_profile_email: string = 'E-mail';
  /**
   * The group report reasons are whole sentences beginning with 'Questo gruppo', so they suit
   * reports about a group and would read wrongly for a single user. They can be listed under
   * velorapro_im_report_please_select, whose text ends in a colon.
   */
  readonly velorapro_im_report_group_fake: string = 'Questo gruppo diffonde informazioni su contraffazioni';
  readonly velorapro_im_report_group_fraud: string = 'Questo gruppo commette frodi';
  readonly velorapro_im_report_group_gamble: string = "Questo gruppo pratica il gioco d'azzardo";
  readonly velorapro_im_report_group_harass: string =
    'Questo gruppo pubblica contenuti inappropriati che mi molestano';
  readonly velorapro_im_report_group_minor: string = 'Questo gruppo lede gli interessi dei minori';
  readonly velorapro_im_report_group_rumor: string = 'Questo gruppo diffonde voci false';
  readonly velorapro_im_report_more_information: string =
    'Più informazioni fornisci, più velocemente ed efficacemente verrà gestita la tua segnalazione. Descrivi il problema nel modo più dettagliato possibile';
  readonly velorapro_im_report_notice: string = 'Segnala una violazione';
  readonly velorapro_im_report_please_select: string = 'Scegli il motivo o i motivi della segnalazione:';
  /**
   * Commits to handling the report within 24 hours. The figure is fixed in the text, so it needs
   * editing if that period changes.
   */
  readonly velorapro_im_report_success: string =
    'La segnalazione è stata inviata e la gestiremo entro 24 ore';
  /**
   * The notice is kept as one array entry per paragraph and joined into a single string, with one
   * newline between entries and none at the end. The numbering is typed by hand: rules 1 to 4
   * follow the sentence that announces them, and cases (1) to (5) belong to rule 3 and must stay
   * right after it. Adding or removing a rule therefore means renumbering the rest. Rule 1 and the
   * closing warning each have an unnumbered paragraph nearby, so order carries meaning.
   */
  readonly velorapro_im_report_viose: string = [
    'Grazie per aiutarci a mantenere la community di Velora sicura e affidabile. Leggi con attenzione questo avviso prima di inviare una segnalazione.',
    'Le segnalazioni devono essere fatte in buona fede. Segnala solo i contenuti che ritieni sinceramente contrari alla legge, alle nostre regole della community o ai tuoi diritti, e descrivi ciò che hai visto nel modo più preciso possibile. Non usare la funzione di segnalazione per molestare altri utenti, risolvere controversie personali o ottenere vantaggi ingiusti.',
    'Ogni segnalazione viene esaminata dal nostro team. Confrontiamo il contenuto segnalato con le informazioni che ci fornisci e possiamo chiederti ulteriori dettagli o documenti. Una segnalazione non significa che il contenuto verrà rimosso; interveniamo solo quando la verifica conferma una violazione.',
    "Proteggiamo i dati personali di chiunque effettui una segnalazione. La tua identità non viene mostrata all'utente segnalato e le informazioni fornite sono usate solo per esaminare e gestire la segnalazione.",
    'Se segnali un contenuto che ritieni leda i tuoi diritti, tieni presenti anche le seguenti regole:',
    '1. Inviando una segnalazione di violazione confermi di essere titolare dei diritti interessati o autorizzato ad agire per il titolare, che le informazioni fornite sono vere, complete ed esatte e di assumerti la responsabilità legale per i danni causati da una segnalazione falsa o fuorviante.',
    "Se la segnalazione riguarda i diritti di un'azienda o di un'altra organizzazione, possiamo chiedere una prova dei poteri di rappresentanza prima di gestirla.",
    "2. Le segnalazioni devono essere inviate da una persona tramite l'apposita funzione. Non sono accettati invii automatici, tramite script o in massa, né segnalazioni che ripetono molte volte lo stesso reclamo, che possono essere chiuse senza ulteriore esame.",
    '3. La piattaforma può modificare la gestione di una segnalazione, sospenderla o chiuderla nei seguenti casi:',
    '(1) la segnalazione non contiene le informazioni necessarie per individuare il contenuto o i diritti interessati;',
    "(2) i diritti interessati sono contestati o la questione è già all'esame di un tribunale, di un organo arbitrale o di un'altra autorità;",
    '(3) il contenuto segnalato è già stato rimosso o modificato, oppure la stessa segnalazione è già stata gestita;',
    '(4) la segnalazione appare falsa, abusiva o fatta per uno scopo improprio;',
    "(5) la legge, una decisione di un'autorità o la tutela degli interessi legittimi di altri utenti richiede un'altra soluzione.",
    "4. Gestiamo le segnalazioni nell'ordine in cui arrivano. Quando le segnalazioni sono numerose o la nostra capacità è limitata, l'esame può richiedere più tempo del solito. Ti comunicheremo l'esito appena l'esame sarà concluso.",
    "L'invio intenzionale di segnalazioni false, o di segnalazioni ripetute senza fondamento, può comportare limitazioni del tuo account.",
    'Grazie per la comprensione e il supporto.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Invia';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = 'Download del video...';
  readonly videoMsgTip: string = '[Video]';
  readonly videoMsgType: string = '[Video]';
  readonly viewDetail: string = 'Vedi dettagli';
  readonly wed: string = 'Mer';
  readonly withMessage: string = 'Lascia un messaggio';
  readonly yesterday: string = 'Ieri';
  /**
   * Expects a time that is already formatted: '14:30' gives 'ieri 14:30'. It starts in lower case,
   * unlike the standalone label yesterday.
   */
  yesterdayTime(a: string): string {
    return `ieri ${a}`;
  }
  readonly you: string = 'Tu';
}
