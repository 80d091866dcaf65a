import { isMap } from '../json/readers';

/** How long an answer sent ahead waits for its page: past that the page asks again. */
export const kHeldAnswerMs = 15_000;

interface Held {
  readonly answer: Promise<unknown>;
  /** The session's headers it was sent with: another session never takes it. */
  readonly auth: unknown;
  readonly at: number;
}

/** The parts of a call that make it the same question: method, path, body and query. */
export function heldKey(
  path: string,
  method: string | undefined,
  data: unknown,
  query: Record<string, unknown> | undefined,
): string | undefined {
  // A body of files, or anything but JSON or a form of texts, is never the same question twice.
  const plain = (v: unknown) => v === undefined || v === null || isMap(v) || Array.isArray(v);
  let body: unknown = data ?? null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields = [...data.entries()];
    if (fields.some(([, v]) => typeof v !== 'string')) return undefined;
    body = { form: fields };
  } else if (!plain(data)) return undefined;
  if (!plain(query)) return undefined;
  try {
    return JSON.stringify([method ?? 'GET', path, body, query ?? null]);
  } catch {
    return undefined;
  }
}

/**
 * Answers of a page's opening requests, sent before the page asks (with the engine's session,
 * while the page's code is on its way): the first identical call of the same host class and
 * session takes each, once.
 */
export class HeldAnswers {
  private readonly held = new Map<unknown, Map<string, Held>>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  hold(hostClass: unknown, key: string, answer: Promise<unknown>, auth: unknown): void {
    let byKey = this.held.get(hostClass);
    if (!byKey) this.held.set(hostClass, (byKey = new Map()));
    byKey.set(key, { answer, auth, at: this.now() });
  }

  take<T>(hostClass: unknown, key: string, auth: unknown): Promise<T> | undefined {
    const byKey = this.held.get(hostClass);
    const h = byKey?.get(key);
    if (!h) return undefined;
    byKey!.delete(key);
    if (h.auth !== auth || this.now() - h.at > kHeldAnswerMs) return undefined;
    return h.answer as Promise<T>;
  }

  clear(): void {
    this.held.clear();
  }
}
