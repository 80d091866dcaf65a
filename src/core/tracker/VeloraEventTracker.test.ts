/*
 * Exercises the path from route text to HTTP post: lenient and strict parsing, batching by count
 * and by quiet time, retries, the wait before `init`, and the sender's form body. Timing cases run
 * on fake timers, so a test moves the clock itself and then looks at which batches the scripted
 * sender received. The static entry is reset before each test because its tracker and waiting list
 * outlive a single case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlainHttpClient } from '../../platform/http';
import { VeloraEvent } from './VeloraEvent';
import { VeloraEventEndpoint, VeloraEventHttpSender } from './VeloraEventHttpSender';
import { VeloraEventPayload } from './VeloraEventPayload';
import { defaultEventConfig, VeloraEventTracker } from './VeloraEventTracker';
import { VeloraEventSendException } from './VeloraEventTypes';

const route = (json: unknown) =>
  `flutter://velora.event/trackCustomerEvent?json=${encodeURIComponent(JSON.stringify(json))}`;
/**
 * `extra` is spread last, so a case overrides just the fields it names and keeps city 3 and page
 * home otherwise.
 */
const payload = (extra: Record<string, unknown> = {}) =>
  VeloraEventPayload.fromBridgeMap({ event: 'page_view', city_id: 3, page: 'home', ...extra });

/** A sender that records batches and answers from a script of outcomes (true = ok). */
function scriptedSender(outcomes: boolean[] = []) {
  const batches: { event: string }[][] = [];
  // Stays null until a held send stores its resolver here, so releasing earlier does nothing.
  let release: (() => void) | null = null;
  const sender = {
    batches,
    hold: false,
    release: () => release?.(),
    async send(body: string) {
      // Recorded before the outcome is known, so failed attempts count as batches too.
      batches.push(JSON.parse(body));
      if (sender.hold) await new Promise<void>((r) => (release = r));
      // One outcome is used up per attempt; once the script is empty, sends succeed.
      if (outcomes.length > 0 && !outcomes.shift()) throw new Error('http 500');
    },
  };
  return sender;
}

beforeEach(() => {
  // A fixed start time makes `event_time` predictable and lets the quiet period pass without real
  // waiting.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  VeloraEvent.reset();
});
afterEach(() => vi.useRealTimers());

describe('VeloraEventPayload', () => {
  // Bad input gives 0 instead of an error, and a fraction is cut: 7.9 becomes 7, not 8.
  it.each([
    [{ city_id: '12a' }, 0],
    [{ city_id: 7.9 }, 7],
    [{ city_id: '42' }, 42],
    [{ city_id: true }, 0],
    [{ city_id: null }, 0],
  ])('city id of %j is %i', (extra, id) => expect(payload(extra).cityId).toBe(id));

  it('reads pages, properties and options leniently', () => {
    // "search" is a known event but not a known page, so it falls back to the list.
    expect(payload({ page: 'search' }).page.value).toBe('list');
    expect(payload({ page: 'detail' }).page.value).toBe('detail');
    expect(payload({ properties: [1] }).properties).toEqual({});
    expect(payload({ options: { flush: true } }).options.flush).toBe(true);
    expect(payload({ options: { flush: 'true' } }).options.flush).toBe(false);
    expect(payload({ options: { flush: 1 } }).options.flush).toBe(false);
  });

  // In the second and third rows the JSON itself parses; they fail earlier, on the path and on the
  // scheme, which are checked before the parameter is read.
  it.each([
    ['a track route without json', 'flutter://velora.event/trackCustomerEvent', 'missing json'],
    ['a route to another path', 'flutter://velora.event/other?json=%7B%7D', 'invalid event route'],
    ['another scheme', 'https://velora.event/trackCustomerEvent?json=%7B%7D', 'invalid event route'],
    ['json that is a list', route([1]), 'json must be object'],
    ['an unknown event', route({ event: 'nope' }), 'invalid event'],
  ])('%s answers INVALID_PAYLOAD', async (_name, url, message) => {
    expect(await VeloraEvent.handleRoute(url)).toEqual({ success: false, code: 'INVALID_PAYLOAD', message });
  });

  it('malformed JSON is an invalid payload too', async () => {
    const r = await VeloraEvent.handleRoute('flutter://velora.event/trackCustomerEvent?json=%7Bx');
    // The message is left out of the match because it comes from the JavaScript engine's JSON
    // parser.
    expect(r).toMatchObject({ success: false, code: 'INVALID_PAYLOAD' });
  });
});

