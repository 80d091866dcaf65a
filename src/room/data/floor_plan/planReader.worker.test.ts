/*
 * Plays the page's side of the plan worker in Node. Requests go in by calling the handler on a
 * stubbed `self`, downloads are answered by a stubbed `fetch`, and a `postMessage` spy collects
 * the replies. The spy's calls pile up over the whole run, so each request takes a fresh id and
 * its reply is found by that id. The last group calls the sliced reader directly and compares it
 * with the one-pass reader.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PlanReply, PlanRequest } from './planReaderProtocol';

// The worker's scope, played in Node: its handler, and what it posts back.
const scope = {
  onmessage: null as ((e: { data: PlanRequest }) => void) | null,
  postMessage: vi.fn<(reply: PlanReply) => void>(),
};

// The stub has to come before the import, because loading the worker puts its handler on `self`; a
// static import would run too early.
beforeAll(async () => {
  vi.stubGlobal('self', scope);
  await import('./planReader.worker');
});
afterAll(() => vi.unstubAllGlobals());

/**
 * The cap lies between one copy of the plan (82 bytes) and the three copies (246 bytes) used for
 * the oversized body.
 */
const policy = { insecureOrigins: ['http://127.0.0.1:9'], timeoutMs: 1000, maxBytes: 200 };
const plan = '<svg viewBox="0 0 40 20"><polygon data-room-flag="R1" points="0,0 4,0 4,2"/></svg>';

/**
 * A constructed `Response` has an empty read-only `url`, which the download code skips checking;
 * an own property over it imitates the address after a redirect.
 */
function answered(body: string | null, init: { status?: number; url?: string } = {}): Response {
  const res = new Response(body, { status: init.status ?? 200 });
  if (init.url) Object.defineProperty(res, 'url', { value: init.url });
  return res;
}

let nextId = 0;
async function ask(url: string, res: () => Response | Promise<Response>): Promise<PlanReply> {
  const fetchFn = vi.fn(async () => res());
  vi.stubGlobal('fetch', fetchFn);
  const id = ++nextId;
  scope.onmessage!({ data: { id, url, policy, budgetMs: 1000 } });
  await vi.waitFor(() => expect(scope.postMessage.mock.calls.some(([r]) => r.id === id)).toBe(true));
  return scope.postMessage.mock.calls.find(([r]) => r.id === id)![0];
}

describe('the plan worker reading a document at an address', () => {
  it('downloads and reads it, handing back only the size and the polygons', async () => {
    const reply = await ask('http://127.0.0.1:9/p.svg', () => answered(plan));
    expect(reply).toMatchObject({ ok: true, size: { width: 40, height: 20 }, picture: undefined });
    expect(reply.ok && reply.polygons.map((p) => [p.roomFlag, p.points.length])).toEqual([['R1', 3]]);
    expect(Object.keys(reply)).not.toContain('svg');
  });

  // The kind follows the stage that failed: `fetch` for a refused address, a bad answer or the
  // network, `empty` for no text, `read` for text that arrived but is not a usable plan.
  it.each([
    [
      'an address the page would refuse',
      'http://cdn.example/p.svg',
      () => answered(plan),
      'fetch',
      /https only/,
    ],
    [
      'a redirect to such an address',
      'https://cdn.example/p.svg',
      () => answered(plan, { url: 'http://elsewhere.example/p.svg' }),
      'fetch',
      /https only/,
    ],
    ['an HTTP error', 'https://cdn.example/p.svg', () => answered('x', { status: 404 }), 'fetch', /HTTP 404/],
    [
      'a body over the cap',
      'https://cdn.example/p.svg',
      () => answered(plan.repeat(3)),
      'fetch',
      /too large/,
    ],
    [
      'a network failure',
      'https://cdn.example/p.svg',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'fetch',
      /Failed to fetch/,
    ],
    ['an empty body', 'https://cdn.example/p.svg', () => answered(null), 'empty', /Empty/],
    ['a page that is no plan', 'https://cdn.example/p.svg', () => answered('<html/>'), 'read', /Invalid SVG/],
    ['a broken document', 'https://cdn.example/p.svg', () => answered('<svg><g></svg>'), 'read', /Malformed/],
  ])('fails on %s, saying which kind of failure', async (_n, url, res, failure, message) => {
    const reply = await ask(url, res);
    expect(reply).toMatchObject({ ok: false, failure });
    expect(!reply.ok && reply.error).toMatch(message);
  });
});

describe('a read the page gives up', () => {
  const repliesTo = (id: number) => scope.postMessage.mock.calls.filter(([r]) => r.id === id);
  // A later read's reply comes after any the given-up read would have sent.
  const laterRead = async (svg: string) => {
    const id = ++nextId;
    scope.onmessage!({ data: { id, svg, budgetMs: 10_000 } });
    await vi.waitFor(() => expect(repliesTo(id)).toHaveLength(1), { timeout: 20_000 });
  };

  it('stops the download and sends no reply', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal!;
        return new Promise<Response>(() => {});
      }),
    );
    const id = ++nextId;
    scope.onmessage!({ data: { id, url: 'https://cdn.example/p.svg', policy, budgetMs: 1000 } });
    await vi.waitFor(() => expect(signal).toBeDefined());
    scope.onmessage!({ data: { id, cancel: true } as unknown as PlanRequest });
    // Checked with no await in between, so the cancel message must reach the download's signal
    // before the handler returns.
    expect(signal!.aborted).toBe(true);
    await laterRead(plan);
    expect(repliesTo(id)).toEqual([]);
  });

  it('stops reading a long document between its slices, with no reply', async () => {
    // 50 characters a row make about 2,000,000, so the read takes four slices of 524,288. The
    // cancel is sent in the same task, before the wait after the first slice can end.
    const rows = '<polygon data-room-flag="R" points="0,0 4,0 4,2"/>'.repeat(40_000);
    const id = ++nextId;
    const svg = `<svg viewBox="0 0 40 20">${rows}</svg>`;
    scope.onmessage!({ data: { id, svg, budgetMs: 10_000 } });
    scope.onmessage!({ data: { id, cancel: true } as unknown as PlanRequest });
    await laterRead(svg);
    expect(repliesTo(id)).toEqual([]);
  });
});

describe('reading in slices', () => {
  it('reads what one pass reads, a character split across two slices included, and stops on abort', async () => {
    const { readPlanDocument, readPlanDocumentInSlices } = await import('./planReader');
    // The label's emoji straddles the first slice's end (512 Ki characters).
    const head = '<svg viewBox="0 0 40 20"><polygon data-room-label="';
    // Head and padding fill one character less than a slice, so the emoji's first UTF-16 unit ends
    // slice one and its second opens slice two.
    const pad = 'a'.repeat(512 * 1024 - head.length - 1);
    const svg = `${head}${pad}🏠" data-room-flag="R1" points="0,0 4,0 4,2"/></svg>`;
    const sliced = await readPlanDocumentInSlices(svg);
    expect(sliced.polygons.map((p) => p.label.slice(-2))).toEqual(['🏠']);
    expect(sliced).toEqual(readPlanDocument(svg));

    const abort = new AbortController();
    // The call writes its first slice before returning, so the abort lands while it waits for the
    // next task, and the check ahead of the second slice rejects with the given reason.
    const reading = readPlanDocumentInSlices(svg + ' '.repeat(600_000), { signal: abort.signal });
    abort.abort(new Error('gone'));
    await expect(reading).rejects.toThrow('gone');
  });
});
