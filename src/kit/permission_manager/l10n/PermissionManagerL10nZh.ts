/*
 * Simplified Chinese texts, which the Hong Kong and Taiwan tables also spread as their base, so an
 * edit here reaches them wherever they set no text of their own.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

export const PermissionManagerL10nZh: PermissionManagerL10n = {
  permission_required: '需要授予',
  // Needs no blanks: `photos` gives "Velora想访问您的照片".
  access_request: (name) => `想访问您的${name}`,
  later: '以后再说',
  go_to_enable: '去开启',
  noticeTips: '点击开启消息通知，不再错过重要信息!',
  camera: '相机',
  camera_permission_message: ' 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
  microphone: '麦克风',
  microphone_permission_message: ' 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
  photos: '照片',
  photos_permission_message: ' 访问照片权限，以正常使用发送图片、视频等功能。',
  album_write: '相册写入',
  album_write_permission_message: ' 访问相册写入权限，以正常使用存储图片、视频等功能。',
  file: '文件',
  file_permission_message: ' 文件读写权限，以正常使用在聊天功能中的图片查看、选择能力和发送文件的能力。',
  video: '视频',
  video_permission_message: ' 访问相册中视频权限，以正常使用发送视频等功能。',
  contacts: '联系人',
  location: '位置',
};
