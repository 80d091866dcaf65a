import { settings, type WebSettings } from '../../core';

/** A page of the platform's own web domains (subdomains included), over https outside the harness. */
export function isPlatformWebPage(url: string | null | undefined, web: WebSettings = settings.web): boolean {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  const secure = u.protocol === 'https:';
  if (!secure && (web.secureOnly || u.protocol !== 'http:')) return false;
  return web.domains.some((d) => u.hostname === d || u.hostname.endsWith(`.${d}`));
}

/** The customer-service desk page, encoded once as a URL component as its event carries it. */
export function customerServiceLink(): string {
  return encodeURIComponent(settings.staticOrigin + settings.web.customerServicePath);
}

export const CUSTOMER_SERVICE_TITLE = '在线客服';

/** Web links leave the module only over https; other "http…" links (cleartext, "httpx:") are dropped. */
export function isSecureWebLink(link: string): boolean {
  return /^https:\/\/[^/\s]/i.test(link);
}
