import type { AxiosAdapter, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { holdRequest } from '../requestHold';
import { takeEarlyAnswer } from '../earlyAnswers';
import { ClientException } from './ClientException';
import { loadAxios, loadedAxios } from './loadAxios';
import type { HttpResponse, Interceptor, Options, RequestOptions } from './types';

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  /** Which statuses count as a delivered answer (the rest are transport errors). */
  validateStatus: (status: number) => boolean;
}

const decoder = new TextDecoder('utf-8', { ignoreBOM: false });

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json') || mime === 'text/json';
}

function headerMap(raw: AxiosResponse['headers']): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const plain =
    raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : ((raw ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.map(String) : [String(v)];
  }
  return out;
}

/** The body as the caller asked for it; an empty body is null, JSON is decoded by content type. */
function decodeBody(bytes: Uint8Array, options: RequestOptions, contentType: string | undefined): unknown {
  if (options.responseType === 'bytes') return bytes.length === 0 ? null : bytes;
  if (bytes.length === 0) return null;
  const text = decoder.decode(bytes);
  if (options.responseType === 'text' || !isJsonType(contentType)) return text;
  return JSON.parse(text);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function transportError(e: unknown, options: RequestOptions, response?: HttpResponse): ClientException {
  if (e instanceof ClientException) return e;
  // An answer that came but that an interceptor refused keeps its response, so a caller can tell
  // a cut answer of a success from a refusal.
  if (response) return new ClientException('unknown', options, { error: e, response });
  if (loadedAxios()?.isCancel(e) || options.cancelToken?.isCancelled)
    return new ClientException('cancel', options, { error: options.cancelToken?.reason ?? e });
  const code = (e as { code?: string } | null)?.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT')
    return new ClientException('receiveTimeout', options, { error: e });
  if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'ENOTFOUND')
    return new ClientException('connectionError', options, { error: e });
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST')
    return new ClientException('badResponse', options, { error: e });
  return new ClientException('unknown', options, { error: e });
}

/** The answer's bytes as they came: the body is decoded here, by the caller's response type. */
const keepBytes = [(d: unknown) => d];

/**
 * An instance whose defaults hold no empty header set per method: axios copies every set of its
 * defaults into each request's config and deletes them again, a good part of its own time per
 * request while its code still runs cold. The common set (Accept) stays: the same headers leave.
 */
function leanAxios(axios: AxiosStatic): AxiosInstance {
  const instance = axios.create();
  const sets = instance.defaults.headers as unknown as Record<string, unknown>;
  for (const [name, set] of Object.entries(sets))
    if (name !== 'common' && set !== null && typeof set === 'object' && Object.keys(set).length === 0)
      delete sets[name];
  return instance;
}

/**
 * Our HTTP client over axios. Interceptors run in list order (axios would run request
 * interceptors in reverse); an empty body is null (axios gives ""); anything that fails on the
 * way, in the transport or in an interceptor, ends as one `ClientException`.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  /** The transport; replaceable, for example by a host-given proxy. */
  adapter: AxiosAdapter | undefined;
  private axios: AxiosInstance | undefined;

  constructor(readonly options: BaseOptions) {}

  async request(
    path: string,
    args: {
      data?: unknown;
      queryParameters?: Record<string, unknown>;
      options?: Options;
      cancelToken?: RequestOptions['cancelToken'];
    } = {},
  ): Promise<HttpResponse> {
    const o = args.options ?? {};
    const options: RequestOptions = {
      method: (o.method ?? 'GET').toUpperCase(),
      baseUrl: this.options.baseUrl,
      path,
      headers: { ...(o.headers ?? {}) },
      queryParameters: { ...(args.queryParameters ?? {}) },
      data: args.data,
      responseType: o.responseType ?? 'json',
      cancelToken: args.cancelToken,
      extra: { ...(o.extra ?? {}) },
      connectTimeout: o.connectTimeout ?? this.options.connectTimeout,
      receiveTimeout: o.receiveTimeout ?? this.options.receiveTimeout,
      sendTimeout: o.sendTimeout ?? this.options.sendTimeout,
      validateStatus: this.options.validateStatus,
    };
    return this.fetch(options);
  }

  /** Runs the interceptors and the transport; a tap that sent it waits or is held (`holdRequest`). */
  fetch(options: RequestOptions): Promise<HttpResponse> {
    return holdRequest(options.path, this.run(options));
  }

  private async run(options: RequestOptions): Promise<HttpResponse> {
    const chain = [...this.interceptors];
    // The transport's code comes while the interceptors prepare the request.
    if (!this.axios) loadAxios().catch(() => undefined);
    let response: HttpResponse | undefined;
    try {
      // Awaited only when an interceptor hands back a promise: with none, the request leaves in
      // the caller's task, ahead of the renders that the caller's state changes have queued.
      for (const i of chain) {
        const pending = i.onRequest?.(options);
        if (pending) await pending;
      }
      response = await this.send(options);
      for (const i of chain) await i.onResponse?.(response);
      return response;
    } catch (e) {
      const err = transportError(e, options, response);
      for (const i of chain) {
        try {
          i.onError?.(err);
        } catch {
          /* observers only */
        }
      }
      throw err;
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    if (options.cancelToken?.isCancelled)
      throw new ClientException('cancel', options, { error: options.cancelToken.reason });
    // Sent by the page's early lines, before the entry ran: its answer goes through the same
    // interceptors as one fetched now. A failed one is asked again.
    const early = takeEarlyAnswer(options);
    const got = early && (await early);
    if (got && !options.cancelToken?.isCancelled)
      return this.answer(options, got.status, got.headers, got.body);
    let raw: AxiosResponse;
    try {
      // No wait for axios once it has come: a new client's first request leaves in this task too.
      this.axios ??= leanAxios(loadedAxios() ?? (await loadAxios()));
      raw = await this.axios.request({
        method: options.method,
        baseURL: options.baseUrl,
        url: options.path,
        headers: options.headers,
        params: options.queryParameters,
        paramsSerializer: { indexes: null },
        data: options.data,
        // axios has one timer for the whole call: it gets the connect and receive budgets together.
        timeout: options.connectTimeout + options.receiveTimeout,
        signal: options.cancelToken?.signal,
        responseType: 'arraybuffer',
        transformResponse: keepBytes,
        validateStatus: (s) => options.validateStatus(s),
        adapter: this.adapter,
        maxContentLength: Infinity,
        maxBodyLength: Infinity,
      });
    } catch (e) {
      throw transportError(e, options);
    }
    return this.answer(options, raw.status, raw.headers, raw.data);
  }

  private answer(
    options: RequestOptions,
    status: number,
    rawHeaders: AxiosResponse['headers'],
    body: unknown,
  ): HttpResponse {
    const headers = headerMap(rawHeaders);
    const response: HttpResponse = {
      data: null,
      statusCode: status,
      headers,
      requestOptions: options,
      extra: { ...options.extra },
    };
    try {
      response.data = decodeBody(toBytes(body), options, headers['content-type']?.[0]);
    } catch (e) {
      throw new ClientException('badResponse', options, { error: e, response });
    }
    return response;
  }
}
