import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData, EncryptUtil, setLogSink } from '../../../core';
import { aiVars } from '../aiVars';
import { buildChatBody } from './chatBody';
import { LoopBucket, LoopFailed, LoopReady, LoopStart, type ChatLoopState } from './ChatLoopState';
import { ChatLoopV2 } from './ChatLoopV2';

const encoder = new TextEncoder();

/** One answer the fake server is sending; the test writes its bytes. */
class FakeAnswer {
  aborted = false;
  /**
   * Set once the body has been closed or errored. A stream controller throws when it is used after
   * that, so `send` and `end` check this first and a test may keep writing to an exchange the loop
   * has already aborted.
   */
  private closed = false;
  /**
   * Filled by the `start` callback, which runs synchronously while `body` is constructed. Keep
   * this declaration above `body`: under standard class field semantics a later declaration would
   * reset it to undefined.
   */
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly body = new ReadableStream<Uint8Array>({ start: (c) => void (this.controller = c) });

  constructor(
    readonly url: string,
    readonly init: RequestInit,
  ) {
    // Imitates what fetch does on abort: the pending read rejects instead of hanging, so the
    // client's read loop can leave. The `closed` check matters because erroring a body that has
    // already ended is not wanted.
    init.signal?.addEventListener('abort', () => {
      this.aborted = true;
      if (!this.closed) this.controller.error(new DOMException('aborted', 'AbortError'));
      this.closed = true;
    });
  }

  /**
   * Text is encoded as UTF-8, while byte arrays pass untouched, which lets a test send malformed
   * input or cut a character in half.
   */
  send(chunk: string | Uint8Array): void {
    if (!this.closed) this.controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
  }

  /**
   * Chunks already queued are still read before the reader sees the end, so `send` followed
   * directly by `end` loses nothing.
   */
  end(): void {
    if (!this.closed) this.controller.close();
    this.closed = true;
  }

  get json(): Record<string, unknown> {
    return JSON.parse(this.init.body as string) as Record<string, unknown>;
  }
}

/**
 * Builds a separate loop with its own recorded answers and states, so property runs don't mix.
 * `last` is a function because every `start` adds another answer; it must be called after `start`.
 */
function setUp() {
  const answers: FakeAnswer[] = [];
  // Resolves at once with status 200 and an open body, so the connect timeout is over immediately
  // and the idle timeout takes its place.
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const a = new FakeAnswer(String(url), init ?? {});
    answers.push(a);
    return new Response(a.body, { status: 200 });
  }) as unknown as typeof globalThis.fetch;
  const loop = new ChatLoopV2({ fetch });
  // The signature is genuinely encrypted because the signing test later decrypts the header
  // derived from it.
  loop.auth(
    AuthData.fromJson({
      userId: '10001',
      appId: '7',
      token: 't',
      signature: EncryptUtil.aesEncrypt('uid=10001'),
    }),
  );
  const states: string[] = [];
  loop.stream.subscribe((s) => states.push(name(s)));
  return { loop, answers, states, last: () => answers[answers.length - 1] };
}

function name(s: ChatLoopState): string {
  if (s instanceof LoopStart) return 'start';
  // `??` falls back to the type only when the text is missing; an empty text stays an empty name,
  // which the random-text property relies on.
  if (s instanceof LoopBucket) return `${String(s.content.text ?? s.type)}`;
  if (s instanceof LoopReady) return s.canceled ? 'stopped' : 'ready';
  if (s instanceof LoopFailed) return `failed: ${s.message}`;
  return '?';
}

/**
 * `end` is the line ending under test, doubled so that the blank line closes the event. JSON
 * escapes line breaks inside the text, so no random text can break the framing.
 */
const bucket = (text: string, end = '\n') =>
  `data: ${JSON.stringify({ position: 'area_main_content', type: 'text', content: { text } })}${end}${end}`;
/**
 * The blank after the colon is part of the marker: the loop compares the data with a leading
 * blank, so the same text without it does not end an answer.
 */
const DONE = 'data: [DONE]\n\n';

/** Lets the stream's microtasks and `ms` of fake time run. */
const run = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

let restoreLog: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  restoreLog();
});

