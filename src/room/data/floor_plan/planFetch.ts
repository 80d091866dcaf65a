// The download of a plan document, shared by the page and the plan worker so that both refuse
// the same addresses and stop at the same size and time; it imports nothing of the page.

export class FloorPlanSvgFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FloorPlanSvgFetchError';
  }
}

/** The document at the address had no text. */
export class EmptyFloorPlanError extends Error {
  constructor() {
    super('Empty SVG');
    this.name = 'EmptyFloorPlanError';
  }
}

/** What a plan download may do: plain-http origins allowed besides https, time-out and size cap. */
export interface PlanFetchPolicy {
  insecureOrigins: readonly string[];
  timeoutMs: number;
  maxBytes: number;
}

export interface PlanFetchDeps {
  fetchFn: typeof fetch;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

/** Documents come over https only, or plain http from the allowed origins. */
export function checkPlanUrl(url: string, insecureOrigins: readonly string[]): void {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new FloorPlanSvgFetchError('Bad floor-plan URL');
  }
  if (u.protocol === 'https:') return;
  if (u.protocol === 'http:' && insecureOrigins.includes(u.origin)) return;
  throw new FloorPlanSvgFetchError(`Floor plans are fetched over https only (${u.protocol})`);
}

async function readCapped(
  body: ReadableStream<Uint8Array>,
  abort: AbortController,
  maxBytes: number,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      abort.abort(new FloorPlanSvgFetchError('SVG too large'));
      await reader.cancel().catch(() => {});
      throw new FloorPlanSvgFetchError('SVG too large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The document's text ('' when it has no body), without credentials or referrer, within the
 * policy's time-out and size cap; rejects with `FloorPlanSvgFetchError` on a refused address,
 * a redirect to one, an HTTP error, an oversized body or the time-out; with the reason of
 * `signal` when the caller no longer wants it.
 */
export async function fetchPlanText(
  url: string,
  policy: PlanFetchPolicy,
  deps: PlanFetchDeps,
  signal?: AbortSignal,
): Promise<string> {
  checkPlanUrl(url, policy.insecureOrigins);
  signal?.throwIfAborted();
  const abort = new AbortController();
  const cancel = () => abort.abort(signal?.reason);
  signal?.addEventListener('abort', cancel, { once: true });
  const timer = deps.setTimeout(
    () => abort.abort(new FloorPlanSvgFetchError('Floor plan timed out')),
    policy.timeoutMs,
  );
  try {
    const res = await deps.fetchFn(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    });
    if (res.url) checkPlanUrl(res.url, policy.insecureOrigins);
    if (!res.ok) throw new FloorPlanSvgFetchError(`Floor plan answered HTTP ${res.status}`);
    const declared = Number(res.headers.get('content-length') ?? '0');
    if (declared > policy.maxBytes) throw new FloorPlanSvgFetchError('SVG too large');
    if (!res.body) return '';
    return await readCapped(res.body, abort, policy.maxBytes);
  } catch (e) {
    if (abort.signal.aborted && abort.signal.reason instanceof Error) throw abort.signal.reason;
    throw e;
  } finally {
    deps.clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
