import { inlineTexts, type TextLocale } from './textTable';

/** The words of a view that shows a failed load, with its ways on. */
export interface FailureTexts {
  loadFailed: string;
  retry: string;
  back: string;
}

const zhHant: FailureTexts = { loadFailed: '載入失敗', retry: '重試', back: '返回' };

const tables: Partial<Record<TextLocale, FailureTexts>> = {
  de: { loadFailed: 'Laden fehlgeschlagen', retry: 'Erneut versuchen', back: 'Zurück' },
  en: { loadFailed: 'Failed to load', retry: 'Try again', back: 'Back' },
  es: { loadFailed: 'Error al cargar', retry: 'Reintentar', back: 'Atrás' },
  fr: { loadFailed: 'Échec du chargement', retry: 'Réessayer', back: 'Retour' },
  it: { loadFailed: 'Caricamento non riuscito', retry: 'Riprova', back: 'Indietro' },
  ja: { loadFailed: '読み込みに失敗しました', retry: '再試行', back: '戻る' },
  ko: { loadFailed: '불러오지 못했습니다', retry: '다시 시도', back: '뒤로' },
  th: { loadFailed: 'โหลดไม่สำเร็จ', retry: 'ลองอีกครั้ง', back: 'กลับ' },
  vi: { loadFailed: 'Tải không thành công', retry: 'Thử lại', back: 'Quay lại' },
  zh: { loadFailed: '加载失败', retry: '重试', back: '返回' },
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The failure view's words in the module's locale. */
export function failureTexts(): FailureTexts {
  return inlineTexts(tables);
}

/**
 * What a user is told of a failed call: the server's own message when it sent one, else "Failed to
 * load" in the session's language; never an exception's or the HTTP client's text.
 */
export function failureText(fail: { readonly trace: { readonly msg: string } } | undefined): string {
  const own = fail?.trace.msg.trim() ?? '';
  return own !== '' ? own : failureTexts().loadFailed;
}
