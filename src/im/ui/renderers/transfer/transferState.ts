import type { V2TimMessage, V2TimMessageDownloadProgress } from '../../../../platform/im';

/** An upload event is of the rendered message: the same client id, or the same local file. */
export function isSameMessage(rendered: V2TimMessage, sent: V2TimMessage): boolean {
  if (rendered.id && sent.id && rendered.id === sent.id) return true;
  const a = rendered.fileElem?.path;
  return !!a && a === sent.fileElem?.path;
}

/** A download record's percentage; unchanged (none) while its total is unknown. */
export function downloadPercent(p: V2TimMessageDownloadProgress): number | undefined {
  const total = p.totalSize ?? 0;
  if (total === 0) return undefined;
  return Math.floor(((p.currentSize ?? 0) / total) * 100);
}

export const isSnapshotPath = (path: string | undefined): boolean => /\.(png|jpe?g)$/i.test(path ?? '');

/** The transfer state of a video message. */
export const MsgStreamStatus = {
  none: 'none',
  sending: 'sending',
  shouldDownloading: 'shouldDownloading',
  waitDownloading: 'waitDownloading',
  downloading: 'downloading',
  downloaded: 'downloaded',
  downloadError: 'downloadError',
} as const;
export type MsgStreamStatus = (typeof MsgStreamStatus)[keyof typeof MsgStreamStatus];

export interface VideoTransfer {
  readonly status: MsgStreamStatus;
  readonly sendProgress: number;
  readonly downloadProgress: number;
}

/** What a video renderer does next with one download record of its own message. */
export function videoDownloadStep(
  s: VideoTransfer,
  p: V2TimMessageDownloadProgress,
): { next: VideoTransfer; snapshotDone?: string; finished?: string; error?: boolean } {
  if (p.errorCode && p.errorCode !== 0) {
    if (isSnapshotPath(p.path)) return { next: s };
    return { next: { ...s, status: 'downloadError' }, error: true };
  }
  if (isSnapshotPath(p.path)) return p.isFinish ? { next: s, snapshotDone: p.path } : { next: s };
  let next = s;
  const pct = downloadPercent(p);
  if (!p.isFinish && pct !== undefined) next = { ...s, status: 'downloading', downloadProgress: pct };
  if (p.isFinish) return { next: { ...next, status: 'downloaded', downloadProgress: 100 }, finished: p.path };
  return { next };
}

/** The upload veil's clip: the share of the picture still covered, from the top. */
export function veilCover(sendProgress: number): number {
  const p = Math.min(0.96, Math.max(0, sendProgress / 100));
  return p === 0 ? 0 : 1 - p;
}

/** The file card's bar: value and background (a finished card is plain white). */
export function loadingProgressLook(progress: number): { value: number; finished: boolean } {
  return { value: progress === 100 ? 0 : progress / 100, finished: progress === 100 };
}
