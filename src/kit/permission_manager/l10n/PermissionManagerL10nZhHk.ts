/*
 * Hong Kong Chinese texts, laid over the `zh` table.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';
import { PermissionManagerL10nZh } from './PermissionManagerL10nZh';

/**
 * The spread has to stay first, because later properties replace earlier ones. Only `location`
 * still comes from `zh`.
 */
export const PermissionManagerL10nZhHk: PermissionManagerL10n = {
  ...PermissionManagerL10nZh,
  permission_required: '需要授權',
  // With this table's own `photos` the result is "想存取您的相片", where Taiwan's reads "照片".
  access_request: (name) => `想存取您的${name}`,
  later: '之後再說',
  go_to_enable: '前往開啟',
  noticeTips: '點擊開啟訊息通知，不再錯過重要資訊！',
  camera: '相機',
  camera_permission_message: ' 相機權限，以正常使用拍攝相片影片、視像通話等功能。',
  microphone: '咪高峰',
  microphone_permission_message: ' 咪高峰權限，以正常使用發送語音訊息、拍攝影片、音訊視像通話等功能。',
  photos: '相片',
  photos_permission_message: ' 存取相片權限，以正常使用發送相片、影片等功能。',
  album_write: '相簿寫入',
  album_write_permission_message: ' 存取相簿寫入權限，以正常使用儲存相片、影片等功能。',
  file: '檔案',
  file_permission_message: ' 檔案讀寫權限，以正常使用在聊天功能中的相片檢視、選取能力和發送檔案的能力。',
  video: '影片',
  video_permission_message: ' 存取相簿中影片權限，以正常使用發送影片等功能。',
  contacts: '聯絡人',
};
