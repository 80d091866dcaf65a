/** A bare HTTP client: no interceptors, no envelope. Used for form posts such as tracking. */
export interface PlainHttpResponse {
  status: number;
  body: Uint8Array;
}

export interface PlainRequestOptions {
  /** Aborts this request; the call then rejects. */
  signal?: AbortSignal;
}

export interface PlainHttpClient {
  post(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array,
    options?: PlainRequestOptions,
  ): Promise<PlainHttpResponse>;
  /** Ends the client; with `force`, requests still running are cancelled. */
  close(force?: boolean): void;
}

/** The platform's client over fetch; closing aborts what is still running. */
export function createPlainHttpClient(): PlainHttpClient {
  const abort = new AbortController();
  return {
    async post(url, headers, body, options = {}) {
      const signal = options.signal ? AbortSignal.any([abort.signal, options.signal]) : abort.signal;
      // Host and Content-Length are the transport's own: fetch writes them itself.
      const res = await fetch(url, { method: 'POST', headers, body: body as BodyInit, signal });
      return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
    },
    close(force = false) {
      if (force) abort.abort();
    },
  };
}

let ambient: PlainHttpClient | undefined;

/** The application's installed client when there is one, else a new client of its own. */
export function ambientOrNewPlainHttpClient(): PlainHttpClient {
  return ambient ?? createPlainHttpClient();
}

/** Installs (or, with undefined, removes) the client that `ambientOrNewPlainHttpClient` hands out. */
export function setAmbientPlainHttpClient(client: PlainHttpClient | undefined): void {
  ambient = client;
}
