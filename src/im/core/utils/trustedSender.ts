import { kImAdminId } from '../im_plugin/imConstants';

/**
 * Whether payload flags that change how a message is treated (assistant answers, pinned notices,
 * limit notices, a revoke by an administrator) are honoured for this sender: staff accounts
 * ("USER_…"), the platform's assistant account and the service itself (no sender). Customers
 * ("CUST_…") and any other account can write these payloads too, so theirs are ignored.
 */
export function isTrustedSender(sender: string | null | undefined): boolean {
  return !sender || sender.startsWith('USER_') || sender === kImAdminId;
}
