/**
 * How a path that changes server state may be sent again: `repeatable` when it sets a state (a
 * like, a follow, a setting: the same values give the same state) or when a second send does no
 * harm (a report, a code sent again), `once` when each send makes something (an order, a payment,
 * an account, a post); a `once` write goes through a checked write, whose read-back `readBack`
 * names. `setsWith` names a body field that makes a send of a `once` path fill a record that is
 * already there (a later step of a form), which may be sent again.
 */
export type WriteDecl =
  | { readonly kind: 'repeatable' }
  | { readonly kind: 'once'; readonly readBack: string; readonly setsWith?: string };

export const repeatable: WriteDecl = { kind: 'repeatable' };

export const once = (readBack: string, setsWith?: string): WriteDecl =>
  setsWith === undefined ? { kind: 'once', readBack } : { kind: 'once', readBack, setsWith };
