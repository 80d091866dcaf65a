// Pictures the module fetches come from pages and the host: only these schemes pass. Addresses
// that leave the module go through the exit check (../exits).
import { settings } from '../settings';

/** An https address (other "http…" addresses, cleartext or "httpx:", are not). */
export function isSecureWebLink(link: string): boolean {
  return /^https:\/\/[^/\s]/i.test(link);
}

/** A picture address the module may fetch: https, or in a harness build the stand-in's own hosts. */
export function isSecurePictureUrl(url: string): boolean {
  if (isSecureWebLink(url)) return true;
  const standIn = settings.standIn;
  if (!standIn) return false;
  // The IM server's media (chat pictures, avatars of messages) and the uploaded objects are
  // pictures of the harness too.
  return [standIn.static, standIn.api, standIn.im, standIn.oss]
    .filter((origin): origin is string => !!origin)
    .some((origin) => url.startsWith(`${origin}/`));
}
