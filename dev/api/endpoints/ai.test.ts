/*
 * Runs the assistant engine's chat loop, REST client, configuration, feedback and error report
 * against a local host and checks both ends of each exchange. One host session serves the whole
 * run, and the engine's global settings are pointed at it before the first test. `loopFor` builds
 * a signed-in loop, `ask` plays one question on it and collects the states up to `LoopReady`, and
 * `kinds` and `collapse` turn those into short lists to compare. What the engine really sent is
 * read back from the host's own records. Those records and the faults are shared, so exchanges and
 * faults are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AiClientNotReadyError,
  ChatLoopV2,
  FeedbackConfig,
  FeedbackExtra,
  LoopBucket,
  LoopFailed,
  LoopReady,
  LoopStart,
  ReportError,
  VeloraAiRequest,
  reportError,
  type ChatLoopState,
} from '../../../src/ai/engine';
import { AuthData, EncryptUtil, settings } from '../../../src/core';
import type { RecordedRequest } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';
import type { ChatExchange } from './ai';

// The assistant engine against the stand-in assistant host, over real HTTP.
let s: StandInSession;
const ai = (path: string, init?: RequestInit) =>
  fetch(`${s.standIn.urls.ai}${path}`, init).then((r) => r.json());
const api = (path: string, init?: RequestInit) =>
  fetch(`${s.standIn.urls.api}${path}`, init).then((r) => r.json());
const exchanges = (): Promise<ChatExchange[]> => ai('/__chatExchanges');

/**
 * The uid inside must equal the session's `userId`, or the host refuses the call as signed by
 * another user. Tests for a refusal change one of the two and leave the other.
 */
const signature = EncryptUtil.aesEncrypt('uid=10001&_time=1700000000&_salt=1700000000000');
const session = (f: Record<string, unknown> = {}) =>
  AuthData.fromJson({
    userId: '10001',
    appId: '7',
    token: 'dev-token',
    signature,
    locale: 'en',
    env: 'dev',
    ...f,
  });

/** A loop whose requests carry the stand-in's scenario header. */
function loopFor(scenario?: string, auth = session()): ChatLoopV2 {
  const loop = new ChatLoopV2({
    // Spreading the headers works for a plain object; a `Headers` instance would spread to
    // nothing. Without a scenario the header is left out, and the host falls back to a fault's
    // scenario or to "normal".
    fetch: (url, init) =>
      fetch(url, {
        ...init,
        headers: { ...(init?.headers as object), ...(scenario ? { 'x-standin-scenario': scenario } : {}) },
      }),
  });
  loop.auth(auth);
  return loop;
}

/**
 * The states of one question up to its end, answered as the chat state holder does: a failure
 * is followed by `stop`. `onBucket` may stop the answer itself.
 */
function ask(
  loop: ChatLoopV2,
  question = 'Homes near UCL?',
  options = { sysId: 3 },
  onBucket?: (n: number) => void,
) {
  return new Promise<ChatLoopState[]>((resolve, reject) => {
    const states: ChatLoopState[] = [];
    // The promise settles only on a `LoopReady`, so a loop that never gets there is rejected after
    // 15 seconds, with the states seen so far in the message.
    const guard = setTimeout(() => reject(new Error(`no end: ${states.map(String).join(', ')}`)), 15_000);
    // The subscription is made before `start`, so the `LoopStart` state cannot be missed.
    const sub = loop.stream.subscribe((state) => {
      states.push(state);
      // The state was pushed just above, so the count includes the current piece: the first bucket
      // calls `onBucket` with 1, and a test that stops at 2 has two buckets.
      if (state instanceof LoopBucket) onBucket?.(states.filter((x) => x instanceof LoopBucket).length);
      // This stop is what yields the canceled `LoopReady`, the "stopped" that follows each
      // "failed" in the expected lists.
      if (state instanceof LoopFailed) loop.stop();
      if (state instanceof LoopReady) {
        clearTimeout(guard);
        sub.unsubscribe();
        // States that would still arrive after the end are caught by waiting a little.
        setTimeout(() => resolve(states), 150);
      }
    });
    loop.start(question, options);
  });
}

const kinds = (states: ChatLoopState[]) =>
  states.map((x) =>
    x instanceof LoopStart
      ? 'start'
      : x instanceof LoopBucket
        ? 'bucket'
        : x instanceof LoopReady
          ? x.canceled
            ? 'stopped'
            : 'ready'
          : `failed: ${(x as LoopFailed).message}`,
  );
/**
 * Keeps the first bucket of each run, as the number of pieces is rarely the point: start, bucket,
 * bucket, ready becomes start, bucket, ready. `list[i - 1]` looks at the unfiltered list.
 */
const collapse = (list: string[]) => list.filter((k, i) => k !== 'bucket' || list[i - 1] !== 'bucket');
const buckets = (states: ChatLoopState[]) => states.filter((x): x is LoopBucket => x instanceof LoopBucket);

