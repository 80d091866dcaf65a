/*
 * German texts for the explanation layer and the settings dialog, kept as sentence fragments that
 * get the app name put before or between them.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * Serves undeclared languages as well: `resolveAppLocale` turns pt_BR into `de`, as
 * `keyParity.test.ts` checks.
 */
export const PermissionManagerL10nDe: PermissionManagerL10n = {
  permission_required: 'Erlauben ',
  // The leading blank parts it from the app name: 'Velora' and `microphone` give "Velora hat
  // versucht, auf Ihr Mikrofon zuzugreifen".
  access_request: (name) => ` hat versucht, auf Ihr ${name} zuzugreifen`,
  later: 'Später',
  go_to_enable: 'Jetzt autorisieren',
  noticeTips:
    'Klicken Sie, um die Nachrichtenbenachrichtigung zu öffnen, und verpassen Sie keine wichtigen Informationen mehr!',
  camera: 'Kamera',
  camera_permission_message:
    ' auf Ihre Kamera zuzugreifen, um Fotos zu machen, Videos aufzunehmen und Videoanrufe zu tätigen.',
  microphone: 'Mikrofon',
  microphone_permission_message:
    ' auf Ihr Mikrofon zuzugreifen, um Sprachnachrichten zu senden, Videos aufzunehmen und Sprach-/Videoanrufe zu tätigen.',
  photos: 'Fotos',
  photos_permission_message: ' auf Ihre Fotos zuzugreifen, um Bilder und Videos zu senden.',
  album_write: 'Album schreiben',
  album_write_permission_message: ' auf Ihr Album zuzugreifen, um Bilder und Videos zu speichern.',
  file: 'Datei',
  file_permission_message:
    ' auf Ihre Dateien zuzugreifen, um Dateien in einem Chat anzuzeigen, auszuwählen und zu senden.',
  video: 'Video',
  video_permission_message: ' auf Ihr Album zuzugreifen, um Videos zu senden.',
  contacts: 'Kontakte',
  location: 'Standort',
};
