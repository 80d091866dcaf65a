import { errorText } from '../../exception/errorText';
import type { HttpResponse, RequestOptions } from './types';

export type ClientExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The one exception of our HTTP client: transport failures and whatever an interceptor threw. */
export class ClientException extends Error {
  constructor(
    readonly type: ClientExceptionType,
    readonly requestOptions: RequestOptions,
    options: { error?: unknown; response?: HttpResponse; message?: string } = {},
  ) {
    super(options.message ?? '');
    this.name = 'ClientException';
    this.error = options.error;
    this.response = options.response;
    this.message = this.toString();
  }

  readonly error: unknown;
  readonly response: HttpResponse | undefined;

  override toString(): string {
    const head = `ClientException [${this.type}]`;
    return this.error === undefined ? head : `${head}: ${errorText(this.error)}`;
  }
}
