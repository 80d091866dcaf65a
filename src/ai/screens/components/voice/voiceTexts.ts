/*
 * Supplies the voice input's own wording, one complete set per locale. Each set is typed by the
 * same interface, so a text added there must be given in every table before the code type-checks.
 * The lookup hands the tables and the optional locale to inlineTexts, which does the choosing.
 * Nothing is remembered here between calls: VoiceInputWidget asks for its tip at the moment it
 * shows it, with the locale then in use.
 */
import { inlineTexts, type AppLocale, type TextLocale } from '../../../../core';

/** The voice input's own tips, beside the assistant texts. */
export interface VoiceTexts {
  /** No recognition service is configured for this build. */
  voiceInputUnavailable: string;
  /**
   * States a fact and suggests no retry, unlike the next tip, which asks the user to try again
   * later in every language.
   */
  noMicrophone: string;
  microphoneUnavailable: string;
  /**
   * Names no minimum length, so the threshold can change without touching the translations.
   */
  recordTooShort: string;
  /**
   * A function because the number stands at a different place in each language. VoiceInputWidget
   * passes kMaxPressMs / 1000, so 60_000 ms arrives as 60. It expects whole seconds: the value is
   * inserted as it is, without rounding or locale formatting.
   */
  recordLimitReached: (seconds: number) => string;
  recognitionFailed: string;
  // Names of the bar's icon buttons for assistive technology.
  sendLabel: string;
  /**
   * Says what is stopped, the answer and not the recording, since a screen reader user has only
   * this name to go by.
   */
  stopLabel: string;
  voiceLabel: string;
  keyboardLabel: string;
}

/**
 * Stands before the tables because they read it while they are being built, and a const can't be
 * read before its own line has run. Both zh_HK and zh_TW point to this one object, so an edit here
 * changes both; to let them differ, give one of them its own set.
 */
const zhHant: VoiceTexts = {
  voiceInputUnavailable: '語音輸入暫不可用，請輸入文字',
  noMicrophone: '未找到麥克風',
  microphoneUnavailable: '無法使用麥克風，請稍後重試',
  recordTooShort: '說話時間太短',
  recordLimitReached: (s) => `已達 ${s} 秒上限，已為你發送`,
  recognitionFailed: '語音識別失敗，請重試',
  sendLabel: '發送',
  stopLabel: '停止回覆',
  voiceLabel: '語音輸入',
  keyboardLabel: '鍵盤輸入',
};

/**
 * Partial lets a TextLocale go without an entry and still compile, so a forgotten language is not
 * reported by the type checker; what such a locale gets is up to inlineTexts. Inside an entry
 * nothing may be missing, as each one is a full VoiceTexts.
 */
