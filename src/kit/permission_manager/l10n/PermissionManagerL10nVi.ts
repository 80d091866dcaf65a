/*
 * Vietnamese texts for the explanation layer and the settings dialog, written as fragments that
 * are joined around the app name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * Only the messages carry a blank at the seam with the app name. `keyParity.test.ts` matches the
 * joined start "Cần cấp quyềnVelora quyền camera", so these fragments and that test change
 * together.
 */
export const PermissionManagerL10nVi: PermissionManagerL10n = {
  permission_required: 'Cần cấp quyền',
  // The noun goes before the possessive "của bạn"; `photos` gives "muốn truy cập Ảnh của bạn".
  access_request: (name) => `muốn truy cập ${name} của bạn`,
  later: 'Để sau',
  go_to_enable: 'Đi bật',
  noticeTips: 'Nhấn để bật thông báo tin nhắn, không bỏ lỡ thông tin quan trọng!',
  camera: 'Camera',
  camera_permission_message:
    ' quyền camera để sử dụng bình thường các chức năng chụp ảnh, quay video, gọi video, v.v.',
  microphone: 'Microphone',
  microphone_permission_message:
    ' quyền microphone để sử dụng bình thường các chức năng gửi tin nhắn thoại, quay video, gọi âm thanh và video, v.v.',
  photos: 'Ảnh',
  photos_permission_message: ' quyền truy cập ảnh để sử dụng bình thường các chức năng gửi ảnh, video, v.v.',
  album_write: 'Ghi album',
  album_write_permission_message:
    ' quyền ghi album để sử dụng bình thường các chức năng lưu trữ ảnh, video, v.v.',
  file: 'Tệp',
  file_permission_message:
    ' quyền đọc và ghi tệp để sử dụng bình thường khả năng xem, chọn ảnh trong chức năng chat và khả năng gửi tệp.',
  video: 'Video',
  video_permission_message:
    ' quyền truy cập video trong album để sử dụng bình thường các chức năng gửi video, v.v.',
  contacts: 'Danh bạ',
  location: 'Vị trí',
};
