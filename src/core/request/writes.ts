import { kReads } from './reads';
import type { WriteDecl } from './writeKinds';
import { kFeatureWrites } from './writesFeatures';
import { kFinanceWrites } from './writesFinance';

export { once, repeatable, type WriteDecl } from './writeKinds';

/**
 * Every path the client sends that changes server state, by `pathKey` (its service without the
 * version, then the rest: "/velora/api/houseComments/addCheckIn"). The one place that says which
 * writes may be sent again and which go through a checked write; `kReads` holds the rest.
 */
export const kWrites: Readonly<Record<string, WriteDecl>> = { ...kFinanceWrites, ...kFeatureWrites };

const readKeys = new Set(kReads);
const ownWrites = new Map<string, WriteDecl>();

/**
 * The key of a path however a caller spells it: without the scheme and host, the query, and the
 * version of its first segment ("/velora7.99.5/api/feedback/submit?a=1" and "https://h/velora7.99.6/api/feedback/submit"
 * are both "/velora/api/feedback/submit").
 */
export function pathKey(path: string): string {
  const bare = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '');
  const parts = bare.split('/').filter((s) => s !== '');
  if (parts.length > 0) parts[0] = parts[0].replace(/^([A-Za-z]+?)\d[\d.]*$/, '$1');
  return `/${parts.join('/')}`;
}

/** The declaration of `path`, none for a path that changes nothing (or is unknown). */
export function writeOf(path: string): WriteDecl | undefined {
  const key = pathKey(path);
  return Object.prototype.hasOwnProperty.call(kWrites, key) ? kWrites[key] : ownWrites.get(key);
}

/** True for a path declared as a read: it changes nothing on the server. */
export function isRead(path: string): boolean {
  return readKeys.has(pathKey(path));
}

let clearedSends = 0;

/**
 * Declares paths that only a harness page or a unit test sends (the stand-in's own endpoints, a
 * test's made-up paths); answers the undoing. `sendsChecked`: the stand-in's own tests, which
 * send the client's writes one at a time to see what the stand-in answers, send each as a
 * checked write would.
 */
export function declareOwnPaths(own: {
  reads?: readonly string[];
  writes?: Record<string, WriteDecl>;
  sendsChecked?: boolean;
}): () => void {
  const reads = (own.reads ?? []).map(pathKey).filter((k) => !readKeys.has(k));
  const writes = Object.entries(own.writes ?? {}).map(([p, d]) => [pathKey(p), d] as const);
  for (const k of reads) readKeys.add(k);
  for (const [k, d] of writes) ownWrites.set(k, d);
  if (own.sendsChecked) clearedSends++;
  return () => {
    for (const k of reads) readKeys.delete(k);
    for (const [k] of writes) ownWrites.delete(k);
    if (own.sendsChecked) clearedSends--;
  };
}

function marked<R>(send: () => Promise<R>): Promise<R> {
  clearedSends++;
  let sent: Promise<R>;
  try {
    sent = send();
  } catch (e) {
    clearedSends--;
    throw e;
  }
  return sent.finally(() => clearedSends--);
}

/** Runs a checked write's `send`, marked as such until its answer is in. */
export const sendChecked = <R>(send: () => Promise<R>): Promise<R> => marked(send);

/**
 * Runs the send of a `once` path that fills a record already made (a later step of a form, with
 * that record's id in a body the request layer cannot read): sent again, it fills it again.
 */
export const sendFilling = <R>(send: () => Promise<R>): Promise<R> => marked(send);

/**
 * Why `path` may not be sent now, or null when it may: a path in neither table, or a `once` write
 * sent outside a checked write. Development and test builds ask before every request.
 */
export function undeclaredSend(path: string): string | null {
  const decl = writeOf(path);
  if (decl?.kind === 'once') {
    return clearedSends > 0
      ? null
      : `${path} makes something with every send (read back by ${decl.readBack}): send it through a CheckedWrite`;
  }
  if (decl || isRead(path)) return null;
  return `${path} (${pathKey(path)}) is neither a read nor a write of src/core/request: declare it in reads.ts or a writes*.ts table`;
}
