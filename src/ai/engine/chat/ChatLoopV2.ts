import { asapScheduler, observeOn, Subject, type Observable, type Subscription } from 'rxjs';
import { clock, Request, VeloraHost, veloraLog, type AuthData, type HttpResponse } from '../../../core';
import { AiAuthHeaders, type HeaderMap } from '../api/AiAuthHeaders';
import { VeloraAiRequest } from '../api/VeloraAiRequest';
import { aiChatHost } from '../api/aiHosts';
import { AiConfig, FeedbackConfig, type FeedbackExtra } from '../model/config/FeedbackConfig';
import { isMap, isNil } from '../../../core';
import { buildChatBody, type ChatStartOptions } from './chatBody';
import { LoopBucket, LoopFailed, LoopReady, LoopStart, type ChatLoopState } from './ChatLoopState';
import { SSEClient, type SseOptions } from './SSEClient';
import type { SSEModel } from './SSEModel';

/** At most one answer piece reaches the chat state holder per this many milliseconds. */
export const kReleaseIntervalMs = 40;

export const kChatConfigPath = '/velora7.99.5/api/aigc/veloraAIChatConfig';
export const kFeedbackConfigPath = '/velora7.99.5/api/feedback/commonConfig?level_type=3&type=24';
export const kFeedbackSubmitPath = '/velora7.99.5/api/feedback/submit';

const log = (message: string) => veloraLog('ChatLoop', message);
// Only the kind of a failure is logged: parse errors quote the answer's text.
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** One question's exchange with the stream. */
interface Exchange {
  subscription?: Subscription;
  /** The end marker or the body's end came: nothing more of it is taken. */
  ended: boolean;
  /** A failure was told: later failures of the same exchange are not. */
  failed: boolean;
}

/**
 * Sends one question at a time to the assistant host and turns the streamed answer into paced
 * loop states: `LoopStart` at once, then pieces at most one per 40 ms in arrival order, then
 * `LoopReady`. `LoopFailed`, and the `LoopReady` of a stop, skip the queue. Once an answer has
 * ended or been stopped, nothing more of it reaches the stream.
 */
export class ChatLoopV2 {
  private readonly _controller = new Subject<ChatLoopState>();
  /** Listeners are told on a later microtask, in order. */
  readonly stream: Observable<ChatLoopState> = this._controller.pipe(observeOn(asapScheduler));
  /** The client of every assistant REST call of the chat state holder. */
  readonly request = new VeloraAiRequest();

  private readonly _queue: ChatLoopState[] = [];
  private _pacing = false;
  private _releaseTimer: unknown;
  private _exchange: Exchange | undefined;
  private _chatUserId: string | undefined;
  private _authData: AuthData | undefined;

  constructor(private readonly sseOptions: SseOptions = {}) {}

  get authData(): AuthData | undefined {
    return this._authData;
  }

  get chatUserId(): string | undefined {
    return this._chatUserId;
  }

  /** True from `start` until the answer's final state has been released. */
  get isRunning(): boolean {
    return this._exchange !== undefined;
  }

  /** A session of another user (or none) forgets the chat user id. */
  auth(authData?: AuthData): void {
    if (authData?.userId !== this._authData?.userId) this._chatUserId = undefined;
    this._authData = authData;
    this.request.auth(authData);
  }

  updateChatUserId(id?: string): void {
    if (id) this._chatUserId = id;
  }

  buildSseHeaders(): HeaderMap {
    return new AiAuthHeaders(this._authData).sse(this._chatUserId);
  }

  /** Posts a question (or only a command) and returns at once; the answer comes on `stream`. */
  start(question: string, options: ChatStartOptions): void {
    this._emit(LoopStart.instance);
    // The holder starts one answer at a time; an older exchange still running is let go.
    this._exchange?.subscription?.unsubscribe();
    const exchange: Exchange = { ended: false, failed: false };
    this._exchange = exchange;
    const url = `${aiChatHost(this._authData?.env)}/chat`;
    const stream = SSEClient.subscribeToSSE(
      url,
      buildChatBody(question, options),
      this.buildSseHeaders(),
      (error, stack) => this._onError(exchange, error, stack),
      this.sseOptions,
    );
    exchange.subscription = stream.subscribe({
      next: (event) => this._onEvent(exchange, event),
      // Failures reach `_onError` through the callback.
      error: () => {},
      complete: () => this._onBodyEnd(exchange),
    });
  }

  /** Ends the current answer at once and aborts its exchange; harmless when none is running. */
  stop(): void {
    const exchange = this._exchange;
    if (!exchange) return;
    this._clearQueue();
    this._exchange = undefined;
    exchange.ended = true;
    exchange.subscription?.unsubscribe();
    this._emit(LoopReady.stopped);
  }

