import { inlineTexts, type TextLocale } from '../l10n/textTable';

/** What a page says of a write whose answer never came. */
export interface WriteCheckTexts {
  /** Shown while the page reads back whether the write went through. */
  checking: string;
  /** The read-back could not tell: the next tap checks before it sends. */
  unconfirmed: string;
}

const zhHant: WriteCheckTexts = {
  checking: '正在確認是否已提交…',
  unconfirmed: '無法確認是否已提交，請再點一次以重新確認',
};

// Apart from the failure view's words, which every engine loads first: only writes need these.
const tables: Partial<Record<TextLocale, WriteCheckTexts>> = {
  de: {
    checking: 'Wird geprüft, ob es angekommen ist…',
    unconfirmed: 'Nicht bestätigt, ob es angekommen ist. Noch einmal tippen, um erneut zu prüfen',
  },
  en: {
    checking: 'Checking whether it went through…',
    unconfirmed: 'We could not confirm whether it went through. Tap again to check',
  },
  es: {
    checking: 'Comprobando si se ha completado…',
    unconfirmed: 'No pudimos confirmar si se completó. Toca de nuevo para comprobarlo',
  },
  fr: {
    checking: 'Vérification de l’envoi…',
    unconfirmed: 'Impossible de confirmer l’envoi. Touchez à nouveau pour vérifier',
  },
  it: {
    checking: 'Verifica dell’invio in corso…',
    unconfirmed: 'Non è stato possibile confermare l’invio. Tocca di nuovo per verificare',
  },
  ja: {
    checking: '送信されたか確認しています…',
    unconfirmed: '送信されたか確認できませんでした。もう一度タップして確認してください',
  },
  ko: {
    checking: '전송되었는지 확인하는 중…',
    unconfirmed: '전송 여부를 확인하지 못했습니다. 다시 탭하여 확인하세요',
  },
  th: {
    checking: 'กำลังตรวจสอบว่าดำเนินการสำเร็จหรือไม่…',
    unconfirmed: 'ยืนยันไม่ได้ว่าดำเนินการสำเร็จหรือไม่ แตะอีกครั้งเพื่อตรวจสอบ',
  },
  vi: {
    checking: 'Đang kiểm tra xem đã gửi được chưa…',
    unconfirmed: 'Không thể xác nhận đã gửi được chưa. Chạm lại để kiểm tra',
  },
  zh: { checking: '正在确认是否已提交…', unconfirmed: '无法确认是否已提交，请再点一次以重新确认' },
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The words of a checked write in the module's locale. */
export function writeCheckTexts(): WriteCheckTexts {
  return inlineTexts(tables);
}
