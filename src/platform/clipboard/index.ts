/** The system clipboard: `setText` puts a text on it (rejects when the page may not write it). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  /** Puts a picture on it; false where the clipboard takes no pictures. */
  setImage?(picture: Blob): Promise<boolean>;
}

/** A picture as PNG, the one picture type web clipboards take. */
async function asPng(picture: Blob): Promise<Blob> {
  if (picture.type === 'image/png') return picture;
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The web view's clipboard; pages without the async API copy through a hidden field. */
const webClipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.cssText = 'position:fixed;opacity:0;pointer-events:none';
    document.body.append(field);
    field.select();
    try {
      // No async clipboard here (older web views): the legacy copy command.
      if (!document.execCommand('copy')) throw new Error('copy refused');
    } finally {
      field.remove();
    }
  },
  async setImage(picture) {
    if (typeof ClipboardItem === 'undefined' || !navigator.clipboard?.write) return false;
    const png = await asPng(picture);
    await navigator.clipboard.write([new ClipboardItem({ 'image/png': png })]);
    return true;
  },
};

let current: Clipboard = webClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Tests put their own clipboard in place; null goes back to the web view's. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? webClipboard;
}
