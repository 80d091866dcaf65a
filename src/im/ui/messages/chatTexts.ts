/*
 * Holds the chat controls' names in several languages and picks the table for a locale. Each
 * language is one object of the same shape, with plain strings for fixed names and functions for
 * phrases that contain a count. `chatTexts` hands the tables and the locale to `inlineTexts`,
 * which does the choosing, and `useChatTexts` does the same for components with the app's current
 * locale. A new text needs an entry in the interface and in the language tables; the type checks
 * report a table that lacks it, except where one table is spread from another.
 */
import { inlineTexts, useAppLocale, type AppLocale, type TextLocale } from '../../../core';

/** Names of the chat screens' icon-only controls and marks, which the IM text table has no words for. */
export interface ChatTexts {
  moreReactions: string;
  fewerReactions: string;
  /** The reaction count badge: how many people reacted. */
  reactedBy: (n: number) => string;
  react: string;
  moreActions: string;
  /** The input bar's switch to hold-to-talk, and back to the keyboard. */
  voiceInput: string;
  keyboard: string;
  sending: string;
  queued: string;
  resend: string;
  unread: string;
  read: string;
  /**
   * A function rather than a prefix, because the number's place differs by language: 3 gives "Read
   * by 3" in English but "3人已读" in Chinese.
   */
  readBy: (n: number) => string;
  messages: string;
  /** The search fields' clear icon. */
  clearText: string;
}

const en: ChatTexts = {
  moreReactions: 'More reactions',
  fewerReactions: 'Fewer reactions',
  // Only exactly 1 takes the singular, so 0 gives "0 people reacted" and 2 gives "2 people
  // reacted".
  reactedBy: (n) => (n === 1 ? '1 person reacted' : `${n} people reacted`),
  react: 'React',
  moreActions: 'More',
  voiceInput: 'Voice input',
  keyboard: 'Keyboard',
  sending: 'Sending',
  queued: 'Waiting to send',
  resend: 'Send again',
  unread: 'Unread',
  read: 'Read',
  readBy: (n) => `Read by ${n}`,
  messages: 'Messages',
  clearText: 'Clear',
};
const zh: ChatTexts = {
  moreReactions: '更多表情',
  fewerReactions: '收起表情',
  // Chinese has no plural form here, so one pattern serves every count.
  reactedBy: (n) => `${n}人回应`,
  react: '回应',
  moreActions: '更多',
  voiceInput: '语音输入',
  keyboard: '键盘',
  sending: '发送中',
  queued: '等待发送',
  resend: '重新发送',
  unread: '未读',
  read: '已读',
  readBy: (n) => `${n}人已读`,
  messages: '消息',
  clearText: '清除',
};
/**
 * Traditional Chinese, used for both zh_HK and zh_TW. The spread must stay first so that the
 * entries below it win over the Simplified ones. `moreActions` and `clearText` are inherited,
 * since both are written the same in the two scripts. A text added to `zh` but not here shows in
 * Simplified without a type error, because the spread already fills the key.
 */
const zhTw: ChatTexts = {
  ...zh,
  moreReactions: '更多表情',
  fewerReactions: '收起表情',
  reactedBy: (n) => `${n}人回應`,
  react: '回應',
  sending: '傳送中',
  queued: '等待傳送',
  resend: '重新傳送',
  unread: '未讀',
  read: '已讀',
  readBy: (n) => `${n}人已讀`,
  messages: '訊息',
  voiceInput: '語音輸入',
  keyboard: '鍵盤',
};

/**
 * The keys are the locale codes that the lookup works with. `satisfies` makes the compiler demand
 * a complete table for each `TextLocale` and reject a key outside it.
 */
