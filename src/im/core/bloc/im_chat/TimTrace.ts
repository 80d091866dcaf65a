import { Trace, type TipLevel } from '../../../../core';

/** An IM SDK failure on the trace registry: its code (absent for text-only traces) and data. */
export class TimTrace extends Trace {
  constructor(
    readonly code: number | undefined,
    message: string,
    readonly error: unknown = undefined,
    /** A milestone rather than a failure is noted at info level. */
    readonly level: TipLevel = 'error',
  ) {
    super(message);
    this.name = 'TimTrace';
  }

  get value(): number {
    return this.code ?? Number.NaN;
  }

  /** From an SDK answer with data. */
  static value(result: { code: number; desc: string; data?: unknown }, message = result.desc): TimTrace {
    return new TimTrace(result.code, message, result.data);
  }

  /** From a plain SDK answer (code and description). */
  static just(result: { code: number; desc: string }): TimTrace {
    return new TimTrace(result.code, result.desc);
  }

  override toString(): string {
    return `value:${this.code ?? 'null'}, message:${this.message}, error:${textOf(this.error)}`;
  }
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
