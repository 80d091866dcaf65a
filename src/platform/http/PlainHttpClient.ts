/** A bare HTTP client: no interceptors, no envelope. Used for form posts such as tracking. */
export interface PlainHttpResponse {
  status: number;
  body: Uint8Array;
}

export interface PlainHttpClient {
  post(url: string, headers: Record<string, string>, body: Uint8Array): Promise<PlainHttpResponse>;
  /** Ends the client; with `force`, requests still running are cancelled. */
  close(force?: boolean): void;
}

/** The platform's client over fetch; closing aborts what is still running. */
export function createPlainHttpClient(): PlainHttpClient {
  const abort = new AbortController();
  return {
    async post(url, headers, body) {
      const res = await fetch(url, { method: 'POST', headers, body: body as BodyInit, signal: abort.signal });
      return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
    },
    close(force = false) {
      if (force) abort.abort();
    },
  };
}
