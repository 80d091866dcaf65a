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

/** Own tests that send the client's writes as a checked write would (`sendsChecked`). */
let ownChecked = 0;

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
  if (own.sendsChecked) ownChecked++;
  return () => {
    for (const k of reads) readKeys.delete(k);
    for (const [k] of writes) ownWrites.delete(k);
    if (own.sendsChecked) ownChecked--;
  };
}

/** The mark of one checked or filling send: its `once` request carries it, one request a mark. */
interface SendMark {
  taken: boolean;
}
/** The marks of the sends on their way whose request has not gone yet, oldest first. */
const marks: SendMark[] = [];
/** The mark of the send whose code runs right now (a request it makes before any wait). */
let current: SendMark | undefined;

function marked<R>(send: () => Promise<R>): Promise<R> {
  const mark: SendMark = { taken: false };
  marks.push(mark);
  const drop = () => {
    const i = marks.indexOf(mark);
    if (i >= 0) marks.splice(i, 1);
  };
  const outer = current;
  current = mark;
  let sent: Promise<R>;
  try {
    sent = send();
  } catch (e) {
    drop();
    throw e;
  } finally {
    current = outer;
  }
  return sent.finally(drop);
}

/**
 * A `once` request takes the mark of the checked send it belongs to: the one whose code makes it
 * now, else the oldest whose request has not gone. A mark is taken once, so a `once` write sent
 * while a checked send is on its way finds none.
 */
function takeMark(): boolean {
  const mark = current && !current.taken ? current : marks.find((m) => !m.taken);
  if (!mark) return false;
  mark.taken = true;
  marks.splice(marks.indexOf(mark), 1);
  return true;
}

/** Runs a checked write's `send`; its `once` request carries the mark of that send. */
export const sendChecked = <R>(send: () => Promise<R>): Promise<R> => marked(send);

/**
 * Runs the send of a `once` path that fills a record already made (a later step of a form, with
 * that record's id in a body the request layer cannot read): sent again, it fills it again.
 */
export const sendFilling = <R>(send: () => Promise<R>): Promise<R> => marked(send);

/**
 * Why `path` may not be sent now, or null when it may: a path in neither table, or a `once` write
 * sent outside a checked write (one that carries no mark of a checked or filling send; asking takes
 * the mark). Development and test builds ask once before every request.
 */
export function undeclaredSend(path: string): string | null {
  const decl = writeOf(path);
  if (decl?.kind === 'once') {
    return ownChecked > 0 || takeMark()
      ? null
      : `${path} makes something with every send (read back by ${decl.readBack}): send it through a CheckedWrite`;
  }
  if (decl || isRead(path)) return null;
  return `${path} (${pathKey(path)}) is neither a read nor a write of src/core/request: declare it in reads.ts or a writes*.ts table`;
}