  private _onEvent(exchange: Exchange, event: SSEModel): void {
    if (exchange !== this._exchange || exchange.ended) return;
    if (event.event === 'done' || event.data.startsWith(' [DONE]')) {
      this._end(exchange);
      return;
    }
    let bucket: LoopBucket;
    try {
      bucket = LoopBucket.fromJson(JSON.parse(event.data));
    } catch (e) {
      // Comments, empty events and pieces of another shape are dropped; the stream goes on.
      if (event.data !== '') log(`event dropped: ${errorName(e)}`);
      return;
    }
    this._enqueue(bucket);
  }

  /** A body that ends without an end marker ends the answer too. */
  private _onBodyEnd(exchange: Exchange): void {
    if (exchange !== this._exchange || exchange.ended || exchange.failed) return;
    log('the answer ended without an end marker');
    this._end(exchange);
  }

  private _end(exchange: Exchange): void {
    exchange.ended = true;
    this._enqueue(LoopReady.finished);
    exchange.subscription?.unsubscribe();
  }

  private _onError(exchange: Exchange, error: unknown, stack?: string): void {
    if (exchange !== this._exchange || exchange.ended || exchange.failed) return;
    let message = LoopFailed.defaultMessage;
    if (stack === undefined && typeof error === 'string') {
      // A line that is not an event field: an error body of one JSON object may name the failure.
      try {
        const json: unknown = JSON.parse(error);
        if (isMap(json)) {
          if (isNil(json.message)) return;
          if (typeof json.message === 'string') message = json.message;
        }
      } catch {
        /* not JSON: the default message */
      }
    } else {
      log(`exchange failed: ${errorName(error)}`);
    }
    exchange.failed = true;
    this._emit(new LoopFailed(message));
  }

  private _enqueue(state: ChatLoopState): void {
    this._queue.push(state);
    this._laterShow();
  }

  private _laterShow(): void {
    if (this._pacing) return;
    this._pacing = true;
    this._releaseTimer = clock().setTimeout(() => {
      this._releaseTimer = undefined;
      this._pacing = false;
      const next = this._queue.shift();
      if (next === undefined) return;
      this._release(next);
      if (this._queue.length > 0) this._laterShow();
    }, kReleaseIntervalMs);
  }

  private _release(state: ChatLoopState): void {
    if (state === LoopReady.finished && this._exchange?.ended) this._exchange = undefined;
    this._emit(state);
  }

  private _clearQueue(): void {
    this._queue.length = 0;
    this._pacing = false;
    if (this._releaseTimer !== undefined) clock().clearTimeout(this._releaseTimer);
    this._releaseTimer = undefined;
  }

  private _emit(state: ChatLoopState): void {
    this._controller.next(state);
  }

  private _jsonHeaders(extra?: HeaderMap): HeaderMap {
    return new AiAuthHeaders(this._authData).json(undefined, extra);
  }

  private _platformCall(path: string, method: 'GET' | 'POST', headers: HeaderMap, data?: unknown) {
    const host = Request.instance.call(VeloraHost);
    return Request.instance.client(host).request(path, { data, options: { method, headers } });
  }

  /** The assistant's configuration with its feedback configuration; none on any failure. */
  async getConfig(): Promise<AiConfig | undefined> {
    try {
      const res = await this._platformCall(kChatConfigPath, 'POST', this._jsonHeaders());
      let feedback: FeedbackConfig | undefined;
      try {
        feedback = await this.feedBackConfig();
      } catch (e) {
        log(`feedBackConfig failed: ${errorName(e)}`);
      }
      return AiConfig.fromMap(res.data, feedback);
    } catch (e) {
      log(`getConfig failed: ${errorName(e)}`);
      return undefined;
    }
  }

  /** None for an HTTP status other than 200; other failures reach the caller. */
  async feedBackConfig(): Promise<FeedbackConfig | undefined> {
    const headers = this._jsonHeaders({ external_ref_id: this._authData?.userId ?? '' });
    const res: HttpResponse = await this._platformCall(kFeedbackConfigPath, 'GET', headers);
    if (res.statusCode !== 200) return undefined;
    if (!isMap(res.data)) throw new TypeError('the feedback configuration is not a map');
    return FeedbackConfig.fromMap(res.data);
  }

  /** True when the platform took the form (status 200); a transport or business failure rejects. */
  async submitFeedback(extra: FeedbackExtra): Promise<boolean> {
    const res = await this._platformCall(
      kFeedbackSubmitPath,
      'POST',
      this._jsonHeaders(),
      extra.submitBody(),
    );
    return res.statusCode === 200;
  }
}
