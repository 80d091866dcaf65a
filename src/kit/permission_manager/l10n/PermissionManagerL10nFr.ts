/*
 * French texts for the explanation layer and the settings dialog, each a fragment to be completed
 * with the app name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * The messages start with " à accéder" because they finish the sentence that "Autoriser " opens:
 * "Autoriser Velora à accéder à vos photos ...". Rewording the opening means rewording all five or
 * more messages that hang on it.
 */
export const PermissionManagerL10nFr: PermissionManagerL10n = {
  permission_required: 'Autoriser ',
  // For `microphone` the title becomes "Velora a tenté d'accéder à votre Microphone".
  access_request: (name) => ` a tenté d'accéder à votre ${name}`,
  later: 'Plus tard',
  go_to_enable: 'Autoriser maintenant',
  noticeTips:
    "Cliquez pour ouvrir la notification de message, et ne manquez plus d'informations importantes !",
  camera: 'Appareil photo',
  camera_permission_message:
    ' à accéder à votre appareil photo pour prendre des photos, enregistrer des vidéos et passer des appels vidéo.',
  microphone: 'Microphone',
  microphone_permission_message:
    ' à accéder à votre microphone pour envoyer des messages vocaux, enregistrer des vidéos et passer des appels vocaux/vidéo.',
  photos: 'Photos',
  photos_permission_message: ' à accéder à vos photos pour envoyer des images et des vidéos.',
  album_write: 'Écriture album',
  album_write_permission_message: ' à accéder à votre album pour sauvegarder des images et des vidéos.',
  file: 'Fichier',
  file_permission_message:
    ' à accéder à vos fichiers pour visualiser, sélectionner et envoyer des fichiers dans un chat.',
  video: 'Vidéo',
  video_permission_message: ' à accéder à votre album pour envoyer des vidéos.',
  contacts: 'Contacts',
  location: 'Localisation',
};
