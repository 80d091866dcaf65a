/*
 * Spanish texts for the explanation layer and the settings dialog, written as fragments that are
 * joined around the app name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * The messages bring the blank that follows the app name, while `permission_required` ends without
 * one. `keyParity.test.ts` expects exactly "Se requiere otorgarVelora permiso de cámara" at the
 * start of the camera text, so a change to either fragment has to be made there too.
 */
export const PermissionManagerL10nEs: PermissionManagerL10n = {
  permission_required: 'Se requiere otorgar',
  // Returns the part behind the app name; for `microphone` that is "quiere acceder a su
  // Micrófono".
  access_request: (name) => `quiere acceder a su ${name}`,
  later: 'Más tarde',
  go_to_enable: 'Ir a habilitar',
  noticeTips: '¡Toca para habilitar las notificaciones de mensajes, no te pierdas información importante!',
  camera: 'Cámara',
  camera_permission_message:
    ' permiso de cámara para usar normalmente las funciones de tomar fotos, grabar videos, videollamadas, etc.',
  microphone: 'Micrófono',
  microphone_permission_message:
    ' permiso de micrófono para usar normalmente las funciones de enviar mensajes de voz, grabar videos, llamadas de audio y video, etc.',
  photos: 'Fotos',
  photos_permission_message:
    ' permiso de acceso a fotos para usar normalmente las funciones de enviar imágenes, videos, etc.',
  album_write: 'Escritura de álbum',
  album_write_permission_message:
    ' permiso de escritura de álbum para usar normalmente las funciones de almacenar imágenes, videos, etc.',
  file: 'Archivo',
  file_permission_message:
    ' permiso de lectura y escritura de archivos para usar normalmente la capacidad de ver y seleccionar imágenes en la función de chat y la capacidad de enviar archivos.',
  video: 'Video',
  video_permission_message:
    ' permiso de acceso a videos en el álbum para usar normalmente las funciones de enviar videos, etc.',
  contacts: 'Contactos',
  location: 'Ubicación',
};
