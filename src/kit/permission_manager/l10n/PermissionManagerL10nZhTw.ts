/*
 * Taiwan Chinese texts, laid over the `zh` table.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';
import { PermissionManagerL10nZh } from './PermissionManagerL10nZh';

/**
 * Spread first so that the entries below win. `permission_required`, `photos` and `location` are
 * inherited, so changing them in `zh` changes them here.
 */
export const PermissionManagerL10nZhTw: PermissionManagerL10n = {
  ...PermissionManagerL10nZh,
  // The inherited `photos` makes this "想存取您的照片".
  access_request: (name) => `想存取您的${name}`,
  later: '以後再說',
  go_to_enable: '前往開啟',
  noticeTips: '點擊開啟訊息通知，不再錯過重要資訊！',
  camera: '相機',
  camera_permission_message: ' 相機權限，以正常使用拍攝照片影片、視訊通話等功能。',
  microphone: '麥克風',
  microphone_permission_message: ' 麥克風權限，以正常使用傳送語音訊息、拍攝影片、音訊視訊通話等功能。',
  photos_permission_message: ' 存取照片權限，以正常使用傳送圖片、影片等功能。',
  album_write: '相簿寫入',
  album_write_permission_message: ' 存取相簿寫入權限，以正常使用儲存圖片、影片等功能。',
  file: '檔案',
  file_permission_message: ' 檔案讀寫權限，以正常使用在聊天功能中的圖片檢視、選取能力和傳送檔案的能力。',
  video: '影片',
  video_permission_message: ' 存取相簿中影片權限，以正常使用傳送影片等功能。',
  contacts: '聯絡人',
};
