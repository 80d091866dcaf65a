import { isPlatformWebPage } from './platformWeb';

/**
 * The address with the client's query parameters. "u_user" is sent only to the platform's own
 * pages: other sites never learn the user id.
 */
export function getUrl(address: string, client: { language: string; userId: string | null }): string {
  const pairs: Array<[string, string]> = [
    ['language', client.language],
    ['u_device', 'android'],
    ['u_from', 'drovikapp'],
  ];
  if (client.userId && isPlatformWebPage(address)) pairs.push(['u_user', client.userId]);
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
