const kBase64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Picture types the preview shows, by their first bytes. */
function pictureType(head: string): string | null {
  const bytes = [...head].map((c) => c.charCodeAt(0));
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  const text = head.replace(/^\uFEFF?\s*/, '');
  if (text.startsWith('<svg') || text.startsWith('<?xml')) return 'image/svg+xml';
  return null;
}

/**
 * The preview's picture as a data URL we build ourselves: the Base64 part of the platform's text
 * (after a data-URL head, which ends with the first comma, when there is one), checked against
 * the alphabet and by its first bytes. Anything else draws the empty box.
 */
export function signaturePreviewUrl(data: string): string | null {
  if (data === '') return null;
  const parts = data.split(',');
  const b64 = parts.length > 1 ? parts[1] : parts[0];
  if (b64.length % 4 !== 0 || !kBase64.test(b64)) return null;
  let head: string;
  try {
    head = atob(b64.slice(0, 24));
  } catch {
    return null;
  }
  const type = pictureType(head);
  return type === null ? null : `data:${type};base64,${b64}`;
}
