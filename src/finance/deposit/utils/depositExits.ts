import { OpenWebView, veloraLog } from '../../../core';
import { allowedPayLink } from '../../shell';

/**
 * Opens an address from an answer (a guide, a bank's page, a document, a link in the payment
 * instructions) in the host's web page, only when it passes the exit check; what it is not logged.
 */
export function openDepositLink(url: string, title: string): boolean {
  if (!allowedPayLink(url)) {
    veloraLog('Deposit', 'warning', 'a link that is not allowed was not opened');
    return false;
  }
  new OpenWebView(url, title).emit();
  return true;
}

/** A document counts as a PDF by its address. */
export const isPdfUrl = (url: string | undefined | null): boolean =>
  typeof url === 'string' && url !== '' && url.toLowerCase().endsWith('.pdf');
