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
    return Promise.resolve(this._signNow());
  }

  /** The signature at once where its source has it, else its promise. */
  _signNow(): string | Promise<string> {
    return typeof this.signature === 'function' ? this.signature() : this.signature;
  }

  toString(): string {
    return `ApiAuth{appId: ${this.appId}, token: ${this.token ? 'SET' : 'EMPTY'}}`;
  }
}

/** The "locale" header value; written by each signature set-up. Unset, no header is sent. */
export const requestLocale = new ObservableValue<string | undefined>(undefined);

export const _pickLocal = (): string | undefined => requestLocale.value;

type Maybe<T> = T | Promise<T>;
const isPromise = <T>(v: Maybe<T>): v is Promise<T> =>
  typeof (v as { then?: unknown } | null | undefined)?.then === 'function';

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
    private readonly localeProvider: () => Maybe<string | undefined> = _pickLocal,
  ) {}

  /**
   * The headers in the calling task when the signature and locale are at hand: the request then
   * leaves before a render that the caller's own state change has queued.
   */
  private _commonHeadersNow(): Maybe<Record<string, string>> {
    const a = this.auth;
    const headers: Record<string, string> = {
      'X-Request-Timestamp': String(Math.floor(clock().now() / 1000)),
      'X-Client-Appid': a.appId,
      'x-drovik-cust-id': a.custId,
      'x-client-velora': a.appId,
      version: a.version,
      'X-Client-Authorization': a.token,
    };
    const withLocale = (locale: string | undefined) => {
      if (locale !== undefined) headers.locale = locale;
      return headers;
    };
    const withSignature = (signature: string) => {
      headers['X-Client-Signature'] = signature;
      const locale = this.localeProvider();
      return isPromise(locale) ? locale.then(withLocale) : withLocale(locale);
    };
    const signature = a._signNow();
    return isPromise(signature) ? signature.then(withSignature) : withSignature(signature);
  }

  onRequest(options: RequestOptions): void | Promise<void> {
    const common = this._commonHeadersNow();
    if (isPromise(common)) return common.then((c) => this.apply(options, c));
    this.apply(options, common);
  }

  private apply(options: RequestOptions, common: Record<string, string>): void {
    const headers = _compatForHttp2Issue(options.headers);
    // A call may name another customer id (the IM user id of the survey calls); never an empty one.
    const own = headers['x-drovik-cust-id'];
    for (const k in common) headers[k.toLowerCase()] = common[k]!;
    if (own) headers['x-drovik-cust-id'] = own;
    options.headers = headers;
  }
}
