/*
 * Drives PlainFloorPlanSvgClient with hand-made fetch functions, so every outcome is set by the
 * test and nothing is downloaded. The cases go from the request options, through the address rule
 * checked both before asking and on the answer's own address, to failures by status, size and
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainFloorPlanSvgClient } from './FloorPlanSvgClient';

/**
 * Each text is enqueued as a chunk of its own, so the client has to join the body across several
 * reads.
 */
const streamOf = (chunks: string[]) =>
  new ReadableStream<Uint8Array>({
    start(c) {
      for (const ch of chunks) c.enqueue(new TextEncoder().encode(ch));
      c.close();
    },
  });

afterEach(() => vi.useRealTimers());

describe('PlainFloorPlanSvgClient', () => {
  it('asks without credentials or referrer and reads the text', async () => {
    const fetchFn = vi.fn(
      async (_url: string, _init?: RequestInit) => new Response(streamOf(['<svg>', '</svg>'])),
    );
    const client = new PlainFloorPlanSvgClient({}, fetchFn as unknown as typeof fetch);
    await expect(client.fetchText('https://cdn.example/p.svg')).resolves.toBe('<svg></svg>');
    expect(fetchFn.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it.each([
    ['plain http', 'http://cdn.example/p.svg', /https only/],
    ['a file URL', 'file:///etc/passwd', /https only/],
    ['no URL at all', 'p.svg', /Bad floor-plan URL/],
  ])('refuses %s before asking', async (_n, url, message) => {
    const fetchFn = vi.fn();
    await expect(new PlainFloorPlanSvgClient({}, fetchFn).fetchText(url)).rejects.toThrow(message);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('allows the harness origins over http, but no redirect away from https', async () => {
    const ok = new PlainFloorPlanSvgClient(
      { insecureOrigins: ['http://127.0.0.1:9'] },
      (async () => new Response('<svg/>')) as typeof fetch,
    );
    await expect(ok.fetchText('http://127.0.0.1:9/a.svg')).resolves.toBe('<svg/>');
    const redirected = new Response('<svg/>');
    // A Response built by hand has an empty url; this own property shadows the getter to imitate
    // an answer reached through a redirect.
    Object.defineProperty(redirected, 'url', { value: 'http://evil.example/a.svg' });
    const bad = new PlainFloorPlanSvgClient({}, (async () => redirected) as typeof fetch);
    await expect(bad.fetchText('https://cdn.example/a.svg')).rejects.toThrow(/https only/);
  });

  it('fails on HTTP errors, oversized bodies and time-outs; an empty body is empty text', async () => {
    const answer = (r: () => Response) =>
      new PlainFloorPlanSvgClient({ maxBytes: 8 }, (async () => r()) as typeof fetch);
    await expect(answer(() => new Response('x', { status: 404 })).fetchText('https://a/x')).rejects.toThrow(
      'HTTP 404',
    );
    // With a cap of 8 bytes, the first chunk of 5 fits and the second of 10 brings the total to
    // 15, so the cap counts across chunks.
    await expect(
      answer(() => new Response(streamOf(['<svg>', '<g/></svg>']))).fetchText('https://a/x'),
    ).rejects.toThrow('SVG too large');
    await expect(answer(() => new Response(null)).fetchText('https://a/x')).resolves.toBe('');

    vi.useFakeTimers();
    // This fetch settles only through the abort signal, so the rejection shows that the time-out
    // really aborts the request.
    const hang = new PlainFloorPlanSvgClient(
      { timeoutMs: 1000 },
      ((_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        )) as typeof fetch,
    );
    const p = hang.fetchText('https://a/x');
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(p).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });
});
