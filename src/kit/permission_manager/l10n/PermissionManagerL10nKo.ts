/*
 * Korean texts for the explanation layer and the settings dialog, as fragments joined with the app
 * name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

export const PermissionManagerL10nKo: PermissionManagerL10n = {
  permission_required: '허용 ',
  // The particle 에 is attached without a blank and keeps its form after any noun, so 카메라 and 마이크
  // both fit: "Velora 마이크에 접근을 시도했습니다".
  access_request: (name) => ` ${name}에 접근을 시도했습니다`,
  later: '나중에',
  go_to_enable: '지금 허용',
  noticeTips: '메시지 알림을 켜면 중요한 정보를 놓치지 않습니다!',
  camera: '카메라',
  camera_permission_message: ' 카메라에 접근하여 사진을 찍고, 동영상을 녹화하며, 영상 통화를 할 수 있습니다.',
  microphone: '마이크',
  microphone_permission_message:
    ' 마이크에 접근하여 음성 메시지를 보내고, 동영상을 녹화하며, 음성/영상 통화를 할 수 있습니다.',
  photos: '앨범',
  photos_permission_message: ' 사진에 접근하여 이미지를 보내고 동영상을 전송할 수 있습니다.',
  album_write: '앨범 저장',
  album_write_permission_message: ' 앨범에 접근하여 이미지와 동영상을 저장할 수 있습니다.',
  file: '파일',
  file_permission_message: ' 파일에 접근하여 채팅에서 파일을 보고, 선택하고, 전송할 수 있습니다.',
  video: '비디오',
  video_permission_message: ' 앨범에 접근하여 동영상을 전송할 수 있습니다.',
  contacts: '연락처',
  location: '위치',
};
