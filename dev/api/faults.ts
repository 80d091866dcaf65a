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
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  private key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  set(method: string, path: string, fault: Fault): void {
    this.faults.set(this.key(method, path), fault);
  }

  get(method: string, path: string): Fault | undefined {
    return this.faults.get(this.key(method, path)) ?? this.faults.get(this.key('*', path));
  }

  clear(): void {
    this.faults.clear();
  }
}
