import { FlutterEvent, formEventUrl, hostLink, openHostExit, openWebExit, veloraLog } from '../../../core';

// Everything the wallet pages send to the host goes through here, and every address through the
// core's exit check.

/** A tracking event on the app-wide bus. */
export function trackWallet(code: string, extra?: Record<string, unknown>): void {
  FlutterEvent.statistics(code, extra).emit();
}

/**
 * A tracking event in the partner pages' own form: the event "/statistics" (its slash kept, so
 * the link has two before the name) with {"event_name", "event_data"}.
 */
export function trackPartner(code: string, data: Record<string, unknown>): void {
  new FlutterEvent(formEventUrl('/statistics', { event_name: code, event_data: data })).emit();
}

/** A whole number for a host route; anything else (a fraction, NaN, too large) is 0. */
export const routeInt = (n: number): number => (Number.isSafeInteger(n) ? n : 0);

/** A "velora://" link or a bare host route the wallet composes. */
export function openNative(link: string): boolean {
  return openHostExit(link, 'moduleLink');
}

/** The check-in review the server asks for before a cashback withdrawal; none unless the id is digits. */
export function evaluateCheckinLink(orderId: unknown): string | undefined {
  const id = typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '';
  if (!/^\d+$/.test(id)) {
    veloraLog('Wallet', 'warning', 'a review link without a numeric order id was not opened');
    return undefined;
  }
  return hostLink('evaluateCheckin', [
    ['orderId', id],
    ['path', 'myBag'],
  ]);
}

/** Opens a server-given web address only when it is one of the platform's own https pages. */
export function openServerWebLink(url: string, title: string): boolean {
  return openWebExit(url, title, 'platformPage');
}