describe('VeloraEventTracker', () => {
  it('nine events a second apart go as one batch two seconds after the ninth', async () => {
    const s = scriptedSender();
    const t = new VeloraEventTracker(defaultEventConfig(s));
    // Events fall at 0 s to 8 s, each restarting the 2 s timer before it can fire. The loop ends
    // at 9 s with nothing sent; one more second reaches 10 s, two after the last event.
    for (let i = 0; i < 9; i++) {
      await t.trackPayload(payload());
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.batches.map((b) => b.length)).toEqual([9]);
  });

  it('a tenth event sends all ten at once', async () => {
    const s = scriptedSender();
    const t = new VeloraEventTracker(defaultEventConfig(s));
    // The clock does not move here: the tenth push makes the queue length equal `batchSize`, and
    // `trackPayload` then returns the flush itself, so awaiting it is enough.
    for (let i = 0; i < 10; i++) await t.trackPayload(payload({ city_id: i }));
    expect(s.batches.map((b) => b.length)).toEqual([10]);
    expect(s.batches[0][0]).toEqual({
      event: 'page_view',
      city_id: 0,
      page: 'home',
      event_time: Date.parse('2024-05-01T10:00:00Z') / 1000,
      properties: '{}',
    });
  });

  it('the flush option sends the queue at once', async () => {
    const s = scriptedSender();
    const t = new VeloraEventTracker(defaultEventConfig(s));
    await t.trackPayload(payload());
    // The first event only armed the timer; the flush takes the whole queue, so both leave in one
    // batch and not just the flagged one.
    await t.trackPayload(payload({ options: { flush: true } }));
    expect(s.batches.map((b) => b.length)).toEqual([2]);
  });

  it('queues a record of exactly 65,536 bytes and drops one byte more', async () => {
    const s = scriptedSender();
    const t = new VeloraEventTracker(defaultEventConfig(s));
    // Size of the record around an empty `p`. It is all ASCII, so its length equals its bytes, and
    // the fill adds exactly the rest because neither "é" nor "a" needs escaping in JSON.
    const base = JSON.stringify(payloadRecordJson('')).length;
    // "é" is two UTF-8 bytes and one JSON character: the limit is in bytes.
    const fill = (bytes: number) => 'é'.repeat(Math.floor(bytes / 2)) + 'a'.repeat(bytes % 2);
    await t.trackPayload(payload({ properties: { p: fill(65_536 - base) } }));
    await t.trackPayload(payload({ properties: { p: fill(65_537 - base) } }));
    // One event is far below the batch size and the clock stands still, so the accepted record is
    // still in the queue to be counted.
    expect(t.queued).toHaveLength(1);
  });

  it('a server failing twice keeps the batch; the next event sends it with the new one', async () => {
    // One retry means two attempts per flush, so two failures use up the first flush and put its
    // record back in the queue.
    const s = scriptedSender([false, false]);
    const t = new VeloraEventTracker(defaultEventConfig(s));
    await t.trackPayload(payload({ city_id: 1, options: { flush: true } }));
    expect(s.batches).toHaveLength(2);
    expect(t.queued).toHaveLength(1);
    // Ten seconds of silence send nothing, since a failed flush arms no timer; the batch waits for
    // another event or flush.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.batches).toHaveLength(2);
    await t.trackPayload(payload({ city_id: 2, options: { flush: true } }));
    // The kept batch goes in front of newer events, so city 1 still precedes city 2. The script is
    // empty by now and this third attempt succeeds.
    expect(s.batches[2].map((r) => (r as unknown as { city_id: number }).city_id)).toEqual([1, 2]);
    expect(t.queued).toHaveLength(0);
  });

  it('an event whose flush falls during a send is sent after it', async () => {
    const s = scriptedSender();
    // Keeps the first send pending, so the second event arrives while the tracker is marked as
    // sending.
    s.hold = true;
    const t = new VeloraEventTracker(defaultEventConfig(s));
    void t.trackPayload(payload({ options: { flush: true } }));
    await vi.advanceTimersByTimeAsync(0);
    await t.trackPayload(payload({ city_id: 9 }));
    await vi.advanceTimersByTimeAsync(2000); // its timer fires into the send in flight
    // Cleared before the release so that the follow-up send does not block. Once the first send
    // ends, the tracker finds city 9 queued and arms a new 2 s timer, which the last advance runs
    // out.
    s.hold = false;
    s.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.batches.map((b) => b.length)).toEqual([1, 1]);
    expect(t.queued).toHaveLength(0);
  });
});

