/**
 * The extension of a file's address, as the platform's copies and the payment institution's
 * registrations name it: the text after the last "." of the address's last path segment (query
 * and fragment left out, so the host's dots and a folder's never count); the whole segment when
 * it has none. Case is kept.
 */
export function urlExtensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment.slice(segment.lastIndexOf('.') + 1);
}
