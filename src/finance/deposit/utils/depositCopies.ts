import {
  isMap,
  sealedUserCopies,
  sealedUserCopy,
  type CopyReadOptions,
  type JsonMap,
  type SealedUserCopy,
} from '../../../core';

/**
 * A deposit page's copy of what was typed, under its one key: sealed at rest, the signed-in user's
 * only, dropped when the user leaves, and for one payment order (another order's copy reads as
 * none). It keeps values only; the fields, their labels and rules always come from the code.
 */
export interface DepositCopy {
  readonly key: string;
  read(paymentOrderId: string, options?: CopyReadOptions): Promise<JsonMap | undefined>;
  write(paymentOrderId: string, values: JsonMap): Promise<void>;
  clear(): Promise<void>;
}

function depositCopy(copy: SealedUserCopy): DepositCopy {
  return {
    key: copy.key,
    async read(paymentOrderId, options) {
      if (paymentOrderId === '') return undefined;
      const m = await copy.read(options);
      if (!m || m.payment_order_id !== paymentOrderId || !isMap(m.values)) return undefined;
      return m.values;
    },
    async write(paymentOrderId, values) {
      if (paymentOrderId !== '') await copy.write({ payment_order_id: paymentOrderId, values });
    },
    clear: () => copy.clear(),
  };
}

/** The payer documents' copies: the ID documents and the offers. */
export const DepositInforCopy = depositCopy(sealedUserCopy('depositInfor'));
export const OfferFileListCopy = depositCopy(sealedUserCopy('offerFileList'));
/** The card binding's payer, without the card number. */
export const DepositUserInforCopy = depositCopy(sealedUserCopy('depositUserInfor'));
/** The bank-transfer form's copy, one per payment channel type. */
const zlrtInfo = sealedUserCopies('zlrtInfoV1');
export const zlrtInfoCopy = (paymentChannelType: number): DepositCopy =>
  depositCopy(zlrtInfo(String(paymentChannelType)));
