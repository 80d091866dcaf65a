/** Per-endpoint fault switches that tests and the harness set through "/__faults". */
export interface Fault {
  /** Milliseconds before the answer. */
  delayMs?: number;
  /** Answer this business error in the envelope instead of the data. */
  businessError?: { code: number; message?: string; key?: 'error_code' | 'code' };
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Answer data that does not decrypt. */
  badCipher?: boolean;
  /** HTTP status of the answer. */
  status?: number;
  /** Only requests whose query holds these values (so parallel tests can share an endpoint). */
  query?: Record<string, string>;
  /**
   * Only requests carrying these header values (lower-case names): a walk scopes a fault on every
   * path ("*") to its own engine's token this way.
   */
  headers?: Record<string, string>;
  /** Answer this text as the body (not JSON), as a failing proxy or server does. */
  text?: string;
  /** Destroy the connection without an answer: the client sees a network error. */
  reset?: boolean;
  /**
   * Run the endpoint first (a write is applied), then hold (`delayMs`), lose (`reset`) or cut
   * (`malformed`) its answer: a write whose answer never came but which went through.
   */
  afterApply?: boolean;
  /**
   * With `afterApply`: apply the write this many milliseconds after it came, and only then hold
   * its answer (`delayMs`): a write the server applies after the client gave up and read back.
   */
  applyAfterMs?: number;
  /**
   * With `afterApply`: apply the write only once `POST /__faults/release` names this, then hold
   * its answer (`delayMs`): a write that lands when the walk says, after whatever it did meanwhile.
   */
  applyOnRelease?: string;
  /** Answer the endpoint's data with every list in it emptied. */
  empty?: boolean;
  /** Streamed endpoints: which answer to play (the assistant chat's scenarios). */
  scenario?: string;
}

/** The path of a fault on every endpoint (scope it with `headers` or `query`). */
export const kEveryPath = '*';

const matches = (fault: Fault, query: Record<string, unknown>, headers: Record<string, unknown>) =>
  Object.entries(fault.query ?? {}).every(([k, v]) => String(query[k] ?? '') === v) &&
  Object.entries(fault.headers ?? {}).every(([k, v]) => String(headers[k.toLowerCase()] ?? '') === v);

/** The data with every list in it, at any depth, emptied: an answer that holds nothing. */
export function emptied(data: unknown): unknown {
  if (Array.isArray(data)) return [];
  if (data === null || typeof data !== 'object') return data;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, emptied(v)]));
}

const scopeOf = (f: Pick<Fault, 'query' | 'headers'>) => JSON.stringify([f.query ?? {}, f.headers ?? {}]);

export class FaultTable {
  private readonly faults = new Map<string, Fault[]>();

  private key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  /** Replaces a fault of the same method, path, query and headers. */
  set(method: string, path: string, fault: Fault): void {
    const key = this.key(method, path);
    const same = scopeOf(fault);
    const rest = (this.faults.get(key) ?? []).filter((f) => scopeOf(f) !== same);
    this.faults.set(key, [...rest, fault]);
  }

  /** Whether a fault of this path is scoped by query values (which a request's body may hold). */
  scopedByQuery(method: string, path: string): boolean {
    return [this.key(method, path), this.key('*', path)].some((k) =>
      (this.faults.get(k) ?? []).some((f) => Object.keys(f.query ?? {}).length > 0),
    );
  }

  /** The fault of this request: one of its own path first, then one on every path. */
  get(
    method: string,
    path: string,
    query: Record<string, unknown> = {},
    headers: Record<string, unknown> = {},
  ): Fault | undefined {
    const find = (key: string) => this.faults.get(key)?.find((f) => matches(f, query, headers));
    return (
      find(this.key(method, path)) ??
      find(this.key('*', path)) ??
      find(this.key(method, kEveryPath)) ??
      find(this.key('*', kEveryPath))
    );
  }

  /**
   * Clears every fault, or those of one path, or only the one of that path with this query (and
   * these headers).
   */
  clear(path?: string, query?: Record<string, string>, headers?: Record<string, string>): void {
    if (path === undefined) return this.faults.clear();
    const only = query === undefined && headers === undefined ? undefined : scopeOf({ query, headers });
    for (const [key, list] of [...this.faults]) {
      if (!key.endsWith(` ${path}`)) continue;
      const rest = only === undefined ? [] : list.filter((f) => scopeOf(f) !== only);
      if (rest.length > 0) this.faults.set(key, rest);
      else this.faults.delete(key);
    }
  }
}

/** Writes held back by `applyOnRelease`, each let go by its name. */
export class HeldApplies {
  private readonly waiting = new Map<string, (() => void)[]>();

  /** Resolves once `name` is released. */
  until(name: string): Promise<void> {
    return new Promise((resolve) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), resolve]));
  }

  /** Lets every write held under `name` go on; how many there were. */
  release(name: string): number {
    const held = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    for (const go of held) go();
    return held.length;
  }
}
