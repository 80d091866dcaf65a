/**
 * How a path that changes server state may be sent again: `repeatable` when it sets a state (a
 * like, a follow, a setting: the same values give the same state), `once` when each send makes
 * something (an order, a payment, an account, a post); a `once` write goes through a checked
 * write, whose read-back `readBack` names.
 */
export type WriteDecl =
  { readonly kind: 'repeatable' } | { readonly kind: 'once'; readonly readBack: string };

/** Every path the client sends that changes server state, by path as the caller sends it. */
export const kWrites: Readonly<Record<string, WriteDecl>> = {};

/** The declaration of `path`, none for a path that changes nothing. */
export function writeOf(path: string): WriteDecl | undefined {
  return Object.prototype.hasOwnProperty.call(kWrites, path) ? kWrites[path] : undefined;
}
