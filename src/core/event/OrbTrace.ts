/** An ordered list of trace listeners. */
export class TraceMixin<T> {
  protected readonly _traceListeners: ((trace: T) => void)[] = [];

  addTraceListener(listener: (trace: T) => void): void {
    this._traceListeners.push(listener);
  }

  removeTraceListener(listener: (trace: T) => void): void {
    const i = this._traceListeners.indexOf(listener);
    if (i >= 0) this._traceListeners.splice(i, 1);
  }

  /** Calls every listener in order; one that throws is skipped and the rest still run. */
  notifyTrace(trace: T): void {
    for (const l of [...this._traceListeners]) {
      try {
        l(trace);
      } catch {
        /* a broken listener must not silence the others */
      }
    }
  }
}

export type TipLevel = 'info' | 'success' | 'warning' | 'error';

/** Base of the exception-like records behind every tip toast and error log. */
export abstract class Trace extends Error {
  abstract readonly value: number;
  abstract readonly level: TipLevel;

  /** Hands this trace to the process-wide listeners, synchronously. */
  emit(): void {
    OrbTrace.instance.notifyTrace(this);
  }
}

/** A trace that carries a tip for the user. */
export class TipTrace extends Trace {
  readonly level: TipLevel;

  constructor(
    readonly code: number,
    message: string,
    level: TipLevel = 'info',
  ) {
    super(message);
    this.name = 'TipTrace';
    this.level = level;
  }

  get value(): number {
    return this.code;
  }
}

/** The process-wide trace listeners; the shell logs each trace and toasts tips. */
export class OrbTrace extends TraceMixin<Trace> {
  private static _instance: OrbTrace | undefined;

  private constructor() {
    super();
  }

  static get instance(): OrbTrace {
    return (OrbTrace._instance ??= new OrbTrace());
  }
}
