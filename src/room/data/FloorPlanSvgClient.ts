import { clock, settings } from '../../core';
import { kMaxFloorPlanSvgChars } from './floor_plan/planDocument';

/** Downloads floor-plan documents. */
export interface FloorPlanSvgClient {
  /** The body as text ('' when there is none); rejects on any transport failure. */
  fetchText(url: string): Promise<string>;
}

export const kFloorPlanSvgTimeoutMs = 20_000;

export class FloorPlanSvgFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FloorPlanSvgFetchError';
  }
}

function standInOrigins(): string[] {
  return settings.standIn ? Object.values(settings.standIn) : [];
}

/**
 * A plain client without the platform's headers: documents come over https only (the harness's
 * own stand-in origins excepted), without credentials or referrer, within a time-out and a size cap.
 */
export class PlainFloorPlanSvgClient implements FloorPlanSvgClient {
  private readonly insecureOrigins: ReadonlySet<string>;

  constructor(
    options: { insecureOrigins?: readonly string[]; timeoutMs?: number; maxBytes?: number } = {},
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {
    this.insecureOrigins = new Set(options.insecureOrigins ?? standInOrigins());
    this.timeoutMs = options.timeoutMs ?? kFloorPlanSvgTimeoutMs;
    this.maxBytes = options.maxBytes ?? kMaxFloorPlanSvgChars;
  }

  private readonly timeoutMs: number;
  private readonly maxBytes: number;

  private check(url: string): void {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      throw new FloorPlanSvgFetchError('Bad floor-plan URL');
    }
    if (u.protocol === 'https:') return;
    if (u.protocol === 'http:' && this.insecureOrigins.has(u.origin)) return;
    throw new FloorPlanSvgFetchError(`Floor plans are fetched over https only (${u.protocol})`);
  }

  async fetchText(url: string): Promise<string> {
    this.check(url);
    const abort = new AbortController();
    const timer = clock().setTimeout(
      () => abort.abort(new FloorPlanSvgFetchError('Floor plan timed out')),
      this.timeoutMs,
    );
    try {
      const res = await this.fetchFn(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      if (res.url) this.check(res.url);
      if (!res.ok) throw new FloorPlanSvgFetchError(`Floor plan answered HTTP ${res.status}`);
      const declared = Number(res.headers.get('content-length') ?? '0');
      if (declared > this.maxBytes) throw new FloorPlanSvgFetchError('SVG too large');
      if (!res.body) return '';
      return await this.readCapped(res.body, abort);
    } catch (e) {
      if (abort.signal.aborted && abort.signal.reason instanceof Error) throw abort.signal.reason;
      throw e;
    } finally {
      clock().clearTimeout(timer);
    }
  }

  private async readCapped(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<string> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > this.maxBytes) {
        abort.abort(new FloorPlanSvgFetchError('SVG too large'));
        await reader.cancel().catch(() => {});
        throw new FloorPlanSvgFetchError('SVG too large');
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}