const tables = {
  de: {
    moreReactions: 'Weitere Reaktionen',
    fewerReactions: 'Weniger Reaktionen',
    // The verb changes along with the noun, "Person hat" against "Personen haben", so the whole
    // phrase is chosen by count and not just an ending.
    reactedBy: (n: number) => (n === 1 ? '1 Person hat reagiert' : `${n} Personen haben reagiert`),
    react: 'Reagieren',
    moreActions: 'Mehr',
    voiceInput: 'Spracheingabe',
    keyboard: 'Tastatur',
    sending: 'Wird gesendet',
    queued: 'Wartet auf Versand',
    resend: 'Erneut senden',
    unread: 'Ungelesen',
    read: 'Gelesen',
    readBy: (n: number) => `Von ${n} gelesen`,
    messages: 'Nachrichten',
    clearText: 'Löschen',
  },
  en,
  es: {
    moreReactions: 'Más reacciones',
    fewerReactions: 'Menos reacciones',
    reactedBy: (n: number) => (n === 1 ? '1 persona reaccionó' : `${n} personas reaccionaron`),
    react: 'Reaccionar',
    moreActions: 'Más',
    voiceInput: 'Entrada de voz',
    keyboard: 'Teclado',
    sending: 'Enviando',
    queued: 'En espera de envío',
    resend: 'Volver a enviar',
    unread: 'No leído',
    read: 'Leído',
    readBy: (n: number) => `Leído por ${n}`,
    messages: 'Mensajes',
    clearText: 'Borrar',
  },
  fr: {
    moreReactions: 'Plus de réactions',
    fewerReactions: 'Moins de réactions',
    reactedBy: (n: number) => (n === 1 ? '1 personne a réagi' : `${n} personnes ont réagi`),
    react: 'Réagir',
    moreActions: 'Plus',
    voiceInput: 'Saisie vocale',
    keyboard: 'Clavier',
    sending: 'Envoi en cours',
    queued: "En attente d'envoi",
    resend: 'Renvoyer',
    unread: 'Non lu',
    read: 'Lu',
    readBy: (n: number) => `Lu par ${n}`,
    messages: 'Messages',
    clearText: 'Effacer',
  },
  it: {
    moreReactions: 'Altre reazioni',
    fewerReactions: 'Meno reazioni',
    reactedBy: (n: number) => (n === 1 ? '1 persona ha reagito' : `${n} persone hanno reagito`),
    react: 'Reagisci',
    moreActions: 'Altro',
    voiceInput: 'Input vocale',
    keyboard: 'Tastiera',
    sending: 'Invio in corso',
    queued: "In attesa dell'invio",
    resend: 'Invia di nuovo',
    unread: 'Non letto',
    read: 'Letto',
    readBy: (n: number) => `Letto da ${n}`,
    messages: 'Messaggi',
    clearText: 'Cancella',
  },
  ja: {
    moreReactions: 'ほかのリアクション',
    fewerReactions: 'リアクションを閉じる',
    // No singular branch is needed: 1 and 5 give "1人がリアクション" and "5人がリアクション".
    reactedBy: (n: number) => `${n}人がリアクション`,
    react: 'リアクション',
    moreActions: 'その他',
    voiceInput: '音声入力',
    keyboard: 'キーボード',
    sending: '送信中',
    queued: '送信待ち',
    resend: '再送信',
    unread: '未読',
    read: '既読',
    readBy: (n: number) => `${n}人が既読`,
    messages: 'メッセージ',
    clearText: 'クリア',
  },
  ko: {
    moreReactions: '반응 더 보기',
    fewerReactions: '반응 접기',
    reactedBy: (n: number) => `${n}명이 반응함`,
    react: '반응',
    moreActions: '더 보기',
    voiceInput: '음성 입력',
    keyboard: '키보드',
    sending: '보내는 중',
    queued: '전송 대기 중',
    resend: '다시 보내기',
    unread: '읽지 않음',
    read: '읽음',
    readBy: (n: number) => `${n}명이 읽음`,
    messages: '메시지',
    clearText: '지우기',
  },
  th: {
    moreReactions: 'รีแอ็กชันเพิ่มเติม',
    fewerReactions: 'ซ่อนรีแอ็กชัน',
    reactedBy: (n: number) => `${n} คนแสดงความรู้สึก`,
    react: 'แสดงความรู้สึก',
    moreActions: 'เพิ่มเติม',
    voiceInput: 'ป้อนด้วยเสียง',
    keyboard: 'แป้นพิมพ์',
    sending: 'กำลังส่ง',
    queued: 'รอส่ง',
    resend: 'ส่งอีกครั้ง',
    unread: 'ยังไม่อ่าน',
    read: 'อ่านแล้ว',
    // Here the number stands between the verb and the counting word, while `reactedBy` above
    // starts with it.
    readBy: (n: number) => `อ่านแล้ว ${n} คน`,
    messages: 'ข้อความ',
    clearText: 'ล้าง',
  },
  vi: {
    moreReactions: 'Thêm biểu cảm',
    fewerReactions: 'Thu gọn biểu cảm',
    reactedBy: (n: number) => `${n} người đã bày tỏ cảm xúc`,
    react: 'Bày tỏ cảm xúc',
    moreActions: 'Thêm',
    voiceInput: 'Nhập bằng giọng nói',
    keyboard: 'Bàn phím',
    sending: 'Đang gửi',
    queued: 'Đang chờ gửi',
    resend: 'Gửi lại',
    unread: 'Chưa đọc',
    read: 'Đã đọc',
    readBy: (n: number) => `${n} người đã đọc`,
    messages: 'Tin nhắn',
    clearText: 'Xóa',
  },
  zh,
  zh_HK: zhTw,
  zh_TW: zhTw,
} satisfies Record<TextLocale, ChatTexts>;

/**
 * Works outside components as it calls no hook; a locale left out is passed on as undefined for
 * `inlineTexts` to deal with.
 */
export const chatTexts = (locale?: AppLocale): ChatTexts => inlineTexts<ChatTexts>(tables, locale);

/** The chat screens' control names in the engine's language. */
export function useChatTexts(): ChatTexts {
  // Reads the locale through a hook, so this may only be called while a component or another hook
  // renders.
  return chatTexts(useAppLocale());
}
