import { isMap, sealedUserCopy, signedInUser, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';

export const kWriteDraftKey = 'payRentInfor';

/** What a form draft keeps: the typed values only, never labels, hints or rules. */
export interface WriteDraftValues {
  /** Typed payee account values by submit key (only for an account typed on the form). */
  readonly account: Readonly<Record<string, string>>;
  readonly resident: Readonly<Record<string, string>>;
  readonly certificates: readonly { url: string; isPdf: boolean }[];
  readonly durationAbroad: number;
}

export interface WriteDraftScope {
  readonly userId: string;
  readonly orderId: string;
}

export function writeDraftScope(orderId: string): WriteDraftScope | undefined {
  const userId = signedInUser();
  return userId === '' ? undefined : { userId, orderId };
}

const texts = (v: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (isMap(v)) for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x;
  return out;
};

// A submitted order ends its draft; a form still open below the payer page must not write it back.
let generation = 0;

// The resident's name, ID, phone, email and account numbers: sealed, and dropped when the user leaves.
const copy = sealedUserCopy(kWriteDraftKey);

/**
 * The transfer form's draft under its one key: read only by the user and for the order it was
 * written for, removed after the order is submitted and when the user signs out or changes.
 */
export const WriteDraft = {
  generation: () => generation,

  async load(scope: WriteDraftScope | undefined): Promise<WriteDraftValues | undefined> {
    if (!scope) return undefined;
    const m = await copy.read();
    if (!m || m.user_id !== scope.userId || textForm(m.order_id) !== scope.orderId) return undefined;
    const certificates = Array.isArray(m.certificates)
      ? m.certificates.map((c: unknown) => {
          const x: JsonMap = isMap(c) ? c : {};
          return { url: typeof x.url === 'string' ? x.url : '', isPdf: ValueUtils.toBool(x.isPdf) };
        })
      : [];
    const duration = m.duration_abroad;
    return {
      account: texts(m.account),
      resident: texts(m.resident),
      certificates,
      durationAbroad: duration === 1 || duration === 2 ? duration : 0,
    };
  },

  /** Writes the draft unless an order was submitted since `since` (a `generation()`). */
  async save(scope: WriteDraftScope | undefined, values: WriteDraftValues, since: number): Promise<void> {
    if (!scope || since !== generation || signedInUser() !== scope.userId) return;
    const draft = {
      user_id: scope.userId,
      order_id: scope.orderId,
      account: values.account,
      resident: values.resident,
      certificates: values.certificates,
      duration_abroad: values.durationAbroad,
    };
    await copy.write(draft);
  },

  remove(): Promise<void> {
    generation++;
    return copy.clear();
  },
};
