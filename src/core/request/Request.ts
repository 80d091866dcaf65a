import { ApiFail, kDefaultErrorHandler, type ApiResult, type ApiTrace } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { TraceMixin } from '../event/OrbTrace';
import type { DecryptConvertor } from '../security/EncryptUtil';
import { ApiAuth, AuthInterceptor, _pickLocal } from './AuthInterceptor';
import {
  _convertBody,
  _failCodeParser,
  _httpErrorHandler,
  isSuccessStatus,
  type Converter,
} from './convertBody';
import { DefaultLogInterceptor } from './DefaultLogInterceptor';
import type { Host } from './Host';
import type { CancelToken } from './http/CancelToken';
import { HttpClient } from './http/HttpClient';
import { HeldAnswers, heldKey } from './HeldAnswers';
import { settings } from '../settings/settings';
import type { Interceptor, Options } from './http/types';
import { veloraLog } from '../log/veloraLog';
import { undeclaredSend } from './writes';
import { holdRequest } from './requestHold';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HostClass<H extends Host = Host> = abstract new (...args: any[]) => H;

/** A response interceptor (such as the envelope reader) that the registry keeps in place. */
export interface ResponseInterceptor extends Interceptor {
  readonly kind: 'response';
}

export interface RequestArgs<T> {
  converter: Converter<T>;
  cancelToken?: CancelToken;
  data?: unknown;
  decryptConvertor?: DecryptConvertor;
  options?: Options;
  queryParameters?: Record<string, unknown>;
}

const kindOf = (i: Interceptor) => (i as { kind?: string }).kind;

export class HostNotRegisteredError extends Error {
  constructor(cls: HostClass) {
    super(`no ${cls.name || 'host'} is registered`);
    this.name = 'HostNotRegisteredError';
  }
}

// Outside a Vite build (the stand-in's own process) there is no `import.meta.env`.
const buildEnv = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;

/** Development builds (the dev server, harness builds) and tests check every path sent. */
const kCheckPaths = buildEnv?.DEV === true || settings.standIn !== null;

const refusedSends: string[] = [];

/** Test hook: the refusals since the last call (the unit tests' set-up fails a test that had any). */
export function takeRefusedSends(): string[] {
  return refusedSends.splice(0);
}

function refuse<T>(why: string): ApiFail<T> {
  veloraLog('Request', 'error', `refused: ${why}`);
  if (buildEnv?.MODE === 'test') refusedSends.push(why);
  return ApiFail.code<T>(AppCode.clientError, { msg: why });
}

/**
 * The one way to the platform API: one client per host class, and `request`, which never
 * throws and hands every failure to the failure listeners first.
 */
export class Request extends TraceMixin<ApiTrace> {
  private static _instance: Request | undefined;
  private readonly _clients = new Map<HostClass, { host: Host; client: HttpClient }>();
  private readonly _held = new HeldAnswers();
  private _sendingAhead = 0;

  private constructor() {
    super();
    this.addTraceListener(kDefaultErrorHandler);
  }

  static get instance(): Request {
    return (Request._instance ??= new Request());
  }

  /** Test hook: a fresh registry. */
  static reset(): void {
    Request._instance = undefined;
  }

  static checkOptions(method: string, options?: Options): Options {
    return { ...(options ?? {}), method };
  }

  /** The registered host of this class; throws when there is none. */
  call<H extends Host>(cls: HostClass<H>): H {
    const entry = this._clients.get(cls);
    if (!entry) throw new HostNotRegisteredError(cls);
    return entry.host as H;
  }

  has(cls: HostClass): boolean {
    return this._clients.has(cls);
  }

  /** The client of this host's class, registered without a response interceptor when new. */
  client(host: Host): HttpClient {
    return this._clients.get(host.constructor as HostClass)?.client ?? this._accept(host);
  }

  _accept(host: Host, repInterceptor?: ResponseInterceptor): HttpClient {
    const client = this._createClient(host, repInterceptor);
    this._clients.set(host.constructor as HostClass, { host, client });
    return client;
  }

  _createClient(host: Host, repInterceptor?: ResponseInterceptor): HttpClient {
    const bound = settings.requestTimeoutMs;
    const client = new HttpClient({
      baseUrl: host.url,
      connectTimeout: bound ?? 60_000,
      receiveTimeout: bound === null ? 60_000 : 0,
      sendTimeout: bound ?? 60_000,
      validateStatus: (status) => status >= 1,
    });
    client.interceptors.push(new DefaultLogInterceptor());
    if (repInterceptor) client.interceptors.push(repInterceptor);
    return client;
  }

