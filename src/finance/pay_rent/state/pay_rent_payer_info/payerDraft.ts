import { isMap, sealedUserCopy, signedInUser, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';

export const kPayerDraftKey = 'easypayPayerInfo';

// The payer's ID and card numbers: sealed, and dropped when the user leaves.
const copy = sealedUserCopy(kPayerDraftKey);

/** What a payer draft keeps: the typed values only, never the fields' labels, hints or rules. */
export interface PayerDraftValues {
  readonly isBySelf: boolean;
  readonly relationValue: string;
  /** A text field's value, or a date field's start and end, by the field's submit key. */
  readonly fields: Readonly<Record<string, string | { value1?: string; value2?: string }>>;
  /** Proof image addresses by their submit key. */
  readonly images: Readonly<Record<string, string>>;
}

/** The one signed-in user and the one rent order a draft belongs to. */
export interface PayerDraftScope {
  readonly userId: string;
  readonly orderId: string;
  readonly houseId: string;
}

export function payerDraftScope(paramsEntity: JsonMap | undefined): PayerDraftScope | undefined {
  const userId = signedInUser();
  if (userId === '') return undefined;
  const p = paramsEntity ?? {};
  return { userId, orderId: textForm(p.order_id), houseId: textForm(p.house_id) };
}

const sameScope = (a: JsonMap, s: PayerDraftScope) =>
  a.user_id === s.userId && a.order_id === s.orderId && a.house_id === s.houseId;

const optText = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readValues(m: JsonMap): PayerDraftValues {
  const fields: Record<string, string | { value1?: string; value2?: string }> = {};
  for (const [k, v] of Object.entries(isMap(m.fields) ? m.fields : {})) {
    if (typeof v === 'string') fields[k] = v;
    else if (isMap(v)) fields[k] = { value1: optText(v.value1), value2: optText(v.value2) };
  }
  const images: Record<string, string> = {};
  for (const [k, v] of Object.entries(isMap(m.images) ? m.images : {}))
    if (typeof v === 'string') images[k] = v;
  return {
    isBySelf: ValueUtils.toBool(m.isBySelf),
    relationValue: typeof m.relationValue === 'string' ? m.relationValue : '本人',
    fields,
    images,
  };
}

/**
 * The payer step's draft under its one key: read only by the user and for the order it was
 * written for, removed after the order is submitted and when the user signs out or changes.
 */
export const PayerDraft = {
  async load(scope: PayerDraftScope | undefined): Promise<PayerDraftValues | undefined> {
    if (!scope) return undefined;
    const m = await copy.read();
    return m && sameScope(m, scope) ? readValues(m) : undefined;
  },

  async save(scope: PayerDraftScope | undefined, values: PayerDraftValues): Promise<void> {
    if (!scope || signedInUser() !== scope.userId) return;
    await copy.write({ user_id: scope.userId, order_id: scope.orderId, house_id: scope.houseId, ...values });
  },

  remove(): Promise<void> {
    return copy.clear();
  },
};
