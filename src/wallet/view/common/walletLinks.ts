import { FlutterEvent, openHostExit, openWebExit, veloraLog } from '../../../core';

// Everything the wallet pages send to the host goes through here, and every address through the
// core's exit check.

/** A tracking event on the app-wide bus. */
export function trackWallet(code: string, extra?: Record<string, unknown>): void {
  FlutterEvent.statistics(code, extra).emit();
}

/** A "velora://" link or a bare host route the wallet composes. */
export function openNative(link: string): boolean {
  return openHostExit(link, 'moduleLink');
}

/** "velora://" + page + "?" + key=value pairs, each key and value encoded. */
export function veloraLink(page: string, entries: readonly (readonly [string, string | number])[]): string {
  const q = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `velora://${page}?${q}`;
}

/** The check-in review the server asks for before a cashback withdrawal; none unless the id is digits. */
export function evaluateCheckinLink(orderId: unknown): string | undefined {
  const id = typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '';
  if (!/^\d+$/.test(id)) {
    veloraLog('Wallet', 'warning', 'a review link without a numeric order id was not opened');
    return undefined;
  }
  return veloraLink('evaluateCheckin', [
    ['orderId', id],
    ['path', 'myBag'],
  ]);
}

/** Opens a server-given web address only when it is one of the platform's own https pages. */
export function openServerWebLink(url: string, title: string): boolean {
  return openWebExit(url, title, 'platformPage');
}
