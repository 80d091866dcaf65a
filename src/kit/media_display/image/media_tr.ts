/** Keys of the caller's text map. */
export const MediaTr = {
  showOriginButton: 'showOriginButton',
  save: 'save',
  cancel: 'cancel',
  forward: 'forward',
} as const;
export type MediaTr = (typeof MediaTr)[keyof typeof MediaTr];

export type MediaTexts = Partial<Record<MediaTr, string>>;

const fallback: Record<MediaTr, string> = {
  showOriginButton: '查看原图',
  save: '保存',
  cancel: '取消',
  forward: '转发',
};

export function trText(texts: MediaTexts, key: MediaTr): string {
  return texts[key] ?? fallback[key];
}
