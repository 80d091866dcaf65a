/*
 * Supplies the Spanish wording for a live-streaming app: streaming controls, partner
 * certification, permission prompts, form checks, replays and property listings. Fixed wording
 * sits in readonly fields, while wording requested with a count comes from small methods that
 * return a string. Some fields are templates with positional marks such as %1$s; nothing here
 * fills them, so the code that reads such a field must substitute the values before display. The
 * class extends a shared base, so an instance can be used wherever the base type is expected. No
 * text depends on another field or on the locale name.
 */
import { VeloraLiveL10n } from './VeloraLiveL10n';

/**
 * Field initializers run only after super() returns, so code in a base constructor can't read
 * these Spanish values yet; read them once construction has finished. The readonly modifier is
 * checked by the compiler and doesn't freeze the object at run time.
 */
export class VeloraLiveL10nEs extends VeloraLiveL10n {
  /**
   * The default applies when the argument is omitted or undefined, so new VeloraLiveL10nEs()
   * passes 'es' to the base. A caller or subclass may pass another name, such as a regional one,
   * but that changes only what the base receives: the texts below stay the same.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly anchor_live_pause = 'El presentador se ha ausentado un momento, ten paciencia';
  readonly anchor_live_resume = '¡El presentador ha vuelto!';
  /**
   * Says that reconnecting is already under way, so the viewer only has to wait. The next text is
   * for the point where that has failed and the user must check the network and try again.
   */
  readonly anchor_net_disconnect = 'Se perdió la conexión con el presentador. Reconectando...';
  readonly anchor_push_reconnect_failed = 'Conexión perdida. Comprueba tu red e inténtalo de nuevo.';
  readonly beautyPanelRuddy = 'Rubor';
  readonly beautyPanelStyleNatural = 'Natural';
  readonly beautyPanelStyleSmooth = 'Suavizar';
  readonly beautyPanelWhite = 'Aclarar';
  readonly beautySettingPanelBeautyBeauty = 'Belleza';
  readonly str_live_beauty_function = 'Belleza';
  readonly str_live_more_functions = 'Más';
  readonly beautySettingPanelFilter = 'Filtro';
  readonly beautySettingPanelFilterBeautiful = 'Bonito';
  readonly beautySettingPanelFilterBlues = 'Blues';
  readonly beautySettingPanelFilterCheery = 'Cereza';
  readonly beautySettingPanelFilterCloud = 'Nube';
  readonly beautySettingPanelFilterCool = 'Fresco';
  readonly beautySettingPanelFilterFragrance = 'Fragancia';
  readonly beautySettingPanelFilterFresh = 'Fresco';
  readonly beautySettingPanelFilterJapanese = 'Japonés';
  readonly beautySettingPanelFilterNone = 'Ninguno';
  readonly beautySettingPanelFilterOrchid = 'Orquídea';
  readonly beautySettingPanelFilterPink = 'Rosa';
  readonly beautySettingPanelFilterPure = 'Puro';
  readonly beautySettingPanelFilterReminiscence = 'Nostalgia';
  readonly beautySettingPanelFilterRomantic = 'Romántico';
  readonly beautySettingPanelFilterStandard = 'Estándar';
  readonly beautySettingPanelFilterSuper = 'Súper';
  readonly beautySettingPanelFilterVitality = 'Vitalidad';
  readonly beautySettingPanelFilterWhite = 'Blanqueador';
  readonly camera_permission = 'Se necesita permiso de cámara para usar esta función';
  readonly cancel = 'Cancelar';
  readonly cert_apartment_of_city = 'Ciudad de la propiedad';
  readonly cert_apartment_of_name = 'Nombre de la propiedad';
  /**
   * This short label only says cancel, while the next one names the application as the thing being
   * cancelled. Keep the two distinct, because withdrawing a partner application has a lasting
   * effect.
   */
  readonly cert_cancel = 'Cancelar';
  readonly cert_cancel_apply = 'Cancelar solicitud';
  readonly cert_cancel_success = 'Se ha cancelado la solicitud de socio';
  /**
   * Promises that the application can be sent again later, so this wording must change if
   * resubmission is ever restricted.
   */
  readonly cert_cancel_tip =
    '¿Seguro que quieres cancelar la solicitud de socio? Podrás volver a enviarla después.';
  readonly cert_confirm = 'Confirmar';
  readonly cert_contact_us = 'Contáctanos';
  readonly cert_cooperation_info = 'Información de socio';
  readonly cert_email = 'Correo electrónico';
  readonly cert_identity_review = 'Pendiente';
  readonly cert_identity_review_desc = 'Espera la confirmación de tu identidad';
  readonly cert_identity_unpassed = 'No aprobado';
  readonly cert_info_commit = 'Enviado';
  readonly cert_last_name = 'Apellido';
  readonly cert_name = 'Nombre';
  readonly cert_nav_title = 'Certificación de socio';
  readonly cert_no_data = 'Sin datos';
  readonly cert_qualifications_cancel = 'Asociación revocada';
  readonly cert_qualifications_cancel_desc =
    'Se ha revocado tu modo de socio, contáctanos para más información';
  readonly cert_review_failed = 'Revisión rechazada';
  readonly cert_review_passed = 'Aprobado';
  /**
   * Tells the user that their information has been encrypted. That is a statement about data
   * handling, so it has to stay in step with what the app really does.
   */
  readonly cert_review_passed_desc = 'La autenticación se ha completado. Hemos cifrado tu información.';
  readonly cert_waiting_passed = 'Pendiente de aprobación';
  readonly confirm = 'Listo';
  /**
   * The mark takes the price and the text adds only the period, so any currency sign must be part
   * of the value: '30 €' gives 'Desde 30 €/día'. The week, month and year texts follow the same
   * pattern and should be changed together.
   */
  readonly dayStr = 'Desde %1$s/día';
  readonly end_to_replay = 'La transmisión ha terminado. Ver la repetición';
  readonly fans = 'Seguidores';
  readonly gift = 'Regalo';
  readonly guanzhu = 'Seguir';
  readonly limit_time_free = 'Gratis por tiempo limitado';
  readonly live_bad_net = 'Error de red, por favor inténtalo más tarde';
  readonly live_check_msg_list = 'Ver mensajes';
  readonly live_disconnect = 'Reconectando, espera un momento...';
  readonly live_explain_btn = 'Explicar';
  readonly live_explaining = 'Explicando';
  readonly live_gift_send = 'Enviar';
  readonly live_like_heart_desc = 'Toca para dar me gusta';
  readonly live_obs_guide = 'Guía de transmisión con OBS';
  /**
   * Also tells the user that refusing leaves the other functions working, so a refusal must not
   * block the rest of the app.
   */
  readonly live_permission =
    '¿Quieres permitir el acceso al micrófono y a la cámara para poder transmitir en vivo? Si no los permites, las demás funciones de la app no se verán afectadas.';
  readonly live_replay_no_subtitle = 'Sin subtítulos';
  readonly live_replay_subtitle = 'Subtítulos';
  readonly monthStr = 'Desde %1$s/mes';
  readonly new_live_share_title = 'Compartir y ver juntos';
  readonly pc_start_live_warning_desc = '¿Listo para transmitir? Toca para confirmar.';
  readonly play_vod_fail = 'Error al reproducir video';
  /**
   * Describes a weak connection rather than a lost one, and suggests changing network instead of
   * announcing a retry.
   */
  readonly player_net_disconnect =
    'Se detectó que tu conexión de red es débil, se recomienda conectar a una red más estable';
  readonly point_content_explain = 'Destacados';
  readonly scheme = 'Acceso a la cámara';
  readonly str_add_desc_hint = 'Añadir una descripción';
  /**
   * The trailing space is needed: this prefix is worded to run straight into the link text below,
   * giving 'He leído y acepto el Acuerdo de transmisión en vivo'. Trimming it would join the two
   * words at the seam.
   */
  readonly str_agreement_checkbox_prefix = 'He leído y acepto ';
  readonly str_agreement_link_text = 'el Acuerdo de transmisión en vivo';
  readonly str_album = 'Álbum';
  /**
   * Ends with a colon and a space so that the announcement can be appended directly.
   */
  readonly str_announcement = 'Anuncio: ';
  readonly str_beauty_here = 'Ajusta aquí el filtro de belleza';
  readonly str_bilingual = 'Bilingüe';
  readonly str_camera_no_permission = 'Permiso de cámara denegado, activa el acceso a la cámara';
  readonly str_camera_occupied = 'Otra app está usando la cámara';
  readonly str_camera_open_failed = 'No se pudo abrir la cámara';
  readonly str_cancel_reserved = 'Cancelar reserva';
  /**
   * Puts the number into the text with plain string conversion, so 0 gives '0 caracteres' and 1500
   * gives '1500 caracteres', with no thousands separator.
   */
  str_char_count(count: number): string {
    return `${count} caracteres`;
  }
  readonly str_city_not_found = 'Ciudad no encontrada';
  readonly str_click_copy = 'Copiar';
  readonly str_confirm_reserve = 'Reservar';
  readonly str_consult = 'Consultar';
  readonly str_consult_num = 'Número de consultas';
  /**
   * Takes four values in the order days, hours, minutes, seconds. With 1, 2, 3 and 4 it reads 'En
   * vivo en 1 d 2 h 3 min 4 s'. The final s after the fourth mark is the unit for seconds, not
   * part of the mark.
   */
  readonly str_count_down_start_live = 'En vivo en %1$s d %2$s h %3$s min %4$s s';
  readonly str_create_preview = 'Avance de la transmisión';
  readonly str_disconnect_desc = 'El presentador perdió la conexión y no se pudo reconectar';
  readonly str_edit_live = 'Editar';
  readonly str_exit_live_attention = 'Seguir y salir';
  readonly str_exit_live_warning = '¿Seguro que quieres salir?';
  readonly str_finished_status = 'Finalizado';
  readonly str_flash_order = 'Reservar ahora';
  readonly str_flip_camera = 'Girar';
  readonly str_go_live_btn = 'Transmitir';
  readonly str_go_live_name = 'Transmitir: %1$s';
  readonly str_go_live_now = 'Transmitir ahora';
  readonly str_identity_reviewing = 'En revisión';
  readonly str_identity_reviewing_desc = 'Tu identidad está en revisión, ten paciencia.';
  readonly str_input_desc_hint = 'Escribe una descripción de la transmisión';
  readonly str_input_title_hint = 'Ingresa el título de transmisión';
  readonly str_landscape = 'Horizontal';
  readonly str_live_achor = 'Presentador';
  readonly str_live_add_group_code_desc = 'Escanea el código para unirte al chat de grupo';
  readonly str_live_agreement_agree = 'Aceptar';
  readonly str_live_agreement_title = 'Acuerdo de transmisión en vivo';
  readonly str_live_announcement_title = 'Anuncio de transmisión';
  readonly str_live_attention_bt = 'Seguir';
  readonly str_live_attention_desc_dialog = '¡Sigue a este presentador para ver su próxima transmisión!';
  readonly str_live_cancel_house_show = 'Ocultar propiedad';
  readonly str_live_city = 'Ciudad';
  readonly str_live_close_audio = 'Silenciar';
  readonly str_live_code_desc1 = 'Escanea el código y obtén una ventaja';
  readonly str_live_code_desc2 = 'Guarda el código y escanéalo en WeChat';
  readonly str_live_code_desc3 = 'Añade al asesor para obtener más ayuda';
  readonly str_live_content_num = 'Número de comentarios de esta sesión';
  readonly str_live_cover = 'Portada';
  /**
   * Quotes the label «Transmitir», which matches str_go_live_btn. If that label changes, change it
   * here too, or the instruction will point to a button the user can't find.
   */
  readonly str_live_debug_desc =
    'Comprueba la conexión y ajusta el «filtro de belleza». Si todo va bien, toca «Transmitir».';
  readonly str_live_debugging = 'Probando';
  readonly str_live_desc_label = 'Descripción de transmisión';
  readonly str_live_end_add_fans = 'Nuevos seguidores';
  readonly str_live_ended = 'Transmisión finalizada';
  /**
   * Starts in lower case and has no subject, because it is a predicate meant to follow a viewer's
   * name. The two texts about consulting and viewing rooms further down are built the same way.
   */
  readonly str_live_enter_window = 'se ha unido';
  readonly str_live_exit_live = 'Salir';
  readonly str_live_follow_desc = 'Sigue al presentador para no perderte ninguna transmisión';
  readonly str_live_get_obs_link = 'Obtener enlace de OBS';
  readonly str_live_group_desc = 'Unirse al chat de grupo';
  readonly str_live_has_ended = 'La transmisión ha terminado';
  /**
   * The order of the values carries the meaning: the first is the city searched before, the second
   * the city now offered. With Madrid and Sevilla it asks 'Antes buscabas en Madrid, ¿quieres
   * buscar propiedades en Sevilla?'.
   */
  readonly str_live_identify_intent_city_desc =
    'Antes buscabas en %1$s, ¿quieres buscar propiedades en %2$s?';
  /**
   * Written in the first person, as a message from the viewer asking to see available rooms; the
   * mark names the broadcast being watched.
   */
  readonly str_live_im_card_apartment =
    'Estoy viendo la transmisión de %1$s, muéstrame las habitaciones disponibles';
  readonly str_live_input_empty = 'El contenido no puede estar vacío';
  readonly str_live_input_hint = 'Di algo…';
  readonly str_live_input_joining = 'Uniéndote al chat…';
  /**
   * States that the message was not sent, whereas the next text promises it will go out after
   * joining. They describe opposite outcomes, so showing the wrong one would mislead the sender.
   */
  readonly str_live_input_not_joined = 'No se pudo unir al chat en directo; el mensaje no se envió.';
  readonly str_live_input_waiting = 'Se enviará cuando te unas al chat en directo…';
  readonly str_live_loading = 'Cargando...';
  readonly str_live_manual_reconnect = 'Reconectar';
  readonly str_live_net_busy = 'Señal de red débil, ten paciencia...';
  readonly str_live_net_disconnect = 'Sin red, compruébala e inténtalo de nuevo.';
  readonly str_live_net_reconnect = 'Reintentar';
  readonly str_live_num = 'Número de espectadores de esta sesión';
  readonly str_live_open_audio = 'Activar sonido';
  readonly str_live_page_title = 'En vivo';
  readonly str_live_personal_home = 'Perfil';
  readonly str_live_prise = 'Me gusta';
  readonly str_live_records = 'Historial de transmisiones';
  readonly str_live_report = 'Denunciar';
  readonly str_live_replay_ing = 'Sin conexión, generando la repetición...';
  readonly str_live_replay_start_time = 'Hora de inicio: %1$s';
  readonly str_live_reserved = 'Reservado';
  readonly str_live_reservesuccess = '¡Reservado! No te pierdas la transmisión';
  readonly str_live_save_code = 'Guardar código QR';
  readonly str_live_save_code_success = 'Guardado en el álbum';
  readonly str_live_chat_name = 'Chat';
  readonly str_live_code_image = 'Código QR';
  readonly str_live_cover_video = 'Vídeo de portada';
  readonly str_replay_progress = 'Progreso de la repetición';
  readonly str_live_send = 'Enviar';
  readonly str_live_set_house_show = 'Mostrar propiedad';
  readonly str_live_settings = 'Ajustes de transmisión';
  readonly str_live_start_debug = 'Iniciar prueba';
  /**
   * One string holds all five steps, separated by \n, so the view must honour line breaks or the
   * steps run together. Step 3 refers to the server address and the stream key, worded like
   * str_obs_live_rtmp_addr and str_obs_live_code; keep those terms aligned. The names in «» are
   * what the user has to look for in OBS.
   */
  readonly str_live_step_desc =
    '1. Descarga e instala OBS en tu ordenador.\n2. En OBS, ve a «Ajustes» > «Emisión» y elige «Personalizado...» como servicio.\n3. Copia la dirección del servidor y la clave de emisión de la app Velora y pégalas en OBS.\n4. Haz clic en «Iniciar transmisión» en OBS.\n5. Lee los términos de OBS y las instrucciones de transmisión antes de empezar.';
  /**
   * The trailing space separates the label from the duration placed after it.
   */
  readonly str_live_timing = 'Duración en vivo: ';
  readonly str_live_title_label = 'Título de transmisión';
  readonly str_live_total_time = 'Duración de esta transmisión en vivo';
  readonly str_live_type_pc = 'Ordenador';
  readonly str_live_type_phone = 'Móvil';
  readonly str_live_user_consult_room = 'está consultando habitaciones';
  readonly str_live_user_view_room = 'está viendo habitaciones';
  readonly str_live_view_house = 'Ver propiedad';
  readonly str_live_zhuchiren = 'Copresentador';
  str_max_char_count(_count: number): string {
    return 'Máximo 200 caracteres';
  }
  readonly str_mic_no_permission = 'Permiso de micrófono denegado, activa el acceso al micrófono';
  readonly str_mic_occupied = 'El micrófono está en uso, por ejemplo durante una llamada';
  readonly str_mic_open_failed = 'No se pudo abrir el micrófono';
  readonly str_mute = 'Silencio';
  readonly str_no_live_permission = 'Sin permiso de transmisión';
  readonly str_no_live_permission_desc =
    'No tienes permiso para transmitir en vivo. Contáctanos para más información.';
  readonly str_no_thanks = 'No, gracias';
  readonly str_now_start_live = 'Próximamente en vivo';
  readonly str_obs_live_code = 'Clave de emisión';
  readonly str_obs_live_copy_success = 'Copiado';
  readonly str_obs_live_rtmp_addr = 'Dirección del servidor';
  /**
   * This is the address for playback, unlike the server address above, which is where OBS sends
   * the stream. The two labels must not be swapped.
   */
  readonly str_obs_pull_link = 'Dirección de reproducción';
  readonly str_ok = 'Aceptar';
  readonly str_pc_living = 'En vivo desde ordenador';
  readonly str_pending_status = 'Próximamente';
  readonly str_permission_agree = 'Aceptar y continuar';
  readonly str_permission_denied_tip = 'Se necesitan permisos de cámara y micrófono. Actívalos en Ajustes';
  readonly str_permission_desc_title = 'Instrucciones de uso de permisos';
  readonly str_permission_disagree = 'No acepto';
  /**
   * Limits calendar access to adding reminders for reserved broadcasts. Any other use of the
   * calendar would make this text untrue, so update it first.
   */
  readonly str_permission_livecalendar_storage_desc =
    'Para esta función necesitas permitir el acceso de lectura y escritura a tu calendario. Solo se usa para añadir recordatorios de las transmisiones que reservas.';
  readonly str_permission_settings_confirm = 'Ir a Ajustes';
  readonly str_permission_settings_desc =
    'Activa los permisos de cámara y micrófono en Ajustes para usar las transmisiones en vivo';
  readonly str_permission_settings_title = 'Ajustes de permisos';
  readonly str_play_speed = 'Velocidad';
  readonly str_portrait = 'Vertical';
  readonly str_preview_time = 'Hora de inicio';
  readonly str_qualification_cancelled = 'Calificación cancelada';
  readonly str_qualification_cancelled_desc =
    'Se ha cancelado tu calificación para transmitir. Contáctanos para más información.';
  readonly str_quick_select_desc = 'Selección rápida';
  readonly str_realtime_subtitle = 'Subtítulos en directo';
  readonly str_replay_looked_num = 'Reproducciones';
  readonly str_reserva_live = 'Reservar';
  readonly str_review_failed = 'Revisión rechazada';
  readonly str_review_failed_desc =
    'La revisión de tu calificación para transmitir no se aprobó. Contáctanos para más información.';
  readonly str_save_changes = 'Guardar cambios';
  readonly str_save_edit = 'Guardar cambios';
  readonly str_save_settings = 'Guardar ajustes';
  readonly str_screen_orientation = 'Orientación';
  readonly str_search_city_hint = 'Buscar una ciudad';
  readonly str_select_channel = 'Canal';
  readonly str_select_date = 'Seleccionar fecha';
  readonly str_select_datetime = 'Seleccionar fecha y hora';
  readonly str_select_house = 'Seleccionar propiedad';
  readonly str_select_time = 'Seleccionar hora';
  readonly str_settings = 'Ajustes';
  readonly str_share = 'Compartir';
  readonly str_start_live = 'Iniciar transmisión';
  readonly str_start_live_btn = 'Empezar';
  readonly str_start_live_step = 'Cómo transmitir';
  readonly str_start_liveing = 'En vivo ahora';
  readonly str_subtitle_auto_desc = 'Los subtítulos se generan automáticamente';
  readonly str_take_photo = 'Hacer foto';
  readonly str_tap_select_date = 'Toca para elegir una fecha';
  readonly str_tap_select_time = 'Toca para elegir una hora';
  readonly str_test_live = 'Transmisión de prueba';
  readonly str_test_live_desc = 'Solo visible para ti cuando está activado, para pruebas';
  readonly str_topic_empty = 'Aún no hay transmisiones';
  readonly str_tab_all = 'Todo';
  readonly str_tab_pending = 'Pendiente';
  readonly str_tab_finished = 'Finalizado';
  /**
   * Says that the broadcast was created and only opening its room failed. Keep that distinction,
   * since wording it as a failed creation would invite the user to create a duplicate.
   */
  readonly str_live_room_unavailable =
    'La transmisión se creó, pero no se pudo abrir su sala. Ábrela desde tus registros de directos.';
  readonly str_topic_reserve_btn = 'Reservar';
  readonly str_topic_reserved_btn = 'Reservado';
  readonly str_topic_status_living = 'EN VIVO';
  /**
   * Singular because it labels the state of one broadcast; the matching tab text below is plural
   * because it heads a list.
   */
  readonly str_topic_status_playback = 'Repetición';
  readonly str_topic_status_preview = 'Próximamente';
  readonly str_topic_tab_house = 'Apartamentos';
  readonly str_topic_tab_living = 'En vivo';
  readonly str_topic_tab_playback = 'Repeticiones';
  readonly str_topic_tab_preview = 'Próximamente';
  readonly str_topic_tab_school = 'Universidades';
  /**
   * Like the two methods after it, this places the raw number before a fixed word: 12000 gives
   * '12000 reservas'. A shortened or grouped figure can't be passed in, because the parameter is a
   * number.
   */
  str_topic_viewer_reserved(count: number): string {
    return `${count} reservas`;
  }
  str_topic_viewer_watched(count: number): string {
    return `${count} vistas`;
  }
  str_topic_viewer_watching(count: number): string {
    return `${count} viendo`;
  }
  readonly str_upload_cover = 'Subir portada';
  readonly str_validate_input_desc = 'Por favor ingresa la descripción de transmisión';
  readonly str_validate_input_title = 'Por favor ingresa un título de transmisión';
  readonly str_validate_no_house = 'No hay propiedades publicadas, contáctanos';
  readonly str_validate_select_channel = 'Selecciona un canal';
  readonly str_validate_select_city = 'Por favor selecciona una ciudad';
  readonly str_validate_select_cover = 'Selecciona una portada';
  readonly str_validate_select_house = 'Por favor selecciona una propiedad';
  readonly str_validate_select_time = 'Selecciona una hora de inicio';
  /**
   * Belongs to a start time that was chosen but has already passed; a start time not yet chosen
   * has its own text just above.
   */
  readonly str_validate_time_past = 'La hora de inicio no puede estar en el pasado';
  readonly str_velora_warning = 'Consejos de Velora';
  readonly str_view_apply_info = 'Ver solicitud';
  readonly str_view_other_replay = 'Otras repeticiones';
  readonly str_view_replay = 'Ver repetición';
  readonly strEmpty = 'Aún no hay nada';
  readonly strNologinNoshow = 'No se muestran los usuarios sin sesión iniciada';
  readonly strTitle = 'Título';
  readonly upload_failed = 'Error al subir, inténtalo más tarde';
  /**
   * Covers the case where an earlier broadcast was created and the current one was therefore not
   * sent. The mark takes the earlier title, already enclosed in «», so pass it without quotes. Its
   * closing words lead to the label below, which creates the current one as well.
   */
  readonly str_create_earlier_through =
    'Tu transmisión anterior «%1$s» se creó, así que esta no se envió. Revísala primero; para crear otra, crea también esta';
  readonly str_create_send_new = 'Crear esta';
  readonly weekStr = 'Desde %1$s/semana';
  readonly yearStr = 'Desde %1$s/año';
  /**
   * The state shown once the user follows someone, as opposed to guanzhu, which offers the action
   * 'Seguir'.
   */
  readonly yi_guanzhu = 'Siguiendo';
}
