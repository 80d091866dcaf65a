/*
 * Supplies the German wording for the live feature, from partner certification to streaming,
 * replays and permission prompts. Fixed texts are readonly fields of the instance, while texts
 * that take a count are methods returning the finished phrase. Texts with placeholders such as
 * %1$s are stored raw and have to be filled by a formatter such as formatText before they are
 * shown. The key set must equal that of the English table and each text needs at least one visible
 * character, or the table test fails.
 */
import { VeloraLiveL10n } from './VeloraLiveL10n';

/**
 * The field initialisers run after the base constructor has returned, so code in that constructor
 * cannot read a German text yet. The count methods sit on the prototype and are not listed by
 * Object.keys, which matters to code that enumerates the keys.
 */
export class VeloraLiveL10nDe extends VeloraLiveL10n {
  /**
   * The default is the bare language code. A request for de_AT also ends with localeName 'de', so
   * the name tells which table answered.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  readonly anchor_live_pause = 'Der Moderator ist kurz weg, bitte haben Sie Geduld';
  readonly anchor_live_resume = 'Der Moderator ist zurück!';
  readonly anchor_net_disconnect = 'Verbindung zum Moderator verloren. Verbindung wird wiederhergestellt...';
  /**
   * A later stage than anchor_net_disconnect: that text says reconnecting is still under way, this
   * one leaves the next attempt to the user. Swapping them would make someone wait for nothing.
   */
  readonly anchor_push_reconnect_failed =
    'Verbindung verloren. Bitte prüfen Sie Ihr Netzwerk und versuchen Sie es erneut.';
  readonly beautyPanelRuddy = 'Rosig';
  readonly beautyPanelStyleNatural = 'Natürlich';
  readonly beautyPanelStyleSmooth = 'Glätten';
  readonly beautyPanelWhite = 'Aufhellen';
  readonly beautySettingPanelBeautyBeauty = 'Beauty';
  readonly str_live_beauty_function = 'Beauty';
  readonly str_live_more_functions = 'Mehr';
  readonly beautySettingPanelFilter = 'Filter';
  readonly beautySettingPanelFilterBeautiful = 'Schön';
  readonly beautySettingPanelFilterBlues = 'Blues';
  readonly beautySettingPanelFilterCheery = 'Kirsche';
  readonly beautySettingPanelFilterCloud = 'Wolke';
  readonly beautySettingPanelFilterCool = 'Kühl';
  readonly beautySettingPanelFilterFragrance = 'Duft';
  readonly beautySettingPanelFilterFresh = 'Frisch';
  readonly beautySettingPanelFilterJapanese = 'Japanisch';
  /**
   * Masculine because it stands for 'kein Filter'; the ending would not fit a different noun.
   */
  readonly beautySettingPanelFilterNone = 'Keiner';
  readonly beautySettingPanelFilterOrchid = 'Orchidee';
  readonly beautySettingPanelFilterPink = 'Rosa';
  readonly beautySettingPanelFilterPure = 'Rein';
  readonly beautySettingPanelFilterReminiscence = 'Nostalgie';
  readonly beautySettingPanelFilterRomantic = 'Romantisch';
  readonly beautySettingPanelFilterStandard = 'Standard';
  readonly beautySettingPanelFilterSuper = 'Super';
  readonly beautySettingPanelFilterVitality = 'Vitalität';
  /**
   * A noun here, where beautyPanelWhite has the verb 'Aufhellen'. English says 'Whitening' for
   * both, so the key and not the English text decides which German form is needed.
   */
  readonly beautySettingPanelFilterWhite = 'Aufhellung';
  readonly camera_permission = 'Für diese Funktion ist die Kameraberechtigung erforderlich';
  readonly cancel = 'Abbrechen';
  readonly cert_apartment_of_city = 'Stadt der Immobilie';
  readonly cert_apartment_of_name = 'Name der Immobilie';
  /**
   * Backs out of the question in cert_cancel_tip; the words for withdrawing the application itself
   * are in cert_cancel_apply. The two must stay clearly different, as both are about cancelling
   * something.
   */
  readonly cert_cancel = 'Abbrechen';
  readonly cert_cancel_apply = 'Antrag zurückziehen';
  readonly cert_cancel_success = 'Der Partnerantrag wurde zurückgezogen';
  readonly cert_cancel_tip =
    'Möchten Sie den Partnerantrag wirklich zurückziehen? Sie können ihn danach erneut einreichen.';
  readonly cert_confirm = 'Bestätigen';
  readonly cert_contact_us = 'Kontakt';
  readonly cert_cooperation_info = 'Partnerinformationen';
  readonly cert_email = 'E-Mail';
  readonly cert_identity_review = 'Ausstehend';
  readonly cert_identity_review_desc = 'Bitte warten Sie auf die Bestätigung Ihrer Identität';
  readonly cert_identity_unpassed = 'Nicht genehmigt';
  readonly cert_info_commit = 'Eingereicht';
  readonly cert_last_name = 'Nachname';
  readonly cert_name = 'Vorname';
  readonly cert_nav_title = 'Partnerzertifizierung';
  readonly cert_no_data = 'Keine Daten';
  /**
   * 'Widerrufen' is used where the status is taken away from the partner, 'zurückziehen' where the
   * applicant withdraws. Mixing the verbs would change who acted.
   */
  readonly cert_qualifications_cancel = 'Partnerschaft widerrufen';
  readonly cert_qualifications_cancel_desc =
    'Ihr Partnerstatus wurde widerrufen, bitte kontaktieren Sie uns für weitere Informationen';
  readonly cert_review_failed = 'Prüfung fehlgeschlagen';
  readonly cert_review_passed = 'Genehmigt';
  readonly cert_review_passed_desc =
    'Die Authentifizierung war erfolgreich. Ihre Daten wurden verschlüsselt.';
  readonly cert_waiting_passed = 'Warten auf Genehmigung';
  readonly confirm = 'Fertig';
  /**
   * The placeholder takes a price that is already formatted, currency sign included: '£189' gives
   * 'Ab £189/Tag'. The blank before the price is in the text, so the argument must not bring one.
   * The week, month and year texts follow the same pattern.
   */
  readonly dayStr = 'Ab %1$s/Tag';
  readonly end_to_replay = 'Der Livestream ist beendet. Zur Wiederholung';
  readonly fans = 'Follower';
  readonly gift = 'Geschenk';
  readonly guanzhu = 'Folgen';
  readonly limit_time_free = 'Zeitlich begrenzt kostenlos';
  readonly live_bad_net = 'Netzwerkfehler, bitte versuchen Sie es erneut';
  readonly live_check_msg_list = 'Nachrichten ansehen';
  readonly live_disconnect = 'Verbindung wird wiederhergestellt, bitte warten...';
  readonly live_explain_btn = 'Erklären';
  readonly live_explaining = 'Wird erklärt';
  readonly live_gift_send = 'Senden';
  readonly live_like_heart_desc = 'Tippen, um ein Like zu senden';
  readonly live_obs_guide = 'OBS-Streaming-Anleitung';
  readonly live_permission =
    'Möchten Sie den Zugriff auf Mikrofon und Kamera erlauben, um live gehen zu können? Ohne diese Berechtigungen bleiben alle anderen Funktionen der App nutzbar.';
  readonly live_replay_no_subtitle = 'Keine Untertitel';
  readonly live_replay_subtitle = 'Untertitel';
  readonly monthStr = 'Ab %1$s/Monat';
  readonly new_live_share_title = 'Teilen und gemeinsam ansehen';
  readonly pc_start_live_warning_desc = 'Bereit, live zu gehen? Zum Bestätigen tippen.';
  readonly play_vod_fail = 'Video-Wiedergabe fehlgeschlagen';
  readonly player_net_disconnect = 'Netzwerk ist schwach. Bitte wechseln Sie zu einer stabilen Verbindung.';
  readonly point_content_explain = 'Highlights';
  readonly scheme = 'Kamerazugriff';
  readonly str_add_desc_hint = 'Beschreibung hinzufügen';
  /**
   * Meant to run on into str_agreement_link_text: 'Ich habe gelesen und stimme zu: die
   * Livestream-Vereinbarung'. The final blank separates the halves, and the colon lets the second
   * half keep its own article in the basic form.
   */
  readonly str_agreement_checkbox_prefix = 'Ich habe gelesen und stimme zu: ';
  readonly str_agreement_link_text = 'die Livestream-Vereinbarung';
  readonly str_album = 'Album';
  /**
   * The blank after the colon belongs to the text, because the announcement follows directly.
   * Trimming translations would glue the two together.
   */
  readonly str_announcement = 'Ankündigung: ';
  readonly str_beauty_here = 'Hier passen Sie den Beauty-Filter an';
  readonly str_bilingual = 'Zweisprachig';
  readonly str_camera_no_permission = 'Kameraberechtigung verweigert, bitte erlauben Sie den Kamerazugriff';
  readonly str_camera_occupied = 'Die Kamera wird von einer anderen App verwendet';
  readonly str_camera_open_failed = 'Kamera konnte nicht geöffnet werden';
  readonly str_cancel_reserved = 'Reservierung stornieren';
  /**
   * 'Zeichen' is the same in singular and plural, so no plural choice is needed. The number is not
   * grouped: 1200 gives '1200 Zeichen'.
   */
  str_char_count(count: number): string {
    return `${count} Zeichen`;
  }
  readonly str_city_not_found = 'Stadt nicht gefunden';
  readonly str_click_copy = 'Kopieren';
  readonly str_confirm_reserve = 'Reservieren';
  readonly str_consult = 'Fragen';
  readonly str_consult_num = 'Beratungen';
  /**
   * Takes days, hours, minutes and seconds in that order: 1, 2, 3, 4 gives 'Live in 1 T 2 Std 3
   * Min 4 Sek'. Pass 0 for an empty unit, since leaving out an argument leaves its placeholder
   * visible.
   */
  readonly str_count_down_start_live = 'Live in %1$s T %2$s Std %3$s Min %4$s Sek';
  readonly str_create_preview = 'Livestream-Vorschau';
  readonly str_disconnect_desc =
    'Der Moderator hat die Verbindung verloren, die Wiederverbindung ist fehlgeschlagen';
  /**
   * Short for 'Bearbeiten', which keeps it close to the length of the English 'Edit'.
   */
  readonly str_edit_live = 'Bearb.';
  readonly str_exit_live_attention = 'Folgen und verlassen';
  readonly str_exit_live_warning = 'Möchten Sie den Livestream wirklich verlassen?';
  readonly str_finished_status = 'Beendet';
  readonly str_flash_order = 'Jetzt buchen';
  readonly str_flip_camera = 'Umdrehen';
  /**
   * str_go_live_name has to contain these words unchanged, so rewording one means rewording the
   * other; the table test compares them.
   */
  readonly str_go_live_btn = 'Live gehen';
  /**
   * The placeholder takes the name of one live: 'Loft' gives 'Live gehen: Loft'. The result must
   * not begin with the text of str_start_live, 'Livestream starten', or the two actions could not
   * be told apart by their opening words.
   */
  readonly str_go_live_name = 'Live gehen: %1$s';
  readonly str_go_live_now = 'Jetzt live gehen';
  readonly str_identity_reviewing = 'In Prüfung';
  readonly str_identity_reviewing_desc = 'Ihre Identität wird geprüft, bitte haben Sie etwas Geduld.';
  readonly str_input_desc_hint = 'Livestream-Beschreibung eingeben';
  readonly str_input_title_hint = 'Livestream-Titel eingeben';
  readonly str_landscape = 'Querformat';
  readonly str_live_achor = 'Moderator';
  readonly str_live_add_group_code_desc = 'Code scannen und dem Gruppenchat beitreten';
  readonly str_live_agreement_agree = 'Zustimmen';
  readonly str_live_agreement_title = 'Livestream-Vereinbarung';
  readonly str_live_announcement_title = 'Hinweis';
  readonly str_live_attention_bt = 'Folgen';
  readonly str_live_attention_desc_dialog =
    'Folgen Sie diesem Moderator, um den nächsten Livestream zu sehen!';
  readonly str_live_cancel_house_show = 'Immobilie ausblenden';
  readonly str_live_city = 'Stadt';
  readonly str_live_close_audio = 'Ton aus';
  readonly str_live_code_desc1 = 'Code scannen und Vorteil sichern';
  readonly str_live_code_desc2 = 'Code speichern und in WeChat scannen';
  readonly str_live_code_desc3 = 'Fügen Sie den Berater für mehr Hilfe hinzu';
  readonly str_live_content_num = 'Kommentare';
  readonly str_live_cover = 'Titelbild';
  /**
   * The quoted „Live gehen“ repeats str_go_live_btn by hand. Nothing ties the two together, so a
   * new wording there has to be copied into this sentence.
   */
  readonly str_live_debug_desc =
    'Prüfen Sie die Verbindung und stellen Sie den „Beauty-Filter“ ein. Wenn alles passt, tippen Sie auf „Live gehen“!';
  readonly str_live_debugging = 'Test läuft';
  readonly str_live_desc_label = 'Livestream-Beschreibung';
  readonly str_live_end_add_fans = 'Neue Follower';
  readonly str_live_ended = 'Stream offline';
  readonly str_live_enter_window = 'ist beigetreten';
  readonly str_live_exit_live = 'Verlassen';
  readonly str_live_follow_desc = 'Folgen Sie dem Moderator und verpassen Sie keinen Livestream';
  readonly str_live_get_obs_link = 'OBS-Link abrufen';
  readonly str_live_group_desc = 'Dem Gruppenchat beitreten';
  readonly str_live_has_ended = 'Der Livestream ist beendet';
  /**
   * The first argument is the city searched before, the second the one now offered: 'Leeds' and
   * 'York' give 'Sie haben zuvor in Leeds gesucht. Möchten Sie nach Unterkünften in York suchen?'.
   * Swapped arguments still read as a correct sentence, so the mistake is hard to spot.
   */
  readonly str_live_identify_intent_city_desc =
    'Sie haben zuvor in %1$s gesucht. Möchten Sie nach Unterkünften in %2$s suchen?';
  /**
   * Written in the first person because the viewer is the one speaking. The name follows 'von' and
   * needs no ending: 'Lena' gives 'Ich schaue den Livestream von Lena, …'.
   */
  readonly str_live_im_card_apartment =
    'Ich schaue den Livestream von %1$s, bitte zeigen Sie mir die verfügbaren Zimmer';
  readonly str_live_input_empty = 'Der Inhalt darf nicht leer sein';
  readonly str_live_input_hint = 'Schreib etwas…';
  readonly str_live_input_joining = 'Chat wird betreten…';
  /**
   * Says outright that the message was not sent. str_live_input_waiting promises the opposite,
   * that it goes out after joining, so picking the wrong one misleads the user about typing it
   * again.
   */
  readonly str_live_input_not_joined =
    'Beitritt zum Live-Chat fehlgeschlagen, die Nachricht wurde nicht gesendet.';
  readonly str_live_input_waiting = 'Wird gesendet, sobald du im Live-Chat bist…';
  readonly str_live_loading = 'Wird geladen...';
  readonly str_live_manual_reconnect = 'Neu verbinden';
  readonly str_live_net_busy = 'Schwaches Netzwerksignal, bitte haben Sie Geduld...';
  readonly str_live_net_disconnect = 'Kein Netzwerk, bitte prüfen und erneut versuchen!';
  readonly str_live_net_reconnect = 'Wiederholen';
  readonly str_live_num = 'Aufrufe';
  readonly str_live_open_audio = 'Ton an';
  readonly str_live_page_title = 'Live';
  readonly str_live_personal_home = 'Profil';
  readonly str_live_prise = 'Likes';
  readonly str_live_records = 'Livestream-Verlauf';
  readonly str_live_report = 'Melden';
  readonly str_live_replay_ing = 'Offline, Wiederholung wird erstellt...';
  /**
   * Has to end in a colon, a blank and the placeholder; the table test checks this ending for de,
   * es, fr, it and th. '20:00' gives 'Live am: 20:00', and a word added after the time would fail
   * the test.
   */
  readonly str_live_replay_start_time = 'Live am: %1$s';
  readonly str_live_reserved = 'Reserviert';
  readonly str_live_reservesuccess = 'Reserviert! Denken Sie an den Livestream';
  readonly str_live_save_code = 'QR-Code speichern';
  readonly str_live_save_code_success = 'Im Album gespeichert';
  readonly str_live_chat_name = 'Chat';
  readonly str_live_code_image = 'QR-Code';
  readonly str_live_cover_video = 'Titelvideo';
  readonly str_replay_progress = 'Fortschritt der Wiederholung';
  readonly str_live_send = 'Senden';
  readonly str_live_set_house_show = 'Immobilie zeigen';
  readonly str_live_settings = 'Livestream-Einstellungen';
  readonly str_live_start_debug = 'Test starten';
  /**
   * Five steps in a single string, parted only by \n, so the view has to preserve line breaks. The
   * German quotation marks are ordinary characters and need no escape inside the single quotes.
   */
  readonly str_live_step_desc =
    '1. Laden Sie OBS auf Ihren Computer herunter und installieren Sie es.\n2. Öffnen Sie in OBS „Einstellungen“ > „Stream“ und wählen Sie „Benutzerdefiniert…“ als Dienst.\n3. Kopieren Sie Serveradresse und Stream-Schlüssel aus der Velora-App und fügen Sie sie in OBS ein.\n4. Klicken Sie in OBS auf „Stream starten“.\n5. Lesen Sie vor dem Start die Nutzungsbedingungen von OBS und die Livestream-Hinweise.';
  /**
   * Ends in a colon and a blank because the time is written right after it, unlike the bare label
   * str_live_total_time.
   */
  readonly str_live_timing = 'Livestream-Dauer: ';
  readonly str_live_title_label = 'Livestream-Titel';
  readonly str_live_total_time = 'Dauer';
  readonly str_live_type_pc = 'Computer';
  readonly str_live_type_phone = 'Handy';
  readonly str_live_user_consult_room = 'fragt nach Zimmern';
  readonly str_live_user_view_room = 'sieht sich Zimmer an';
  readonly str_live_view_house = 'Immobilie ansehen';
  readonly str_live_zhuchiren = 'Co-Moderator';
  /**
   * The argument is ignored and the limit is part of the wording: 5 also gives 'Max. 200 Zeichen'.
   * The parameter stays so that the table can be called like the others, and its underscore marks
   * it as unused.
   */
  str_max_char_count(_count: number): string {
    return 'Max. 200 Zeichen';
  }
  readonly str_mic_no_permission = 'Mikrofonberechtigung verweigert, bitte erlauben Sie den Mikrofonzugriff';
  readonly str_mic_occupied = 'Das Mikrofon wird verwendet, z. B. während eines Anrufs';
  readonly str_mic_open_failed = 'Mikrofon konnte nicht geöffnet werden';
  readonly str_mute = 'Stumm';
  readonly str_no_live_permission = 'Keine Livestream-Berechtigung';
  readonly str_no_live_permission_desc =
    'Sie haben keine Livestream-Berechtigung. Bitte kontaktieren Sie uns für weitere Informationen.';
  readonly str_no_thanks = 'Nein, danke';
  readonly str_now_start_live = 'Bald live!';
  readonly str_obs_live_code = 'Stream-Schlüssel';
  readonly str_obs_live_copy_success = 'Kopiert';
  readonly str_obs_live_rtmp_addr = 'Serveradresse';
  readonly str_obs_pull_link = 'Wiedergabeadresse';
  readonly str_ok = 'OK';
  readonly str_pc_living = 'Live vom Computer';
  /**
   * 'Demnächst' also serves str_topic_status_preview and str_topic_tab_preview, where English has
   * three different texts. Rewording one key leaves the other two as they are.
   */
  readonly str_pending_status = 'Demnächst';
  readonly str_permission_agree = 'Zustimmen & Fortfahren';
  readonly str_permission_denied_tip =
    'Kamera- und Mikrofonberechtigungen sind erforderlich. Bitte aktivieren Sie sie in den Einstellungen';
  readonly str_permission_desc_title = 'Berechtigungsanweisungen';
  readonly str_permission_disagree = 'Nicht erlauben';
  /**
   * Limits the calendar access to reminders for reserved lives. If the calendar is used for
   * anything else, this promise has to change with it.
   */
  readonly str_permission_livecalendar_storage_desc =
    'Für diese Funktion benötigen wir Lese- und Schreibzugriff auf Ihren Kalender. Er dient nur dazu, Erinnerungen an reservierte Livestreams einzutragen.';
  readonly str_permission_settings_confirm = 'Zu den Einstellungen';
  readonly str_permission_settings_desc =
    'Bitte aktivieren Sie Kamera- und Mikrofonberechtigungen in den Einstellungen, um Livestreams zu nutzen';
  readonly str_permission_settings_title = 'Berechtigungseinstellungen';
  readonly str_play_speed = 'Tempo';
  readonly str_portrait = 'Hochformat';
  readonly str_preview_time = 'Startzeit';
  readonly str_qualification_cancelled = 'Qualifikation widerrufen';
  readonly str_qualification_cancelled_desc =
    'Ihre Livestream-Qualifikation wurde widerrufen. Bitte kontaktieren Sie uns für weitere Informationen.';
  readonly str_quick_select_desc = 'Schnellauswahl';
  readonly str_realtime_subtitle = 'Live-Untertitel';
  /**
   * Identical to str_live_num here, but English separates 'views' from 'Views', so the two keys
   * cannot be merged.
   */
  readonly str_replay_looked_num = 'Aufrufe';
  readonly str_reserva_live = 'Reservieren';
  readonly str_review_failed = 'Prüfung fehlgeschlagen';
  readonly str_review_failed_desc =
    'Die Prüfung Ihrer Livestream-Qualifikation ist fehlgeschlagen. Bitte kontaktieren Sie uns für weitere Informationen.';
  /**
   * The same words as str_save_edit, in English as well. They are independent keys, so a new
   * wording has to be entered twice to stay uniform.
   */
  readonly str_save_changes = 'Änderungen speichern';
  readonly str_save_edit = 'Änderungen speichern';
  readonly str_save_settings = 'Einstellungen speichern';
  readonly str_screen_orientation = 'Ausrichtung';
  readonly str_search_city_hint = 'Stadt suchen';
  readonly str_select_channel = 'Kanal';
  readonly str_select_date = 'Datum wählen';
  readonly str_select_datetime = 'Datum und Uhrzeit wählen';
  readonly str_select_house = 'Immobilie wählen';
  readonly str_select_time = 'Uhrzeit wählen';
  readonly str_settings = 'Einstellungen';
  readonly str_share = 'Teilen';
  readonly str_start_live = 'Livestream starten';
  readonly str_start_live_btn = 'Starten';
  readonly str_start_live_step = 'So gehen Sie live';
  readonly str_start_liveing = 'Jetzt live';
  readonly str_subtitle_auto_desc = 'Untertitel werden automatisch erstellt';
  readonly str_take_photo = 'Foto aufnehmen';
  readonly str_tap_select_date = 'Tippen, um ein Datum zu wählen';
  readonly str_tap_select_time = 'Tippen, um eine Uhrzeit zu wählen';
  readonly str_test_live = 'Test-Livestream';
  readonly str_test_live_desc = 'Nach Aktivierung nur für Sie sichtbar, zum Testen';
  readonly str_topic_empty = 'Noch keine Livestreams';
  readonly str_tab_all = 'Alle';
  readonly str_tab_pending = 'Ausstehend';
  readonly str_tab_finished = 'Beendet';
  /**
   * Opens with the fact that the live was created, which keeps the user from creating it a second
   * time. Keep that half first when rewording.
   */
  readonly str_live_room_unavailable =
    'Der Livestream wurde erstellt, aber sein Raum konnte nicht geöffnet werden. Bitte öffne ihn über deine Live-Aufzeichnungen.';
  readonly str_topic_reserve_btn = 'Reservieren';
  readonly str_topic_reserved_btn = 'Reserviert';
  readonly str_topic_status_living = 'LIVE';
  readonly str_topic_status_playback = 'Wiederholung';
  readonly str_topic_status_preview = 'Demnächst';
  readonly str_topic_tab_house = 'Apartments';
  readonly str_topic_tab_living = 'Live';
  readonly str_topic_tab_playback = 'Wiederholungen';
  readonly str_topic_tab_preview = 'Demnächst';
  readonly str_topic_tab_school = 'Hochschulen';
  /**
   * The participle does not change with the number: 1 gives '1 reserviert', 7 gives '7
   * reserviert'. The table test requires the blank, which only ja, ko and zh go without.
   */
  str_topic_viewer_reserved(count: number): string {
    return `${count} reserviert`;
  }
  str_topic_viewer_watched(count: number): string {
    return `${count} gesehen`;
  }
  /**
   * The count is printed in full, neither shortened nor grouped: 12345 gives '12345 schauen zu'.
   */
  str_topic_viewer_watching(count: number): string {
    return `${count} schauen zu`;
  }
  readonly str_upload_cover = 'Titelbild hochladen';
  readonly str_validate_input_desc = 'Bitte geben Sie eine Livestream-Beschreibung ein';
  readonly str_validate_input_title = 'Bitte geben Sie einen Livestream-Titel ein';
  readonly str_validate_no_house = 'Keine gelisteten Immobilien verfügbar, bitte kontaktieren Sie uns';
  readonly str_validate_select_channel = 'Bitte wählen Sie einen Kanal';
  readonly str_validate_select_city = 'Bitte wählen Sie eine Stadt';
  readonly str_validate_select_cover = 'Bitte wählen Sie ein Titelbild';
  readonly str_validate_select_house = 'Bitte wählen Sie eine Immobilie';
  readonly str_validate_select_time = 'Bitte wählen Sie eine Startzeit';
  readonly str_validate_time_past = 'Die Startzeit darf nicht in der Vergangenheit liegen';
  readonly str_velora_warning = 'Velora-Tipps';
  readonly str_view_apply_info = 'Antrag ansehen';
  readonly str_view_other_replay = 'Weitere Wiederholungen';
  readonly str_view_replay = 'Wiederholung ansehen';
  readonly strEmpty = 'Noch nichts hier';
  readonly strNologinNoshow = 'Nicht angemeldete Nutzer werden nicht angezeigt';
  readonly strTitle = 'Titel';
  readonly upload_failed = 'Hochladen fehlgeschlagen, bitte später erneut versuchen';
  /**
   * The quotation marks around the title belong to the text, so pass the title without any: 'Loft'
   * gives 'Ihr früherer Livestream „Loft“ wurde erstellt, …'. The closing 'diesen auch' means the
   * live that has not been sent, the same one str_create_send_new speaks of.
   */
  readonly str_create_earlier_through =
    'Ihr früherer Livestream „%1$s“ wurde erstellt, dieser wurde nicht gesendet. Prüfen Sie ihn zuerst; für einen weiteren erstellen Sie diesen auch';
  readonly str_create_send_new = 'Diesen erstellen';
  readonly weekStr = 'Ab %1$s/Woche';
  readonly yearStr = 'Ab %1$s/Jahr';
  /**
   * The state once someone follows, in the first person, so it stands out from guanzhu, whose
   * 'Folgen' is the action.
   */
  readonly yi_guanzhu = 'Folge ich';
}
