import { Observable } from 'rxjs';
import { clock, type JsonMap } from '../../../core';
import { SseLineParser } from './SseLineParser';
import type { SSEModel } from './SSEModel';

/** A failure of the exchange, with its stack when it has one; a bad line comes as its text alone. */
export type SseErrorCallback = (error: unknown, stackTrace?: string) => void;

/** Time to the answer's headers. */
export const kSseConnectTimeoutMs = 180_000;
/** Longest silence between two pieces of an answer before the exchange is given up. */
export const kSseIdleTimeoutMs = 60_000;

export class SseTimeoutError extends Error {
  constructor(readonly phase: 'connect' | 'idle') {
    super(phase === 'connect' ? 'the answer did not start in time' : 'the answer went silent');
    this.name = 'SseTimeoutError';
  }
}

export interface SseOptions {
  connectTimeoutMs?: number;
  idleTimeoutMs?: number;
  maxLineLength?: number;
  fetch?: typeof fetch;
}

const stackOf = (e: unknown) => (e instanceof Error ? (e.stack ?? e.name) : String(e));

/**
 * Our event-stream client: posts a JSON body and reads the answer's lines as they arrive,
 * whatever the HTTP status. The returned stream serves one subscriber; unsubscribing aborts the
 * exchange. It completes when the body ends; after a failure (reported to `onError` first) it
 * errors. Standard event-source parsers strip the data value's leading blank and skip unknown
 * fields, which this protocol does not.
 */
export const SSEClient = {
  subscribeToSSE(
    url: string,
    body: JsonMap,
    headers: Record<string, string>,
    onError: SseErrorCallback,
    options: SseOptions = {},
  ): Observable<SSEModel> {
    return new Observable<SSEModel>((subscriber) => {
      const abort = new AbortController();
      const timers = clock();
      let timer: unknown;
      let timedOut: SseTimeoutError | undefined;
      let closed = false;

      const arm = (phase: 'connect' | 'idle', ms: number) => {
        if (timer !== undefined) timers.clearTimeout(timer);
        timer = timers.setTimeout(() => {
          timedOut = new SseTimeoutError(phase);
          abort.abort(timedOut);
        }, ms);
      };
      const disarm = () => {
        if (timer !== undefined) timers.clearTimeout(timer);
        timer = undefined;
      };

      const parser = new SseLineParser(
        (event) => {
          if (!closed) subscriber.next(event);
        },
        (line) => {
          if (!closed) onError(line);
        },
        options.maxLineLength,
      );

      void (async () => {
        try {
          arm('connect', options.connectTimeoutMs ?? kSseConnectTimeoutMs);
          const res = await (options.fetch ?? fetch)(url, {
            method: 'POST',
            headers: withCharset(headers),
            body: JSON.stringify(body),
            signal: abort.signal,
          });
          const reader = res.body?.getReader();
          if (reader) {
            const decoder = new TextDecoder('utf-8', { fatal: true });
            const idle = options.idleTimeoutMs ?? kSseIdleTimeoutMs;
            for (;;) {
              arm('idle', idle);
              const { done, value } = await reader.read();
              if (done || closed) break;
              parser.push(decoder.decode(value, { stream: true }));
            }
            if (!closed) parser.push(decoder.decode());
          }
          disarm();
          if (!closed) {
            closed = true;
            subscriber.complete();
          }
        } catch (e) {
          disarm();
          if (closed) return;
          closed = true;
          const error = timedOut ?? e;
          abort.abort();
          onError(error, stackOf(error));
          subscriber.error(error);
        }
      })();

      return () => {
        disarm();
        if (closed) return;
        closed = true;
        abort.abort();
      };
    });
  },
};

/** The headers with the given content type, carrying the UTF-8 charset the JSON body is sent in. */
function withCharset(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  let type = 'application/json';
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'content-type') type = v;
    else out[k] = v;
  }
  out['Content-Type'] = /;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`;
  return out;
}
