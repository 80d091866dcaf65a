/*
 * Supplies the names of the desktop chat's icon-only controls in each text locale of the app. A
 * component calls the hook, which reads the current locale and passes it to the plain lookup; the
 * lookup hands that locale and one constant table to the shared resolver. No state is kept here,
 * so the words depend on the locale and the table alone.
 */
import { inlineTexts, useAppLocale, type AppLocale, type TextLocale } from '../../../../core';

/** Names of the desktop chat's icon-only controls, which the IM text table has no words for. */
export interface DeskTexts {
  previous: string;
  next: string;
  zoomOut: string;
  zoomIn: string;
  reload: string;
  groupPanel: string;
  /**
   * Names both the vertical and the horizontal drag handle, so the words must not mention a
   * direction.
   */
  resize: string;
  language: string;
}

const en: DeskTexts = {
  previous: 'Previous picture',
  next: 'Next picture',
  zoomOut: 'Zoom out',
  zoomIn: 'Zoom in',
  reload: 'Load again',
  groupPanel: 'Chat details',
  resize: 'Drag to resize',
  language: 'Target language',
};
const zh: DeskTexts = {
  previous: '上一张',
  next: '下一张',
  zoomOut: '缩小',
  zoomIn: '放大',
  reload: '重新加载',
  groupPanel: '聊天详情',
  resize: '拖动调整大小',
  language: '目标语言',
};
/**
 * Stands apart from the table because zh_HK and zh_TW both point to this one object; an edit here
 * changes both.
 */
const zhTw: DeskTexts = {
  previous: '上一張',
  next: '下一張',
  zoomOut: '縮小',
  zoomIn: '放大',
  reload: '重新載入',
  groupPanel: '聊天詳情',
  resize: '拖動調整大小',
  language: '目標語言',
};

/**
 * The satisfies check at the end demands an entry for each TextLocale and every name in each
 * entry. A new field in DeskTexts or a new locale therefore does not compile until its words are
 * added here.
 */
const tables = {
  de: {
    previous: 'Vorheriges Bild',
    next: 'Nächstes Bild',
    zoomOut: 'Verkleinern',
    zoomIn: 'Vergrößern',
    reload: 'Erneut laden',
    groupPanel: 'Chatdetails',
    resize: 'Ziehen, um die Größe zu ändern',
    language: 'Zielsprache',
  },
  en,
  es: {
    previous: 'Imagen anterior',
    next: 'Imagen siguiente',
    zoomOut: 'Alejar',
    zoomIn: 'Acercar',
    reload: 'Volver a cargar',
    groupPanel: 'Detalles del chat',
    resize: 'Arrastra para cambiar el tamaño',
    language: 'Idioma de destino',
  },
  fr: {
    previous: 'Image précédente',
    next: 'Image suivante',
    zoomOut: 'Zoom arrière',
    zoomIn: 'Zoom avant',
    reload: 'Recharger',
    groupPanel: 'Détails de la discussion',
    resize: 'Faire glisser pour redimensionner',
    language: 'Langue cible',
  },
  it: {
    previous: 'Immagine precedente',
    next: 'Immagine successiva',
    zoomOut: 'Riduci',
    zoomIn: 'Ingrandisci',
    reload: 'Ricarica',
    groupPanel: 'Dettagli chat',
    resize: 'Trascina per ridimensionare',
    language: 'Lingua di destinazione',
  },
  ja: {
    previous: '前の画像',
    next: '次の画像',
    zoomOut: '縮小',
    zoomIn: '拡大',
    reload: '再読み込み',
    groupPanel: 'チャットの詳細',
    resize: 'ドラッグしてサイズを変更',
    language: '翻訳先の言語',
  },
  ko: {
    previous: '이전 사진',
    next: '다음 사진',
    zoomOut: '축소',
    zoomIn: '확대',
    reload: '다시 불러오기',
    groupPanel: '채팅 정보',
    resize: '드래그하여 크기 조절',
    language: '대상 언어',
  },
  th: {
    previous: 'รูปก่อนหน้า',
    next: 'รูปถัดไป',
    zoomOut: 'ย่อ',
    zoomIn: 'ขยาย',
    reload: 'โหลดอีกครั้ง',
    groupPanel: 'รายละเอียดแชท',
    resize: 'ลากเพื่อปรับขนาด',
    language: 'ภาษาปลายทาง',
  },
  vi: {
    previous: 'Ảnh trước',
    next: 'Ảnh tiếp theo',
    zoomOut: 'Thu nhỏ',
    zoomIn: 'Phóng to',
    reload: 'Tải lại',
    groupPanel: 'Chi tiết cuộc trò chuyện',
    resize: 'Kéo để đổi kích thước',
    language: 'Ngôn ngữ đích',
  },
  zh,
  zh_HK: zhTw,
  zh_TW: zhTw,
} satisfies Record<TextLocale, DeskTexts>;

/**
 * Uses no hook, so it can be called outside a component; without a locale the choice of language
 * is left to inlineTexts.
 */
export const deskTexts = (locale?: AppLocale): DeskTexts => inlineTexts<DeskTexts>(tables, locale);

/** The desktop chat's control names in the engine's language. */
export function useDeskTexts(): DeskTexts {
  return deskTexts(useAppLocale());
}