describe('chat request body', () => {
  // The page source is module state read while a body is built, so it is set before these tests
  // and cleared after them to keep it out of the others.
  beforeEach(() => {
    aiVars.aiPageSource = 'search';
  });
  afterEach(() => {
    aiVars.aiPageSource = '';
  });

  it.each([
    [
      'a new conversation',
      { sysId: 3 },
      ['question', 'is_greeting', 'agent_version', 'sys_id', 'page_source', 'entry_point', 'new_conv'],
    ],
    [
      'a known conversation',
      { sysId: 4, convId: 12 },
      ['question', 'is_greeting', 'agent_version', 'sys_id', 'page_source', 'entry_point', 'conv_id'],
    ],
    [
      'a command',
      { sysId: 3, cmdData: { command: 'request_advisor', params: { a: 1 } } },
      [
        'question',
        'is_greeting',
        'agent_version',
        'sys_id',
        'page_source',
        'entry_point',
        'new_conv',
        'command',
        'params',
      ],
    ],
    [
      'a spoken question with a form',
      { sysId: 3, isVoice: true, formParams: { city_id: 7 }, cmdData: { command: 'other' } },
      [
        'question',
        'is_greeting',
        'agent_version',
        'sys_id',
        'message_type',
        'page_source',
        'entry_point',
        'new_conv',
        'command',
        'params',
      ],
    ],
  ])('%s', (_name, options, keys) => {
    // Comparing key arrays checks order as well as presence, so adding or moving a body field
    // means updating the table.
    expect(Object.keys(buildChatBody('hi', options))).toEqual(keys);
  });

  it('fills the values the host reads', () => {
    // The numeric conversation id 12 is expected as the text "12".
    expect(buildChatBody('hi', { sysId: 4, convId: 12 })).toEqual({
      question: 'hi',
      is_greeting: false,
      agent_version: 20260522,
      sys_id: 4,
      page_source: 'search',
      entry_point: 'search_page_recommend_btn',
      conv_id: '12',
    });
    // The form takes precedence over the command passed beside it: "other" is replaced by the
    // submit command, and the form becomes its params.
    const form = buildChatBody('', {
      sysId: 3,
      isVoice: true,
      formParams: { city_id: 7 },
      cmdData: { command: 'other' },
    });
    expect(form).toMatchObject({
      message_type: 3,
      new_conv: true,
      command: 'submit_rental_requirement',
      params: { city_id: 7 },
    });
    expect(buildChatBody('hi', { sysId: 3, isVoice: false })).not.toHaveProperty('message_type');
  });
});

