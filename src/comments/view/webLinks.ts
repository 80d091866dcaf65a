import { settings } from '../../core';

/**
 * A server's web address opens only when it is https on one of the allowed hosts (or one of
 * their subdomains); the harness also allows its stand-in hosts.
 */
export function isAllowedWebLink(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  const standIn = settings.standIn;
  if (standIn && [standIn.static, standIn.api].some((o) => new URL(o).origin === u.origin)) return true;
  if (u.protocol !== 'https:' || u.username !== '' || u.password !== '') return false;
  const host = u.hostname.toLowerCase();
  return settings.comments.webLinkHosts.some((h) => host === h || host.endsWith(`.${h}`));
}
