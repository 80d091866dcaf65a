import {
  currentAppLocale,
  inlineTexts,
  pickTextLocale,
  textTable,
  useAppLocale,
  type AppLocale,
  type TextLocale,
} from '../../core';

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
  delete: string;
  clear: string;
  /** The camera's two choices over a photo just taken. */
  retake: string;
  usePhoto: string;
  /** The players' seek bars. */
  position: string;
  /** A video shown over the page. */
  video: string;
  /** The A–Z strip beside a list. */
  letterIndex: string;
  /** A picture that failed to load, tapped to load again. */
  reloadPicture: string;
  /** The camera's shutter, without video and with. */
  takePhoto: string;
  photoOrRecord: string;
  /** The media marks that stand for what failed. */
  videoFailed: string;
  pictureFailed: string;
  cameraUnavailable: string;
  /** The cover that asks for the privacy agreement before the page takes input. */
  privacyAgreement: string;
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
  delete: '删除',
  clear: '清除',
  retake: '重拍',
  usePhoto: '使用照片',
  position: '播放进度',
  video: '视频',
  letterIndex: '字母索引',
  reloadPicture: '重新加载图片',
  takePhoto: '拍照',
  photoOrRecord: '轻触拍照，按住录像',
  videoFailed: '视频无法播放',
  pictureFailed: '图片无法加载',
  cameraUnavailable: '相机不可用',
  privacyAgreement: '隐私协议',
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
  delete: '刪除',
  clear: '清除',
  retake: '重拍',
  usePhoto: '使用照片',
  position: '播放進度',
  video: '影片',
  letterIndex: '字母索引',
  reloadPicture: '重新載入圖片',
  takePhoto: '拍照',
  photoOrRecord: '輕觸拍照，按住錄影',
  videoFailed: '影片無法播放',
  pictureFailed: '圖片無法載入',
  cameraUnavailable: '相機無法使用',
  privacyAgreement: '隱私權協議',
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
    delete: 'Delete',
    clear: 'Clear',
    retake: 'Retake',
    usePhoto: 'Use photo',
    position: 'Playback position',
    video: 'Video',
    letterIndex: 'Alphabetical index',
    reloadPicture: 'Reload picture',
    takePhoto: 'Take a photo',
    photoOrRecord: 'Tap for a photo, hold to record',
    videoFailed: 'The video could not be played',
    pictureFailed: 'The picture could not be loaded',
    cameraUnavailable: 'The camera is not available',
    privacyAgreement: 'Privacy agreement',
    wheelCurrent: (l) => `Selected: ${l}`,
    wheelNone: 'Nothing selected',
    wheelPrevious: (l) => `Select the previous item: ${l}`,
    wheelNoPrevious: 'No previous item',
    wheelNext: (l) => `Select the next item: ${l}`,
    wheelNoNext: 'No next item',
  },
  zh: zhHans,
  zh_HK: zhHant,
  zh_TW: zhHant,
};

// The other languages come per locale, with the route's text tables, so no engine fetches them
// all; English and Chinese, the module's usual sessions, stay inline.
const fetched = (key: TextLocale) => () =>
  import('./controlLabelsMore').then((m) => m.moreControlLabels[key] ?? tables.en!);
const kFetched = {
  de: fetched('de'),
  es: fetched('es'),
  fr: fetched('fr'),
  it: fetched('it'),
  ja: fetched('ja'),
  ko: fetched('ko'),
  th: fetched('th'),
  vi: fetched('vi'),
};
const more = textTable<ControlLabels>('ControlLabels', {
  ...Object.fromEntries(
    (Object.keys(tables) as TextLocale[]).map((k) => [k, () => Promise.resolve(tables[k]!)]),
  ),
  ...kFetched,
});

/** The shared controls' spoken labels in `locale` (the module's when omitted). */
export function controlLabels(locale: AppLocale = currentAppLocale()): ControlLabels {
  const key = pickTextLocale(locale, (k) => Object.hasOwn(tables, k));
  const fetchedHere = key !== undefined && !Object.hasOwn(tables, key) && Object.hasOwn(kFetched, key);
  return fetchedHere ? (more.peek(locale) ?? tables.en!) : inlineTexts(tables, locale);
}

/** The shared controls' spoken labels in the locale in effect at this view. */
export function useControlLabels(): ControlLabels {
  return controlLabels(useAppLocale());
}
