import { inlineTexts, type TextLocale } from '../l10n/textTable';

/** What a page says of a write whose answer never came. */
export interface WriteCheckTexts {
  /** Shown while the page reads back whether the write went through. */
  checking: string;
  /** The read-back could not tell: the next tap checks before it sends. */
  unconfirmed: string;
  /** An earlier one with other values went through meanwhile: nothing was sent this time. */
  earlier: string;
}

const zhHant: WriteCheckTexts = {
  checking: '正在確認是否已提交…',
  unconfirmed: '無法確認是否已提交，請再點一次以重新確認',
  earlier: '先前的一筆已提交成功，這次未提交。請先查看，確認後再點一次提交',
};

// Apart from the failure view's words, which every engine loads first: only writes need these.
const tables: Partial<Record<TextLocale, WriteCheckTexts>> = {
  de: {
    checking: 'Wird geprüft, ob es angekommen ist…',
    unconfirmed: 'Nicht bestätigt, ob es angekommen ist. Noch einmal tippen, um erneut zu prüfen',
    earlier:
      'Der frühere Auftrag ist angekommen, dieser wurde nicht gesendet. Bitte prüfen und zum Senden erneut tippen',
  },
  en: {
    checking: 'Checking whether it went through…',
    unconfirmed: 'We could not confirm whether it went through. Tap again to check',
    earlier:
      'Your earlier one went through, so this one was not sent. Check it, then tap again to send this one',
  },
  es: {
    checking: 'Comprobando si se ha completado…',
    unconfirmed: 'No pudimos confirmar si se completó. Toca de nuevo para comprobarlo',
    earlier: 'El anterior se completó, así que este no se envió. Revísalo y toca de nuevo para enviar este',
  },
  fr: {
    checking: 'Vérification de l’envoi…',
    unconfirmed: 'Impossible de confirmer l’envoi. Touchez à nouveau pour vérifier',
    earlier:
      'Le précédent a bien été envoyé, celui-ci ne l’a pas été. Vérifiez-le, puis touchez à nouveau pour envoyer celui-ci',
  },
  it: {
    checking: 'Verifica dell’invio in corso…',
    unconfirmed: 'Non è stato possibile confermare l’invio. Tocca di nuovo per verificare',
    earlier:
      'Il precedente è andato a buon fine, questo non è stato inviato. Controllalo, poi tocca di nuovo per inviare questo',
  },
  ja: {
    checking: '送信されたか確認しています…',
    unconfirmed: '送信されたか確認できませんでした。もう一度タップして確認してください',
    earlier:
      '前回の送信は完了しているため、今回は送信していません。確認のうえ、もう一度タップすると送信します',
  },
  ko: {
    checking: '전송되었는지 확인하는 중…',
    unconfirmed: '전송 여부를 확인하지 못했습니다. 다시 탭하여 확인하세요',
    earlier: '이전 요청이 완료되어 이번 요청은 전송하지 않았습니다. 확인한 후 다시 탭하면 전송됩니다',
  },
  th: {
    checking: 'กำลังตรวจสอบว่าดำเนินการสำเร็จหรือไม่…',
    unconfirmed: 'ยืนยันไม่ได้ว่าดำเนินการสำเร็จหรือไม่ แตะอีกครั้งเพื่อตรวจสอบ',
    earlier: 'รายการก่อนหน้าดำเนินการสำเร็จแล้ว จึงยังไม่ได้ส่งรายการนี้ ตรวจสอบแล้วแตะอีกครั้งเพื่อส่งรายการนี้',
  },
  vi: {
    checking: 'Đang kiểm tra xem đã gửi được chưa…',
    unconfirmed: 'Không thể xác nhận đã gửi được chưa. Chạm lại để kiểm tra',
    earlier: 'Lần trước đã gửi được nên lần này chưa gửi. Hãy kiểm tra rồi chạm lại để gửi lần này',
  },
  zh: {
    checking: '正在确认是否已提交…',
    unconfirmed: '无法确认是否已提交，请再点一次以重新确认',
    earlier: '先前的一笔已提交成功，这次未提交。请先查看，确认后再点一次提交',
  },
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The words of a checked write in the module's locale. */
export function writeCheckTexts(): WriteCheckTexts {
  return inlineTexts(tables);
}
