/*
 * Holds the permission texts as one constant per language: ten full tables, and two regional
 * Chinese ones laid over the Simplified Chinese table. Camera, microphone, photos, album_write,
 * file and video each pair a label with a permission message, while contacts and location have a
 * label only. Many entries are fragments: PermissionRequestInfo puts access_request straight after
 * the app name with nothing in between, and every permission message opens with a space. Blanks at
 * the ends of the strings are therefore part of the text and must survive edits.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * The texts address the user formally (Sie, Ihr), so new entries should keep that form. The
 * messages are infinitive clauses, not full sentences, and read as the end of a sentence begun by
 * permission_required.
 */
export const PermissionManagerL10nDe: PermissionManagerL10n = {
  permission_required: 'Erlauben ',
  // The verb comes after the name in German, which a plain prefix could not express. With the app
  // name "Demo" and the name "Mikrofon" the panel shows "Demo hat versucht, auf Ihr Mikrofon
  // zuzugreifen".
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

/**
 * Two entries use the word album: photos is labelled "Album" and its message is about sending,
 * while album_write is about saving. They are separate permissions texts and must not be merged.
 */
export const PermissionManagerL10nEn: PermissionManagerL10n = {
  permission_required: 'Allow ',
  // The leading space parts the app name from the verb: "Demo" and "Camera" give "Demo attempted
  // to access your Camera". The label goes in as it is, capital letter included.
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

/**
 * permission_required has no space at its end here; the gap comes from the messages, which start
 * with one, so the two join to "Se requiere otorgar permiso de cámara ...". The messages name the
 * permission itself rather than an action, so they need a verb of granting before them.
 */
export const PermissionManagerL10nEs: PermissionManagerL10n = {
  permission_required: 'Se requiere otorgar',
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

/**
 * noticeTips is in double quotes because the apostrophe in "d'informations" would end a
 * single-quoted string. The space before its exclamation mark is French typography, not a slip.
 */
export const PermissionManagerL10nFr: PermissionManagerL10n = {
  permission_required: 'Autoriser ',
  // A template literal can hold the apostrophe of "d'accéder" unescaped. "Demo" and "Microphone"
  // give "Demo a tenté d'accéder à votre Microphone".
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

/**
 * The user is addressed informally (tuo, tua), unlike in the German and French tables. Each
 * message opens with "di", which ties its infinitive to the preceding "Consenti", so that word
 * belongs to the fragment.
 */
export const PermissionManagerL10nIt: PermissionManagerL10n = {
  permission_required: 'Consenti ',
  // Starts with a space because the app name comes right before it: "Demo" and "Microfono" give
  // "Demo ha tentato di accedere al tuo Microfono".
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

/**
 * The messages are built differently from the German or English ones: each is a full statement of
 * what the access makes possible, ending in できます, so it also reads on its own.
 */
export const PermissionManagerL10nJa: PermissionManagerL10n = {
  permission_required: '許可 ',
  // The name comes first and the particle へ follows it, with no word for "your": "Demo" and "カメラ"
  // give "Demo カメラ へのアクセスを試みました".
  access_request: (name) => ` ${name} へのアクセスを試みました`,
  later: '後で',
  go_to_enable: '今すぐ許可',
  noticeTips: 'メッセージ通知をオンにすると、大事な情報を見逃しません！',
  camera: 'カメラ',
  camera_permission_message:
    ' カメラにアクセスして写真を撮影し、動画を録画し、ビデオ通話を行うことができます。',
  microphone: 'マイク',
  microphone_permission_message:
    ' マイクにアクセスして音声メッセージを送り、動画を録画し、音声/ビデオ通話を行うことができます。',
  photos: 'アルバム',
  photos_permission_message: ' 写真にアクセスして画像や動画を送信できます。',
  album_write: 'アルバム保存',
  album_write_permission_message: ' アルバムにアクセスして画像や動画を保存できます。',
  file: 'ファイル',
  file_permission_message: ' ファイルにアクセスして、チャットでファイルを表示、選択、送信できます。',
  video: 'ビデオ',
  video_permission_message: ' アルバムにアクセスして動画を送信できます。',
  contacts: '連絡先',
  location: '位置情報',
};

/**
 * As in the Japanese table, each message is a full statement of what becomes possible, here ending
 * in 수 있습니다. The photos label 앨범 and the album_write label 앨범 저장 differ only by the second word.
 */
export const PermissionManagerL10nKo: PermissionManagerL10n = {
  permission_required: '허용 ',
  // The particle 에 is attached to the name without a space. It keeps one form after a vowel and
  // after a consonant, so any label fits: 카메라에, 앨범에.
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

/**
 * Thai does not put spaces between words, so the blank after อนุญาต and the one at the start of
 * each message only mark where pieces join. The messages begin with ให้, which links them to that
 * verb.
 */
export const PermissionManagerL10nTh: PermissionManagerL10n = {
  permission_required: 'อนุญาต ',
  // The possessive ของคุณ follows the name, so there is fixed text on both sides of it: "Demo" and
  // "กล้อง" give "Demo พยายามเข้าถึง กล้อง ของคุณ".
  access_request: (name) => ` พยายามเข้าถึง ${name} ของคุณ`,
  later: 'ภายหลัง',
  go_to_enable: 'อนุญาตตอนนี้',
  noticeTips: 'คลิกเพื่อเปิดการแจ้งเตือนข้อความ และไม่พลาดข้อมูลสำคัญอีกต่อไป!',
  camera: 'กล้อง',
  camera_permission_message: ' ให้เข้าถึงกล้องของคุณเพื่อถ่ายภาพ บันทึกวิดีโอ และโทรวิดีโอ',
  microphone: 'ไมโครโฟน',
  microphone_permission_message: ' ให้เข้าถึงไมโครโฟนของคุณเพื่อส่งข้อความเสียง บันทึกวิดีโอ และโทรเสียง/วิดีโอ',
  photos: 'รูปภาพ',
  photos_permission_message: ' ให้เข้าถึงรูปภาพของคุณเพื่อส่งรูปภาพและวิดีโอ',
  album_write: 'เขียนอัลบั้ม',
  album_write_permission_message: ' ให้เข้าถึงอัลบั้มของคุณเพื่อบันทึกรูปภาพและวิดีโอ',
  file: 'ไฟล์',
  file_permission_message: ' ให้เข้าถึงไฟล์ของคุณเพื่อดู เลือก และส่งไฟล์ในแชท',
  video: 'วิดีโอ',
  video_permission_message: ' ให้เข้าถึงอัลบั้มของคุณเพื่อส่งวิดีโอ',
  contacts: 'รายชื่อติดต่อ',
  location: 'ตำแหน่ง',
};

/**
 * All six messages keep one order: first the right that is needed, then, after "để sử dụng bình
 * thường", the features that depend on it.
 */
export const PermissionManagerL10nVi: PermissionManagerL10n = {
  permission_required: 'Cần cấp quyền',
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

/**
 * The Hong Kong and Taiwan tables build on this one, so a change to an entry they do not override
 * shows there too: location in both, permission_required and photos in the Taiwan table. It has to
 * stay above them, because they spread it while the module loads and a const cannot be read before
 * its declaration.
 */
export const PermissionManagerL10nZh: PermissionManagerL10n = {
  permission_required: '需要授予',
  // There is no space at the start, as Chinese runs words together: "Demo" and "相机" give
  // "Demo想访问您的相机".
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

/**
 * The spread comes first so that the entries below win; placed last, it would put the Simplified
 * texts back. Only location is inherited, and 位置 is written alike in both scripts. An entry added
 * to the base but not here shows up in Simplified characters without a type error.
 */
export const PermissionManagerL10nZhHk: PermissionManagerL10n = {
  ...PermissionManagerL10nZh,
  permission_required: '需要授權',
  // The function carries fixed words of its own, so translating the labels is not enough: this one
  // gives "Demo想存取您的相機", with 存取 where the base has 访问.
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

/**
 * Built on the Simplified Chinese table and not on the Hong Kong one, so that region's wording
 * stays out: the microphone is 麥克風 here and 咪高峰 there, a video call 視訊通話 here and 視像通話 there.
 * permission_required, photos and location are inherited, since 需要授予, 照片 and 位置 use the same
 * characters in both scripts.
 */
export const PermissionManagerL10nZhTw: PermissionManagerL10n = {
  ...PermissionManagerL10nZh,
  // Equal to the Hong Kong entry, but needed here as well: without it the base function would mix
  // the scripts, as in "Demo想访问您的相機".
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
