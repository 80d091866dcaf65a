import { loadingProgressLook, veilCover } from './transferState';
import './transfer.css';

/** The veil over a picture being sent: it shrinks from the bottom as the upload advances. */
export function UploadVeil({ sendProgress }: { sendProgress: number }) {
  const cover = veilCover(sendProgress);
  if (cover === 0) return null;
  return (
    <span
      className="im-upload-veil"
      style={{ clipPath: `inset(0 0 ${((1 - cover) * 100).toFixed(2)}% 0)` }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={sendProgress}
    />
  );
}

/** A file card's background bar: grey with a coloured part while unfinished, plain white when done. */
export function LoadingProgress({ progress, color }: { progress: number; color: string }) {
  const { value, finished } = loadingProgressLook(progress);
  return (
    <span className={finished ? 'im-loading-progress im-loading-progress--done' : 'im-loading-progress'}>
      <span className="im-loading-progress__bar" style={{ width: `${value * 100}%`, background: color }} />
    </span>
  );
}
