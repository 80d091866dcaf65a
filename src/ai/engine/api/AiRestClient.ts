import {
  HttpClient,
  VeloraRepInterceptor,
  type AuthData,
  errorText,
  isMap,
  veloraLog,
  settings,
  type HostEnv,
  type HttpResponse,
  type JsonMap,
  type Interceptor,
  type RequestOptions,
} from '../../../core';
import { AiAuthHeaders } from './AiAuthHeaders';

/** Every assistant REST call gives up after this long (axios has one timer for the whole call). */
export const kAiRestTimeoutMs = 60_000;

/** A call made before the client was given a session with `auth`. */
export class AiClientNotReadyError extends Error {
  constructor(client: string) {
    super(`${client} has no HTTP client before auth`);
    this.name = 'AiClientNotReadyError';
  }
}

/** One answer of the assistant API: the whole envelope stays the body (endpoints read "data"). */
export interface AiAnswer {
  status: number;
  body: unknown;
  requestId?: string;
}

class AiHeaderInterceptor implements Interceptor {
  readonly kind = 'auth' as const;

  constructor(private readonly session: AuthData | undefined) {}

  onRequest(options: RequestOptions): void {
    // Built per request, so every call has a fresh timestamp.
    options.headers = { ...new AiAuthHeaders(this.session).json(), ...options.headers };
  }
}

/**
 * The set-up the assistant's REST clients share: the session's header set on every call, only
 * 2xx statuses accepted, and the platform's envelope checked but not unwrapped. The HTTP client
 * exists only after the first `auth`.
 */
export abstract class AiRestClient {
  private _authData: AuthData | undefined;
  private _http: HttpClient | undefined;

  protected abstract baseUrl(env: HostEnv | undefined): string;

  get authData(): AuthData | undefined {
    return this._authData;
  }

  get isReady(): boolean {
    return this._http !== undefined;
  }

  /** Keeps the session and replaces the HTTP client; run again on every session change. */
  auth(authData?: AuthData): void {
    this._authData = authData;
    const http = new HttpClient({
      baseUrl: this.baseUrl(authData?.env),
      connectTimeout: settings.requestTimeoutMs ?? kAiRestTimeoutMs,
      receiveTimeout: 0,
      sendTimeout: 0,
      validateStatus: (s) => s >= 200 && s < 300,
    });
    http.interceptors.push(new AiHeaderInterceptor(authData), new VeloraRepInterceptor(false));
    this._http = http;
  }

  /**
   * One call under the base address. Rejects before `auth`, on a status outside 2xx, a
   * transport failure and an envelope code other than 0 (200 counts as 0).
   */
  protected async call(
    method: 'GET' | 'POST',
    path: string,
    args: { data?: unknown; query?: JsonMap } = {},
  ): Promise<AiAnswer> {
    const http = this._http;
    if (!http) throw new AiClientNotReadyError(this.constructor.name || 'AiRestClient');
    const res: HttpResponse = await http.request(path, {
      data: args.data,
      queryParameters: args.query,
      options: { method },
    });
    const body = typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
    const id = res.extra.request_id;
    return {
      status: res.statusCode,
      body,
      requestId: id === undefined || id === null ? undefined : String(id),
    };
  }
}

/** The "data" of an answer's envelope. */
export function dataOf(answer: AiAnswer): unknown {
  return isMap(answer.body) ? answer.body.data : undefined;
}

/**
 * Runs one endpoint and turns every failure into its failure result; `logAs` names the log line
 * ("<name> error: <error>") of endpoints that write one.
 */
export async function orFallback<T>(fallback: T, run: () => Promise<T>, logAs?: string): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (logAs) veloraLog('AI', `${logAs} error: ${errorText(e)}`);
    return fallback;
  }
}
