/*
 * Japanese texts for the explanation layer and the settings dialog, as fragments joined with the
 * app name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

export const PermissionManagerL10nJa: PermissionManagerL10n = {
  permission_required: '許可 ',
  // Blanks stand on both sides of the noun, and the tests compare them exactly: `photos` gives "
  // アルバム へのアクセスを試みました".
  access_request: (name) => ` ${name} へのアクセスを試みました`,
  later: '後で',
  go_to_enable: '今すぐ許可',
  noticeTips: 'メッセージ通知をオンにすると、大事な情報を見逃しません！',
  camera: 'カメラ',
  camera_permission_message:
    ' カメラにアクセスして写真を撮影し、動画を録画し、ビデオ通話を行うことができます。',
  microphone: 'マイク',
  microphone_permission_message:
    ' マイクにアクセスして音声メッセージを送り、動画を録画し、音声/ビデオ通話を行うことができます。',
  photos: 'アルバム',
  photos_permission_message: ' 写真にアクセスして画像や動画を送信できます。',
  album_write: 'アルバム保存',
  album_write_permission_message: ' アルバムにアクセスして画像や動画を保存できます。',
  file: 'ファイル',
  file_permission_message: ' ファイルにアクセスして、チャットでファイルを表示、選択、送信できます。',
  video: 'ビデオ',
  video_permission_message: ' アルバムにアクセスして動画を送信できます。',
  contacts: '連絡先',
  location: '位置情報',
};
