/*
 * Supplies the French wording of the live pages as plain string fields, plus a few methods that
 * take a count and return the finished phrase. The table in lookupVeloraLiveL10n imports this
 * module dynamically, builds the class with 'fr' and hands it out typed as VeloraLiveL10n, so
 * pages read the same keys whatever the language. A field containing %1$s is a template, not a
 * finished text: it has to go through formatText, which fills the numbers by position. Importing
 * this module statically elsewhere would pull the French texts into the importer's chunk instead
 * of leaving them to be fetched on use.
 */
import { VeloraLiveL10n } from './VeloraLiveL10n';

/**
 * Callers see an instance through the base type, so a key that exists only in this class cannot be
 * reached through the lookup without a cast. The fields belong to the instance and are assigned
 * after super() returns, so code in the base constructor cannot read these French values yet.
 */
export class VeloraLiveL10nFr extends VeloraLiveL10n {
  /**
   * The locale name is passed up to the base class and selects nothing here: an instance built
   * with another name, such as 'fr_CA', carries the same texts. The default serves callers that
   * pass no name; the lookup passes 'fr' itself.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly anchor_live_pause = "L'animateur s'est absenté un instant, merci de patienter";
  readonly anchor_live_resume = "L'animateur est de retour !";
  /**
   * Worded for someone watching, who has lost the host and can only wait. The next text speaks to
   * the person whose own network failed and asks for an action, so the two cannot stand in for
   * each other.
   */
  readonly anchor_net_disconnect = "Connexion à l'animateur perdue. Reconnexion...";
  readonly anchor_push_reconnect_failed = 'Connexion perdue. Vérifiez votre réseau et réessayez.';
  readonly beautyPanelRuddy = 'Teint rosé';
  readonly beautyPanelStyleNatural = 'Naturel';
  readonly beautyPanelStyleSmooth = 'Lisser';
  readonly beautyPanelWhite = 'Éclaircir';
  readonly beautySettingPanelBeautyBeauty = 'Beauté';
  /**
   * Same word as beautySettingPanelBeautyBeauty but a separate key, so either label can be
   * reworded without changing the other.
   */
  readonly str_live_beauty_function = 'Beauté';
  readonly str_live_more_functions = 'Plus';
  readonly beautySettingPanelFilter = 'Filtre';
  readonly beautySettingPanelFilterBeautiful = 'Esthétique';
  readonly beautySettingPanelFilterBlues = 'Blues';
  readonly beautySettingPanelFilterCheery = 'Cerise';
  readonly beautySettingPanelFilterCloud = 'Nuage';
  /**
   * This label and beautySettingPanelFilterFresh are both 'Frais'. A filter therefore has to be
   * identified by its key or id, because looking one up by its French label would be ambiguous.
   */
  readonly beautySettingPanelFilterCool = 'Frais';
  readonly beautySettingPanelFilterFragrance = 'Parfum';
  readonly beautySettingPanelFilterFresh = 'Frais';
  readonly beautySettingPanelFilterJapanese = 'Japonais';
  readonly beautySettingPanelFilterNone = 'Aucun';
  readonly beautySettingPanelFilterOrchid = 'Orchidée';
  readonly beautySettingPanelFilterPink = 'Rose';
  readonly beautySettingPanelFilterPure = 'Pur';
  readonly beautySettingPanelFilterReminiscence = 'Nostalgie';
  readonly beautySettingPanelFilterRomantic = 'Romantique';
  readonly beautySettingPanelFilterStandard = 'Standard';
  readonly beautySettingPanelFilterSuper = 'Super';
  readonly beautySettingPanelFilterVitality = 'Vitalité';
  readonly beautySettingPanelFilterWhite = 'Éclaircissement';
  readonly camera_permission = "L'autorisation d'accès à la caméra est requise pour cette fonction";
  readonly cancel = 'Annuler';
  readonly cert_apartment_of_city = 'Ville de la propriété';
  readonly cert_apartment_of_name = 'Nom de la propriété';
  readonly cert_cancel = 'Annuler';
  readonly cert_cancel_apply = 'Annuler la demande';
  readonly cert_cancel_success = 'La demande de partenariat a été annulée';
  /**
   * The second sentence tells the user that cancelling is not final. It holds as long as a
   * withdrawn application can be submitted again, so a change to that rule needs a change here.
   */
  readonly cert_cancel_tip =
    'Voulez-vous vraiment annuler la demande de partenariat ? Vous pourrez la soumettre à nouveau.';
  readonly cert_confirm = 'Confirmer';
  readonly cert_contact_us = 'Nous contacter';
  readonly cert_cooperation_info = 'Informations de partenariat';
  readonly cert_email = 'E-mail';
  readonly cert_identity_review = 'En attente';
  readonly cert_identity_review_desc = 'Veuillez attendre la confirmation de votre identité';
  /**
   * One of several outcome texts that differ in wording: 'Non approuvé' here, 'Vérification
   * refusée' in cert_review_failed and 'Partenariat révoqué' in cert_qualifications_cancel, the
   * last for a status that had been granted before.
   */
  readonly cert_identity_unpassed = 'Non approuvé';
  readonly cert_info_commit = 'Soumis';
  /**
   * The family name. In French 'Nom' alone is read that way beside 'Prénom', so cert_name below
   * labels the given name and not the full name; swapping the two would make users fill the fields
   * the wrong way round.
   */
  readonly cert_last_name = 'Nom';
  readonly cert_name = 'Prénom';
  readonly cert_nav_title = 'Certification partenaire';
  readonly cert_no_data = 'Aucune donnée';
  readonly cert_qualifications_cancel = 'Partenariat révoqué';
  readonly cert_qualifications_cancel_desc =
    'Votre statut de partenaire a été révoqué, contactez-nous pour en savoir plus';
  readonly cert_review_failed = 'Vérification refusée';
  readonly cert_review_passed = 'Approuvé';
  readonly cert_review_passed_desc = "L'authentification a réussi. Vos informations ont été chiffrées.";
  readonly cert_waiting_passed = "En attente d'approbation";
  /**
   * Reads 'Terminé' (done), unlike cert_confirm, which reads 'Confirmer'. It suits closing a
   * finished step better than agreeing to a question, so check the sentence it answers before
   * reusing it.
   */
  readonly confirm = 'Terminé';
  /**
   * Template for a daily price. It holds no currency, so the argument must bring it:
   * formatText(dayStr, '25 €') gives 'À partir de 25 €/jour', while a bare 25 would give 'À partir
   * de 25/jour'. The week, month and year templates work the same way.
   */
  readonly dayStr = 'À partir de %1$s/jour';
  readonly end_to_replay = 'Le direct est terminé. Voir la rediffusion';
  readonly fans = 'Abonnés';
  readonly gift = 'Cadeau';
  /**
   * An action to offer, whereas yi_guanzhu at the end of the class, 'Abonné', describes a state
   * already reached. A toggle that mixes them up would tell the user the opposite of what a tap
   * does.
   */
  readonly guanzhu = 'Suivre';
  readonly limit_time_free = 'Gratuit pour une durée limitée';
  readonly live_bad_net = 'Erreur réseau, veuillez réessayer';
  readonly live_check_msg_list = 'Voir les messages';
  /**
   * Despite the key, the text announces that a reconnection is under way and asks for patience. It
   * fits while retries are running; once they have stopped, a text that asks the user to act is
   * needed.
   */
  readonly live_disconnect = 'Reconnexion, veuillez patienter...';
  /**
   * The command to start presenting; live_explaining is the label for a presentation already
   * running.
   */
  readonly live_explain_btn = 'Présenter';
  readonly live_explaining = 'En présentation';
  readonly live_gift_send = 'Envoyer';
  readonly live_like_heart_desc = "Touchez pour envoyer un j'aime";
  readonly live_obs_guide = 'Guide de diffusion OBS';
  /**
   * Asks for both permissions in one sentence and promises that the rest of the app works without
   * them. A feature that starts to depend on the camera or microphone elsewhere would make that
   * promise untrue.
   */
  readonly live_permission =
    "Autorisez-vous l'accès au micro et à la caméra pour lancer un direct ? Sans ces autorisations, les autres fonctions de l'app restent disponibles.";
  readonly live_replay_no_subtitle = 'Sans sous-titres';
  readonly live_replay_subtitle = 'Sous-titres';
  readonly monthStr = 'À partir de %1$s/mois';
  readonly new_live_share_title = 'Partager et regarder ensemble';
  readonly pc_start_live_warning_desc = 'Prêt à passer en direct ? Touchez pour confirmer.';
  readonly play_vod_fail = 'Échec de la lecture vidéo';
  readonly player_net_disconnect = 'Le réseau est faible. Veuillez passer à une connexion stable.';
  readonly point_content_explain = 'Temps forts';
  readonly scheme = 'Accès à la caméra';
  readonly str_add_desc_hint = 'Ajouter une description';
  /**
   * The trailing space is part of the text: str_agreement_link_text follows directly, giving "J'ai
   * lu et j'accepte l'accord de diffusion en direct". Trimming it would glue the two pieces
   * together. The link text starts in lower case for the same reason.
   */
  readonly str_agreement_checkbox_prefix = "J'ai lu et j'accepte ";
  readonly str_agreement_link_text = "l'accord de diffusion en direct";
  readonly str_album = 'Album';
  /**
   * Ends with a space so that the announcement can be appended directly.
   * str_live_announcement_title is the form without the colon, for use as a heading.
   */
  readonly str_announcement = 'Annonce : ';
  readonly str_beauty_here = 'Réglez le filtre beauté ici';
  readonly str_bilingual = 'Bilingue';
  readonly str_camera_no_permission = "Accès à la caméra refusé, veuillez l'autoriser";
  readonly str_camera_occupied = 'La caméra est utilisée par une autre app';
  readonly str_camera_open_failed = "Impossible d'ouvrir la caméra";
  readonly str_cancel_reserved = 'Annuler la réservation';
  /**
   * Puts the number into the phrase itself, so the result is ready to show and needs no
   * formatText: 120 gives '120 caractères'. The number is inserted as JavaScript prints it,
   * without French digit grouping, so 1200 becomes '1200 caractères'.
   */
  str_char_count(count: number): string {
    return `${count} caractères`;
  }
  readonly str_city_not_found = 'Ville introuvable';
  readonly str_click_copy = 'Copier';
  readonly str_confirm_reserve = 'Réserver';
  readonly str_consult = 'Demander';
  readonly str_consult_num = 'Consultations';
  /**
   * Takes four arguments in the order days, hours, minutes, seconds: formatText with 1, 2, 3, 4
   * gives 'En direct dans 1 j 2 h 3 min 4 s'. With only three arguments the last placeholder would
   * stay on screen as '%4$s', since formatText leaves unfilled places as written.
   */
  readonly str_count_down_start_live = 'En direct dans %1$s j %2$s h %3$s min %4$s s';
  readonly str_create_preview = 'Annonce du direct';
  readonly str_disconnect_desc = "L'animateur a perdu la connexion, la reconnexion a échoué";
  readonly str_edit_live = 'Éditer';
  /**
   * Names two effects, following and leaving, so the handler behind this label has to do both.
   * str_live_exit_live is the plain 'Quitter'.
   */
  readonly str_exit_live_attention = 'Suivre et quitter';
  readonly str_exit_live_warning = 'Voulez-vous vraiment quitter ?';
  readonly str_finished_status = 'Terminé';
  readonly str_flash_order = 'Réserver';
  readonly str_flip_camera = 'Retourner';
  readonly str_go_live_btn = 'Passer en direct';
  /**
   * %1$s is the name shown after the colon: 'Visite' gives 'Passer en direct : Visite'.
   * str_go_live_btn is the bare command, for places that have no name to insert.
   */
  readonly str_go_live_name = 'Passer en direct : %1$s';
  readonly str_go_live_now = 'Passer en direct maintenant';
  readonly str_identity_reviewing = 'En cours de vérification';
  readonly str_identity_reviewing_desc = 'Votre identité est en cours de vérification, merci de patienter.';
  readonly str_input_desc_hint = 'Saisir une description du direct';
  readonly str_input_title_hint = 'Saisir le titre du direct';
  readonly str_landscape = 'Paysage';
  readonly str_live_achor = 'Animateur';
  readonly str_live_add_group_code_desc = 'Scannez le code pour rejoindre le groupe';
  readonly str_live_agreement_agree = 'Accepter';
  readonly str_live_agreement_title = 'Accord de diffusion en direct';
  readonly str_live_announcement_title = 'Annonce';
  readonly str_live_attention_bt = 'Suivre';
  readonly str_live_attention_desc_dialog = 'Suivez cet animateur pour ne pas manquer son prochain direct !';
  readonly str_live_cancel_house_show = 'Masquer la propriété';
  readonly str_live_city = 'Ville';
  /**
   * Names what a tap will do, not the present state: it belongs on the control while the sound is
   * on, and str_live_open_audio while it is off. str_mute, 'Muet', describes a state instead.
   */
  readonly str_live_close_audio = 'Couper le son';
  readonly str_live_code_desc1 = 'Scannez le code pour un avantage';
  readonly str_live_code_desc2 = 'Enregistrez le code et scannez-le dans WeChat';
  readonly str_live_code_desc3 = "Ajoutez le conseiller pour plus d'aide";
  readonly str_live_content_num = 'Commentaires';
  readonly str_live_cover = 'Couverture';
  /**
   * Quotes the label of str_go_live_btn, « Passer en direct », word for word. If that button is
   * renamed, this instruction has to follow, or users will look for a button that is not there.
   */
  readonly str_live_debug_desc =
    'Vérifiez la connexion et réglez le « filtre beauté ». Si tout va bien, touchez « Passer en direct » !';
  readonly str_live_debugging = 'Test en cours';
  readonly str_live_desc_label = 'Description du direct';
  readonly str_live_end_add_fans = 'Nouveaux abonnés';
  readonly str_live_ended = 'Direct hors ligne';
  /**
   * A predicate without a subject, meant to stand after a name, as in 'Marie a rejoint'. The
   * separating space is not included, so the caller has to add it.
   */
  readonly str_live_enter_window = 'a rejoint';
  readonly str_live_exit_live = 'Quitter';
  readonly str_live_follow_desc = "Suivez l'animateur pour ne manquer aucun direct";
  readonly str_live_get_obs_link = 'Obtenir le lien OBS';
  readonly str_live_group_desc = 'Rejoindre le groupe';
  readonly str_live_has_ended = 'Le direct est terminé';
  /**
   * The order of the arguments carries the meaning: first the city searched before, then the one
   * proposed now. With 'Paris' and 'Lyon' it reads 'Vous cherchiez auparavant à Paris, voulez-vous
   * chercher un logement à Lyon ?'; swapped, it would propose the old city.
   */
  readonly str_live_identify_intent_city_desc =
    'Vous cherchiez auparavant à %1$s, voulez-vous chercher un logement à %2$s ?';
  /**
   * Written in the first person because it speaks for the viewer, as a message to send rather than
   * a notice to read. %1$s names the live being watched.
   */
  readonly str_live_im_card_apartment =
    'Je regarde le direct de %1$s, pouvez-vous me montrer les chambres disponibles ?';
  readonly str_live_input_empty = 'Le contenu ne peut pas être vide';
  readonly str_live_input_hint = 'Dites quelque chose…';
  /**
   * Chat entry has its own wording for each stage: this one while joining, str_live_input_waiting
   * when a message is held until the join succeeds, and str_live_input_not_joined when it failed
   * and the message was not sent. Showing the waiting text after a failure would promise a
   * delivery that is not coming.
   */
  readonly str_live_input_joining = 'Connexion au chat…';
  readonly str_live_input_not_joined =
    'Impossible de rejoindre le chat en direct : le message n’a pas été envoyé.';
  readonly str_live_input_waiting = 'Envoi dès que vous aurez rejoint le chat en direct…';
  readonly str_live_loading = 'Chargement...';
  readonly str_live_manual_reconnect = 'Se reconnecter';
  readonly str_live_net_busy = 'Signal réseau faible, merci de patienter...';
  readonly str_live_net_disconnect = 'Réseau indisponible, vérifiez et réessayez !';
  readonly str_live_net_reconnect = 'Réessayer';
  readonly str_live_num = 'Vues';
  readonly str_live_open_audio = 'Activer le son';
  readonly str_live_page_title = 'Direct';
  readonly str_live_personal_home = 'Profil';
  readonly str_live_prise = "J'aime";
  readonly str_live_records = 'Historique des directs';
  readonly str_live_report = 'Signaler';
  readonly str_live_replay_ing = 'Hors ligne, rediffusion en préparation...';
  readonly str_live_replay_start_time = 'En direct le : %1$s';
  readonly str_live_reserved = 'Réservé';
  readonly str_live_reservesuccess = 'Réservé ! Pensez à regarder le direct';
  readonly str_live_save_code = 'Enregistrer le QR code';
  readonly str_live_save_code_success = "Enregistré dans l'album";
  readonly str_live_chat_name = 'Discussion';
  readonly str_live_code_image = 'QR code';
  readonly str_live_cover_video = 'Vidéo de couverture';
  readonly str_replay_progress = 'Progression de la rediffusion';
  readonly str_live_send = 'Envoyer';
  readonly str_live_set_house_show = 'Afficher la propriété';
  readonly str_live_settings = 'Paramètres du direct';
  readonly str_live_start_debug = 'Lancer le test';
  /**
   * One string with five numbered steps separated by \n, so the element showing it must preserve
   * line breaks; ordinary HTML white space would run the steps together. Step 3 names the values
   * as 'Adresse du serveur' and 'Clé de stream' label them in str_obs_live_rtmp_addr and
   * str_obs_live_code, so those labels and this text have to change together.
   */
  readonly str_live_step_desc =
    "1. Téléchargez et installez OBS sur votre ordinateur.\n2. Dans OBS, ouvrez « Paramètres » > « Stream » et choisissez « Personnalisé... » comme service.\n3. Copiez l'adresse du serveur et la clé de stream depuis l'app Velora et collez-les dans OBS.\n4. Cliquez sur « Commencer le streaming » dans OBS.\n5. Lisez les conditions d'OBS et les consignes de diffusion avant de commencer.";
  /**
   * Ends with a space because the elapsed time is appended. str_live_total_time is the short label
   * without a colon, for places where the value stands apart.
   */
  readonly str_live_timing = 'Durée du direct : ';
  readonly str_live_title_label = 'Titre du direct';
  readonly str_live_total_time = 'Durée';
  readonly str_live_type_pc = 'Ordinateur';
  readonly str_live_type_phone = 'Téléphone';
  /**
   * Like str_live_user_view_room below, a predicate that needs the viewer's name and a space in
   * front of it.
   */
  readonly str_live_user_consult_room = 'se renseigne sur les chambres';
  readonly str_live_user_view_room = 'regarde les chambres';
  readonly str_live_view_house = 'Voir la propriété';
  readonly str_live_zhuchiren = 'Co-animateur';
  str_max_char_count(_count: number): string {
    return '200 caractères max.';
  }
  readonly str_mic_no_permission = "Accès au micro refusé, veuillez l'autoriser";
  readonly str_mic_occupied = 'Le micro est utilisé, par exemple pendant un appel';
  readonly str_mic_open_failed = "Impossible d'ouvrir le micro";
  readonly str_mute = 'Muet';
  readonly str_no_live_permission = "Pas d'autorisation de diffusion";
  readonly str_no_live_permission_desc =
    "Vous n'avez pas l'autorisation de diffuser en direct. Contactez-nous pour en savoir plus.";
  readonly str_no_thanks = 'Non merci';
  readonly str_now_start_live = 'Direct bientôt !';
  readonly str_obs_live_code = 'Clé de stream';
  readonly str_obs_live_copy_success = 'Copié';
  readonly str_obs_live_rtmp_addr = 'Adresse du serveur';
  /**
   * The address for playing the stream. The two labels above belong to sending it from OBS;
   * pasting this one there would not start a broadcast.
   */
  readonly str_obs_pull_link = 'Adresse de lecture';
  readonly str_ok = 'OK';
  readonly str_pc_living = 'En direct depuis un ordinateur';
  readonly str_pending_status = 'À venir';
  readonly str_permission_agree = 'Accepter et Continuer';
  readonly str_permission_denied_tip =
    'Les autorisations caméra et micro sont requises. Activez-les dans les Réglages';
  readonly str_permission_desc_title = 'Instructions de permission';
  readonly str_permission_disagree = 'Ne pas autoriser';
  /**
   * States the purpose of calendar access as adding reminders for reserved lives and nothing else.
   * Any further use of the calendar has to be reflected here before the permission is requested.
   */
  readonly str_permission_livecalendar_storage_desc =
    "Cette fonction nécessite l'accès en lecture et écriture à votre calendrier. Il sert uniquement à ajouter des rappels des directs réservés.";
  readonly str_permission_settings_confirm = 'Ouvrir les Réglages';
  readonly str_permission_settings_desc =
    'Activez les autorisations caméra et micro dans les Réglages pour utiliser le direct';
  readonly str_permission_settings_title = 'Paramètres des autorisations';
  readonly str_play_speed = 'Vitesse';
  readonly str_portrait = 'Portrait';
  readonly str_preview_time = 'Heure de début';
  readonly str_qualification_cancelled = 'Qualification annulée';
  readonly str_qualification_cancelled_desc =
    'Votre qualification de diffusion a été annulée. Contactez-nous pour en savoir plus.';
  readonly str_quick_select_desc = 'Choix rapide';
  readonly str_realtime_subtitle = 'Sous-titres en direct';
  readonly str_replay_looked_num = 'Vues';
  readonly str_reserva_live = 'Réserver';
  readonly str_review_failed = 'Vérification refusée';
  readonly str_review_failed_desc =
    'La vérification de votre qualification de diffusion a échoué. Contactez-nous pour en savoir plus.';
  readonly str_save_changes = 'Enregistrer';
  readonly str_save_edit = 'Enregistrer les modifications';
  readonly str_save_settings = 'Enregistrer les paramètres';
  readonly str_screen_orientation = 'Orientation';
  readonly str_search_city_hint = 'Rechercher une ville';
  readonly str_select_channel = 'Chaîne';
  readonly str_select_date = 'Choisir la date';
  readonly str_select_datetime = "Choisir la date et l'heure";
  readonly str_select_house = 'Choisir la propriété';
  readonly str_select_time = "Choisir l'heure";
  readonly str_settings = 'Paramètres';
  readonly str_share = 'Partager';
  readonly str_start_live = 'Lancer le direct';
  readonly str_start_live_btn = 'Démarrer';
  readonly str_start_live_step = 'Comment passer en direct';
  readonly str_start_liveing = 'En direct';
  readonly str_subtitle_auto_desc = 'Les sous-titres sont générés automatiquement';
  readonly str_take_photo = 'Prendre une photo';
  readonly str_tap_select_date = 'Touchez pour choisir une date';
  readonly str_tap_select_time = 'Touchez pour choisir une heure';
  readonly str_test_live = 'Direct de test';
  readonly str_test_live_desc = 'Visible uniquement par vous une fois activé, pour les tests';
  readonly str_topic_empty = "Aucun direct pour l'instant";
  readonly str_tab_all = 'Tout';
  /**
   * The tab says 'En attente' while str_pending_status says 'À venir', so the two keys are not
   * interchangeable even though both speak of lives that are pending.
   */
  readonly str_tab_pending = 'En attente';
  readonly str_tab_finished = 'Terminé';
  /**
   * Says first that the live exists, because only the opening of its room failed. Without that, a
   * user would be likely to create it a second time instead of opening it from the records.
   */
  readonly str_live_room_unavailable =
    "Le direct a été créé, mais sa salle n'a pas pu s'ouvrir. Ouvrez-le depuis vos enregistrements de directs.";
  readonly str_topic_reserve_btn = 'Réserver';
  readonly str_topic_reserved_btn = 'Réservé';
  readonly str_topic_status_living = 'EN DIRECT';
  readonly str_topic_status_playback = 'Rediffusion';
  readonly str_topic_status_preview = 'À venir';
  readonly str_topic_tab_house = 'Résidences';
  readonly str_topic_tab_living = 'En direct';
  readonly str_topic_tab_playback = 'Rediffusions';
  readonly str_topic_tab_preview = 'À venir';
  readonly str_topic_tab_school = 'Écoles';
  /**
   * Reservation, view and viewer counts each have a method, since the noun changes with the stage
   * of the live: 35 gives '35 réservations' here, '35 vues' for one already watched and '35
   * spectateurs' for one being watched.
   */
  str_topic_viewer_reserved(count: number): string {
    return `${count} réservations`;
  }
  str_topic_viewer_watched(count: number): string {
    return `${count} vues`;
  }
  str_topic_viewer_watching(count: number): string {
    return `${count} spectateurs`;
  }
  readonly str_upload_cover = 'Ajouter une couverture';
  readonly str_validate_input_desc = 'Veuillez saisir la description du direct';
  readonly str_validate_input_title = 'Veuillez saisir un titre de direct';
  readonly str_validate_no_house = 'Aucune propriété publiée, veuillez nous contacter';
  readonly str_validate_select_channel = 'Veuillez choisir une chaîne';
  readonly str_validate_select_city = 'Veuillez sélectionner une ville';
  readonly str_validate_select_cover = 'Veuillez choisir une couverture';
  readonly str_validate_select_house = 'Veuillez sélectionner une propriété';
  readonly str_validate_select_time = 'Veuillez choisir une heure de début';
  /**
   * Refuses a start time that has gone by, whereas str_validate_select_time is for a time not
   * chosen yet. Testing for the missing value first lets each case get its own message.
   */
  readonly str_validate_time_past = "L'heure de début ne peut pas être passée";
  readonly str_velora_warning = 'Conseils Velora';
  readonly str_view_apply_info = 'Voir la demande';
  readonly str_view_other_replay = 'Autres rediffusions';
  readonly str_view_replay = 'Voir la rediffusion';
  readonly strEmpty = "Rien pour l'instant";
  readonly strNologinNoshow = 'Les utilisateurs non connectés ne sont pas affichés';
  readonly strTitle = 'Titre';
  readonly upload_failed = "Échec de l'envoi, réessayez plus tard";
  /**
   * %1$s is the title of the earlier live that did get created, not of the one on screen, which
   * was not sent. The typographic apostrophes (’) need no escaping inside the single quotes. The
   * closing words lead to str_create_send_new, 'Créer celui-ci', so the two must keep matching.
   */
  readonly str_create_earlier_through =
    'Votre direct précédent « %1$s » a été créé, celui-ci n’a donc pas été envoyé. Vérifiez-le d’abord ; pour en créer un autre, créez aussi celui-ci';
  readonly str_create_send_new = 'Créer celui-ci';
  readonly weekStr = 'À partir de %1$s/semaine';
  readonly yearStr = 'À partir de %1$s/an';
  readonly yi_guanzhu = 'Abonné';
}
