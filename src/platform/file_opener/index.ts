import { fileSystem } from '../files';

/** Opens files of the module's store the way the system lets a page: never as a page of our own origin. */
export interface FileOpener {
  /** Hands the file to the system (in a web view: saves it as a download under `name`). */
  open(path: string, name: string): Promise<boolean>;
  /** Asks where to save a copy, suggesting `name`; false when nothing was saved (cancelled too). */
  saveAs(path: string, name: string): Promise<boolean>;
  /** Shows the file in its folder; false where the system has no folders to show. */
  reveal(path: string): Promise<boolean>;
  /** Whether `reveal` can work here: a page has no folders to show. */
  readonly canReveal: boolean;
}

/** A peer's file name as one plain name: no folders, no control characters, no leading dots. */
export function safeDownloadName(name: string, fallback = 'file'): string {
  const plain = name
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return plain === '' ? fallback : plain.slice(0, 200);
}

/** A stored file, or a picked one still behind its blob URL. */
export async function readFile(path: string): Promise<Blob | null> {
  if (!path.startsWith('blob:')) return fileSystem().readBlob(path);
  try {
    return await (await fetch(path)).blob();
  } catch {
    return null;
  }
}

interface SaveFilePicker {
  (options: { suggestedName: string }): Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

// A blob URL belongs to our origin: HTML or SVG opened from one would run with the module's
// rights. Files are therefore only ever saved, as opaque bytes, never navigated to.
async function download(path: string, name: string): Promise<boolean> {
  const blob = await readFile(path);
  if (!blob || typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = safeDownloadName(name);
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

const webOpener: FileOpener = {
  open: download,
  async saveAs(path, name) {
    const picker = (globalThis as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
    if (typeof picker !== 'function') return download(path, name);
    // The dialog first, while the tap that asked for it still counts as the user's.
    let target: Awaited<ReturnType<SaveFilePicker>>;
    try {
      target = await picker({ suggestedName: safeDownloadName(name) });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return false;
      // Refused here (a frame of another origin, no user gesture): saved as a download instead.
      return download(path, name);
    }
    const blob = await readFile(path);
    if (!blob) return false;
    try {
      const out = await target.createWritable();
      await out.write(blob);
      await out.close();
      return true;
    } catch {
      return false;
    }
  },
  async reveal() {
    return false;
  },
  canReveal: false,
};

let current: FileOpener = webOpener;

export function fileOpener(): FileOpener {
  return current;
}

/** Tests put their own opener in place; null goes back to the web view's. */
export function setFileOpener(next: FileOpener | null): void {
  current = next ?? webOpener;
}
