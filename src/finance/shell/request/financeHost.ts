import {
  ApiFail,
  AppCode,
  failureText,
  Request,
  VeloraHost,
  type ApiResult,
  type CallArgs,
  type Converter,
  type Options,
  type RequestArgs,
} from '../../../core';

/**
 * A failed finance call. Its `msg`, which pages toast and keep as their error text, is what a user
 * may read: the server's own message, else "Something went wrong" in the session's language. The
 * trace keeps the exception for the logs.
 */
export class FinanceFail<T> extends ApiFail<T> {
  override get msg(): string {
    return failureText(this);
  }
}

// The failure keeps its kind: a write whose answer never came is told from one the server refused.
const userFacing = <T>(ret: ApiResult<T>): ApiResult<T> =>
  ret.ok ? ret : new FinanceFail<T>(ret.trace, ret.kind);

/** The platform host as the finance calls reach it. */
export interface FinanceHost {
  get<T>(
    path: string,
    converter: Converter<T>,
    args?: CallArgs & { options?: Options },
  ): Promise<ApiResult<T>>;
  post<T>(path: string, converter: Converter<T>, args?: CallArgs): Promise<ApiResult<T>>;
  /** A call with options of its own (a longer time-out, say). */
  request<T>(path: string, args: RequestArgs<T>): Promise<ApiResult<T>>;
}

/**
 * The one way the finance pages reach the platform host: the registered `VeloraHost`, looked up on
 * each call, whose failures never carry an exception's text to a user.
 */
export function financeHost(): FinanceHost {
  const host = Request.instance.call(VeloraHost);
  return {
    get: (path, converter, args) => host.get(path, converter, args).then(userFacing),
    post: (path, converter, args) => host.post(path, converter, args).then(userFacing),
    request: (path, args) => Request.instance.request(host, path, args).then(userFacing),
  };
}

/** A call (or the reading of its answer) that threw, as the failure a page's first load keeps. */
export const thrownFailure = (error: unknown): ApiFail<never> => ApiFail.code(AppCode.unknown, { error });
