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
  /** Streamed endpoints: which answer to play (the assistant chat's scenarios). */
  scenario?: string;
}

const matches = (fault: Fault, query: Record<string, unknown>) =>
  Object.entries(fault.query ?? {}).every(([k, v]) => String(query[k] ?? '') === v);

export class FaultTable {
  private readonly faults = new Map<string, Fault[]>();

  private key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  /** Replaces a fault of the same method, path and query. */
  set(method: string, path: string, fault: Fault): void {
    const key = this.key(method, path);
    const same = JSON.stringify(fault.query ?? {});
    const rest = (this.faults.get(key) ?? []).filter((f) => JSON.stringify(f.query ?? {}) !== same);
    this.faults.set(key, [...rest, fault]);
  }

  get(method: string, path: string, query: Record<string, unknown> = {}): Fault | undefined {
    const find = (key: string) => this.faults.get(key)?.find((f) => matches(f, query));
    return find(this.key(method, path)) ?? find(this.key('*', path));
  }

  /** Clears every fault, or those of one path, or only the one of that path with this query. */
  clear(path?: string, query?: Record<string, string>): void {
    if (path === undefined) return this.faults.clear();
    const only = query === undefined ? undefined : JSON.stringify(query);
    for (const [key, list] of [...this.faults]) {
      if (!key.endsWith(` ${path}`)) continue;
      const rest = only === undefined ? [] : list.filter((f) => JSON.stringify(f.query ?? {}) !== only);
      if (rest.length > 0) this.faults.set(key, rest);
      else this.faults.delete(key);
    }
  }
}