beforeAll(async () => {
  s = await startStandInSession({ locale: 'en' });
  // `host` keeps the port, which the engine needs to reach the session. All three environments get
  // the same host, so the session's `env` does not matter here.
  const host = new URL(s.standIn.urls.ai).host;
  settings.scheme = 'http://';
  settings.assistantHosts = { release: host, pre: host, dev: host };
});
afterAll(() => s?.close());
beforeEach(async () => {
  await ai('/__chatExchanges', { method: 'DELETE' });
  await ai('/__faults', { method: 'DELETE' });
  await api('/__faults', { method: 'DELETE' });
});

describe('chat stream against the stand-in host', () => {
  it('streams a whole answer, and the next question signed for the chat user continues it', async () => {
    const loop = loopFor();
    const first = await ask(loop);
    expect(collapse(kinds(first))).toEqual(['start', 'bucket', 'ready']);
    const pieces = buckets(first);
    expect(pieces.map((b) => `${b.position}/${b.type}`)).toEqual(
      expect.arrayContaining(['area_main_content/config', 'area_hover/card', 'area_action/cmd']),
    );
    // The configuration piece comes first and carries the ids that the next question needs: the
    // chat user and the conversation.
    const config = pieces[0].content;
    expect(config).toMatchObject({ user_id: 'ai-10001', should_save: '1' });
    const text = pieces
      .filter((b) => b.content.code === 'text')
      .map((b) => b.content.text)
      .join('');
    expect(text).toContain('🎉');

    loop.updateChatUserId(String(config.user_id));
    // The cast lets `convId` through, because the type of `options` is inferred from its default
    // and knows only `sysId`.
    const second = await ask(loop, 'And cheaper?', { sysId: 3, convId: Number(config.conv_id) } as never);
    expect(kinds(second).at(-1)).toBe('ready');
    expect(buckets(second)[0].content.conv_id).toBe(config.conv_id);
    // The host has recorded both questions; the last entry is the second one.
    const [req] = (await ai('/__requests?path=/api/veloraai/v1/chat')).slice(-1) as RecordedRequest[];
    // The comparison covers the order of the fields as well as their names. A continued
    // conversation sends `conv_id` and no `new_conv`.
    expect(Object.keys(req.body as object)).toEqual([
      'question',
      'is_greeting',
      'agent_version',
      'sys_id',
      'page_source',
      'entry_point',
      'conv_id',
    ]);
    expect(EncryptUtil.aesDecrypt(String(req.headers['x-client-signature']))).toMatch(
      /^uid=10001&_time=\d+&_salt=\d+&chat_user_id=ai-10001$/,
    );
    expect(req.headers['accept']).toBe('text/event-stream');
  });

  it('reads the same pieces from chunks cut inside lines, CR LF pairs and characters', async () => {
    const whole = buckets(await ask(loopFor('normal')));
    const ragged = await ask(loopFor('split'));
    expect(kinds(ragged).at(-1)).toBe('ready');
    // The first piece is left out because it holds conversation and message ids, which the host
    // makes anew for each exchange.
    const content = (list: LoopBucket[]) => list.slice(1).map((b) => b.content);
    expect(content(buckets(ragged))).toEqual(content(whole));
  });

  it.each([
    ['errorJson', ['start', 'failed: The assistant is busy, please try again later', 'stopped']],
    ['html', ['start', 'failed: Here Some Error', 'stopped']],
  ])('ends a %s answer in one failure', async (scenario, want) => {
    expect(kinds(await ask(loopFor(scenario)))).toEqual(want);
  });

  it('ends an answer whose body ends without an end marker', async () => {
    const states = await ask(loopFor('noEnd'));
    expect(collapse(kinds(states))).toEqual(['start', 'bucket', 'ready']);
    expect(buckets(states)).toHaveLength(8);
  });

  it.each(['slow', 'hang'])('a stop during a %s answer hangs up on the host', async (scenario) => {
    const loop = loopFor(scenario);
    // The stop is called from inside the state callback, on the second bucket, and no third one
    // may follow it.
    const states = await ask(loop, 'q', { sysId: 3 }, (n) => n === 2 && loop.stop());
    expect(collapse(kinds(states))).toEqual(['start', 'bucket', 'stopped']);
    expect(buckets(states)).toHaveLength(2);
    // The host notes the hang-up when its socket closes, which can be later than the loop's last
    // state, so the record is polled.
    await expect.poll(async () => (await exchanges()).map((e) => e.closedEarly)).toEqual([true]);
    // The loop serves the next question.
    expect(kinds(await ask(loopFor(), 'again')).at(-1)).toBe('ready');
  });

  it.each([
    ['no token', session({ token: '' }), undefined, 'Not logged in'],
    [
      'a signature that does not decrypt',
      session({ signature: 'bm90IGEgY2lwaGVy' }),
      undefined,
      'Invalid signature',
    ],
    ['a signature of another user', session({ userId: '20002' }), undefined, 'Signature of another user'],
    ['another chat user', session(), 'ai-20002', 'Signature of another chat user'],
  ])('refuses a stream with %s', async (_name, auth, chatUser, message) => {
    const loop = loopFor(undefined, auth);
    // An undefined id leaves the session's own signature to be judged; only the last row adds a
    // chat user, one that does not belong to customer 10001.
    loop.updateChatUserId(chatUser);
    expect(kinds(await ask(loop))).toEqual(['start', `failed: ${message}`, 'stopped']);
    // A single entry also shows that the refused question was not sent a second time.
    expect((await exchanges()).map((e) => e.status)).toEqual([403]);
  });
});

