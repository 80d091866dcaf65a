/*
 * Supplies the Spanish wording for the chat interface, with fixed texts as readonly fields and
 * texts with a value as methods that fill a template literal. Constructing an instance passes the
 * locale name to the base class first and sets the fields afterwards; from then on the object
 * serves as a read-only table. The methods depend on nothing but their arguments. Their names and
 * parameters match the English class, while the position of the value, the spacing and the
 * sentence structure follow Spanish, so callers should treat each result as finished text and not
 * take it apart.
 */
import { VeloraImL10n } from './VeloraImL10n';

/**
 * New strings should keep the informal "tú" used in this class, as in "Puedes" and "Inténtalo".
 * Members run roughly in alphabetical order, which scatters related texts such as the weekday
 * names.
 */
export class VeloraImL10nEs extends VeloraImL10n {
  /**
   * Calling it with no argument sends 'es' to the base class. A regional name such as 'es-MX' can
   * be given instead, yet the strings stay the same, because nothing below looks at localeName.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly action_unpin: string = 'Desfijar';
  readonly add_consultant_wecom: string = 'Añadir WeCom';
  /**
   * The name comes first and the verb follows, so 'Luis' gives "Luis se unió al grupo". This
   * wording needs no gender agreement with the person named.
   */
  addGroupTips(a: string): string {
    return `${a} se unió al grupo`;
  }
  readonly addToEmoji: string = 'Añadir a stickers';
  readonly admin: string = 'Administrador';
  readonly aiCardMsg: string = '[Mensaje de IA]';
  readonly aiName: string = '小澜';
  readonly allChat: string = 'Todos los chats';
  readonly allContacts: string = 'Todos los contactos';
  readonly allGroup: string = 'Todos los grupos';
  readonly allTab: string = 'Todo';
  readonly allUser: string = 'Todos los usuarios';
  readonly alreadySent: string = 'Enviado';
  readonly atAll: string = '@Todos';
  readonly atAllMsgTip: string = '[@Todos] ';
  /**
   * Keeps the numeric parameter of the English method although the sentence does not use it.
   * Dropping it would still be valid TypeScript, but the two signatures would no longer look
   * alike.
   */
  atMeMsg(_a: number): string {
    return `Te han mencionado`;
  }
  readonly atMeMsgTipInConvInfo: string = '[Te han mencionado]';
  readonly attentionCount: string = 'Nuevos seguidores';
  readonly autoMessage: string = 'Traducción automática';
  /**
   * The ending of "activarla" is feminine because it refers to "la traducción automática", the
   * label held in autoMessage. If that label were changed to a masculine noun, this text and the
   * related toast texts would need a different pronoun.
   */
  readonly autoMessageTips: string =
    'Al activarla, los mensajes recibidos en esta conversación se traducirán automáticamente.';
  readonly autoToastCheck: string =
    'La traducción automática está activada para esta conversación. \nPuedes desactivarla manualmente.';
  /**
   * The newline falls inside the sentence, after "entrantes", so where line breaks are not
   * preserved the text still reads as one sentence. The space before \n is part of the string too.
   */
  readonly autoToastClose: string =
    'Al desactivarla, los mensajes entrantes \nde esta conversación no se traducirán.';
  readonly autoToastOpen: string =
    'Al activarla, todos los mensajes entrantes \nde esta conversación se traducirán automáticamente.';
  readonly autoTranslating: string = 'Procesando tu mensaje, espera un momento...';
  readonly cancel: string = 'Cancelar';
  readonly cancelText: string = 'Cancelar';
  readonly cardMessageDesc: string = '[Mensaje de tarjeta]';
  readonly changeAdviser: string = 'Cambiar de asesor';
  readonly changeGroupOwner: string = 'Transferir la propiedad';
  readonly chat_history: string = 'Historial de chat';
  /**
   * The verb comes first in Spanish, which puts the value in the middle: 12 gives "Se encontraron
   * 12 mensajes". Code that styles the number cannot assume it stands at the start, as it does in
   * English.
   */
  chat_history_tip(a: unknown): string {
    return `Se encontraron ${a} mensajes`;
  }
  /**
   * Prints b before a, the same reversal as in the English class: ('Ana', 'Luis') gives "Historial
   * de chat de Luis y Ana". The joining word is a fixed "y", whatever name follows.
   */
  chatHistoryAnd(a: unknown, b: unknown): string {
    return `Historial de chat de ${b} y ${a}`;
  }
  chatHistoryFor(a: unknown): string {
    return `Historial de chat de ${a}`;
  }
  readonly clearButton: string = 'Vaciar';
  /**
   * Spanish questions open with "¿" as well as closing with "?". Both marks belong to the text, so
   * a caller should add no punctuation of its own.
   */
  readonly clearConfirm: string = '¿Seguro que quieres vaciar esta conversación?';
  readonly clearConvTips: string = 'Este chat y su historial se eliminarán de todos tus dispositivos.';
  readonly clearMsg: string = 'Vaciar historial de chat';
  readonly closeText: string = 'Cerrar';
  readonly cloudDocInternalOnly: string = '网盘文档仅供内部账号使用';
  readonly cloudShareMsgTip: string = '网盘分享';
  readonly commentCount: string = 'Comentarios';
  readonly complete: string = 'Listo';
  readonly consultCardMsg: string = '[Tarjeta]';
  readonly converting: string = 'Convirtiendo...';
  readonly convTaggingNote: string = 'El primer uso sincroniza tus grupos de chats, solo esta vez';
  /**
   * The count leads and the participle follows, as in "40 chats procesados", whereas the English
   * text starts with the verb. This is one reason to pass the number in instead of joining words
   * outside.
   */
  convTaggingProcessed(a: number): string {
    return `${a} chats procesados`;
  }
  readonly convTaggingTitle: string = 'Optimizando tu lista de chats';
  readonly copied: string = 'Copiado';
  readonly copy: string = 'Copiar';
  readonly copyLabel: string = 'Copiar';
  readonly createByUserId: string = 'Creado por';
  readonly createGroupSuccess: string = 'Grupo creado.';
  readonly customMsgTip: string = '[Personalizado]';
  readonly customMsgType: string = '[Mensaje personalizado]';
  readonly cut: string = 'Cortar';
  readonly deleteAction: string = 'Eliminar';
  /**
   * Shorter than its English counterpart, which names the conversation. Here the word alone has to
   * suffice, so the question in deleteConfirm is what tells the user that a whole conversation is
   * affected.
   */
  readonly deleteButton: string = 'Eliminar';
  readonly deleteConfirm: string = '¿Seguro que quieres eliminar esta conversación?';
  readonly deleteConversation: string = 'Eliminar chat';
  readonly deleteLabel: string = 'Eliminar';
  readonly deleteMsgButton: string = 'Eliminar';
  readonly deleteMsgConfirm: string = 'Este mensaje se eliminará localmente.';
  readonly draft: string = '[Borrador]';
  readonly edit: string = 'Editar';
  readonly emptyConversationList: string = 'Aún no hay chats';
  readonly emptyMsgType: string = '[Sin elemento]';
  /**
   * Has the same text as faceMsgType in this class, while the English class gives the two
   * different labels. Merging the two fields because they match here would lose that distinction
   * in English.
   */
  readonly faceMsgTip: string = '[Sticker]';
  readonly faceMsgType: string = '[Sticker]';
  readonly feeCardMsg: string = '[Tarifas]';
  readonly file_expiration_msg: string = 'El archivo ha caducado y no se puede descargar.';
  /**
   * The 100 MB limit is written into the sentence, so it must be changed together with the English
   * text and with whatever check triggers it.
   */
  readonly file_limit_100_tip: string = 'Error al enviar. El archivo no puede superar los 100 MB.';
  readonly file_limit_zero_tip: string = 'Error al enviar. El archivo no puede estar vacío.';
  readonly fileMissingTip: string = 'Error al enviar. El archivo ya no existe.';
  /**
   * 'plan.pdf' gives "[Archivo] plan.pdf". The bracketed tag is typed here and again in
   * fileMsgType, so the two have to be changed as a pair.
   */
  fileMsgTip(a: string): string {
    return `[Archivo] ${a}`;
  }
  readonly fileMsgType: string = '[Archivo]';
  readonly fitWindow: string = 'Ajustar a la ventana';
  readonly forwardAction: string = 'Reenviar';
  readonly forwardTitle: string = 'Reenviar a';
  /**
   * Weekdays are written in full in this class, against three-letter forms in English. "Miércoles"
   * has nine letters where English has "Wed", so a layout sized for the short forms needs checking
   * with these.
   */
  readonly fri: string = 'Viernes';
  readonly fullImage: string = 'Imagen original';
  readonly fullScreen: string = 'Pantalla completa';
  readonly gifMaxSize: string = 'El GIF es demasiado grande, el límite es de 200 KB.';
  readonly goToEnable: string = 'Activar';
  readonly group_chat: string = 'Chat de grupo';
  readonly groupAddTypeChangeTip: string = 'Modo de ingreso al grupo';
  readonly groupAllMute: string = 'Todos silenciados';
  /**
   * Leaves the sentence open for a participle: "Luis fue " followed by groupMuteTips gives "Luis
   * fue silenciado". The space at the end is the sole separator between the two parts.
   */
  groupBeTips(a: string): string {
    return `${a} fue `;
  }
  /**
   * Appends " a " to a sentence that is already under way. "Ana cambió Nombre del grupo" becomes
   * "Ana cambió Nombre del grupo a ", and the new name can be placed after it.
   */
  groupChangeTipResult(a: string): string {
    return `${a} a `;
  }
  /**
   * First part of a change notice, "Ana cambió ", to be followed by the item that changed. The
   * item labels in this class carry no article, so none should be expected in the joined sentence.
   */
  groupChangeTips(a: string): string {
    return `${a} cambió `;
  }
  readonly groupChatHistory: string = 'Historial del grupo';
  readonly groupCustomChangeTip: string = 'Campo personalizado';
  readonly groupFaceUrlChangeTip: string = 'Foto del grupo';
  readonly groupInfoChangeTip: string = 'datos del perfil del grupo';
  readonly groupIntroChangeTip: string = 'Descripción del grupo';
  readonly groupManager: string = 'Gestión del grupo';
  readonly groupMontChangeTip: string = 'Silencio';
  readonly groupMountAll: string = 'Silenciar a todos';
  readonly groupMuteMe: string = 'Estás silenciado';
  readonly groupMuteTips: string = 'silenciado';
  readonly groupNameChangeTip: string = 'Nombre del grupo';
  readonly groupNotExist: string = 'El grupo no existe';
  readonly groupNoticeHint: string = 'Escribe el aviso del grupo';
  readonly groupNotifyChangeTip: string = 'Aviso del grupo';
  readonly groupOwnerChangeTip: string = 'Propietario del grupo';
  readonly groupProfile: string = 'perfil del grupo';
  readonly groupReceiveChangeTip: string = 'Modo de recepción';
  /**
   * Wraps the member in the phrase "nombró a ... administrador", which has text on both sides of
   * the name. The person who made the appointment is not included and has to be placed in front
   * with a space.
   */
  groupSetAdminTips(a: string): string {
    return `nombró a ${a} administrador`;
  }
  readonly groupTipsMsgType: string = '[Mensaje de grupo]';
  readonly groupTitle: string = 'Grupo';
  readonly groupUnMuteTips: string = 'dejó de estar silenciado';
  /**
   * The member who loses the role is the argument. The result starts with a space, so the acting
   * person's name can be attached directly: "Ana quitó a Luis como administrador".
   */
  groupUnsetAdminTips(a: string): string {
    return ` quitó a ${a} como administrador`;
  }
  readonly holdToSpeak: string = 'Mantén pulsado para hablar';
  readonly holdToSpeakToText: string = 'Mantén pulsado para hablar y suelta para obtener texto';
  readonly houseCardMsg: string = '[Alojamiento]';
  readonly im_chat_details: string = 'Detalles del chat';
  readonly im_do_not_disturb: string = 'No molestar';
  readonly im_files: string = 'Archivos';
  readonly im_group_announcement: string = 'Anuncio del grupo';
  readonly im_group_at_title: string = 'Elige a quién mencionar';
  readonly im_group_details: string = 'Detalles del grupo';
  /**
   * Short form for places that already have context: 5 gives "5 miembros". The next counter method
   * adds a heading around the same phrase, and the two are written out independently.
   */
  im_group_member_count(a: number): string {
    return `${a} miembros`;
  }
  readonly im_group_members: string = 'Miembros del grupo';
  /**
   * 5 gives "Miembros del grupo (5 miembros)". The opening words equal im_group_members, but they
   * are typed again here and do not follow a change to that field.
   */
  im_group_members_counter(a: number): string {
    return `Miembros del grupo (${a} miembros)`;
  }
  readonly im_group_name: string = 'Nombre del grupo';
  readonly im_images_videos: string = 'Fotos y vídeos';
  readonly im_no_announcement: string = 'Aún no hay anuncios';
  readonly im_photos: string = 'Fotos';
  readonly im_pin_chat: string = 'Fijar chat';
  readonly im_report: string = 'Denunciar';
  readonly im_search_chat_content: string = 'Buscar en el chat';
  readonly im_send: string = 'Enviar';
  readonly im_send_to: string = 'Enviar a';
  readonly im_take_photo: string = 'Hacer foto';
  readonly im_typing: string = 'Escribiendo...';
  readonly imAddedToDownloadQueue: string = 'Añadido a la cola de descargas';
  readonly imAddToBlacklist: string = 'Bloquear';
  readonly imageMsgTip: string = '[Imagen]';
  readonly imageMsgType: string = '[Imagen]';
  readonly imagePreview: string = 'Vista previa';
  readonly imCancelPinnedMessage: string = 'Desfijó un mensaje';
  readonly imChatHistory: string = 'Historial de chat';
  readonly imChatNotFound: string = 'No se puede abrir este chat.';
  readonly imConfirmDeleteFile: string = '¿Seguro que quieres eliminar este archivo?';
  readonly imConversation: string = 'Chats';
  readonly imCorvanne: string = 'Plan Corvanne';
  readonly imDeleteFile: string = 'Eliminar archivo';
  readonly imDeleteFileSuccess: string = 'Archivo eliminado';
  readonly imDetails: string = 'Detalles';
  readonly imEmoji: string = 'Emoji';
  readonly imFile: string = 'Archivo';
  readonly imFileDetails: string = 'Detalles del archivo';
  readonly imGroupType: string = 'Tipo de grupo';
  readonly imImage: string = 'Imagen';
  readonly imImageLoadFailed: string = 'No se pudo cargar la imagen';
  readonly imInTranslation: string = 'Traduciendo...';
  readonly imMarkAsRead: string = 'Marcar como leído';
  readonly imMarkAsUnread: string = 'Marcar como no leído';
  readonly imMessageHistory: string = 'Historial de mensajes';
  readonly imMessageListLoading: string = 'Cargando mensajes...';
  readonly imNewMessageAlert: string = 'Avisos de mensajes nuevos';
  readonly imNotFound: string = 'No se encontró nada';
  readonly imOpenFile: string = 'Abrir archivo';
  readonly imPinnedMessage: string = 'Fijó un mensaje';
  readonly imPublicGroup: string = 'Grupo público';
  readonly imReadDetails: string = 'Detalles de lectura';
  readonly imRemoveFromBlacklist: string = 'Desbloquear';
  readonly imRemoveGroupMember: string = 'Quitar miembro';
  readonly imReplayFllow: string = 'respuesta a continuación:';
  readonly imSaveAs: string = 'Guardar como';
  readonly imScreenshot: string = 'Captura de pantalla';
  readonly imSettings: string = 'Ajustes';
  readonly imSpeechTooShort: string = 'El tiempo de habla es demasiado corto';
  readonly imSyncing: string = 'Sincronizando mensajes...';
  readonly imTranscodeCompleted: string = 'Conversión completada';
  readonly imTranslationDone: string = 'Traducción completada';
  readonly imUnpin: string = 'Desfijar';
  readonly imUserBlocked: string = 'Has bloqueado a este usuario';
  readonly imVersionNotSupported: string = 'Esta versión no es compatible';
  readonly imViewInFolder: string = 'Mostrar en la carpeta';
  readonly imViewMoreGroupMembers: string = 'Ver más miembros';
  readonly imWorkGroup: string = 'Grupo de trabajo';
  readonly input_empty_tip: string = 'El campo no puede estar vacío.';
  /**
   * Expects the inviter's name before it, so 'Luis' gives " invitó a Luis al grupo" with the space
   * included. Trimming the result before joining would glue the verb to the name.
   */
  inviteUserTips(a: string): string {
    return ` invitó a ${a} al grupo`;
  }
  readonly justNow: string = 'Justo ahora';
  /**
   * Names the removed member and leaves the acting person to the caller, following the same
   * pattern as inviteUserTips: "Ana" plus the result for 'Luis' reads "Ana eliminó a Luis del
   * grupo".
   */
  kickedGroupTips(a: string): string {
    return ` eliminó a ${a} del grupo`;
  }
  readonly lageFormatTips: string =
    'No se admiten archivos grandes en este formato. Comprímelo e inténtalo de nuevo.';
  readonly later: string = 'Más tarde';
  readonly likeCount: string = 'Me gusta';
  readonly linkFailed: string = 'Error de conexión';
  readonly linking: string = 'Conectando';
  readonly liveCardMsg: string = '[Transmisión en directo]';
  readonly loadedText: string = 'Todo cargado';
  readonly loadingText: string = 'Cargando...';
  readonly locationMsgTip: string = '[Ubicación]';
  readonly locationMsgType: string = '[Ubicación]';
  readonly maybeSend: string = 'Foto que quizá quieras enviar';
  readonly menuCopy: string = 'Copiar';
  readonly menuDelete: string = 'Eliminar';
  readonly menuFavorite: string = '收藏';
  readonly menuForward: string = 'Reenviar';
  readonly menuPin: string = 'Fijar';
  readonly menuRecall: string = 'Retirar';
  readonly menuReplay: string = 'Responder';
  readonly menuSelect: string = 'Seleccionar';
  readonly menuTranslation: string = 'Traducir';
  readonly menuUnfavorite: string = '取消收藏';
  readonly menuUnPin: string = 'Desfijar';
  readonly menuVoice2Text: string = 'Convertir a texto';
  /**
   * Addresses the reader directly and takes no name. For another person's message, revokeTips
   * builds the third-person form, "Ana retiró un mensaje".
   */
  readonly meRevokeTips: string = 'Has retirado un mensaje.';
  readonly mergeForward: string = 'Reenviar combinado';
  readonly mergerMsgTip: string = '[Historial de chat]';
  readonly mergerMsgType: string = '[Varios mensajes]';
  readonly messageDetail: string = 'Detalles del mensaje';
  readonly messageTitle: string = 'Mensajes';
  readonly micPermissionDescription: string =
    'Se necesita acceso al micrófono para que la función de voz a texto funcione correctamente.';
  readonly micPermissionTitle: string = 'Solicitud de acceso al micrófono';
  readonly mon: string = 'Lunes';
  readonly mqContact: string = 'Atención al cliente';
  readonly msgLocationError: string = 'No se pudo localizar el mensaje original';
  readonly newLine: string = 'Nueva línea';
  /**
   * The adjective stands after the noun, as in "8 mensajes nuevos". Digits are inserted as
   * JavaScript prints them, with no locale-specific grouping such as "1.200".
   */
  newMsgCount(a: number): string {
    return `${a} mensajes nuevos`;
  }
  readonly noMoreMessages: string = 'No hay mensajes anteriores';
  readonly noMoreText: string = 'No hay más';
  readonly noSpeechDetected: string = 'No se detectó voz';
  readonly notAGroupNumber: string = 'No eres miembro';
  readonly notesCardMsg: string = '[Nota]';
  readonly open: string = 'Abrir';
  readonly past: string = 'Pegar';
  /**
   * The opening "¡" and closing "!" enclose the whole sentence, so nothing should be added before
   * or after it. With 9 the text is "¡Puedes seleccionar hasta 9 contactos!"; applying the limit
   * is left to the caller.
   */
  pickContactsLimit(a: unknown): string {
    return `¡Puedes seleccionar hasta ${a} contactos!`;
  }
  /**
   * Ends at the verb without a trailing space: 'Ana' gives "Ana fijó". By contrast, pinGroupTip
   * starts with a space and completes the sentence, but has no name in it.
   */
  pinAction(a: string): string {
    return `${a} fijó`;
  }
  readonly pinGroupTip: string = ' fijó un mensaje arriba';
  readonly poolConnect: string = 'Conexión débil, reconectando...';
  readonly propertyMessageStr: string = 'Mensaje de alojamiento';
  readonly quitGroup: string = 'Salir del grupo';
  readonly quitTips: string = 'Después de salir no recibirás mensajes de este chat de grupo';
  /**
   * Formats a total that has already been added up, for instance "Reacciones con emoji (total 7)".
   * Zero is formatted like other numbers, so hiding an empty heading is up to the caller.
   */
  reactionDetail(a: number): string {
    return `Reacciones con emoji (total ${a})`;
  }
  readCount(a: number): string {
    return `${a} leído`;
  }
  readonly recentChat: string = 'Chats recientes';
  readonly reEdit: string = 'Volver a editar';
  readonly replayContent: string =
    '¡Hola! Este asunto es algo urgente, ¿podrías confirmarlo lo antes posible? ¡Espero tu respuesta!';
  readonly replayTips: string = 'Espera un momento, estamos procesando tu solicitud.';
  readonly reply: string = 'Pedir respuesta';
  readonly reportBot: string = 'Bot de comentarios';
  revokeTips(a: string): string {
    return `${a} retiró un mensaje`;
  }
  readonly roomCardMsg: string = '[Compañero de piso]';
  readonly sat: string = 'Sábado';
  readonly save: string = 'Guardar';
  readonly saveImageFailed: string = 'No se pudo guardar la imagen';
  readonly saveImageSuccess: string = 'Imagen guardada';
  readonly saveVideoFailed: string = 'No se pudo guardar el vídeo';
  readonly saveVideoSuccess: string = 'Vídeo guardado';
  readonly scrollToBottom: string = 'Ir a lo más reciente';
  readonly search: string = 'Buscar';
  readonly search_info_args: string = 'Buscar contactos, grupos y mensajes';
  readonly searchMessagesTab: string = 'Mensajes';
  readonly selectContact: string = 'Seleccionar contacto';
  readonly selectUserSend: string = 'Enviar a：';
  readonly sendFailedTip: string = 'Error al enviar. Inténtalo de nuevo.';
  /**
   * Expects the amount as a string, like the English method: '3' gives "[Reenvío individual] 3
   * mensajes en total".
   */
  sendEach(a: string): string {
    return `[Reenvío individual] ${a} mensajes en total`;
  }
  /**
   * Finishes with a space and no colon, so whatever is appended reads on from these words. The
   * English text does include a colon, which means callers should not add or strip one themselves.
   */
  readonly sendSeparately: string = 'Reenviar por separado ';
  sharedCloudFolder(a: string): string {
    return `${a}分享了网盘文件夹`;
  }
  readonly shareLinkUnavailable: string = '分享链接不可用';
  readonly showOrgImage: string = 'Ver original';
  readonly soundMsgTip: string = '[Voz]';
  readonly soundMsgType: string = '[Mensaje de voz]';
  readonly strMsgOrderNotify: string = 'Avisos de pedidos';
  readonly strMsgSystemNotify: string = 'Avisos del sistema';
  readonly sun: string = 'Domingo';
  readonly supplierCardMsg: string = '[Proveedor]';
  /**
   * The message text follows the colon unchanged. If it arrives in another language it stays in
   * that language, because this class translates its own wording and not its arguments.
   */
  systemTips(a: string): string {
    return `Mensaje del sistema: ${a}`;
  }
  readonly terminate: string = 'Detener';
  readonly textMsgType: string = '[Texto]';
  readonly thu: string = 'Jueves';
  /**
   * Places the number between two words, so '5' gives "hace 5 min". Code that appended a suffix to
   * the number, in the English manner, could not produce this order. The abbreviation "min" has
   * the same form for one minute and for several.
   */
  timeBefore(a: string): string {
    return `hace ${a} min`;
  }
  readonly today: string = 'Hoy';
  readonly topAction: string = 'Fijar arriba';
  readonly toSetting: string = 'Ir a ajustes';
  /**
   * Leaves out the noun, giving "12 en total", where the English text says "12 messages". It
   * therefore depends on nearby text to show what is being counted.
   */
  totalCount(a: number): string {
    return `${a} en total`;
  }
  readonly transChatPreferredLanguage: string = 'Lengua materna';
  readonly translation_title: string = 'Traducción:';
  /**
   * "cambiarla" refers to the feminine "Lengua materna", and the path quotes that label as
   * transChatPreferredLanguage shows it. "Ajustes" likewise equals imSettings. Renaming either
   * label calls for an edit here.
   */
  readonly transSettingTips: string = 'Puedes cambiarla en [Yo / Ajustes / Lengua materna]';
  readonly transSettingVeloraTips: string = 'Puedes cambiarla en [Botón superior derecho / Lengua materna]';
  readonly transSubtitle: string = 'Puedes enviar mensajes en tu lengua materna';
  readonly transSubtitle2: string = 'Puedes enviar mensajes en tu lengua materna';
  readonly transTitle: string = 'Elige tu lengua materna';
  readonly tue: string = 'Martes';
  readonly turnOff: string = 'Desactivar la traducción';
  /**
   * The figure is a daily maximum of people to greet: 3 gives "Puedes saludar a un máximo de 3
   * personas al día~". The method states the rule and does not track how many greetings were sent.
   */
  tximAntiharassmentMsgTips1(a: number): string {
    return `Puedes saludar a un máximo de ${a} personas al día~`;
  }
  /**
   * The limit lasts until the other person follows or replies, so the number is an allowance for
   * outgoing messages. Mixing it up with the next method would tell the user about the wrong
   * direction.
   */
  tximAntiharassmentMsgTips2(a: number): string {
    return `Solo puedes enviar ${a} mensajes hasta que te sigan o te respondan`;
  }
  /**
   * Concerns incoming messages and ends with what the reader can do, follow or reply, whereas the
   * method above waits for the other person to act.
   */
  tximAntiharassmentMsgTips3(a: number): string {
    return `Solo puedes recibir ${a} mensajes hasta que sigas o respondas`;
  }
  /**
   * The number is today's tally of messages already sent, placed after "Hoy has enviado". Passing
   * the permitted maximum is right when the two are equal, that is, once the limit has been
   * reached.
   */
  tximAntiharassmentMsgTips4(a: number): string {
    return `Hoy has enviado ${a} mensajes, espera una respuesta~`;
  }
  readonly unableConnect: string = 'Error de conexión, inténtalo más tarde.';
  readonly unpin_tip: string = 'El mensaje fijado se quitará de este chat de grupo.';
  /**
   * Completes a notice that starts with a name: "Ana" plus this text gives "Ana quitó un mensaje
   * fijado". Keep the space at the start.
   */
  readonly unPinGroupTip: string = ' quitó un mensaje fijado';
  unReadCount(a: number): string {
    return `${a} no leído`;
  }
  readonly unsupported_message: string =
    'Este tipo de mensaje no es compatible. Actualiza la app para verlo.';
  readonly use: string = 'Usar';
  readonly velorapro_im_contacts: string = 'Contactos';
  readonly velorapro_im_download: string = 'Descargar ahora';
  readonly velorapro_im_download_velora_tip: string = 'Descarga la app de Velora~';
  readonly velorapro_im_new_group: string = 'Nuevo grupo';
  readonly velorapro_im_not_netwoking: string = 'La red no está disponible.';
  readonly velorapro_im_profile_email: string = 'Correo electrónico';
  /**
   * The reason texts from here on are sentences that begin with "Este grupo", so each can be shown
   * alone in a list. They are meant for display; a stable key for a reason has to come from
   * elsewhere, since the wording changes with the language.
   */
  readonly velorapro_im_report_group_fake: string = 'Este grupo difunde información sobre falsificaciones';
  readonly velorapro_im_report_group_fraud: string = 'Este grupo comete fraudes';
  readonly velorapro_im_report_group_gamble: string = 'Este grupo practica apuestas';
  readonly velorapro_im_report_group_harass: string = 'Este grupo publica contenido inapropiado que me acosa';
  readonly velorapro_im_report_group_minor: string = 'Este grupo vulnera los intereses de menores';
  readonly velorapro_im_report_group_rumor: string = 'Este grupo difunde rumores';
  readonly velorapro_im_report_more_information: string =
    'Cuanta más información des, más rápido y mejor se tramitará tu denuncia. Describe el problema con el mayor detalle posible';
  readonly velorapro_im_report_notice: string = 'Denunciar una infracción';
  readonly velorapro_im_report_please_select: string = 'Elige el motivo o los motivos de la denuncia:';
  /**
   * The 24-hour period is a promise made in words, with no timer behind it in this class. A change
   * of the handling period has to be made here and in the English text.
   */
  readonly velorapro_im_report_success: string =
    'La denuncia se ha enviado y la tramitaremos en un plazo de 24 horas';
  /**
   * Built like the English notice: one array element per line, joined by \n into one string, with
   * line breaks between paragraphs but no blank lines. An empty element would add a blank line.
   * The numbering is part of the text, and the five bracketed cases depend on the line for rule 3
   * that introduces them, so they must stay directly after it and in order.
   */
  readonly velorapro_im_report_viose: string = [
    'Gracias por ayudarnos a mantener la comunidad de Velora segura y fiable. Lee atentamente este aviso antes de enviar una denuncia.',
    'Las denuncias deben hacerse de buena fe. Denuncia solo el contenido que creas sinceramente que infringe la ley, nuestras normas de la comunidad o tus propios derechos, y describe lo que viste con la mayor precisión posible. No uses la función de denuncia para acosar a otros usuarios, resolver disputas personales ni obtener una ventaja injusta.',
    'Nuestro equipo revisa cada denuncia. Comprobamos el contenido denunciado con la información que nos das y podemos pedirte más detalles o documentos. Una denuncia no significa que el contenido vaya a eliminarse; solo actuamos cuando la revisión confirma una infracción.',
    'Protegemos los datos personales de todas las personas que denuncian. Tu identidad no se muestra al usuario denunciado y la información que aportas solo se usa para revisar y tramitar tu denuncia.',
    'Si denuncias contenido que crees que vulnera tus derechos, ten en cuenta además estas normas:',
    '1. Al enviar una denuncia por infracción, confirmas que eres titular de los derechos afectados o estás autorizado para actuar en su nombre, que la información facilitada es veraz, completa y exacta, y que asumes la responsabilidad legal por los daños que cause una denuncia falsa o engañosa.',
    'Si la denuncia afecta a los derechos de una empresa u otra organización, podemos pedir una prueba de representación antes de tramitarla.',
    '2. Las denuncias debe enviarlas una persona mediante la función de denuncia. No se aceptan envíos automatizados, mediante scripts o masivos, ni denuncias que repitan muchas veces la misma queja, que pueden cerrarse sin más revisión.',
    '3. La plataforma puede cambiar la forma de tramitar una denuncia, suspenderla o cerrarla en los siguientes casos:',
    '(1) la denuncia carece de la información necesaria para identificar el contenido o los derechos afectados;',
    '(2) los derechos afectados están en disputa o el asunto ya está ante un tribunal, un órgano arbitral u otra autoridad;',
    '(3) el contenido denunciado ya se ha eliminado o modificado, o la misma denuncia ya se ha tramitado;',
    '(4) la denuncia parece falsa, abusiva o hecha con un fin indebido;',
    '(5) la ley, una decisión de una autoridad o la protección de los intereses legítimos de otros usuarios exige otra actuación.',
    '4. Tramitamos las denuncias por orden de llegada. Cuando hay muchas denuncias o nuestra capacidad es limitada, la revisión puede tardar más de lo habitual. Te informaremos del resultado en cuanto termine la revisión.',
    'Enviar denuncias falsas a propósito, o denuncias sin fundamento de forma reiterada, puede suponer restricciones en tu cuenta.',
    'Gracias por tu comprensión y tu apoyo.',
  ].join('\n');
  readonly velorapro_im_submit: string = 'Enviar';
  readonly velorapro_ok: string = 'Aceptar';
  readonly videoDownloading: string = 'Descargando el vídeo...';
  /**
   * Keeps the accent of "Vídeo", as the other texts in this class that mention video do. A search
   * for the unaccented spelling would miss these strings.
   */
  readonly videoMsgTip: string = '[Vídeo]';
  readonly videoMsgType: string = '[Vídeo]';
  readonly viewDetail: string = 'Ver detalles';
  readonly wed: string = 'Miércoles';
  readonly withMessage: string = 'Deja un mensaje';
  readonly yesterday: string = 'Ayer';
  /**
   * Adds the given time after a lower-case "ayer", so '14:30' gives "ayer 14:30". The capitalised
   * yesterday field suits a label that stands alone. An empty time would leave "ayer" with a space
   * after it.
   */
  yesterdayTime(a: string): string {
    return `ayer ${a}`;
  }
  readonly you: string = 'Tú';
}
