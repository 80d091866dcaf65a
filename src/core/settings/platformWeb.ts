import { settings, type WebSettings } from './settings';

/**
 * A page of the platform's own web domains (subdomains included) over https on the default
 * port; in the harness, a page under one of the stand-in's address prefixes. Scheme, host and
 * port all count: another port of a platform host is another site.
 */
export function isPlatformWebPage(url: string | null | undefined, web: WebSettings = settings.web): boolean {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (web.harnessPages.some((prefix) => u.href.startsWith(prefix))) return true;
  if (u.protocol !== 'https:' || u.port !== '' || u.username !== '' || u.password !== '') return false;
  return web.domains.some((d) => u.hostname === d || u.hostname.endsWith(`.${d}`));
}
