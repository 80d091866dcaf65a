import { AuthManager, isMap, tryParseJson, type JsonMap } from '../../../core';
import { secureStore } from '../../../platform/secure_store';

const signedInUser = () =>
  AuthManager.instance.isAuthenticated ? (AuthManager.instance.authData?.userId ?? '') : '';

const keys = new Set<string>();
let watching = false;

// Signing out, or in as someone else, drops every deposit copy this engine knows of.
function dropWhenUserLeaves(key: string): void {
  keys.add(key);
  if (watching) return;
  watching = true;
  let user = signedInUser();
  AuthManager.instance.addListener(() => {
    const now = signedInUser();
    if (user !== '' && now !== user)
      for (const k of keys)
        void secureStore()
          .remove(k)
          .catch(() => undefined);
    user = now;
  });
}

/**
 * A deposit page's copy of what was typed, under its one key: sealed at rest, the signed-in user's
 * only, and for one payment order (another order's copy reads as none). It keeps values only; the
 * fields, their labels and rules always come from the code.
 */
export interface DepositCopy {
  readonly key: string;
  read(paymentOrderId: string): Promise<JsonMap | undefined>;
  write(paymentOrderId: string, values: JsonMap): Promise<void>;
  clear(): Promise<void>;
}

export function depositCopy(key: string): DepositCopy {
  dropWhenUserLeaves(key);
  return {
    key,
    async read(paymentOrderId) {
      const user = signedInUser();
      if (user === '' || paymentOrderId === '') return undefined;
      const m = tryParseJson((await secureStore().getString(key)) ?? '');
      if (!isMap(m) || m.userId !== user || m.payment_order_id !== paymentOrderId || !isMap(m.data))
        return undefined;
      return m.data;
    },
    async write(paymentOrderId, values) {
      const user = signedInUser();
      if (user === '' || paymentOrderId === '') return;
      await secureStore().setString(
        key,
        JSON.stringify({ userId: user, payment_order_id: paymentOrderId, data: values }),
      );
    },
    clear: () => secureStore().remove(key),
  };
}

/** The payer documents' copies: the ID documents and the offers. */
export const DepositInforCopy = depositCopy('depositInfor');
export const OfferFileListCopy = depositCopy('offerFileList');
/** The card binding's payer, without the card number. */
export const DepositUserInforCopy = depositCopy('depositUserInfor');
/** The bank-transfer form's copy, one per payment channel type. */
export const zlrtInfoCopy = (paymentChannelType: number): DepositCopy =>
  depositCopy(`zlrtInfoV1${paymentChannelType}`);
