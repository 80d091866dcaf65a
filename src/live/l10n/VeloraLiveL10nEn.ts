/*
 * Holds the English wording of the live feature and serves as the yardstick for the other tables:
 * the table test takes its key list from here and expects the same keys everywhere. Most texts are
 * plain fields, and those with a count parameter are methods. Placeholder texts stay unfilled
 * until a formatter such as formatText gets the arguments, so the blanks written around a
 * placeholder decide the spacing of the result. Several wordings are repeated literally in tests,
 * which have to change along with them.
 */
import { VeloraLiveL10n } from './VeloraLiveL10n';

/**
 * Requests for en_GB and en_US both end here, so the wording has to suit both countries. The table
 * is no fallback for other languages: pt_BR is refused, not answered in English.
 */
export class VeloraLiveL10nEn extends VeloraLiveL10n {
  /**
   * The parameter would let a subclass keep these texts under a name of its own. The table loaded
   * for 'en' must report exactly 'en'.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly anchor_live_pause = 'The anchor left for a while, please be patient';
  readonly anchor_live_resume = 'The anchor is back!';
  readonly anchor_net_disconnect = 'Lost connection to the host. Reconnecting...';
  readonly anchor_push_reconnect_failed = 'Connection lost. Please check your network and try again.';
  readonly beautyPanelRuddy = 'Rosy';
  readonly beautyPanelStyleNatural = 'Natural';
  readonly beautyPanelStyleSmooth = 'Gloss';
  readonly beautyPanelWhite = 'Whitening';
  readonly beautySettingPanelBeautyBeauty = 'Beauty';
  readonly str_live_beauty_function = 'Beauty';
  readonly str_live_more_functions = 'More';
  readonly beautySettingPanelFilter = 'Filter';
  readonly beautySettingPanelFilterBeautiful = 'Grace';
  readonly beautySettingPanelFilterBlues = 'Blues';
  readonly beautySettingPanelFilterCheery = 'Cherry';
  readonly beautySettingPanelFilterCloud = 'Stratus';
  readonly beautySettingPanelFilterCool = 'Refreshing';
  readonly beautySettingPanelFilterFragrance = 'Fragrant';
  readonly beautySettingPanelFilterFresh = 'Fresh';
  readonly beautySettingPanelFilterJapanese = 'Japan';
  readonly beautySettingPanelFilterNone = 'None';
  readonly beautySettingPanelFilterOrchid = 'White';
  readonly beautySettingPanelFilterPink = 'Delicate';
  readonly beautySettingPanelFilterPure = 'Pure';
  readonly beautySettingPanelFilterReminiscence = 'Nostalgia';
  readonly beautySettingPanelFilterRomantic = 'Romantic';
  readonly beautySettingPanelFilterStandard = 'Standard';
  readonly beautySettingPanelFilterSuper = 'Transcendent';
  readonly beautySettingPanelFilterVitality = 'Vitality';
  readonly beautySettingPanelFilterWhite = 'Whitening';
  readonly camera_permission = 'Camera permission is required to use this feature';
  readonly cancel = 'Cancel';
  readonly cert_apartment_of_city = 'Apartment City';
  readonly cert_apartment_of_name = 'Apartment Name';
  /**
   * Answers a question that is itself about cancelling, where a plain 'Cancel' could be taken for
   * a yes. This wording clearly keeps the application.
   */
  readonly cert_cancel = 'Let me think again';
  readonly cert_cancel_apply = 'Cancel Application';
  readonly cert_cancel_success = 'Partner application has been canceled';
  readonly cert_cancel_tip =
    'Are you sure you want to cancel the partner application? You can resubmit after the cancellation.';
  readonly cert_confirm = 'Confirm';
  /**
   * Double quotes because of the apostrophe in "we'll". It is a whole sentence where German has
   * the single word 'Kontakt', so a layout has to cope with both lengths.
   */
  readonly cert_contact_us = "Any questions? Email us and we'll get back to you straight away";
  readonly cert_cooperation_info = 'Partner Info';
  readonly cert_email = 'Email';
  readonly cert_identity_review = 'Pending';
  readonly cert_identity_review_desc = 'Please wait for ID confirmation';
  readonly cert_identity_unpassed = 'Sorry, review did not pass';
  readonly cert_info_commit = 'Submitted';
  readonly cert_last_name = 'Surname';
  readonly cert_name = 'Username';
  readonly cert_nav_title = 'Certification Info';
  readonly cert_no_data = 'No data available';
  readonly cert_qualifications_cancel = 'Cancelled';
  readonly cert_qualifications_cancel_desc =
    'Your partner mode has been revoked, please contact us for more info';
  readonly cert_review_failed = 'Failed';
  readonly cert_review_passed = 'Passed';
  readonly cert_review_passed_desc =
    'The authentication has been successful. We have encrypted your information.';
  readonly cert_waiting_passed = 'Waiting for approval';
  readonly confirm = 'Done';
  /**
   * There is no blank between 'From' and the placeholder: '£189' gives 'From£189/day', which the
   * table test expects to the letter. The week, month and year texts are built alike, so change
   * the four together.
   */
  readonly dayStr = 'From%1$s/day';
  readonly end_to_replay = 'The live has ended. Watch the replay';
  readonly fans = 'Followers';
  readonly gift = 'Gift';
  readonly guanzhu = 'Follow';
  readonly limit_time_free = 'Offer: Free';
  /**
   * The data page test looks for this sentence in the failure view, so rewording it means
   * adjusting that test.
   */
  readonly live_bad_net = 'Network error, please try again';
  readonly live_check_msg_list = 'View chat';
  readonly live_disconnect = 'Reconnecting, please wait...';
  readonly live_explain_btn = 'Read more';
  readonly live_explaining = 'Explaining';
  /**
   * Ends in a blank because it is made to be continued. Trimming it would glue the next word on.
   */
  readonly live_gift_send = 'send a ';
  readonly live_like_heart_desc = 'Express like~';
  readonly live_obs_guide = "What's OBS broadcasting?";
  readonly live_permission =
    'Do you need to authorize access to your recordings and camera permissions to make it easier for you to start live streaming？If the above permissions are not authorized, the use of other functions of the app will not be affected.';
  readonly live_replay_no_subtitle = 'No captions for this video';
  readonly live_replay_subtitle = 'Captions';
  readonly monthStr = 'From%1$s/month';
  readonly new_live_share_title = 'Share and watch together';
  readonly pc_start_live_warning_desc = 'Ready to Go Live? Click to confirm？';
  readonly play_vod_fail = 'Video playback failed';
  readonly player_net_disconnect = 'Network is weak. Please switch to a stable connection.';
  readonly point_content_explain = 'View content explanation';
  readonly scheme = 'Camera access';
  readonly str_add_desc_hint = 'Add description...';
  /**
   * Continues in str_agreement_link_text: 'I have read and agree to the Streamer Service
   * Agreement'. The article is in this half, so the second must not start with one, unlike in
   * German.
   */
  readonly str_agreement_checkbox_prefix = 'I have read and agree to the ';
  readonly str_agreement_link_text = 'Streamer Service Agreement';
  readonly str_album = 'Album';
  /**
   * The table test compares this text including its final blank, so an editor or script that
   * strips trailing blanks from texts breaks it.
   */
  readonly str_announcement = 'Announcement: ';
  readonly str_beauty_here = 'Beauty settings here';
  readonly str_bilingual = 'Bilingual Conversation (CN/EN)';
  readonly str_camera_no_permission = 'Camera permission denied, please enable camera access';
  readonly str_camera_occupied = 'Camera is being used by another app';
  readonly str_camera_open_failed = 'Failed to open camera';
  readonly str_cancel_reserved = 'Cancel reservation';
  /**
   * The number goes in as given, so 0 reads '0 characters'. Rounding or checking the count is up
   * to the caller.
   */
  str_char_count(count: number): string {
    return `${count} characters`;
  }
  readonly str_city_not_found = 'No matching city found';
  readonly str_click_copy = 'Click to copy';
  readonly str_confirm_reserve = 'Confirm Time';
  readonly str_consult = 'Enquire';
  readonly str_consult_num = 'Consultations';
  /**
   * In '%4$s s' the first s is part of the placeholder and the second is the unit. Dropping the
   * seemingly doubled letter would lose the seconds: 1, 2, 3, 4 must give 'Live in 1 d 2 h 3 m 4
   * s'.
   */
  readonly str_count_down_start_live = 'Live in %1$s d %2$s h %3$s m %4$s s';
  readonly str_create_preview = 'Create Preview';
  /**
   * Describes a reconnect that has already been tried and failed, so it fits only once the
   * attempts are over. anchor_net_disconnect is the text for the time before that. A test fixes
   * the wording.
   */
  readonly str_disconnect_desc = 'Host has lost connection, the system failed to reconnect';
  readonly str_edit_live = 'Edit';
  readonly str_exit_live_attention = 'Follow and leave';
  readonly str_exit_live_warning = 'Are you sure you want to leave？';
  readonly str_finished_status = 'Finished';
  readonly str_flash_order = 'booked a room';
  readonly str_flip_camera = 'Flip';
  readonly str_go_live_btn = 'Go Live';
  /**
   * Starts with the words of str_go_live_btn, so the longer name still says what the short text
   * shows: 'Loft' gives 'Go Live: Loft'.
   */
  readonly str_go_live_name = 'Go Live: %1$s';
  readonly str_go_live_now = 'Go Live Now';
  readonly str_identity_reviewing = 'Identity Reviewing';
  readonly str_identity_reviewing_desc = 'Your identity is under review, please wait patiently.';
  readonly str_input_desc_hint = 'Enter live description';
  readonly str_input_title_hint = 'Enter live title';
  readonly str_landscape = 'Landscape';
  readonly str_live_achor = 'Host';
  readonly str_live_add_group_code_desc = 'Join WeChat group';
  readonly str_live_agreement_agree = 'Agree & Continue';
  readonly str_live_agreement_title = 'Live Agreement';
  readonly str_live_announcement_title = 'Notice';
  /**
   * The plus sign is part of the text, so a view that draws its own plus would show two. guanzhu
   * is the same word without it.
   */
  readonly str_live_attention_bt = '+ Follow';
  readonly str_live_attention_desc_dialog = 'Follow this Host to watch their next broadcast!';
  readonly str_live_cancel_house_show = 'Room Types hidden';
  readonly str_live_city = 'Live City';
  readonly str_live_close_audio = 'Mic off';
  readonly str_live_code_desc1 = 'Get vouchers';
  readonly str_live_code_desc2 = 'Find friends';
  readonly str_live_code_desc3 = 'Get support';
  readonly str_live_content_num = 'Comments';
  readonly str_live_cover = 'Live Cover';
  /**
   * Single quotes mark the names inside the sentence, hence the double-quoted literal. 'Go Live'
   * has to match str_go_live_btn and is kept equal only by hand.
   */
  readonly str_live_debug_desc =
    "Check the network connection and adjust the 'beauty filter'. If there are no issues, click on 'Go Live'!";
  readonly str_live_debugging = 'Testing';
  readonly str_live_desc_label = 'Live Description';
  /**
   * The end page tests expect this label in the host's figures, as 'New Followers4', and not in
   * the viewer's.
   */
  readonly str_live_end_add_fans = 'New Followers';
  readonly str_live_ended = 'Stream offline';
  readonly str_live_enter_window = 'joined';
  readonly str_live_exit_live = 'Leave';
  readonly str_live_follow_desc = "Follow the host so you don't miss a live";
  readonly str_live_get_obs_link = 'Generate URL';
  readonly str_live_group_desc = 'Scan for rewards';
  readonly str_live_has_ended = 'Live stream has ended';
  /**
   * Needs both cities. With only 'Leeds' given, the question would end in '… search for properties
   * in %2$s?', as the formatter leaves unfilled placeholders in place.
   */
  readonly str_live_identify_intent_city_desc =
    'You were previously searching in %1$s, do you want to search for properties in %2$s?';
  readonly str_live_im_card_apartment =
    "I'm watching %1$s live broadcast, please show me the available rooms";
  readonly str_live_input_empty = 'Content cannot be empty';
  readonly str_live_input_hint = 'Say something…';
  readonly str_live_input_joining = 'Joining chat…';
  readonly str_live_input_not_joined = "Couldn't join the live chat, so this wasn't sent.";
  readonly str_live_input_waiting = "Sending once you've joined the live chat…";
  readonly str_live_loading = 'Loading...';
  readonly str_live_manual_reconnect = 'Reconnect';
  /**
   * The lookup test recognises the English table by this sentence for en_GB and en_US, so its
   * three dots count as well.
   */
  readonly str_live_net_busy = 'Poor network signal, please be patient...';
  readonly str_live_net_disconnect = 'Network unavailable, please check and try again!';
  readonly str_live_net_reconnect = 'Retry';
  readonly str_live_num = 'Views';
  readonly str_live_open_audio = 'Mic on';
  readonly str_live_page_title = 'Live';
  readonly str_live_personal_home = 'Profile';
  readonly str_live_prise = 'Likes';
  readonly str_live_records = 'Live Records';
  readonly str_live_report = 'Report';
  readonly str_live_replay_ing = 'Offline, generating replay...';
  /**
   * The time follows the colon directly: '20:00' gives 'Live on:20:00'. German and some other
   * tables include a blank at this point, so spacing is the table's business and callers should
   * not add any.
   */
  readonly str_live_replay_start_time = 'Live on:%1$s';
  /**
   * The state after reserving, to be kept apart from the action 'Reserve' in str_reserva_live. A
   * test fixes this word.
   */
  readonly str_live_reserved = 'Reserved';
  readonly str_live_reservesuccess = 'Success';
  readonly str_live_save_code = 'Save QR code';
  readonly str_live_save_code_success = 'Saved to album';
  readonly str_live_chat_name = 'Chat';
  readonly str_live_code_image = 'QR code';
  readonly str_live_cover_video = 'Cover video';
  readonly str_replay_progress = 'Replay progress';
  readonly str_live_send = 'Send';
  readonly str_live_set_house_show = 'Room Types shown';
  readonly str_live_settings = 'Live Settings';
  readonly str_live_start_debug = 'Start Test';
  /**
   * Single-quoted because the menu names inside use double quotes. The step numbers are typed into
   * the string, so inserting a step means renumbering the rest, here and in the other tables.
   */
  readonly str_live_step_desc =
    '1. Download and install OBS on your computer.\n2. Open OBS, go to "Settings" > "Stream" and choose "Custom..." as the service.\n3. Copy the server address and stream key from the Velora app and paste them into OBS.\n4. Click "Start Streaming" in OBS.\n5. Read the OBS terms and the live streaming instructions before you go live.';
  readonly str_live_timing = 'Live for：';
  readonly str_live_title_label = 'Live Title';
  readonly str_live_total_time = 'Duration';
  readonly str_live_type_pc = 'PC';
  readonly str_live_type_phone = 'Mobile';
  readonly str_live_user_consult_room = 'has shown an interest';
  readonly str_live_user_view_room = 'viewed a room';
  readonly str_live_view_house = 'View';
  readonly str_live_zhuchiren = 'Co-host';
  /**
   * A method although the text is fixed, so callers use the same call in each language. Passing 1
   * still gives 'Max 200 characters'. The figure is written into the wording, so a new limit means
   * editing the tables and not just the argument.
   */
  str_max_char_count(_count: number): string {
    return 'Max 200 characters';
  }
  readonly str_mic_no_permission = 'Microphone permission denied, please enable microphone access';
  readonly str_mic_occupied = 'Microphone is being used, e.g., during a phone call';
  readonly str_mic_open_failed = 'Failed to open microphone';
  readonly str_mute = 'Mute';
  readonly str_no_live_permission = 'No Live Permission';
  readonly str_no_live_permission_desc =
    'You do not have live streaming permission. Please contact us for more information.';
  readonly str_no_thanks = 'No, thanks';
  readonly str_now_start_live = 'Live soon!';
  /**
   * The colon is in the English text but not in the German one, so a view that appends its own
   * would double it in English.
   */
  readonly str_obs_live_code = 'Live ID:';
  readonly str_obs_live_copy_success = 'Copied';
  readonly str_obs_live_rtmp_addr = 'rtmp URL:';
  readonly str_obs_pull_link = 'URL & Live ID';
  readonly str_ok = 'OK';
  readonly str_pc_living = 'Broadcasting...';
  readonly str_pending_status = 'Pending';
  readonly str_permission_agree = 'Agree & Continue';
  readonly str_permission_denied_tip =
    'Camera and microphone permissions are required. Please enable them in Settings';
  readonly str_permission_desc_title = 'Permission instructions';
  readonly str_permission_disagree = "Don't allow";
  /**
   * Names three occasions for a calendar entry, subscribing, cancelling and creating a live, and
   * promises that refusing leaves the other functions usable. Code that asks for this permission
   * has to keep to both statements.
   */
  readonly str_permission_livecalendar_storage_desc =
    "When using this function, you need to authorize access to your calendar read and write permissions. It's easy to be reminded in your calendar when you subscribe, cancel, and create live broadcasts. If not authorize the above permissions, it will not affect the use of other functions of the app, you can go to 'me-settings' to open it and use it";
  readonly str_permission_settings_confirm = 'Go to Settings';
  readonly str_permission_settings_desc =
    'Please enable camera and microphone permissions in settings to use the live streaming feature';
  readonly str_permission_settings_title = 'Permission Settings';
  readonly str_play_speed = 'Playback speed';
  readonly str_portrait = 'Portrait';
  readonly str_preview_time = 'Preview Time';
  readonly str_qualification_cancelled = 'Qualification Cancelled';
  readonly str_qualification_cancelled_desc =
    'Your live streaming qualification has been cancelled. Please contact us for more information.';
  readonly str_quick_select_desc = 'Quick select template:';
  readonly str_realtime_subtitle = 'Real-time Captions';
  /**
   * Lower case, so it fits after a number, as in '236 views'. The label that stands alone is
   * str_live_num, with a capital.
   */
  readonly str_replay_looked_num = 'views';
  readonly str_reserva_live = 'Reserve';
  readonly str_review_failed = 'Review Failed';
  readonly str_review_failed_desc =
    'Your live streaming qualification review has failed. Please contact us for more information.';
  readonly str_save_changes = 'Save Changes';
  readonly str_save_edit = 'Save Changes';
  readonly str_save_settings = 'Save Settings';
  readonly str_screen_orientation = 'Orientation';
  readonly str_search_city_hint = 'Search city...';
  readonly str_select_channel = 'Select Channel';
  readonly str_select_date = 'Select Date';
  readonly str_select_datetime = 'Select date and time';
  readonly str_select_house = 'Select Property';
  readonly str_select_time = 'Select Time';
  readonly str_settings = 'Settings';
  readonly str_share = 'Share';
  readonly str_start_live = 'Start Live';
  /**
   * Reads the same as str_go_live_btn, while str_start_live says 'Start Live'. Look these up by
   * key, as the visible text does not tell them apart.
   */
  readonly str_start_live_btn = 'Go Live';
  readonly str_start_live_step = 'OBS Set up';
  readonly str_start_liveing = 'Live Now';
  readonly str_subtitle_auto_desc = 'Auto speech-to-text captions';
  readonly str_take_photo = 'Take Photo';
  readonly str_tap_select_date = 'Tap to select date';
  readonly str_tap_select_time = 'Tap to select time';
  readonly str_test_live = 'Test Live';
  readonly str_test_live_desc = 'Only visible to you after enabled, for testing';
  readonly str_topic_empty = 'No live streams yet';
  readonly str_tab_all = 'All';
  /**
   * Equal to str_pending_status in English only; German has 'Ausstehend' here and 'Demnächst'
   * there. Using the wrong key would go unnoticed when testing in English.
   */
  readonly str_tab_pending = 'Pending';
  readonly str_tab_finished = 'Finished';
  /**
   * Separates two facts: the live exists, and only opening its room failed. It then points to the
   * live records, the place titled by str_live_records, instead of suggesting another attempt at
   * creating it.
   */
  readonly str_live_room_unavailable =
    'The live was created, but its room could not be opened. Please open it from your live records.';
  readonly str_topic_reserve_btn = 'Reserve';
  readonly str_topic_reserved_btn = 'Reserved';
  readonly str_topic_status_living = 'LIVE';
  readonly str_topic_status_playback = 'Replay';
  readonly str_topic_status_preview = 'Preview';
  readonly str_topic_tab_house = 'Rooms';
  readonly str_topic_tab_living = 'Live Now';
  readonly str_topic_tab_playback = 'Live Replay';
  readonly str_topic_tab_preview = 'Live Preview';
  readonly str_topic_tab_school = 'Campus';
  str_topic_viewer_reserved(count: number): string {
    return `${count} reserved`;
  }
  /**
   * Large counts are neither shortened nor grouped: 12345 gives '12345 watched', which a test
   * checks.
   */
  str_topic_viewer_watched(count: number): string {
    return `${count} watched`;
  }
  /**
   * Zero has no wording of its own and is printed like other counts: 0 gives '0 watching'.
   */
  str_topic_viewer_watching(count: number): string {
    return `${count} watching`;
  }
  readonly str_upload_cover = 'Upload Cover';
  readonly str_validate_input_desc = 'Please enter live description';
  readonly str_validate_input_title = 'Please enter a live title';
  readonly str_validate_no_house = 'No listed properties available, please contact us';
  readonly str_validate_select_channel = 'Please select a channel';
  readonly str_validate_select_city = 'Please select a city';
  readonly str_validate_select_cover = 'Please select a live cover';
  readonly str_validate_select_house = 'Please select a property';
  readonly str_validate_select_time = 'Please select a start time';
  readonly str_validate_time_past = 'Start time cannot be in the past';
  readonly str_velora_warning = 'Velora Tips';
  readonly str_view_apply_info = 'View Application Info';
  readonly str_view_other_replay = 'View other replays';
  readonly str_view_replay = 'View Replay';
  readonly strEmpty = 'No online audience';
  /**
   * Explains why the list headed by strTitle can be shorter than the number of people watching.
   */
  readonly strNologinNoshow = 'Users who are not logged in are not displayed';
  readonly strTitle = 'Online audience';
  readonly upload_failed = 'Upload failed, please try again later';
  /**
   * The curly quotes around the title are part of the text and do not clash with the quotes of the
   * literal. The order matters: the earlier live exists, this one was not sent, so look first and
   * only then choose str_create_send_new.
   */
  readonly str_create_earlier_through =
    'Your earlier live “%1$s” was created, so this one was not sent. Check it first; to create another, create this one too';
  readonly str_create_send_new = 'Create this one';
  /**
   * '£189' gives 'From£189/week'. Chinese puts its word for 'from' after the price, '£189起/周', so
   * the phrase has to stay one text per language and cannot be assembled from parts by the caller.
   */
  readonly weekStr = 'From%1$s/week';
  readonly yearStr = 'From%1$s/year';
  readonly yi_guanzhu = 'Followed';
}
