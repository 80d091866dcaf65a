import { inlineTexts, type TextLocale } from '../l10n/textTable';

const zhHant = { loadFailed: '載入失敗', retry: '重試', back: '返回' };

interface Texts {
  loadFailed: string;
  retry: string;
  back: string;
}

const tables: Partial<Record<TextLocale, Texts>> = {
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

/** The words of the picker's error view, in the module's locale (German when none matches). */
export function countryCodeTexts(): Texts {
  return inlineTexts(tables);
}
