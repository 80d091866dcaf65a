import { inlineTexts, type TextLocale } from './textTable';

/** The words of a view that shows a failed load, with its ways on. */
export interface FailureTexts {
  loadFailed: string;
  retry: string;
  back: string;
  /** What a failed call tells the user when the server gave no message of its own. */
  failed: string;
  /** Shown while the page reads back whether a write whose answer never came went through. */
  checking: string;
  /** A write whose fate the read-back could not tell: the next tap checks before it sends. */
  unconfirmed: string;
}

const zhHant: FailureTexts = {
  loadFailed: '載入失敗',
  retry: '重試',
  back: '返回',
  failed: '出錯了，請重試',
  checking: '正在確認是否已提交…',
  unconfirmed: '無法確認是否已提交，請再點一次以重新確認',
};

const tables: Partial<Record<TextLocale, FailureTexts>> = {
  de: {
    loadFailed: 'Laden fehlgeschlagen',
    retry: 'Erneut versuchen',
    back: 'Zurück',
    failed: 'Etwas ist schiefgelaufen. Bitte erneut versuchen',
    checking: 'Wird geprüft, ob es angekommen ist…',
    unconfirmed: 'Nicht bestätigt, ob es angekommen ist. Noch einmal tippen, um erneut zu prüfen',
  },
  en: {
    loadFailed: 'Failed to load',
    retry: 'Try again',
    back: 'Back',
    failed: 'Something went wrong. Please try again',
    checking: 'Checking whether it went through…',
    unconfirmed: 'We could not confirm whether it went through. Tap again to check',
  },
  es: {
    loadFailed: 'Error al cargar',
    retry: 'Reintentar',
    back: 'Atrás',
    failed: 'Algo salió mal. Inténtalo de nuevo',
    checking: 'Comprobando si se ha completado…',
    unconfirmed: 'No pudimos confirmar si se completó. Toca de nuevo para comprobarlo',
  },
  fr: {
    loadFailed: 'Échec du chargement',
    retry: 'Réessayer',
    back: 'Retour',
    failed: 'Un problème est survenu. Veuillez réessayer',
    checking: 'Vérification de l’envoi…',
    unconfirmed: 'Impossible de confirmer l’envoi. Touchez à nouveau pour vérifier',
  },
  it: {
    loadFailed: 'Caricamento non riuscito',
    retry: 'Riprova',
    back: 'Indietro',
    failed: 'Si è verificato un problema. Riprova',
    checking: 'Verifica dell’invio in corso…',
    unconfirmed: 'Non è stato possibile confermare l’invio. Tocca di nuovo per verificare',
  },
  ja: {
    loadFailed: '読み込みに失敗しました',
    retry: '再試行',
    back: '戻る',
    failed: 'エラーが発生しました。もう一度お試しください',
    checking: '送信されたか確認しています…',
    unconfirmed: '送信されたか確認できませんでした。もう一度タップして確認してください',
  },
  ko: {
    loadFailed: '불러오지 못했습니다',
    retry: '다시 시도',
    back: '뒤로',
    failed: '문제가 발생했습니다. 다시 시도해 주세요',
    checking: '전송되었는지 확인하는 중…',
    unconfirmed: '전송 여부를 확인하지 못했습니다. 다시 탭하여 확인하세요',
  },
  th: {
    loadFailed: 'โหลดไม่สำเร็จ',
    retry: 'ลองอีกครั้ง',
    back: 'กลับ',
    failed: 'เกิดข้อผิดพลาด โปรดลองอีกครั้ง',
    checking: 'กำลังตรวจสอบว่าดำเนินการสำเร็จหรือไม่…',
    unconfirmed: 'ยืนยันไม่ได้ว่าดำเนินการสำเร็จหรือไม่ แตะอีกครั้งเพื่อตรวจสอบ',
  },
  vi: {
    loadFailed: 'Tải không thành công',
    retry: 'Thử lại',
    back: 'Quay lại',
    failed: 'Đã xảy ra lỗi. Vui lòng thử lại',
    checking: 'Đang kiểm tra xem đã gửi được chưa…',
    unconfirmed: 'Không thể xác nhận đã gửi được chưa. Chạm lại để kiểm tra',
  },
  zh: {
    loadFailed: '加载失败',
    retry: '重试',
    back: '返回',
    failed: '出错了，请重试',
    checking: '正在确认是否已提交…',
    unconfirmed: '无法确认是否已提交，请再点一次以重新确认',
  },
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
