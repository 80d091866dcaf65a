import { clock } from '../async/clock';
import { FlutterEvent } from '../event/hostEvents';
import { formEventUrl } from '../event/linkForms';
import { ApiErrorTrace } from '../exception/ApiRet';
import { ApiCode } from '../exception/codes';
import { isMap } from '../json/readers';
import { veloraLog } from '../log/veloraLog';
import type { HttpResponse } from './http/types';
import { kErrorReportPath, NetworkErrorReport, reportNetworkError } from './NetworkErrorReport';
import type { ResponseInterceptor } from './Request';

export class EnvelopeFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'EnvelopeFormatError';
  }
}

const statusWindowMs = 500;

const envelopesWithoutData = new WeakSet<object>();

/**
 * True for a body that reached its converter still as the envelope because the answer had no
 * data to unwrap; a converter whose empty answer is an empty map cannot tell otherwise, since
 * data may hold keys of the envelope's own names ("code").
 */
export function isEnvelopeWithoutData(body: unknown): boolean {
  return typeof body === 'object' && body !== null && envelopesWithoutData.has(body);
}

/**
 * Reads the platform's envelope: maps its code, keeps the request id, unwraps `data` and turns
 * every business failure into an `ApiErrorTrace`, reporting it and signalling 403/405 to the
 * host at most once per 500 ms window.
 */
export class VeloraRepInterceptor implements ResponseInterceptor {
  readonly kind = 'response' as const;
  _handlingStatusError = false;

  constructor(
    readonly unwrapData: boolean,
    private readonly report: (r: NetworkErrorReport) => Promise<void> = reportNetworkError,
  ) {}

  onResponse(response: HttpResponse): void {
    this.handleResponse(response);
  }

  handleResponse(response: HttpResponse): void {
    const url = this.urlOf(response);
    const raw = response.data;
    const body: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (body !== null && body !== undefined && !isMap(body))
      throw new EnvelopeFormatError('the body is not an envelope');
    const env = isMap(body) ? body : undefined;

    let value = env?.error_code ?? env?.code;
    if (value === null) value = undefined;
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value)))
      throw new EnvelopeFormatError('the envelope code is not a whole number');
    if (value === 200) value = 0;
    const code = ApiCode.fromInt(value as number | undefined);

    if (code === ApiCode.ok) {
      const id = env?.request_id ?? this._extractRequestId(response);
      if (id !== undefined && id !== null) response.extra.request_id = id;
      if (!this.unwrapData) return;
    } else if (!this._isPaymentQueryUrl(url)) {
      this._reportBusinessError(response, env);
      this._handleHttpStatusErrorOnce(code);
      // No body at all is no envelope: the call fails as a client error.
      if (!env) throw new EnvelopeFormatError('the response has no body');
      // An absent or non-text message keeps the envelope's code, with "" as the message.
      const msg = typeof env.message === 'string' ? env.message : '';
      const error =
        code === ApiCode.invalid
          ? undefined
          : `url:'${url}'  data:${typeof raw === 'string' ? raw : JSON.stringify(raw)}`;
      throw new ApiErrorTrace(code, msg, error, env);
    }

    if (env && env.data !== undefined && env.data !== null && isMap(raw)) response.data = env.data;
    else if (typeof raw === 'string') throw new EnvelopeFormatError('a text body cannot be unwrapped');
    else if (env) envelopesWithoutData.add(env);
  }

  /** The "x-request-id" header; two or more of them are an error. */
  _extractRequestId(response: HttpResponse): string | undefined {
    const values = response.headers['x-request-id'];
    if (!values || values.length === 0) return undefined;
    if (values.length > 1) throw new EnvelopeFormatError('more than one x-request-id header');
    return values[0];
  }

  _isPaymentQueryUrl(url: string): boolean {
    return url.includes('api/pay/query');
  }

  _isErrorReportUrl(url: string): boolean {
    return url.includes(kErrorReportPath);
  }

  _reportBusinessError(response: HttpResponse, body: Record<string, unknown> | undefined): void {
    try {
      const url = this.urlOf(response);
      if (this._isErrorReportUrl(url)) return;
      if (!body) throw new EnvelopeFormatError('no message to report');
      const message = body.message;
      const report = new NetworkErrorReport(
        url,
        message === undefined || message === null ? undefined : String(message),
        this._extractRequestId(response),
      );
      void this.report(report).catch(() => {});
    } catch (e) {
      veloraLog('Http', 'warning', `上报业务错误失败: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  _handleHttpStatusErrorOnce(code: ApiCode): void {
    if (this._handlingStatusError) return;
    this._handlingStatusError = true;
    this._handleHttpStatusError(code);
    clock().setTimeout(() => {
      this._handlingStatusError = false;
    }, statusWindowMs);
  }

  _handleHttpStatusError(code: ApiCode): void {
    veloraLog('Http', 'debug', '_handleHttpStatusError');
    if (code === ApiCode.invalid) new FlutterEvent(formEventUrl('logout')).emit();
    else if (code === ApiCode.upgradeRequired) new FlutterEvent(formEventUrl('startUpdateApp')).emit();
  }

  private uriCache = new WeakMap<HttpResponse, string>();

  private urlOf(response: HttpResponse): string {
    let u = this.uriCache.get(response);
    if (u === undefined) {
      const o = response.requestOptions;
      u = requestUri(o.baseUrl, o.path, o.queryParameters);
      this.uriCache.set(response, u);
    }
    return u;
  }
}

/** The full address of a call, as reports and traces name it. */
export function requestUri(baseUrl: string, path: string, query: Record<string, unknown>): string {
  const abs = /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
  const joined = abs ? path : `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const qs = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) for (const x of v) qs.append(k, String(x));
    else qs.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  const q = qs.toString();
  return q ? `${joined}${joined.includes('?') ? '&' : '?'}${q}` : joined;
}
