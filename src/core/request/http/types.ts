import type { CancelToken } from './CancelToken';

export type ResponseType = 'json' | 'text' | 'bytes';

/** One call as the interceptors see it; they may change any member. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  /** Relative to `baseUrl`; an absolute URL overrides it. */
  path: string;
  headers: Record<string, string>;
  queryParameters: Record<string, unknown>;
  /** A map travels as JSON, FormData or URLSearchParams as a form. */
  data?: unknown;
  responseType: ResponseType;
  cancelToken?: CancelToken;
  /** Values that travel with the call to its response. */
  extra: Record<string, unknown>;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  validateStatus: (status: number) => boolean;
}

/** Options a caller may give; the rest comes from the client. */
export interface Options {
  method?: string;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  extra?: Record<string, unknown>;
  /** This call's own time-outs (ms); the client's hold for the others. */
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
}

export interface HttpResponse {
  /** null when the body was empty; text, a decoded JSON value or bytes otherwise. */
  data: unknown;
  statusCode: number;
  /** Header names in lower case; a header sent twice has two entries. */
  headers: Record<string, string[]>;
  requestOptions: RequestOptions;
  extra: Record<string, unknown>;
}

/** Interceptors run in list order: requests, then responses; errors are only observed. */
export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(error: unknown): void;
}
