/*
 * Supplies the French wording of a chat interface: fixed labels are readonly string fields, and
 * sentences with a variable part are methods that return a filled-in template. Creating an
 * instance runs the parent constructor with the locale name first and then assigns the fields, so
 * the caller receives an object whose texts are ready. The methods read no field and keep no
 * state, so their result depends on their arguments alone. Some texts are whole sentences, others
 * are fragments whose leading or trailing space joins them to neighbouring text, so whitespace
 * inside the quotes is part of the contract.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * Extending the parent ties the member names and signatures to it: the compiler rejects a member
 * here whose type conflicts with the inherited one. Rename or retype a member in both classes
 * together.
 */
export class VeloraImL10nFr extends VeloraImL10n {
  /**
   * The default applies when the argument is omitted or undefined. Another name such as 'fr_CA' is
   * handed to the parent unchanged and does not alter the texts below, which are fixed.
   */
  constructor(localeName = 'fr') {
    // Must run before the instance fields are set. Field initialisers execute right after this
    // call returns, so code inside the parent constructor cannot yet see the French values.
    super(localeName);
  }

  /**
   * The explicit string annotation matters on a readonly field: without it TypeScript would infer
   * the literal type 'Désépingler', and a subclass could then not replace the text with a
   * different one.
   */
  readonly action_unpin: string = 'Désépingler';
  readonly add_consultant_wecom: string = 'Ajouter sur WeCom';
  /**
   * Complete sentence that starts with the inserted name: addGroupTips('Ana') gives "Ana a rejoint
   * le groupe". The name is inserted as is, so an empty string would leave a leading space.
   */
  addGroupTips(a: string): string {
    return `${a} a rejoint le groupe`;
  }
  readonly addToEmoji: string = 'Ajouter aux stickers';
  readonly admin: string = 'Administrateur';
  readonly aiCardMsg: string = '[Message IA]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'Toutes les discussions';
  readonly allContacts: string = 'Tous les contacts';
  readonly allGroup: string = 'Tous les groupes';
  readonly allTab: string = 'Tout';
  readonly allUser: string = 'Tous les utilisateurs';
  readonly alreadySent: string = 'Déjà envoyé';
  readonly atAll: string = '@Tous';
  /**
   * The trailing space separates the marker from whatever is appended to it. Trimming it would
   * make the two run together.
   */
  readonly atAllMsgTip: string = '[@Tous] ';
  /**
   * Takes a number to match a signature that carries a count, but the French sentence does not
   * show it, so atMeMsg(1) and atMeMsg(5) return the same text. The underscore marks the parameter
   * as intentionally unread.
   */
  atMeMsg(_a: number): string {
    return `Vous avez été mentionné`;
  }
  readonly atMeMsgTipInConvInfo: string = '[Vous avez été mentionné]';
  readonly attentionCount: string = 'Nouveaux abonnés';
  readonly autoMessage: string = 'Traduction automatique';
  readonly autoMessageTips: string =
    'Une fois activée, les messages reçus dans cette discussion seront traduits automatiquement.';
  /**
   * The \n is a real line break inside the string, so the text needs a display that honours
   * newlines to appear on two lines. The two texts that follow are split in the same way.
   */
  readonly autoToastCheck: string =
    'La traduction automatique est activée pour cette discussion. \nVous pouvez la désactiver manuellement.';
  readonly autoToastClose: string =
    'Une fois désactivée, les messages reçus \ndans cette discussion ne seront pas traduits.';
  readonly autoToastOpen: string =
    'Une fois activée, tous les messages reçus \ndans cette discussion seront traduits automatiquement.';
  readonly autoTranslating: string = 'Traitement de votre message, veuillez patienter...';
  readonly cancel: string = 'Annuler';
  /**
   * Same text as the field above but an independent key. Several labels here repeat a wording,
   * such as those for copying and deleting, and editing one leaves the others unchanged.
   */
  readonly cancelText: string = 'Annuler';
  readonly cardMessageDesc: string = '[Message carte]';
  readonly changeAdviser: string = 'Changer de conseiller';
  readonly changeGroupOwner: string = 'Transférer la propriété';
  readonly chat_history: string = 'Historique';
  /**
   * The unknown type lets a caller pass a number or an already formatted string: 12 and '12' both
   * give "12 messages trouvés". The template applies ordinary string conversion, so null would
   * appear as the word "null".
   */
  chat_history_tip(a: unknown): string {
    return `${a} messages trouvés`;
  }
  /**
   * The arguments appear in reverse order: the second is printed first. chatHistoryAnd('Ana',
   * 'Luc') gives "Historique de Luc et Ana", so swapping the placeholders would change the order
   * shown for existing callers.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Historique de ${b} et ${a}`;
  }
  /**
   * Single-name counterpart of chatHistoryAnd, with the same opening words. chatHistoryFor('Ana')
   * gives "Historique de Ana"; the preposition is fixed and is not elided before a vowel.
   */
  chatHistoryFor(a: unknown): string {
    return `Historique de ${a}`;
  }
  readonly clearButton: string = 'Vider';
  /**
   * The space before the question mark follows French typography, as do those before exclamation
   * marks and colons elsewhere in these texts. Keep it when editing.
   */
  readonly clearConfirm: string = 'Voulez-vous vraiment vider cette discussion ?';
  /**
   * Tells the user that the removal reaches all their devices, unlike deleteMsgConfirm, which
   * speaks of a local deletion. The two texts describe different scopes and are not
   * interchangeable.
   */
  readonly clearConvTips: string =
    'Cette discussion et son historique seront supprimés de tous vos appareils.';
  readonly clearMsg: string = "Vider l'historique";
  readonly closeText: string = 'Fermer';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'Commentaires';
  readonly complete: string = 'Terminé';
  readonly consultCardMsg: string = '[Carte de visite]';
  readonly converting: string = 'Conversion...';
  /**
   * Promises that the synchronisation happens a single time, so this wording has to change if the
   * step is ever repeated.
   */
  readonly convTaggingNote: string =
    'La première utilisation synchronise vos groupes de discussions, une seule fois';
  /**
   * Progress text with the count inserted as plain digits: convTaggingProcessed(1200) gives "1200
   * discussions traitées", without a thousands separator.
   */
  convTaggingProcessed(a: number): string {
    return `${a} discussions traitées`;
  }
  readonly convTaggingTitle: string = 'Optimisation de votre liste de discussions';
  readonly copied: string = 'Copié';
  readonly copy: string = 'Copier';
  readonly copyLabel: string = 'Copier';
  readonly createByUserId: string = 'Créé par';
  readonly createGroupSuccess: string = 'Groupe créé.';
  readonly customMsgTip: string = '[Personnalisé]';
  readonly customMsgType: string = '[Message personnalisé]';
  readonly cut: string = 'Couper';
  readonly deleteAction: string = 'Supprimer';
  readonly deleteButton: string = 'Supprimer';
  readonly deleteConfirm: string = 'Voulez-vous vraiment supprimer cette discussion ?';
  readonly deleteConversation: string = 'Supprimer la discussion';
  readonly deleteLabel: string = 'Supprimer';
  readonly deleteMsgButton: string = 'Supprimer';
  /**
   * Limits the promise to a local deletion. Compare clearConvTips, which announces removal from
   * all devices.
   */
  readonly deleteMsgConfirm: string = 'Ce message sera supprimé localement.';
  readonly draft: string = '[Brouillon]';
  readonly edit: string = 'Modifier';
  readonly emptyConversationList: string = 'Aucune discussion pour le moment';
  readonly emptyMsgType: string = '[Aucun élément]';
  readonly faceMsgTip: string = '[Sticker]';
  readonly faceMsgType: string = '[Sticker]';
  readonly feeCardMsg: string = '[Frais]';
  readonly file_expiration_msg: string = 'Le fichier a expiré et ne peut pas être téléchargé !';
  /**
   * The 100 Mo limit is written into the sentence rather than passed in, so a change of the real
   * limit also needs an edit here. Double quotes avoid escaping the apostrophe in "l'envoi".
   */
  readonly file_limit_100_tip: string = "Échec de l'envoi. Le fichier ne peut pas dépasser 100 Mo !";
  readonly file_limit_zero_tip: string = "Échec de l'envoi. Le fichier ne peut pas être vide !";
  readonly fileMissingTip: string = "Échec de l'envoi. Le fichier n'existe plus.";
  /**
   * Adds the file name to the same bracketed marker that fileMsgType holds on its own:
   * fileMsgTip('plan.pdf') gives "[Fichier] plan.pdf". An empty name leaves the marker followed by
   * a space.
   */
  fileMsgTip(a: string): string {
    return `[Fichier] ${a}`;
  }
  readonly fileMsgType: string = '[Fichier]';
  readonly fitWindow: string = 'Ajuster à la fenêtre';
  readonly forwardAction: string = 'Transférer';
  readonly forwardTitle: string = 'Transférer à';
  /**
   * Three-letter weekday label. The seven weekday fields are scattered among the other members
   * rather than kept in calendar order, so look them up by name and never by position.
   */
  readonly fri: string = 'Ven';
  readonly fullImage: string = "Image d'origine";
  readonly fullScreen: string = 'Plein écran';
  /**
   * The 200 Ko limit is literal text, as in file_limit_100_tip, and does not follow a limit
   * changed elsewhere.
   */
  readonly gifMaxSize: string = 'Le GIF est trop volumineux, la limite est de 200 Ko !';
  readonly goToEnable: string = 'Activer';
  readonly group_chat: string = 'Discussion de groupe';
  readonly groupAddTypeChangeTip: string = "Mode d'adhésion au groupe";
  readonly groupAllMute: string = 'Tout le monde est en sourdine';
  /**
   * Unfinished sentence that ends in a space so a state can follow. groupBeTips('Ana') followed by
   * groupMuteTips reads "Ana a été mis en sourdine"; groupUnMuteTips fits the same slot.
   */
  groupBeTips(a: string): string {
    return `${a} a été `;
  }
  /**
   * Middle fragment for a change with a new value: the argument is what changed, and the trailing
   * space leaves room for the value. groupChangeTipResult('Nom du groupe') followed by "Projet"
   * reads "Nom du groupe en Projet".
   */
  groupChangeTipResult(a: string): string {
    return `${a} en `;
  }
  /**
   * Opening fragment naming who made the change. Its trailing space lets a label such as
   * groupNameChangeTip follow: groupChangeTips('Ana') plus that label reads "Ana a modifié Nom du
   * groupe".
   */
  groupChangeTips(a: string): string {
    return `${a} a modifié `;
  }
  readonly groupChatHistory: string = 'Historique du groupe';
  readonly groupCustomChangeTip: string = 'Champ personnalisé';
  readonly groupFaceUrlChangeTip: string = 'Photo du groupe';
  readonly groupInfoChangeTip: string = 'données du profil du groupe';
  readonly groupIntroChangeTip: string = 'Présentation du groupe';
  readonly groupManager: string = 'Gestion du groupe';
  readonly groupMontChangeTip: string = 'Sourdine';
  readonly groupMountAll: string = 'Tout mettre en sourdine';
  readonly groupMuteMe: string = 'Vous êtes en sourdine';
  /**
   * Participle without subject or verb, worded to complete groupBeTips. Turning it into a full
   * sentence would break that combination.
   */
  readonly groupMuteTips: string = 'mis en sourdine';
  readonly groupNameChangeTip: string = 'Nom du groupe';
  readonly groupNotExist: string = "Le groupe n'existe pas";
  readonly groupNoticeHint: string = "Saisissez l'annonce du groupe";
  readonly groupNotifyChangeTip: string = 'Annonce du groupe';
  readonly groupOwnerChangeTip: string = 'Propriétaire du groupe';
  readonly groupProfile: string = 'profil du groupe';
  readonly groupReceiveChangeTip: string = 'Mode de réception';
  groupSetAdminTips(a: string): string {
    return `a nommé ${a} administrateur`;
  }
  readonly groupTipsMsgType: string = '[Message de groupe]';
  readonly groupTitle: string = 'Groupe';
  readonly groupUnMuteTips: string = 'sorti de la sourdine';
  /**
   * The argument is the person losing the role, not the one acting. The leading space lets the
   * actor's name go directly in front: "Ana" plus groupUnsetAdminTips('Luc') reads "Ana a retiré
   * Luc des administrateurs".
   */
  groupUnsetAdminTips(a: string): string {
    return ` a retiré ${a} des administrateurs`;
  }
  readonly holdToSpeak: string = 'Maintenir pour parler';
  readonly holdToSpeakToText: string = 'Maintenez pour parler, relâchez pour obtenir le texte';
  readonly houseCardMsg: string = '[Logement]';
  readonly im_chat_details: string = 'Détails de la discussion';
  readonly im_do_not_disturb: string = 'Ne pas déranger';
  readonly im_files: string = 'Fichiers';
  readonly im_group_announcement: string = 'Annonce du groupe';
  readonly im_group_at_title: string = 'Qui mentionner';
  readonly im_group_details: string = 'Détails du groupe';
  im_group_member_count(a: number): string {
    return `${a} membres`;
  }
  readonly im_group_members: string = 'Membres du groupe';
  /**
   * Heading form of the count, with the title outside the parentheses: 12 gives "Membres du groupe
   * (12 membres)". im_group_member_count returns the count part alone, so keep the noun the same
   * in both.
   */
  im_group_members_counter(a: number): string {
    return `Membres du groupe (${a} membres)`;
  }
  readonly im_group_name: string = 'Nom du groupe';
  readonly im_images_videos: string = 'Photos et vidéos';
  readonly im_no_announcement: string = 'Aucune annonce pour le moment';
  readonly im_photos: string = 'Photos';
  readonly im_pin_chat: string = 'Épingler la discussion';
  readonly im_report: string = 'Signaler';
  readonly im_search_chat_content: string = 'Rechercher dans la discussion';
  readonly im_send: string = 'Envoyer';
  readonly im_send_to: string = 'Envoyer à';
  readonly im_take_photo: string = 'Prendre une photo';
  readonly im_typing: string = "En train d'écrire...";
  readonly imAddedToDownloadQueue: string = 'Ajouté à la file de téléchargement';
  readonly imAddToBlacklist: string = 'Bloquer';
  readonly imageMsgTip: string = '[Image]';
  readonly imageMsgType: string = '[Image]';
  readonly imagePreview: string = "Aperçu de l'image";
  readonly imCancelPinnedMessage: string = 'A désépinglé un message';
  readonly imChatHistory: string = 'Historique';
  readonly imChatNotFound: string = "Impossible d'ouvrir cette discussion.";
  readonly imConfirmDeleteFile: string = 'Voulez-vous vraiment supprimer ce fichier ?';
  readonly imConversation: string = 'Discussions';
  readonly imCorvanne: string = 'Plan Corvanne';
  readonly imDeleteFile: string = 'Supprimer le fichier';
  readonly imDeleteFileSuccess: string = 'Fichier supprimé';
  readonly imDetails: string = 'Détails';
  readonly imEmoji: string = 'Emoji';
  readonly imFile: string = 'Fichier';
  readonly imFileDetails: string = 'Détails du fichier';
  readonly imGroupType: string = 'Type de groupe';
  readonly imImage: string = 'Image';
  readonly imImageLoadFailed: string = "L'image n'a pas pu être chargée";
  readonly imInTranslation: string = 'Traduction en cours...';
  readonly imMarkAsRead: string = 'Marquer comme lu';
  readonly imMarkAsUnread: string = 'Marquer comme non lu';
  readonly imMessageHistory: string = 'Historique des messages';
  readonly imMessageListLoading: string = 'Chargement des messages...';
  readonly imNewMessageAlert: string = 'Alertes de nouveaux messages';
  readonly imNotFound: string = 'Aucun résultat';
  readonly imOpenFile: string = 'Ouvrir le fichier';
  /**
   * Starts with a capital and has no leading space, so it reads as a text of its own, whereas
   * pinGroupTip is shaped to follow a name.
   */
  readonly imPinnedMessage: string = 'A épinglé un message';
  readonly imPublicGroup: string = 'Groupe public';
  readonly imReadDetails: string = 'Détails de lecture';
  readonly imRemoveFromBlacklist: string = 'Débloquer';
  readonly imRemoveGroupMember: string = 'Retirer un membre';
  readonly imReplayFllow: string = 'réponse ci-dessous :';
  readonly imSaveAs: string = 'Enregistrer sous';
  readonly imScreenshot: string = "Capture d'écran";
  readonly imSettings: string = 'Paramètres';
  readonly imSpeechTooShort: string = 'Durée de parole trop courte';
  readonly imSyncing: string = 'Synchronisation des messages...';
  readonly imTranscodeCompleted: string = 'Conversion terminée';
  readonly imTranslationDone: string = 'Traduction terminée';
  readonly imUnpin: string = 'Désépingler';
  readonly imUserBlocked: string = 'Vous avez bloqué cet utilisateur';
  readonly imVersionNotSupported: string = "Cette version n'est pas prise en charge";
  readonly imViewInFolder: string = 'Afficher dans le dossier';
  readonly imViewMoreGroupMembers: string = 'Voir plus de membres';
  readonly imWorkGroup: string = 'Groupe de travail';
  readonly input_empty_tip: string = 'Le champ ne peut pas être vide.';
  /**
   * The argument is the person invited. The text opens with a space because the inviter's name
   * belongs in front: "Ana" plus inviteUserTips('Luc') reads "Ana a invité Luc dans le groupe".
   */
  inviteUserTips(a: string): string {
    return ` a invité ${a} dans le groupe`;
  }
  readonly justNow: string = "À l'instant";
  /**
   * Built like inviteUserTips: the argument is the person removed, and the leading space expects
   * the name of whoever removed them.
   */
  kickedGroupTips(a: string): string {
    return ` a retiré ${a} du groupe`;
  }
  readonly lageFormatTips: string =
    'Les fichiers volumineux dans ce format ne sont pas pris en charge. Compressez-les et réessayez.';
  readonly later: string = 'Plus tard';
  readonly likeCount: string = "J'aime";
  readonly linkFailed: string = 'Échec de la connexion';
  readonly linking: string = 'Connexion';
  readonly liveCardMsg: string = '[Direct]';
  readonly loadedText: string = 'Tout est chargé';
  readonly loadingText: string = 'Chargement...';
  readonly locationMsgTip: string = '[Position]';
  readonly locationMsgType: string = '[Position]';
  readonly maybeSend: string = 'Photo que vous voulez peut-être envoyer';
  readonly menuCopy: string = 'Copier';
  readonly menuDelete: string = 'Supprimer';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'Transférer';
  readonly menuPin: string = 'Épingler';
  readonly menuRecall: string = 'Rappeler';
  readonly menuReplay: string = 'Répondre';
  readonly menuSelect: string = 'Sélectionner';
  readonly menuTranslation: string = 'Traduire';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'Désépingler';
  readonly menuVoice2Text: string = 'Convertir en texte';
  /**
   * Second-person counterpart of revokeTips. It is a separate text because the verb changes from
   * "a" to "avez", which inserting a name cannot achieve.
   */
  readonly meRevokeTips: string = 'Vous avez rappelé un message.';
  readonly mergeForward: string = 'Transférer en un seul message';
  readonly mergerMsgTip: string = '[Historique]';
  readonly mergerMsgType: string = '[Plusieurs messages]';
  readonly messageDetail: string = 'Détails du message';
  readonly messageTitle: string = 'Messages';
  readonly micPermissionDescription: string =
    "L'accès au microphone est nécessaire au bon fonctionnement de la transcription vocale.";
  readonly micPermissionTitle: string = "Demande d'accès au microphone";
  readonly mon: string = 'Lun';
  readonly mqContact: string = 'Service client';
  readonly msgLocationError: string = "Impossible de retrouver le message d'origine";
  readonly newLine: string = 'Nouvelle ligne';
  /**
   * Count first, then fixed words: newMsgCount(8) gives "8 nouveaux messages". Any cap such as
   * "99+" would have to be decided elsewhere, since the parameter is a number and is printed in
   * full.
   */
  newMsgCount(a: number): string {
    return `${a} nouveaux messages`;
  }
  readonly noMoreMessages: string = 'Aucun message plus ancien';
  readonly noMoreText: string = 'Rien de plus';
  readonly noSpeechDetected: string = 'Aucune parole détectée';
  readonly notAGroupNumber: string = "Vous n'êtes pas membre";
  readonly notesCardMsg: string = '[Note]';
  readonly open: string = 'Ouvrir';
  readonly past: string = 'Coller';
  /**
   * The argument is the maximum allowed, not the number already chosen: pickContactsLimit(9) gives
   * "Vous pouvez sélectionner jusqu'à 9 contacts !". Backticks let the apostrophe stand unescaped.
   */
  pickContactsLimit(a: unknown): string {
    return `Vous pouvez sélectionner jusqu'à ${a} contacts !`;
  }
  /**
   * Includes the name itself and stops after the verb: pinAction('Ana') gives "Ana a épinglé". Use
   * pinGroupTip when the name is already in place.
   */
  pinAction(a: string): string {
    return `${a} a épinglé`;
  }
  /**
   * The leading space is needed because a name is expected directly before it: "Ana" plus this
   * text reads "Ana a épinglé un message en haut". unPinGroupTip follows the same pattern.
   */
  readonly pinGroupTip: string = ' a épinglé un message en haut';
  readonly poolConnect: string = 'Connexion faible, reconnexion...';
  readonly propertyMessageStr: string = 'Message logement';
  readonly quitGroup: string = 'Quitter le groupe';
  readonly quitTips: string = "Après l'avoir quitté, vous ne recevrez plus les messages de ce groupe";
  /**
   * Expects the overall number of reactions, since the text labels it as a total:
   * reactionDetail(7) gives "Réactions emoji (total 7)".
   */
  reactionDetail(a: number): string {
    return `Réactions emoji (total ${a})`;
  }
  readCount(a: number): string {
    return `${a} lu`;
  }
  readonly recentChat: string = 'Discussions récentes';
  readonly reEdit: string = 'Modifier à nouveau';
  readonly replayContent: string =
    "Bonjour ! Ce sujet est un peu urgent, pourriez-vous le confirmer dès que possible ? Dans l'attente de votre réponse !";
  readonly replayTips: string = 'Un instant, nous traitons votre demande.';
  readonly reply: string = 'Demander une réponse';
  readonly reportBot: string = 'Bot de retours';
  /**
   * Third-person form for a named sender: revokeTips('Luc') gives "Luc a rappelé un message". For
   * the user's own message, meRevokeTips has the right verb; passing "Vous" here would not agree
   * with "a".
   */
  revokeTips(a: string): string {
    return `${a} a rappelé un message`;
  }
  readonly roomCardMsg: string = '[Colocataire]';
  readonly sat: string = 'Sam';
  readonly save: string = 'Enregistrer';
  readonly saveImageFailed: string = "Impossible d'enregistrer l'image";
  readonly saveImageSuccess: string = 'Image enregistrée';
  readonly saveVideoFailed: string = "Impossible d'enregistrer la vidéo";
  readonly saveVideoSuccess: string = 'Vidéo enregistrée';
  readonly scrollToBottom: string = 'Revenir aux derniers';
  readonly search: string = 'Rechercher';
  readonly search_info_args: string = 'Rechercher des contacts, groupes et messages';
  readonly searchMessagesTab: string = 'Messages';
  readonly selectContact: string = 'Choisir un contact';
  readonly selectUserSend: string = 'Envoyer à：';
  readonly sendFailedTip: string = "Échec de l'envoi. Veuillez réessayer.";
  /**
   * The count arrives as a string, so the caller formats it: sendEach('3') gives "[Transfert un
   * par un] 3 messages au total". The bracketed part names the sending mode, as opposed to
   * mergeForward.
   */
  sendEach(a: string): string {
    return `[Transfert un par un] ${a} messages au total`;
  }
  readonly sendSeparately: string = 'Transférer un par un ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = "Voir l'original";
  readonly soundMsgTip: string = '[Vocal]';
  readonly soundMsgType: string = '[Message vocal]';
  readonly strMsgOrderNotify: string = 'Notifications de commande';
  readonly strMsgSystemNotify: string = 'Notifications système';
  readonly sun: string = 'Dim';
  readonly supplierCardMsg: string = '[Fournisseur]';
  /**
   * Puts a fixed prefix before a text supplied by the caller, which is neither translated nor
   * shortened here.
   */
  systemTips(a: string): string {
    return `Message système : ${a}`;
  }
  readonly terminate: string = 'Arrêter';
  readonly textMsgType: string = '[Texte]';
  readonly thu: string = 'Jeu';
  /**
   * The unit is fixed to minutes, so the caller must convert the elapsed time first:
   * timeBefore('5') gives "il y a 5 min". Passing seconds or hours would still be labelled "min".
   */
  timeBefore(a: string): string {
    return `il y a ${a} min`;
  }
  readonly today: string = "Aujourd'hui";
  readonly topAction: string = 'Épingler en haut';
  readonly toSetting: string = 'Aller aux paramètres';
  /**
   * Bare total without a noun, so the surrounding display has to show what is counted:
   * totalCount(20) gives "20 au total".
   */
  totalCount(a: number): string {
    return `${a} au total`;
  }
  readonly transChatPreferredLanguage: string = 'Langue maternelle';
  readonly translation_title: string = 'Traduction :';
  /**
   * Spells out a menu path ending in "Langue maternelle", the same wording as
   * transChatPreferredLanguage. Change the label and this hint together, or the directions will
   * name an entry the user cannot find.
   */
  readonly transSettingTips: string = 'Vous pouvez la modifier dans [Moi / Paramètres / Langue maternelle]';
  /**
   * Same hint as transSettingTips but with a path that starts from a button at the top right, so
   * the two must be chosen according to the layout in use.
   */
  readonly transSettingVeloraTips: string =
    'Vous pouvez la modifier dans [Bouton en haut à droite / Langue maternelle]';
  readonly transSubtitle: string = 'Vous pouvez envoyer des messages dans votre langue maternelle';
  readonly transSubtitle2: string = 'Vous pouvez envoyer des messages dans votre langue maternelle';
  readonly transTitle: string = 'Choisir la langue maternelle';
  readonly tue: string = 'Mar';
  readonly turnOff: string = 'Désactiver la traduction';
  /**
   * Limit on the number of people greeted per day, not on messages. The figure is supplied by the
   * caller: with 10 the sentence allows "10 personnes par jour".
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `Vous pouvez saluer jusqu'à ${a} personnes par jour~`;
  }
  /**
   * Sender's side of the message limit: the argument is how many may be sent before being followed
   * or answered. tximAntiharassmentMsgTips3 words the same situation for the recipient.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `Vous ne pouvez envoyer que ${a} messages avant d'être suivi ou d'obtenir une réponse`;
  }
  /**
   * Recipient's side: here the user lifts the limit by following or replying, whereas in
   * tximAntiharassmentMsgTips2 it depends on the other person.
   */
  tximAntiharassmentMsgTips3(a: number): string {
    return `Vous ne pouvez recevoir que ${a} messages avant de suivre ou de répondre`;
  }
  /**
   * Reports what has already been sent today, so the argument is a count reached and not an
   * allowance as in the three texts before it.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `Vous avez envoyé ${a} messages aujourd'hui, veuillez attendre une réponse~`;
  }
  readonly unableConnect: string = 'Échec de la connexion, réessayez plus tard.';
  readonly unpin_tip: string = 'Le message épinglé sera retiré de cette discussion de groupe.';
  /**
   * Keeps a leading space so that a name can precede it: "Ana" plus this text reads "Ana a retiré
   * un message épinglé".
   */
  readonly unPinGroupTip: string = ' a retiré un message épinglé';
  unReadCount(a: number): string {
    return `${a} non lu`;
  }
  readonly unsupported_message: string =
    "Ce type de message n'est pas pris en charge. Mettez à jour l'application pour l'afficher.";
  readonly use: string = 'Utiliser';
  readonly velorapro_im_contacts: string = 'Contacts';
  readonly velorapro_im_download: string = 'Télécharger';
  readonly velorapro_im_download_velora_tip: string = "Veuillez télécharger l'application Velora~";
  readonly velorapro_im_new_group: string = 'Nouveau groupe';
  readonly velorapro_im_not_netwoking: string = 'Le réseau est actuellement indisponible.';
  readonly velorapro_im_profile_email: string = 'E-mail';
  readonly velorapro_im_report_group_fake: string = 'Ce groupe diffuse des informations sur des contrefaçons';
  readonly velorapro_im_report_group_fraud: string = 'Ce groupe se livre à des escroqueries';
  readonly velorapro_im_report_group_gamble: string = "Ce groupe se livre à des jeux d'argent";
  readonly velorapro_im_report_group_harass: string =
    'Ce groupe publie des contenus inappropriés qui me harcèlent';
  readonly velorapro_im_report_group_minor: string = 'Ce groupe porte atteinte aux intérêts des mineurs';
  readonly velorapro_im_report_group_rumor: string = 'Ce groupe propage des rumeurs';
  readonly velorapro_im_report_more_information: string =
    "Plus vous fournissez d'informations, plus votre signalement sera traité rapidement et efficacement. Décrivez le problème de manière aussi détaillée que possible";
  readonly velorapro_im_report_notice: string = 'Signaler une infraction';
  readonly velorapro_im_report_please_select: string = 'Choisissez le ou les motifs du signalement :';
  /**
   * The 24-hour commitment is part of the sentence, so it must be edited here if the handling time
   * changes.
   */
  readonly velorapro_im_report_success: string =
    'Le signalement a été envoyé, nous le traiterons sous 24 heures';
  /**
   * Long notice held as one array entry per paragraph and joined once, when the instance is
   * created. The 17 entries give 16 line breaks, with no blank line between paragraphs and none at
   * the end. The numbering is typed by hand: points (1) to (5) belong under item 3, and unnumbered
   * entries continue the text before them. Adding or moving a point therefore means renumbering
   * the rest, and the order of the entries is the order of the text.
   */
  readonly velorapro_im_report_viose: string = [
    "Merci de nous aider à garder la communauté Velora sûre et digne de confiance. Veuillez lire attentivement cet avis avant d'envoyer un signalement.",
    "Les signalements doivent être faits de bonne foi. Ne signalez que les contenus dont vous pensez sincèrement qu'ils enfreignent la loi, nos règles de communauté ou vos propres droits, et décrivez ce que vous avez vu aussi précisément que possible. N'utilisez pas la fonction de signalement pour harceler d'autres utilisateurs, régler des différends personnels ou obtenir un avantage déloyal.",
    "Chaque signalement est examiné par notre équipe. Nous comparons le contenu signalé aux informations que vous fournissez et pouvons vous demander des précisions ou des justificatifs. Un signalement ne signifie pas que le contenu sera supprimé ; nous n'agissons que lorsque l'examen confirme une infraction.",
    "Nous protégeons les données personnelles de toutes les personnes qui signalent. Votre identité n'est pas montrée à l'utilisateur signalé et vos informations ne servent qu'à examiner et traiter votre signalement.",
    'Si vous signalez un contenu qui porte atteinte à vos droits, veuillez également respecter les règles suivantes :',
    '1. En envoyant un signalement pour atteinte à des droits, vous confirmez être titulaire des droits concernés ou autorisé à agir pour leur titulaire, que vos informations sont vraies, complètes et exactes, et que vous assumez la responsabilité juridique de tout préjudice causé par un signalement faux ou trompeur.',
    "Lorsqu'un signalement concerne les droits d'une entreprise ou d'une autre organisation, nous pouvons demander une preuve de pouvoir avant de le traiter.",
    '2. Les signalements doivent être envoyés par une personne via la fonction de signalement. Les envois automatisés, scriptés ou en masse, ainsi que les plaintes identiques répétées de nombreuses fois, ne sont pas acceptés et peuvent être clos sans autre examen.',
    "3. La plateforme peut modifier le traitement d'un signalement, le suspendre ou le clore dans les cas suivants :",
    '(1) le signalement ne contient pas les informations nécessaires pour identifier le contenu ou les droits concernés ;',
    "(2) les droits concernés sont contestés, ou l'affaire est déjà portée devant un tribunal, un organe d'arbitrage ou une autre autorité ;",
    '(3) le contenu signalé a déjà été supprimé ou modifié, ou le même signalement a déjà été traité ;',
    '(4) le signalement semble faux, abusif ou fait dans un but illégitime ;',
    "(5) la loi, une décision d'une autorité ou la protection des intérêts légitimes d'autres utilisateurs exige une autre démarche.",
    "4. Nous traitons les signalements dans l'ordre de leur arrivée. Lorsque les signalements sont nombreux ou que notre capacité est limitée, l'examen peut prendre plus de temps que d'habitude. Nous vous informerons du résultat dès la fin de l'examen.",
    "L'envoi volontaire de faux signalements, ou de signalements répétés sans fondement, peut entraîner des restrictions de votre compte.",
    'Merci de votre compréhension et de votre soutien.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Envoyer';
  readonly velorapro_ok: string = 'OK';
  readonly videoDownloading: string = 'Téléchargement de la vidéo...';
  readonly videoMsgTip: string = '[Vidéo]';
  readonly videoMsgType: string = '[Vidéo]';
  readonly viewDetail: string = 'Voir les détails';
  readonly wed: string = 'Mer';
  readonly withMessage: string = 'Laisser un message';
  readonly yesterday: string = 'Hier';
  /**
   * Lower-case form with a time supplied ready to print: yesterdayTime('14:30') gives "hier
   * 14:30". The field above is the capitalised word on its own.
   */
  yesterdayTime(a: string): string {
    return `hier ${a}`;
  }
  readonly you: string = 'Vous';
}