const tables: Partial<Record<TextLocale, VoiceTexts>> = {
  de: {
    voiceInputUnavailable: 'Spracheingabe ist nicht verfügbar. Bitte tippen Sie Ihre Frage.',
    noMicrophone: 'Kein Mikrofon gefunden',
    microphoneUnavailable: 'Das Mikrofon ist nicht verfügbar. Bitte später erneut versuchen.',
    recordTooShort: 'Zu kurz gesprochen',
    recordLimitReached: (s) => `Höchstens ${s} Sekunden: Ihre Frage wurde gesendet`,
    recognitionFailed: 'Spracherkennung fehlgeschlagen, bitte erneut versuchen',
    sendLabel: 'Senden',
    stopLabel: 'Antwort stoppen',
    voiceLabel: 'Spracheingabe',
    keyboardLabel: 'Tastatur',
  },
  en: {
    voiceInputUnavailable: 'Voice input is not available. Please type your question.',
    noMicrophone: 'No microphone found',
    microphoneUnavailable: 'The microphone is not available. Please try again later.',
    recordTooShort: 'Too short to recognise',
    // The noun is a fixed plural, here as in the other European tables, which suits 60 but would
    // read wrongly for a limit of one second.
    recordLimitReached: (s) => `${s} seconds is the limit: your question was sent`,
    recognitionFailed: 'Voice recognition failed, please try again',
    sendLabel: 'Send',
    stopLabel: 'Stop the answer',
    voiceLabel: 'Voice input',
    keyboardLabel: 'Keyboard',
  },
  es: {
    voiceInputUnavailable: 'La entrada de voz no está disponible. Escribe tu pregunta.',
    noMicrophone: 'No se ha encontrado ningún micrófono',
    microphoneUnavailable: 'El micrófono no está disponible. Inténtalo más tarde.',
    recordTooShort: 'Demasiado corto para reconocerlo',
    recordLimitReached: (s) => `El límite es de ${s} segundos: se ha enviado tu pregunta`,
    recognitionFailed: 'Error en el reconocimiento de voz, inténtalo de nuevo',
    sendLabel: 'Enviar',
    stopLabel: 'Detener la respuesta',
    voiceLabel: 'Entrada de voz',
    keyboardLabel: 'Teclado',
  },
  fr: {
    voiceInputUnavailable: "La saisie vocale n'est pas disponible. Veuillez écrire votre question.",
    noMicrophone: 'Aucun micro trouvé',
    microphoneUnavailable: "Le micro n'est pas disponible. Réessayez plus tard.",
    recordTooShort: 'Trop court pour être reconnu',
    recordLimitReached: (s) => `La limite est de ${s} secondes : votre question a été envoyée`,
    recognitionFailed: 'La reconnaissance vocale a échoué, veuillez réessayer',
    sendLabel: 'Envoyer',
    stopLabel: 'Arrêter la réponse',
    voiceLabel: 'Saisie vocale',
    keyboardLabel: 'Clavier',
  },
  it: {
    voiceInputUnavailable: "L'input vocale non è disponibile. Scrivi la tua domanda.",
    noMicrophone: 'Nessun microfono trovato',
    microphoneUnavailable: 'Il microfono non è disponibile. Riprova più tardi.',
    recordTooShort: 'Troppo breve per essere riconosciuto',
    recordLimitReached: (s) => `Il limite è di ${s} secondi: la tua domanda è stata inviata`,
    recognitionFailed: 'Riconoscimento vocale non riuscito, riprova',
    sendLabel: 'Invia',
    stopLabel: 'Interrompi la risposta',
    voiceLabel: 'Input vocale',
    keyboardLabel: 'Tastiera',
  },
  ja: {
    voiceInputUnavailable: '音声入力は利用できません。文字で入力してください',
    noMicrophone: 'マイクが見つかりません',
    microphoneUnavailable: 'マイクを使用できません。しばらくしてからお試しください',
    recordTooShort: '短すぎて認識できません',
    // The number joins the unit without a space, as is usual in Japanese; the Korean text does the
    // same, while both Chinese ones put spaces around it.
    recordLimitReached: (s) => `${s}秒の上限に達したため送信しました`,
    recognitionFailed: '音声認識に失敗しました。もう一度お試しください',
    sendLabel: '送信',
    stopLabel: '回答を停止',
    voiceLabel: '音声入力',
    keyboardLabel: 'キーボード',
  },
  ko: {
    voiceInputUnavailable: '음성 입력을 사용할 수 없습니다. 질문을 입력해 주세요.',
    noMicrophone: '마이크를 찾을 수 없습니다',
    microphoneUnavailable: '마이크를 사용할 수 없습니다. 잠시 후 다시 시도해 주세요.',
    recordTooShort: '너무 짧아 인식할 수 없습니다',
    recordLimitReached: (s) => `${s}초 제한에 도달하여 질문을 보냈습니다`,
    recognitionFailed: '음성 인식에 실패했습니다. 다시 시도해 주세요',
    sendLabel: '보내기',
    stopLabel: '답변 중지',
    voiceLabel: '음성 입력',
    keyboardLabel: '키보드',
  },
  th: {
    voiceInputUnavailable: 'ไม่สามารถใช้การป้อนด้วยเสียงได้ กรุณาพิมพ์คำถาม',
    noMicrophone: 'ไม่พบไมโครโฟน',
    microphoneUnavailable: 'ไม่สามารถใช้ไมโครโฟนได้ โปรดลองอีกครั้งภายหลัง',
    recordTooShort: 'สั้นเกินไปจนจดจำไม่ได้',
    recordLimitReached: (s) => `ครบกำหนด ${s} วินาทีแล้ว ส่งคำถามให้แล้ว`,
    recognitionFailed: 'การจดจำเสียงล้มเหลว โปรดลองอีกครั้ง',
    sendLabel: 'ส่ง',
    stopLabel: 'หยุดคำตอบ',
    voiceLabel: 'ป้อนด้วยเสียง',
    keyboardLabel: 'แป้นพิมพ์',
  },
  vi: {
    voiceInputUnavailable: 'Không dùng được nhập bằng giọng nói. Vui lòng gõ câu hỏi.',
    noMicrophone: 'Không tìm thấy micrô',
    microphoneUnavailable: 'Không dùng được micrô. Vui lòng thử lại sau.',
    recordTooShort: 'Quá ngắn để nhận dạng',
    recordLimitReached: (s) => `Đã đạt giới hạn ${s} giây, câu hỏi đã được gửi`,
    recognitionFailed: 'Nhận dạng giọng nói thất bại, vui lòng thử lại',
    sendLabel: 'Gửi',
    stopLabel: 'Dừng trả lời',
    voiceLabel: 'Nhập bằng giọng nói',
    keyboardLabel: 'Bàn phím',
  },
  zh: {
    voiceInputUnavailable: '语音输入暂不可用，请输入文字',
    noMicrophone: '未找到麦克风',
    microphoneUnavailable: '无法使用麦克风，请稍后重试',
    recordTooShort: '说话时间太短',
    recordLimitReached: (s) => `已达 ${s} 秒上限，已为你发送`,
    recognitionFailed: '语音识别失败，请重试',
    sendLabel: '发送',
    stopLabel: '停止回复',
    voiceLabel: '语音输入',
    keyboardLabel: '键盘输入',
  },
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The voice tips in the module's locale (or the given one). */
export function voiceTexts(locale?: AppLocale): VoiceTexts {
  // An omitted locale is passed on as undefined, which leaves the choice of the module's locale to
  // inlineTexts.
  return inlineTexts(tables, locale);
}
