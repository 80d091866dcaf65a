import type { JsonMap } from '../json/readers';
import type { ResultCode } from './codes';
import { errorText } from './errorText';

/** Base of the request layer's traces: what failure listeners receive. */
export abstract class ApiTrace extends Error {}

/** One failed call: the code, the server's (or our) message and the underlying error. */
export class ApiErrorTrace extends ApiTrace {
  constructor(
    readonly code: ResultCode,
    readonly msg: string = '',
    readonly error?: unknown,
    /** The decoded envelope of a business error, for callers that read its `data`. */
    readonly envelope?: JsonMap,
  ) {
    super();
    this.name = 'ApiErrorTrace';
    this.message = this.toString();
  }

  override toString(): string {
    return `NetworkError: ${this.code}, ${this.msg}, ${errorText(this.error)}`;
  }
}

/** The result of every platform API call; callers branch on `ok` (or `instanceof`). */
export abstract class ApiRet<T> {
  abstract readonly ok: boolean;
  abstract get msg(): string;
  declare readonly _type?: T;
}

export class ApiOK<T> extends ApiRet<T> {
  readonly ok = true as const;

  constructor(
    readonly data: T,
    public msg: string = '',
    public requestId?: string,
  ) {
    super();
  }
}

/**
 * What a failure says of the server: `refused` it answered no (an HTTP error status, a business
 * error) or the call never left; `unanswered` no answer came to a call that was sent (a client
 * timeout, a connection lost after sending, a cut or unreadable body of a success), so the server
 * may have done what was asked; `cancelled` the caller gave the call up.
 */
export type FailKind = 'refused' | 'unanswered' | 'cancelled';

export class ApiFail<T> extends ApiRet<T> {
  readonly ok = false as const;

  constructor(
    readonly trace: ApiErrorTrace,
    readonly kind: FailKind = 'refused',
  ) {
    super();
  }

  static code<T = never>(
    code: ResultCode,
    options: { error?: unknown; msg?: string; kind?: FailKind } = {},
  ): ApiFail<T> {
    return new ApiFail<T>(new ApiErrorTrace(code, options.msg ?? '', options.error), options.kind);
  }

  /** True when no answer came to a call that was sent: a write may have been applied. */
  get unanswered(): boolean {
    return this.kind === 'unanswered';
  }

  get code(): ResultCode {
    return this.trace.code;
  }

  /**
   * The server's own message, empty when it sent none. Never the error's text: a page tells the user
   * `failureText(fail)`, a log writes `errorText(fail.trace)`.
   */
  get msg(): string {
    return this.trace.msg;
  }
}

export type ApiResult<T> = ApiOK<T> | ApiFail<T>;

/** The first failure listener of the request layer; it does nothing. */
export const kDefaultErrorHandler = (_trace: ApiTrace): void => {};
