import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';

export interface FakeAnswer {
  status?: number;
  /** A map or list is sent as JSON text with a JSON content type; text as given. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

export interface SeenCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
  params: unknown;
}

/** An in-memory transport for unit tests: answers each call with `answer(call)`. */
export function fakeAdapter(answer: (call: SeenCall) => FakeAnswer | Promise<FakeAnswer>): {
  adapter: AxiosAdapter;
  calls: SeenCall[];
} {
  const calls: SeenCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) if (v !== undefined) headers[k] = String(v);
    const call: SeenCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      params: config.params,
    };
    calls.push(call);
    // As a real transport does, an aborted call ends at once, also while its answer is held.
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_, reject) => {
      const stop = () => reject(new DOMException('aborted', 'AbortError'));
      if (signal?.aborted) stop();
      else signal?.addEventListener?.('abort', stop, { once: true });
    });
    const a = await Promise.race([answer(call), aborted]);
    const isText = typeof a.body === 'string' || a.body === undefined;
    const text = a.body === undefined ? '' : isText ? (a.body as string) : JSON.stringify(a.body);
    const resHeaders = { 'content-type': isText ? 'text/plain' : 'application/json', ...(a.headers ?? {}) };
    return {
      data: new TextEncoder().encode(text),
      status: a.status ?? 200,
      statusText: 'OK',
      headers: resHeaders,
      config,
      request: {},
    };
  };
  return { adapter, calls };
}

/**
 * Registers the platform host (`VeloraHost`) on a fresh registry with a transport answering every
 * call an empty success, and answers the calls it saw: for checks of which requests a page sends.
 */
export function platformCalls(data: unknown = null): SeenCall[] {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'));
  const fake = fakeAdapter(() => ({ body: { error_code: 0, data } }));
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  return fake.calls;
}