  /**
   * Points the module at a new host of the same class: an existing client only moves its base
   * URL, keeping its interceptors; one that has no response interceptor yet gets the given one.
   */
  rebase<H extends Host>(host: H, options: { repInterceptor?: ResponseInterceptor } = {}): void {
    const entry = this._clients.get(host.constructor as HostClass);
    if (!entry) {
      this._accept(host, options.repInterceptor);
      return;
    }
    entry.client.options.baseUrl = host.url;
    const list = entry.client.interceptors;
    if (options.repInterceptor && !list.some((i) => kindOf(i) === 'response')) {
      const log = list.findIndex((i) => kindOf(i) === 'log');
      list.splice(log + 1, 0, options.repInterceptor);
    }
  }

  /** Installs the client headers on the registered host of this class (throws when none). */
  auth<H extends Host>(cls: HostClass<H>, auth: ApiAuth): void {
    this.addInterceptors(this.call(cls), auth);
  }

  addInterceptors(host: Host, auth: ApiAuth): void {
    const client = this.client(host);
    const list = client.interceptors;
    for (let i = list.length - 1; i >= 0; i--) if (kindOf(list[i]) === 'auth') list.splice(i, 1);
    list.push(new AuthInterceptor(auth, _pickLocal));
  }

  /** Drops the client headers of this host class (the host's logout); nothing when unregistered. */
  removeAuth(cls: HostClass): void {
    const list = this._clients.get(cls)?.client.interceptors;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (kindOf(list[i]) === 'auth') list.splice(i, 1);
  }

  /** The `ApiAuth` of the first header interceptor of this host class, if any. */
  authOf(cls: HostClass): ApiAuth | undefined {
    const entry = this._clients.get(cls);
    if (!entry) throw new HostNotRegisteredError(cls);
    const i = entry.client.interceptors.find((x) => x instanceof AuthInterceptor) as
      AuthInterceptor | undefined;
    return i?.auth;
  }

  /**
   * Runs `send`, whose requests are a page's opening ones sent ahead of it: each answer waits for
   * the first identical request of the same session (for at most `kHeldAnswerMs`), which takes it
   * instead of asking the server again.
   */
  sendAhead(send: () => void): void {
    this._sendingAhead++;
    try {
      send();
    } finally {
      this._sendingAhead--;
    }
  }

  /**
   * Sends a call; a tap that made it waits for the answer, or is held by it (`holdRequest`). Development and test builds
   * refuse a path the tables of reads and writes do not know, and a `once` write sent outside a
   * checked write (see `undeclaredSend`).
   */
  request<T>(host: Host, path: string, args: RequestArgs<T>): Promise<ApiResult<T>> {
    const refused = kCheckPaths ? undeclaredSend(path) : null;
    if (refused !== null) return Promise.resolve(refuse<T>(refused));
    return holdRequest(path, this._take(host, path, args));
  }

  private _take<T>(host: Host, path: string, args: RequestArgs<T>): Promise<ApiResult<T>> {
    const cls = host.constructor;
    const key = heldKey(path, args.options?.method, args.data, args.queryParameters);
    // A call already cancelled ends as cancelled, whatever was sent ahead.
    if (key === undefined || args.cancelToken?.isCancelled) return this._request(host, path, args);
    let auth: Interceptor | undefined;
    try {
      auth = this.client(host).interceptors.find((i) => i instanceof AuthInterceptor);
    } catch {
      // The call itself answers the failure.
      return this._request(host, path, args);
    }
    if (this._sendingAhead > 0) {
      const answer = this._request(host, path, args);
      this._held.hold(cls, key, answer, auth);
      return answer;
    }
    const held = this._held.take<ApiResult<T>>(cls, key, auth);
    // An answer sent ahead that failed is not the page's: its own request asks the server again,
    // so the page's first load and its retry after a failure get what the server says now.
    return held
      ? held.then((r) => (r.ok ? r : this._request(host, path, args)))
      : this._request(host, path, args);
  }

  private async _request<T>(host: Host, path: string, args: RequestArgs<T>): Promise<ApiResult<T>> {
    let result: ApiResult<T>;
    try {
      const client = this.client(host);
      const response = await client.request(path, {
        cancelToken: args.cancelToken,
        data: args.data,
        options: args.options,
        queryParameters: args.queryParameters,
      });
      // A success without its body, or with one that cannot be read, is an answer lost on the way.
      const lost = isSuccessStatus(response.statusCode) ? 'unanswered' : 'refused';
      if (response.data === null || response.data === undefined) {
        result = ApiFail.code<T>(AppCode.emptyData, { kind: lost });
      } else {
        try {
          const ok = await _convertBody(response.data, args.converter, args.decryptConvertor);
          const id = response.extra.request_id;
          if (id !== undefined && id !== null) ok.requestId = String(id);
          result = ok;
        } catch (e) {
          result = _failCodeParser<T>(AppCode.convertError, e, undefined, lost);
        }
      }
    } catch (e) {
      result = _httpErrorHandler<T>(e);
    }
    if (!result.ok) this.notifyTrace(result.trace);
    return result;
  }
}
