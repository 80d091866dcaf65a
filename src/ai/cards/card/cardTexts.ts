/*
 * Keeps one table of short texts per language and picks one by locale. Components call the hook,
 * which reads the app's locale and passes it to cardTexts; the choice among the tables is left to
 * inlineTexts. Plural rules live in the tables as functions, so callers pass only a number.
 */
import { inlineTexts, useAppLocale, type AppLocale, type TextLocale } from '../../../core';

/** The cards' few texts of their own: names of icon-only controls and the expired-offer line. */
export interface CardTexts {
  like: string;
  dislike: string;
  close: string;
  /** The heart of a house tile. */
  save: string;
  playVideo: string;
  /** A star of the survey, by its count. */
  stars: (n: number) => string;
  /** A promotion whose end has passed. */
  expired: string;
}

const en: CardTexts = {
  like: 'Like',
  dislike: 'Dislike',
  close: 'Close',
  save: 'Save',
  playVideo: 'Play video',
  // Only exactly 1 takes the singular: 0 gives '0 stars' and 5 gives '5 stars'.
  stars: (n) => (n === 1 ? '1 star' : `${n} stars`),
  expired: 'Expired',
};
const zh: CardTexts = {
  like: '点赞',
  dislike: '点踩',
  close: '关闭',
  save: '收藏',
  playVideo: '播放视频',
  stars: (n) => `${n}星`,
  expired: '已过期',
};
/**
 * The overrides must follow the spread to win. What is not overridden, the save text and the star
 * count, comes from the zh table, so a change there shows here too.
 */
const zhTw: CardTexts = {
  ...zh,
  like: '按讚',
  dislike: '倒讚',
  close: '關閉',
  playVideo: '播放影片',
  expired: '已過期',
};

/**
 * The satisfies check at the end makes a missing language or a missing text a compile error. Both
 * zh_HK and zh_TW point to the same object.
 */
const tables = {
  de: {
    like: 'Gefällt mir',
    dislike: 'Gefällt mir nicht',
    close: 'Schließen',
    save: 'Merken',
    playVideo: 'Video abspielen',
    stars: (n: number) => (n === 1 ? '1 Stern' : `${n} Sterne`),
    expired: 'Abgelaufen',
  },
  en,
  es: {
    like: 'Me gusta',
    dislike: 'No me gusta',
    close: 'Cerrar',
    save: 'Guardar',
    playVideo: 'Reproducir vídeo',
    stars: (n: number) => (n === 1 ? '1 estrella' : `${n} estrellas`),
    expired: 'Caducada',
  },
  fr: {
    like: "J'aime",
    dislike: "Je n'aime pas",
    close: 'Fermer',
    save: 'Enregistrer',
    playVideo: 'Lire la vidéo',
    stars: (n: number) => (n === 1 ? '1 étoile' : `${n} étoiles`),
    expired: 'Expirée',
  },
  it: {
    like: 'Mi piace',
    dislike: 'Non mi piace',
    close: 'Chiudi',
    save: 'Salva',
    playVideo: 'Riproduci video',
    stars: (n: number) => (n === 1 ? '1 stella' : `${n} stelle`),
    expired: 'Scaduta',
  },
  ja: {
    like: 'いいね',
    dislike: 'よくない',
    close: '閉じる',
    save: '保存',
    playVideo: '動画を再生',
    // The counter follows the number: 3 gives 星3つ.
    stars: (n: number) => `星${n}つ`,
    expired: '期限切れ',
  },
  ko: {
    like: '좋아요',
    dislike: '별로예요',
    close: '닫기',
    save: '저장',
    playVideo: '동영상 재생',
    stars: (n: number) => `별 ${n}개`,
    expired: '만료됨',
  },
  th: {
    like: 'ถูกใจ',
    dislike: 'ไม่ถูกใจ',
    close: 'ปิด',
    save: 'บันทึก',
    playVideo: 'เล่นวิดีโอ',
    stars: (n: number) => `${n} ดาว`,
    expired: 'หมดอายุแล้ว',
  },
  vi: {
    like: 'Thích',
    dislike: 'Không thích',
    close: 'Đóng',
    save: 'Lưu',
    playVideo: 'Phát video',
    stars: (n: number) => `${n} sao`,
    expired: 'Đã hết hạn',
  },
  zh,
  zh_HK: zhTw,
  zh_TW: zhTw,
} satisfies Record<TextLocale, CardTexts>;

export const cardTexts = (locale?: AppLocale): CardTexts => inlineTexts<CardTexts>(tables, locale);

/** The cards' texts in the engine's language. */
export function useCardTexts(): CardTexts {
  // Reads the locale through a hook, so call it only while a component or another hook renders.
  return cardTexts(useAppLocale());
}
