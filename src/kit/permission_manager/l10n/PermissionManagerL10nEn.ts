/*
 * English texts for the explanation layer and the settings dialog; the key parity test takes the
 * keys of this table as the list that the other tables must match.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * `permission_required` ends and each message begins with a blank, which makes "Allow Velora to
 * access your camera ..." out of three parts.
 */
export const PermissionManagerL10nEn: PermissionManagerL10n = {
  permission_required: 'Allow ',
  // With `photos` the title reads "Velora attempted to access your Album".
  access_request: (name) => ` attempted to access your ${name}`,
  later: 'Later',
  go_to_enable: 'Authorize Now',
  noticeTips: 'Click to open the message notification, and no more important information will be missed!',
  camera: 'Camera',
  camera_permission_message: ' to access your camera to take photos, record videos, and make video calls.',
  microphone: 'Mic',
  microphone_permission_message:
    ' to access your microphone to send voice messages, record videos, and make voice/video calls.',
  photos: 'Album',
  photos_permission_message: ' to access your photos to send images and videos.',
  album_write: 'Album write',
  album_write_permission_message: ' to access your album to save images and videos.',
  file: 'File',
  file_permission_message: ' to access your files to view, select and send files in a chat.',
  video: 'Video',
  video_permission_message: ' to access your album to send videos.',
  contacts: 'Contacts',
  location: 'Location',
};
