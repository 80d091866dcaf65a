import { inlineTexts, useAppLocale, type AppLocale, type TextLocale } from '../../core';

/**
 * What screen readers say for the module's shared controls (icon buttons, loading marks and the
 * wheel pickers' steps), in the session's language.
 */
export interface ControlLabels {
  back: string;
  close: string;
  share: string;
  save: string;
  reload: string;
  loading: string;
  play: string;
  pause: string;
  /** The player's bar, shown or hidden. */
  showControls: string;
  hideControls: string;
  mute: string;
  unmute: string;
  /** The wheel's current item. */
  wheelCurrent: (label: string) => string;
  wheelNone: string;
  wheelPrevious: (label: string) => string;
  wheelNoPrevious: string;
  wheelNext: (label: string) => string;
  wheelNoNext: string;
}

const zhHans: ControlLabels = {
  back: '返回',
  close: '关闭',
  share: '分享',
  save: '保存',
  reload: '重新加载',
  loading: '加载中',
  play: '播放',
  pause: '暂停',
  showControls: '显示控制栏',
  hideControls: '隐藏控制栏',
  mute: '静音',
  unmute: '取消静音',
  wheelCurrent: (l) => `当前选择的是：${l}`,
  wheelNone: '当前未选择',
  wheelPrevious: (l) => `选择上一项：${l}`,
  wheelNoPrevious: '没有上一项',
  wheelNext: (l) => `选择下一项：${l}`,
  wheelNoNext: '没有下一项',
};

const zhHant: ControlLabels = {
  back: '返回',
  close: '關閉',
  share: '分享',
  save: '儲存',
  reload: '重新載入',
  loading: '載入中',
  play: '播放',
  pause: '暫停',
  showControls: '顯示控制列',
  hideControls: '隱藏控制列',
  mute: '靜音',
  unmute: '取消靜音',
  wheelCurrent: (l) => `目前選擇的是：${l}`,
  wheelNone: '目前未選擇',
  wheelPrevious: (l) => `選擇上一項：${l}`,
  wheelNoPrevious: '沒有上一項',
  wheelNext: (l) => `選擇下一項：${l}`,
  wheelNoNext: '沒有下一項',
};