describe('ChatLoopV2', () => {
  it('streams an answer: start at once, pieces, then the end', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    expect(states).toEqual(['start']);
    expect(last().url).toMatch(/\/api\/veloraai\/v1\/chat$/);
    expect(last().init.method).toBe('POST');
    expect((last().init.headers as Record<string, string>)['Content-Type']).toBe(
      'application/json; charset=utf-8',
    );
    // All three events arrive in one chunk but are released at 40, 80 and 120 ms, so 200 ms covers
    // them.
    last().send(bucket('Hel') + bucket('lo') + DONE);
    await run(200);
    expect(states).toEqual(['start', 'Hel', 'lo', 'ready']);
    // The server never closed this body; the end marker alone makes the loop unsubscribe, which
    // aborts the request.
    expect(last().aborted).toBe(true);
    expect(loop.isRunning).toBe(false);
  });

  it('releases pieces that arrive together 40 ms apart, in order', async () => {
    const { loop, states, last } = setUp();
    const times: number[] = [];
    loop.stream.subscribe((s) => s instanceof LoopBucket && times.push(Date.now()));
    loop.start('hi', { sysId: 3 });
    await run();
    const t0 = Date.now();
    last().send(['1', '2', '3', '4', '5'].map((t) => bucket(t)).join(''));
    // Even the first piece waits a full interval, so nothing may show at 39 ms.
    await run(39);
    expect(states).toEqual(['start']);
    await run(200);
    expect(states).toEqual(['start', '1', '2', '3', '4', '5']);
    expect(times.map((t) => t - t0)).toEqual([40, 80, 120, 160, 200]);
  });

  it('stops at once: no later piece, the canceled end first, and the exchange aborted', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    last().send(['1', '2', '3', '4', '5'].map((t) => bucket(t)).join(''));
    await run(120);
    expect(states).toEqual(['start', '1', '2', '3']);
    // Pieces 4 and 5 are still queued here and must be discarded. The second call finds no
    // exchange and must not add another "stopped".
    loop.stop();
    loop.stop();
    await run(500);
    expect(states).toEqual(['start', '1', '2', '3', 'stopped']);
    expect(last().aborted).toBe(true);
  });

  it('does not let a stopped answer’s pending release hurry the next question', async () => {
    const { loop, states, last } = setUp();
    loop.start('one', { sysId: 3 });
    await run();
    last().send(bucket('old'));
    await run(30);
    loop.stop();
    loop.start('two', { sysId: 3 });
    await run();
    last().send(bucket('new'));
    // The old timer was armed at 0 and due at 40 ms; the clock now stands at 30 + 15 = 45 ms. Had
    // it survived the stop, it would have released "new" after only 10 ms.
    await run(15);
    // The stopped answer's timer would have fired here.
    expect(states).toEqual(['start', 'stopped', 'start']);
    // The new piece was queued at 30 ms, so its own timer fires at 70 ms, exactly where this step
    // ends.
    await run(25);
    expect(states).toEqual(['start', 'stopped', 'start', 'new']);
  });

  it.each([
    ['a blank then [DONE]', 'data: [DONE]\n\n', ['start', 'a', 'ready']],
    ['an event named done', 'event: done\ndata: anything\n\n', ['start', 'a', 'ready']],
  ])('ends on %s', async (_name, marker, want) => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    // The late piece shares a chunk with the marker, so it is already in the parser's hands when
    // the answer ends and must still be ignored.
    last().send(bucket('a') + marker + bucket('late'));
    await run(500);
    expect(states).toEqual(want);
  });

  it('drops pieces that are not answer pieces and goes on', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    // In order: a marker lacking its blank, a comment, JSON that is not a map, and a piece whose
    // content is a list. The last piece spans two data lines split between JSON members, where
    // whitespace is allowed, so the joined text parses.
    last().send(
      'data:[DONE]\n\n' +
        ': ping\n\n' +
        'data: [1,2]\n\n' +
        'data: {"position":"p","type":"t","content":[]}\n\n' +
        'data: {"position":"area_main_content",\ndata: "type":"t","content":{"text":"joined"}}\n\n' +
        DONE,
    );
    await run(500);
    expect(states).toEqual(['start', 'joined', 'ready']);
  });

  it('ends an answer whose body ends without an end marker', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    // The trailing line has no blank line after it and is not an answer piece, so it adds no
    // state; the end of the body then queues "ready" behind "a".
    last().send(bucket('a') + 'data: {"never":"closed"}\n');
    last().end();
    await run(500);
    expect(states).toEqual(['start', 'a', 'ready']);
    expect(loop.isRunning).toBe(false);
  });

  it('tells one failure per exchange, the server’s message first', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    // The first object names no message, so it is passed over without using up the exchange's
    // single failure. The second supplies the text, and the HTML lines after it are ignored
    // because a failure has been told.
    last().send('{"code":1}\n{"error_code":500,"message":"Server busy"}\n<html>\n<body>\n');
    await run(100);
    expect(states).toEqual(['start', 'failed: Server busy']);
    // A failure does not clear the running exchange, so a stop afterwards still tells its canceled
    // end.
    loop.stop();
    await run();
    expect(states.at(-1)).toBe('stopped');
  });

  it.each([
    ['an HTML page', '<!doctype html>\n<title>502</title>\n', 'failed: Here Some Error'],
    ['a message that is not a text', '{"message":42}\n', 'failed: Here Some Error'],
    [
      'bytes that are not UTF-8',
      new Uint8Array([0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0xfe, 0x0a]),
      'failed: Here Some Error',
    ],
  ])('fails on %s and serves the next question', async (_name, body, failure) => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    last().send(body);
    last().end();
    await run(100);
    // The body has also ended, yet no "ready" follows: a failed exchange ignores its body's end.
    expect(states).toEqual(['start', failure]);
    loop.stop();
    loop.start('again', { sysId: 3 });
    await run();
    last().send(bucket('b') + DONE);
    await run(200);
    expect(states).toEqual(['start', failure, 'stopped', 'start', 'b', 'ready']);
  });

  it('fails when the connection fails, once', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('fetch failed');
    }) as unknown as typeof globalThis.fetch;
    const loop = new ChatLoopV2({ fetch });
    const states: string[] = [];
    loop.stream.subscribe((s) => states.push(name(s)));
    loop.start('hi', { sysId: 3 });
    await run(100);
    expect(states).toEqual(['start', 'failed: Here Some Error']);
  });

  it('gives up on an answer that goes silent', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    last().send(bucket('a'));
    // The idle timer restarts with every chunk, so it fires 60,000 ms after this piece; the
    // failure skips the release queue.
    await run(60_100);
    expect(states).toEqual(['start', 'a', 'failed: Here Some Error']);
    expect(last().aborted).toBe(true);
  });

  it('gives up on an answer that drips a byte every 10 s once the exchange has run 300 s', async () => {
    const { loop, states, last } = setUp();
    loop.start('hi', { sysId: 3 });
    await run();
    last().send(bucket('a'));
    // 29 rounds of 10 s bring the clock to 290 s. Each comment line restarts the 60 s idle timer
    // without producing a state, so only the whole-exchange deadline remains to fire.
    for (let t = 0; t < 290_000; t += 10_000) {
      await run(10_000);
      last().send(':\n');
    }
    expect(states).toEqual(['start', 'a']);
    // The clock reaches 300.1 s, just past the deadline, while the idle timer would not be due
    // until 350 s.
    await run(10_100);
    expect(states).toEqual(['start', 'a', 'failed: Here Some Error']);
    expect(last().aborted).toBe(true);
  });

  it('signs the stream for the chat user until another user logs in', async () => {
    const { loop } = setUp();
    const sig = () => loop.buildSseHeaders()['x-client-signature'];
    const plain = loop.authData!.signature;
    expect(sig()).toBe(plain);
    loop.updateChatUserId('');
    expect(sig()).toBe(plain);
    loop.updateChatUserId('cu-9');
    expect(EncryptUtil.aesDecrypt(sig())).toMatch(/&chat_user_id=cu-9$/);
    // Same user with a new token: the chat user id survives. The next login has another user id,
    // which drops it, as does logging out further down.
    loop.auth(AuthData.fromJson({ userId: '10001', token: 'new', signature: plain }));
    expect(loop.chatUserId).toBe('cu-9');
    loop.auth(AuthData.fromJson({ userId: '20002', signature: plain }));
    expect([loop.chatUserId, sig()]).toEqual([undefined, plain]);
    loop.updateChatUserId('cu-2');
    loop.auth(undefined);
    expect(loop.chatUserId).toBe(undefined);
  });

  it('gives the same states however a valid stream is cut into chunks', async () => {
    // Graphemes may take several bytes, so cuts can fall inside a character. The retry and id
    // lines carry no closing blank line and therefore run into whatever event follows.
    const piece = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 8 }).map((text) => ({ kind: 'bucket' as const, text })),
      fc.constantFrom({ kind: 'comment' as const }, { kind: 'retry' as const }, { kind: 'id' as const }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(piece, { maxLength: 6 }),
        fc.constantFrom('\n', '\r\n', '\r'),
        fc.array(fc.nat(), { maxLength: 12 }),
        async (pieces, eol, cuts) => {
          const text =
            pieces
              .map((p) =>
                p.kind === 'bucket'
                  ? bucket(p.text, eol)
                  : p.kind === 'comment'
                    ? `: note${eol}${eol}`
                    : p.kind === 'retry'
                      ? `retry: 10${eol}`
                      : `id: 7${eol}`,
              )
              .join('') + `data: [DONE]${eol}${eol}`;
          const bytes = encoder.encode(text);
          // Random numbers become distinct ascending offsets: for 10 bytes, cuts 13, 7 and 3 give
          // 3 and 7, hence chunks 0–3, 3–7 and 7–10. An offset of 0 yields an empty chunk, which
          // is filtered out.
          const points = [...new Set(cuts.map((c) => c % bytes.length))].sort((a, b) => a - b);
          const chunks = [0, ...points, bytes.length]
            .slice(1)
            .map((end, i, all) => bytes.slice(i === 0 ? 0 : all[i - 1], end))
            .filter((c) => c.length > 0);
          const { loop, states, last } = setUp();
          loop.start('q', { sysId: 3 });
          await run();
          for (const c of chunks) last().send(c);
          // The pieces and the final "ready" need one interval apiece; the extra interval is
          // slack.
          await run(40 * (pieces.length + 2));
          const want = ['start', ...pieces.filter((p) => p.kind === 'bucket').map((p) => p.text), 'ready'];
          expect(states).toEqual(want);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('survives any bytes: it ends in a failure or an end, never throws, and serves the next question', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 6 }), async (chunks) => {
        const { loop, states, last } = setUp();
        loop.start('q', { sysId: 3 });
        await run();
        for (const c of chunks) last().send(c);
        last().end();
        await run(40 * 70);
        const end = states.at(-1)!;
        expect(end === 'ready' || end.startsWith('failed: ')).toBe(true);
        // A failed exchange tells exactly one failure, and one that ends normally tells none.
        expect(states.filter((x) => x.startsWith('failed: '))).toHaveLength(end === 'ready' ? 0 : 1);
        loop.stop();
        loop.start('next', { sysId: 3 });
        await run();
        last().send(bucket('ok') + DONE);
        await run(200);
        // Only the tail is compared, because what precedes it depends on the random bytes,
        // including whether the stop had anything to cancel.
        expect(states.slice(-3)).toEqual(['start', 'ok', 'ready']);
      }),
      { numRuns: 100 },
    );
  });

  it('passes a piece of more than a megabyte whole', async () => {
    const { loop, answers } = setUp();
    // The character takes three bytes in UTF-8, about 2.1 MB in all. Since 65,536 is not a
    // multiple of three, some chunk borders split a character, and the default line limit must
    // admit the whole line.
    const long = '長'.repeat(700_000);
    let got = '';
    loop.stream.subscribe((s) => s instanceof LoopBucket && (got = String(s.content.text)));
    loop.start('q', { sysId: 3 });
    await run();
    const bytes = encoder.encode(bucket(long) + DONE);
    for (let at = 0; at < bytes.length; at += 65_536) answers[0].send(bytes.slice(at, at + 65_536));
    await run(200);
    expect(got).toBe(long);
  });
});
