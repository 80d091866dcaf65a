import { inlineTexts, type TextLocale } from './textTable';

/** The words of a view that shows a failed load, with its ways on. */
export interface FailureTexts {
  loadFailed: string;
  retry: string;
  back: string;
  /** What a failed call tells the user when the server gave no message of its own. */
  failed: string;
}

const zhHant: FailureTexts = {
  loadFailed: '載入失敗',
  retry: '重試',
  back: '返回',
  failed: '出錯了，請重試',
};

const tables: Partial<Record<TextLocale, FailureTexts>> = {
  de: {
    loadFailed: 'Laden fehlgeschlagen',
    retry: 'Erneut versuchen',
    back: 'Zurück',
    failed: 'Etwas ist schiefgelaufen. Bitte erneut versuchen',
  },
  en: {
    loadFailed: 'Failed to load',
    retry: 'Try again',
    back: 'Back',
    failed: 'Something went wrong. Please try again',
  },
  es: {
    loadFailed: 'Error al cargar',
    retry: 'Reintentar',
    back: 'Atrás',
    failed: 'Algo salió mal. Inténtalo de nuevo',
  },
  fr: {
    loadFailed: 'Échec du chargement',
    retry: 'Réessayer',
    back: 'Retour',
    failed: 'Un problème est survenu. Veuillez réessayer',
  },
  it: {
    loadFailed: 'Caricamento non riuscito',
    retry: 'Riprova',
    back: 'Indietro',
    failed: 'Si è verificato un problema. Riprova',
  },
  ja: {
    loadFailed: '読み込みに失敗しました',
    retry: '再試行',
    back: '戻る',
    failed: 'エラーが発生しました。もう一度お試しください',
  },
  ko: {
    loadFailed: '불러오지 못했습니다',
    retry: '다시 시도',
    back: '뒤로',
    failed: '문제가 발생했습니다. 다시 시도해 주세요',
  },
  th: { loadFailed: 'โหลดไม่สำเร็จ', retry: 'ลองอีกครั้ง', back: 'กลับ', failed: 'เกิดข้อผิดพลาด โปรดลองอีกครั้ง' },
  vi: {
    loadFailed: 'Tải không thành công',
    retry: 'Thử lại',
    back: 'Quay lại',
    failed: 'Đã xảy ra lỗi. Vui lòng thử lại',
  },
  zh: { loadFailed: '加载失败', retry: '重试', back: '返回', failed: '出错了，请重试' },
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The failure view's words in the module's locale. */
export function failureTexts(): FailureTexts {
  return inlineTexts(tables);
}

/**
 * What a user is told of a failed call: the server's own message when it sent one, else "Something
 * went wrong" in the session's language; never an exception's or the HTTP client's text.
 */
export function failureText(fail: { readonly trace: { readonly msg: string } } | undefined): string {
  const own = fail?.trace.msg.trim() ?? '';
  return own !== '' ? own : failureTexts().failed;
}
