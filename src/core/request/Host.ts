import type { ApiResult } from '../exception/ApiRet';
import type { DecryptConvertor } from '../security/EncryptUtil';
import type { Converter } from './convertBody';
import type { CancelToken } from './http/CancelToken';
import type { HttpClient } from './http/HttpClient';
import type { Options } from './http/types';
import { Request } from './Request';

export interface CallArgs {
  cancelToken?: CancelToken;
  data?: unknown;
  decryptConvertor?: DecryptConvertor;
  queryParameters?: Record<string, unknown>;
}

/**
 * An API host. Hosts are equal exactly when they are of the same class, so the registry holds
 * one client per host class whatever the fields.
 */
export abstract class Host {
  /** "https://" + the host name, or the prefix alone when no name is known. */
  abstract get url(): string;

  equals(other: unknown): boolean {
    return other instanceof Host && other.constructor === this.constructor;
  }

  get client(): HttpClient {
    return Request.instance.client(this);
  }

  get<T>(
    path: string,
    converter: Converter<T>,
    args: CallArgs & { options?: Options } = {},
  ): Promise<ApiResult<T>> {
    return Request.instance.request(this, path, {
      ...args,
      converter,
      options: Request.checkOptions('GET', args.options),
    });
  }

  /** A POST takes no caller options. */
  post<T>(path: string, converter: Converter<T>, args: CallArgs = {}): Promise<ApiResult<T>> {
    const { cancelToken, data, decryptConvertor, queryParameters } = args;
    return Request.instance.request(this, path, {
      cancelToken,
      data,
      decryptConvertor,
      queryParameters,
      converter,
      options: Request.checkOptions('POST'),
    });
  }
}
