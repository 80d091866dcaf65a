/*
 * Italian texts for the explanation layer and the settings dialog, stored as fragments around the
 * app name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * Each message starts with " di accedere" since it carries on from "Consenti " and the app name;
 * neither half is a sentence alone, so they have to be reworded together.
 */
export const PermissionManagerL10nIt: PermissionManagerL10n = {
  permission_required: 'Consenti ',
  // Starts with a blank because the app name comes right before it: "Velora ha tentato di accedere
  // al tuo Microfono".
  access_request: (name) => ` ha tentato di accedere al tuo ${name}`,
  later: 'Più tardi',
  go_to_enable: 'Autorizza ora',
  noticeTips: 'Clicca per aprire la notifica del messaggio e non perdere più informazioni importanti!',
  camera: 'Fotocamera',
  camera_permission_message:
    ' di accedere alla tua fotocamera per scattare foto, registrare video e fare videochiamate.',
  microphone: 'Microfono',
  microphone_permission_message:
    ' di accedere al tuo microfono per inviare messaggi vocali, registrare video e fare chiamate vocali/video.',
  photos: 'Foto',
  photos_permission_message: ' di accedere alle tue foto per inviare immagini e video.',
  album_write: 'Scrittura album',
  album_write_permission_message: ' di accedere al tuo album per salvare immagini e video.',
  file: 'File',
  file_permission_message:
    ' di accedere ai tuoi file per visualizzare, selezionare e inviare file in una chat.',
  video: 'Video',
  video_permission_message: ' di accedere al tuo album per inviare video.',
  contacts: 'Contatti',
  location: 'Posizione',
};
