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
/**
 * Longest whole exchange, from the send to the end of the answer, however steadily bytes come:
 * the 180 s the headers may take and 120 s of answer. The longest answer known (50,000
 * characters, about 2,200 pieces of the usual 23) takes about 90 s at the pace the chat shows
 * pieces (one per 40 ms), so a server that sends faster gains nothing past it.
 */
export const kSseDeadlineMs = 300_000;

export type SseTimeoutPhase = 'connect' | 'idle' | 'deadline';

const kTimeoutTexts: Record<SseTimeoutPhase, string> = {
  connect: 'the answer did not start in time',
  idle: 'the answer went silent',
  deadline: 'the answer took too long',
};

export class SseTimeoutError extends Error {
  constructor(readonly phase: SseTimeoutPhase) {
    super(kTimeoutTexts[phase]);
    this.name = 'SseTimeoutError';
  }
}

export interface SseOptions {
  connectTimeoutMs?: number;
  idleTimeoutMs?: number;
  deadlineMs?: number;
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
      let deadline: unknown;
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
        if (deadline !== undefined) timers.clearTimeout(deadline);
        timer = undefined;
        deadline = undefined;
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
          // A drip of bytes keeps the idle timer from firing; this one fires whatever comes.
          deadline = timers.setTimeout(() => {
            timedOut = new SseTimeoutError('deadline');
            abort.abort(timedOut);
          }, options.deadlineMs ?? kSseDeadlineMs);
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