/**
 * Passes a path straight to the inherited `call`, so headers and envelope handling can be tested
 * without a concrete endpoint.
 */
class ProbeRequest extends VeloraAiRequest {
  get(path: string) {
    return this.call('GET', path);
  }
}

describe('assistant REST set-up', () => {
  it('sends the session headers and reads the envelope whole', async () => {
    const probe = new ProbeRequest();
    await expect(probe.get('/dev/echo')).rejects.toBeInstanceOf(AiClientNotReadyError);
    probe.auth(session());
    const echo = await probe.get('/dev/echo');
    expect(echo.status).toBe(200);
    expect(echo.body).toMatchObject({
      error_code: 0,
      data: {
        headers: {
          'x-client-velora': '7',
          'x-drovik-cust-id': '10001',
          'x-client-authorization': 'dev-token',
          locale: 'en',
        },
        signature: { uid: '10001' },
      },
    });
    expect(echo.requestId).toMatch(/^standin-/);
    // The other envelope form, with `code` 200 in place of `error_code` 0, also counts as a
    // success.
    expect((await probe.get('/dev/code200')).body).toMatchObject({ code: 200, data: { shape: 'code200' } });
  });

  it.each([
    ['an answer without a code', '/dev/noCode'],
    ['a status outside 2xx', '/dev/missing'],
  ])('fails on %s', async (_name, path) => {
    const probe = new ProbeRequest();
    probe.auth(session());
    await expect(probe.get(path)).rejects.toThrow();
  });

  it('fails a call whose session the host refuses', async () => {
    const probe = new ProbeRequest();
    probe.auth(session({ token: '' }));
    await expect(probe.get('/dev/echo')).rejects.toThrow(/Not logged in/);
  });
});

describe('assistant calls on the platform host', () => {
  it('gets the configuration with its feedback reasons', async () => {
    const config = await loopFor().getConfig();
    expect(config?.useAi).toBe(1);
    expect(config?.modelCodeList).toHaveProperty('fast');
    expect([...(config?.feedback.optionMaps?.keys() ?? [])]).toEqual([1, 2, 5]);
    // The host answers this call only if `external_ref_id` equals the customer header, so a wrong
    // value would already have cost the feedback reasons above.
    const [req] = (await api(
      '/__requests?path=/velora7.99.5/api/feedback/commonConfig',
    )) as RecordedRequest[];
    expect(req.headers.external_ref_id).toBe('10001');
  });

  it('keeps the configuration with the default feedback when the feedback answer is a 500', async () => {
    await api('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/velora7.99.5/api/feedback/commonConfig', status: 500 }),
    });
    const config = await loopFor().getConfig();
    // `toBe` compares identity: the shared default object itself is handed out, while the rest of
    // the configuration is kept.
    expect(config?.feedback).toBe(FeedbackConfig.defaultConfig);
  });

  it('gives no configuration when the platform refuses it', async () => {
    await api('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/velora7.99.5/api/aigc/veloraAIChatConfig',
        businessError: { code: 2, message: 'off' },
      }),
    });
    expect(await loopFor().getConfig()).toBeUndefined();
  });

  it('submits a satisfaction form, and fails when the platform refuses it', async () => {
    const extra = new FeedbackExtra({
      showHouse: true,
      inIM: false,
      rating: 4,
      labelIds: [51],
      reason: '51',
      feedback: 'Nice',
    });
    expect(await loopFor().submitFeedback(extra)).toBe(true);
    const [req] = (await api('/__requests?path=/velora7.99.5/api/feedback/submit')) as RecordedRequest[];
    // By now the host has accepted the body, which needs level 3, type 24, a numeric score and an
    // `extra` that is a string of JSON.
    expect(Object.keys(req.body as object)).toEqual([
      'level_type',
      'type',
      'extra',
      'score',
      'content',
      'reason',
    ]);
    await api('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/velora7.99.5/api/feedback/submit',
        businessError: { code: 2, message: 'no' },
      }),
    });
    await expect(loopFor().submitFeedback(extra)).rejects.toThrow();
  });

  it('posts a failure report to the error tracing', async () => {
    // Recorded requests are not cleared between tests, and earlier failures may have left reports,
    // so the count of one needs an empty record.
    await api('/__requests', { method: 'DELETE' });
    reportError(new ReportError('stream failed', 'en', '10001'));
    await expect
      .poll(
        async () =>
          ((await api('/__requests?path=/buser/api/tracing/recordWeexError')) as RecordedRequest[]).length,
      )
      .toBe(1);
    const [req] = (await api('/__requests?path=/buser/api/tracing/recordWeexError')) as RecordedRequest[];
    expect(req.body).toMatchObject({
      page_name: 'velora_ai',
      error_msg: '[react] stream failed',
      user_id: '10001',
    });
  });
});