const tables: Partial<Record<TextLocale, ControlLabels>> = {
  en: {
    back: 'Back',
    close: 'Close',
    share: 'Share',
    save: 'Save',
    reload: 'Reload',
    loading: 'Loading',
    play: 'Play',
    pause: 'Pause',
    showControls: 'Show controls',
    hideControls: 'Hide controls',
    mute: 'Mute',
    unmute: 'Unmute',
    wheelCurrent: (l) => `Selected: ${l}`,
    wheelNone: 'Nothing selected',
    wheelPrevious: (l) => `Select the previous item: ${l}`,
    wheelNoPrevious: 'No previous item',
    wheelNext: (l) => `Select the next item: ${l}`,
    wheelNoNext: 'No next item',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    share: 'Teilen',
    save: 'Speichern',
    reload: 'Neu laden',
    loading: 'Wird geladen',
    play: 'Abspielen',
    pause: 'Pause',
    showControls: 'Steuerung einblenden',
    hideControls: 'Steuerung ausblenden',
    mute: 'Ton aus',
    unmute: 'Ton an',
    wheelCurrent: (l) => `Ausgewählt: ${l}`,
    wheelNone: 'Nichts ausgewählt',
    wheelPrevious: (l) => `Vorheriges wählen: ${l}`,
    wheelNoPrevious: 'Kein vorheriger Eintrag',
    wheelNext: (l) => `Nächstes wählen: ${l}`,
    wheelNoNext: 'Kein nächster Eintrag',
  },
  es: {
    back: 'Atrás',
    close: 'Cerrar',
    share: 'Compartir',
    save: 'Guardar',
    reload: 'Volver a cargar',
    loading: 'Cargando',
    play: 'Reproducir',
    pause: 'Pausa',
    showControls: 'Mostrar controles',
    hideControls: 'Ocultar controles',
    mute: 'Silenciar',
    unmute: 'Activar sonido',
    wheelCurrent: (l) => `Seleccionado: ${l}`,
    wheelNone: 'Nada seleccionado',
    wheelPrevious: (l) => `Elegir el anterior: ${l}`,
    wheelNoPrevious: 'No hay anterior',
    wheelNext: (l) => `Elegir el siguiente: ${l}`,
    wheelNoNext: 'No hay siguiente',
  },
  fr: {
    back: 'Retour',
    close: 'Fermer',
    share: 'Partager',
    save: 'Enregistrer',
    reload: 'Recharger',
    loading: 'Chargement',
    play: 'Lire',
    pause: 'Pause',
    showControls: 'Afficher les commandes',
    hideControls: 'Masquer les commandes',
    mute: 'Couper le son',
    unmute: 'Activer le son',
    wheelCurrent: (l) => `Sélection : ${l}`,
    wheelNone: 'Aucune sélection',
    wheelPrevious: (l) => `Choisir le précédent : ${l}`,
    wheelNoPrevious: 'Aucun élément précédent',
    wheelNext: (l) => `Choisir le suivant : ${l}`,
    wheelNoNext: 'Aucun élément suivant',
  },
  it: {
    back: 'Indietro',
    close: 'Chiudi',
    share: 'Condividi',
    save: 'Salva',
    reload: 'Ricarica',
    loading: 'Caricamento',
    play: 'Riproduci',
    pause: 'Pausa',
    showControls: 'Mostra i controlli',
    hideControls: 'Nascondi i controlli',
    mute: 'Disattiva audio',
    unmute: 'Attiva audio',
    wheelCurrent: (l) => `Selezionato: ${l}`,
    wheelNone: 'Nessuna selezione',
    wheelPrevious: (l) => `Scegli il precedente: ${l}`,
    wheelNoPrevious: 'Nessun elemento precedente',
    wheelNext: (l) => `Scegli il successivo: ${l}`,
    wheelNoNext: 'Nessun elemento successivo',
  },
  ja: {
    back: '戻る',
    close: '閉じる',
    share: '共有',
    save: '保存',
    reload: '再読み込み',
    loading: '読み込み中',
    play: '再生',
    pause: '一時停止',
    showControls: 'コントロールを表示',
    hideControls: 'コントロールを隠す',
    mute: 'ミュート',
    unmute: 'ミュート解除',
    wheelCurrent: (l) => `選択中：${l}`,
    wheelNone: '未選択',
    wheelPrevious: (l) => `前の項目を選択：${l}`,
    wheelNoPrevious: '前の項目はありません',
    wheelNext: (l) => `次の項目を選択：${l}`,
    wheelNoNext: '次の項目はありません',
  },
  ko: {
    back: '뒤로',
    close: '닫기',
    share: '공유',
    save: '저장',
    reload: '다시 불러오기',
    loading: '불러오는 중',
    play: '재생',
    pause: '일시정지',
    showControls: '컨트롤 표시',
    hideControls: '컨트롤 숨기기',
    mute: '음소거',
    unmute: '음소거 해제',
    wheelCurrent: (l) => `선택됨: ${l}`,
    wheelNone: '선택 없음',
    wheelPrevious: (l) => `이전 항목 선택: ${l}`,
    wheelNoPrevious: '이전 항목 없음',
    wheelNext: (l) => `다음 항목 선택: ${l}`,
    wheelNoNext: '다음 항목 없음',
  },
  th: {
    back: 'ย้อนกลับ',
    close: 'ปิด',
    share: 'แชร์',
    save: 'บันทึก',
    reload: 'โหลดใหม่',
    loading: 'กำลังโหลด',
    play: 'เล่น',
    pause: 'หยุดชั่วคราว',
    showControls: 'แสดงตัวควบคุม',
    hideControls: 'ซ่อนตัวควบคุม',
    mute: 'ปิดเสียง',
    unmute: 'เปิดเสียง',
    wheelCurrent: (l) => `เลือกอยู่: ${l}`,
    wheelNone: 'ยังไม่ได้เลือก',
    wheelPrevious: (l) => `เลือกรายการก่อนหน้า: ${l}`,
    wheelNoPrevious: 'ไม่มีรายการก่อนหน้า',
    wheelNext: (l) => `เลือกรายการถัดไป: ${l}`,
    wheelNoNext: 'ไม่มีรายการถัดไป',
  },
  vi: {
    back: 'Quay lại',
    close: 'Đóng',
    share: 'Chia sẻ',
    save: 'Lưu',
    reload: 'Tải lại',
    loading: 'Đang tải',
    play: 'Phát',
    pause: 'Tạm dừng',
    showControls: 'Hiện điều khiển',
    hideControls: 'Ẩn điều khiển',
    mute: 'Tắt tiếng',
    unmute: 'Bật tiếng',
    wheelCurrent: (l) => `Đã chọn: ${l}`,
    wheelNone: 'Chưa chọn',
    wheelPrevious: (l) => `Chọn mục trước: ${l}`,
    wheelNoPrevious: 'Không có mục trước',
    wheelNext: (l) => `Chọn mục sau: ${l}`,
    wheelNoNext: 'Không có mục sau',
  },
  zh: zhHans,
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The shared controls' spoken labels in `locale` (the module's when omitted). */
export function controlLabels(locale?: AppLocale): ControlLabels {
  return inlineTexts(tables, locale);
}

/** The shared controls' spoken labels in the locale in effect at this view. */
export function useControlLabels(): ControlLabels {
  return controlLabels(useAppLocale());
}
