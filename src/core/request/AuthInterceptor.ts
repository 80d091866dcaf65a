import { clock } from '../async/clock';
import { ObservableValue } from '../async/ObservableValue';
import type { Interceptor, RequestOptions } from './http/types';

/** The credentials the header interceptor sends; the signature may be renewed per request. */
export class ApiAuth {
  constructor(
    readonly token: string,
    readonly custId: string,
    readonly appId: string,
    readonly version: string,
    private readonly signature: string | (() => string | Promise<string>),
  ) {}

  /** The signature to send now (the source function is called each time). */
  encryptSign(): Promise<string> {
    return Promise.resolve(typeof this.signature === 'function' ? this.signature() : this.signature);
  }

  toString(): string {
    return `ApiAuth{appId: ${this.appId}, token: ${this.token ? 'SET' : 'EMPTY'}}`;
  }
}

/** The "locale" header value; written by each signature set-up. Unset, no header is sent. */
export const requestLocale = new ObservableValue<string | undefined>(undefined);

export const _pickLocal = async (): Promise<string | undefined> => requestLocale.value;

/** A new map with every header name in lower case; of names equal but for case, the later wins. */
export function _compatForHttp2Issue(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/** Adds the logged-in user's client headers, all in lower case, to every request. */
export class AuthInterceptor implements Interceptor {
  readonly kind = 'auth' as const;

  constructor(
    readonly auth: ApiAuth,
    private readonly localeProvider: () => Promise<string | undefined> = _pickLocal,
  ) {}

  async _getCommonHeaders(): Promise<Record<string, string>> {
    const a = this.auth;
    const headers: Record<string, string> = {
      'X-Request-Timestamp': String(Math.floor(clock().now() / 1000)),
      'X-Client-Appid': a.appId,
      'x-drovik-cust-id': a.custId,
      'x-client-velora': a.appId,
      version: a.version,
      'X-Client-Authorization': a.token,
      'X-Client-Signature': await a.encryptSign(),
    };
    const locale = await this.localeProvider();
    if (locale !== undefined) headers.locale = locale;
    return headers;
  }

  async onRequest(options: RequestOptions): Promise<void> {
    const common = await this._getCommonHeaders();
    // A call may name another customer id (the IM user id of the survey calls); never an empty one.
    const own = _compatForHttp2Issue(options.headers)['x-drovik-cust-id'];
    options.headers = _compatForHttp2Issue({
      ...options.headers,
      ...common,
      ...(own ? { 'x-drovik-cust-id': own } : {}),
    });
  }
}
