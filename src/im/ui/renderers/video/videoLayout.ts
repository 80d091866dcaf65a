/** Where the video bubble is drawn: the web build, a phone, or a desktop. */
export interface VideoFrame {
  web: boolean;
  mobile: boolean;
}

/**
 * The bubble of a video from its snapshot's size and the row's box: landscape takes 0.6 of the
 * width, portrait 0.45 on phones and 0.25 elsewhere (300 on the web); the height follows the
 * ratio up to 280 on phones, else 0.8 of the box and at most 360. An unknown size is 16:9.
 */
export function videoBubbleSize(
  snapshotWidth: number | undefined,
  snapshotHeight: number | undefined,
  box: { maxWidth: number; maxHeight: number },
  frame: VideoFrame,
): { width: number; height: number } {
  const w = snapshotWidth ?? 0;
  const h = snapshotHeight ?? 0;
  const known = w !== 0 && h !== 0;
  const landscape = known ? w > h : true;
  const ratio = known ? w / h : 16 / 9;
  let maxWidth: number;
  if (frame.web) maxWidth = 300;
  else maxWidth = box.maxWidth * (landscape ? 0.6 : frame.mobile ? 0.45 : 0.25);
  const maxHeight = frame.mobile ? 280 : Math.min(0.8 * box.maxHeight, 360);
  const height = Math.min(maxWidth / ratio, maxHeight);
  return {
    width: maxWidth,
    height: Math.min(Math.max(height, 100), maxHeight),
  };
}

/** A desktop fetches a video by itself when the message is at most an hour old, in a chat or bundle. */
export function downloadsByItself(
  timestamp: number | undefined,
  nowSeconds: number,
  env: string,
  mobile: boolean,
): boolean {
  if (mobile) return false;
  return nowSeconds - (timestamp ?? 0) <= 3600 && (env === 'chat' || env === 'forwardList');
}

export const kSnapshotWatchdogMs = 60_000;
