// Links that leave the module for another app, and pictures it fetches, come from pages and the
// host: only these schemes pass.
import { settings } from '../settings';

/** Web links leave the module only over https; other "http…" links (cleartext, "httpx:") are dropped. */
export function isSecureWebLink(link: string): boolean {
  return /^https:\/\/[^/\s]/i.test(link);
}

const messagingSchemes = ['whatsapp:', 'weixin:', 'wechat:'];

/** A link handed to another app or the host's share sheet: https, or a messaging app's own scheme. */
export function isAllowedAppLink(link: string): boolean {
  if (isSecureWebLink(link)) return true;
  try {
    return messagingSchemes.includes(new URL(link).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * A chat-group invitation from the server that the host may open: a messaging app's own scheme,
 * or https on one of the invitation hosts of the settings.
 */
export function isGroupInviteLink(link: string): boolean {
  try {
    const url = new URL(link);
    if (messagingSchemes.includes(url.protocol.toLowerCase())) return true;
    return url.protocol === 'https:' && settings.exits.groupInviteHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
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

/**
 * A link written by the assistant or given in an answer, which may open a page or leave as a host
 * link: https, or the app's own "velora://" links. Anything else (javascript:, data:, http:) is
 * shown as text or dropped.
 */
export function isSecureOrVeloraLink(link: string): boolean {
  return isSecureWebLink(link) || /^velora:\/\/[^\s]/i.test(link);
}
