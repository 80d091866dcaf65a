import { heldKey, kHeldAnswerMs } from './HeldAnswers';
import type { RequestOptions } from './http/types';

/** An answer as the transport gave it: the client's interceptors have not seen it yet. */
export interface EarlyAnswer {
  status: number;
  headers: Record<string, string>;
  body: ArrayBuffer;
}

/**
 * What the module page's early lines left on the window when the host injected the session
 * before the page loaded: the route's opening requests, sent before the entry had run.
 */
export interface EarlyStart {
  /** The engine's route the requests were chosen for. */
  route: string;
  /** The injected "initApp" text the session was read from. */
  initApp: string;
  /** The session's own headers, which a request must carry to take an answer. */
  session: { token: string; custId: string; appId: string };
  /** When they were sent (`Date.now()`). */
  at: number;
  /** By `earlyKey`; a failed request (no answer, or not 2xx) gives null. */
  answers: Record<string, Promise<EarlyAnswer | null>>;
}

export const kEarlyStartGlobal = '__veloraEarlyStart';

/** The address without a trailing slash, joined to the path as the transport joins them. */
function joined(baseUrl: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The same question: method, address, body and query; none for a body that is never the same. */
export function earlyKey(
  baseUrl: string,
  path: string,
  method: string,
  data: unknown,
  query: Record<string, unknown> | undefined,
): string | undefined {
  const q = query && Object.keys(query).length > 0 ? query : undefined;
  return heldKey(joined(baseUrl, path), method.toUpperCase(), data, q);
}

let adopted: EarlyStart | undefined;

/**
 * Takes what the early lines sent, for this engine's route and the session the host injected;
 * anything else is dropped, so no request of another route or session can take it.
 */
export function adoptEarlyStart(route: string, initApp: string | undefined, win: object = globalThis): void {
  const holder = win as Record<string, unknown>;
  const found = holder[kEarlyStartGlobal] as EarlyStart | undefined;
  delete holder[kEarlyStartGlobal];
  adopted =
    found &&
    typeof found === 'object' &&
    found.route === route &&
    initApp !== undefined &&
    found.initApp === initApp
      ? found
      : undefined;
}

/**
 * The answer sent early for this request, once: the first request of the same session and the
 * same question within `kHeldAnswerMs` of the sending takes it; none for anything else.
 */
export function takeEarlyAnswer(
  options: RequestOptions,
  now: () => number = Date.now,
): Promise<EarlyAnswer | null> | undefined {
  const e = adopted;
  if (!e) return undefined;
  if (now() - e.at > kHeldAnswerMs) {
    adopted = undefined;
    return undefined;
  }
  const h = options.headers;
  const s = e.session;
  if (h['x-client-authorization'] !== s.token || h['x-drovik-cust-id'] !== s.custId) return undefined;
  if (h['x-client-appid'] !== s.appId) return undefined;
  const key = earlyKey(options.baseUrl, options.path, options.method, options.data, options.queryParameters);
  if (key === undefined || !Object.hasOwn(e.answers, key)) return undefined;
  const answer = e.answers[key];
  delete e.answers[key];
  return answer;
}

/** Tests: forget what was adopted. */
export function _resetEarlyStart(): void {
  adopted = undefined;
}