/**
 * Mirrors the record built from the default payload. It must keep the same fields and values as
 * `toJson`, or the byte limit case above measures from a wrong base.
 */
function payloadRecordJson(p: string) {
  return {
    event: 'page_view',
    city_id: 3,
    page: 'home',
    event_time: Date.parse('2024-05-01T10:00:00Z') / 1000,
    properties: JSON.stringify({ p }),
  };
}

describe('VeloraEvent', () => {
  it('events tracked before init are sent after it, in order', async () => {
    // No tracker exists yet, so each route answers success while its payload merely waits.
    for (const id of [1, 2, 3])
      expect(await VeloraEvent.handleRoute(route({ event: 'search', city_id: id }))).toEqual({
        success: true,
      });
    const s = scriptedSender();
    VeloraEvent.init(defaultEventConfig(s));
    // Three replayed events stay under the batch size of ten, so they leave together when the
    // quiet period ends.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.batches[0].map((r) => (r as unknown as { city_id: number }).city_id)).toEqual([1, 2, 3]);
  });
});

describe('VeloraEventHttpSender', () => {
  // Fake client that keeps posted bodies as text and counts closes, so a test can check that each
  // send closed it exactly once.
  function client(status: number, body: Uint8Array = new TextEncoder().encode('{"error_code":0}')) {
    const c = {
      posts: [] as { url: string; headers: Record<string, string>; body: string }[],
      closed: 0,
      post: async (url: string, headers: Record<string, string>, b: Uint8Array) => {
        c.posts.push({ url, headers, body: new TextDecoder().decode(b) });
        return { status, body };
      },
      close: () => void c.closed++,
    };
    return c as typeof c & PlainHttpClient;
  }

  it('posts the form with the provider headers', async () => {
    const c = client(200);
    const sender = new VeloraEventHttpSender(
      'https://api.x/track',
      async () => ({ 'x-trace': 't1' }),
      () => c,
    );
    // The value holds "&" and a space, which would split or alter the form if unescaped; reading
    // it back through URLSearchParams shows that it survives whole.
    await sender.send('[{"a":"b&c d"}]');
    expect(c.posts[0].headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      'x-trace': 't1',
    });
    expect(c.posts[0].body).toBe(`events=${encodeURIComponent('[{"a":"b&c d"}]')}`);
    expect(new URLSearchParams(c.posts[0].body).get('events')).toBe('[{"a":"b&c d"}]');
    expect(c.closed).toBe(1);
  });

  // The second row answers 200 with bytes that cannot occur in UTF-8, so the failure comes from
  // the strict decode and not from the status.
  it.each([
    ['a 500', client(500), 'http 500'],
    ['a body that is not UTF-8', client(200, new Uint8Array([0xff, 0xfe])), 'The encoded data was not valid'],
  ])('fails on %s and still closes the client', async (_n, c, text) => {
    const sender = new VeloraEventHttpSender(
      'https://api.x/track',
      async () => ({}),
      () => c,
    );
    // Turns the rejection into a value, so the close count can still be checked afterwards.
    const err = await sender.send('[]').catch((e) => e);
    expect(String(err)).toContain(text);
    // The decode failure is the decoder's own error type, hence the class check for the status
    // case alone.
    if (text.startsWith('http')) expect(err).toBeInstanceOf(VeloraEventSendException);
    expect(c.closed).toBe(1);
  });

  it('builds the endpoint from an origin with trailing slashes', () => {
    expect(VeloraEventEndpoint.fromOrigin('https://api.velora.app//')).toBe(
      'https://api.velora.app/house4.5/api/customerEvent/track',
    );
  });
});
