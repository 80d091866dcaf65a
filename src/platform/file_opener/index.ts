import { fileSystem } from '../files';

/** Opens files of the module's store the way the system lets a page: never as a page of our own origin. */
export interface FileOpener {
  /** Hands the file to the system (in a web view: saves it as a download under `name`). */
  open(path: string, name: string): Promise<boolean>;
  /** Shows the file in its folder; false where the system has no folders to show. */
  reveal(path: string): Promise<boolean>;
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

// A blob URL belongs to our origin: HTML or SVG opened from one would run with the module's
// rights. Files are therefore only ever saved, as opaque bytes, never navigated to.
const webOpener: FileOpener = {
  async open(path, name) {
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
  },
  async reveal() {
    return false;
  },
};

let current: FileOpener = webOpener;

export function fileOpener(): FileOpener {
  return current;
}

/** Tests put their own opener in place; null goes back to the web view's. */
export function setFileOpener(next: FileOpener | null): void {
  current = next ?? webOpener;
}
