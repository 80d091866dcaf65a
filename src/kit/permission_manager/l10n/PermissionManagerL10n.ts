/** The permission manager's words; the views join them without adding separators. */
export interface PermissionManagerL10n {
  /**
   * Opens the settings dialog's sentence, directly before the app name, so a blank between the two
   * has to be part of this text.
   */
  readonly permission_required: string;
  /**
   * Follows the app name in the title of the explanation layer; `name` is a noun such as `camera`.
   */
  access_request(name: string): string;
  readonly later: string;
  readonly go_to_enable: string;
  readonly noticeTips: string;
  readonly camera: string;
  readonly camera_permission_message: string;
  readonly microphone: string;
  readonly microphone_permission_message: string;
  readonly photos: string;
  readonly photos_permission_message: string;
  readonly album_write: string;
  readonly album_write_permission_message: string;
  readonly file: string;
  readonly file_permission_message: string;
  readonly video: string;
  readonly video_permission_message: string;
  readonly contacts: string;
  readonly location: string;
}
