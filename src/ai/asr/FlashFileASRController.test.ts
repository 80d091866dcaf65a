/*
 * Checks the recognition client end to end against a fake HTTP client that records each request
 * and gives back a prepared answer. The first group rebuilds the URL and signature independently,
 * with Node's crypto, and compares them with what was sent. The second feeds bodies through the
 * controller into the result parser and checks which ones become records and which reject. No
 * request leaves the process, and each call gets its own fake client, so the cases share no state.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { PlainHttpClient } from '../../platform/http';
import { FlashFileASRController, asrSignature } from './FlashFileASRController';
import { FlashFileASRParams } from './FlashFileASRParams';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * A string answer is encoded as UTF-8, while bytes pass through untouched, which lets a case give
 * a body that no string could produce.
 */
function fakeClient(answer: string | Uint8Array, status = 200): PlainHttpClient & { sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    async post(url, headers, body) {
      sent.push({ url, headers, body });
      return { status, body: typeof answer === 'string' ? new TextEncoder().encode(answer) : answer };
    },
    close() {},
  };
}

const okAnswer = JSON.stringify({
  code: 0,
  message: 'success',
  request_id: 'r-1',
  audio_duration: 2300,
  flash_result: [
    {
      channel_id: 0,
      text: 'Homes near campus?',
      sentence_list: [
        {
          text: 'Homes near campus?',
          start_time: 0,
          end_time: 2300,
          speaker_id: 0,
          word_list: [{ word: 'Homes', start_time: 0, end_time: 400 }],
        },
      ],
    },
  ],
});

/**
 * The secret id goes through a setter that writes it into the query map, so it ends up in the URL;
 * the key stays a plain field and is used only for signing.
 */
function params(o: { appid: number; secretid: string; secretkey: string; data?: number[] }) {
  const p = new FlashFileASRParams();
  p.appid = o.appid;
  p.secretkey = o.secretkey;
  p.secretid = o.secretid;
  p.data = new Uint8Array(o.data ?? [82, 73, 70, 70]);
  return p;
}

/**
 * A second implementation of the signature. Node takes a string key as UTF-8, as the controller's
 * encoder does, so the two also agree on keys outside ASCII.
 */
const nodeSignature = (line: string, key: string) =>
  createHmac('sha1', key).update(line, 'utf8').digest('base64');

async function send(p: FlashFileASRParams, host: string, seconds: number, answer = okAnswer) {
  const client = fakeClient(answer);
  const result = await new FlashFileASRController(client, {
    host: () => host,
    // The clock stands at the last millisecond of the second, so only rounding down gives the
    // expected timestamp: 1700000000999 ms must become 1700000000, not 1700000001.
    now: () => seconds * 1000 + 999,
  }).recognize(p);
  return { sent: client.sent[0], result };
}

describe('the signed recognition request', () => {
  // The rows vary what could upset the signed line: a host with a port, an app id above the 32-bit
  // range, a very small timestamp and a key with non-ASCII letters.
  it.each([
    [
      'asr.example.test',
      1300000001,
      'AKIDabcdefghijklmnopqrstuvwxyz012345',
      'k3yK3yk3yK3yk3yK3yk3yK3yk3yK3y01',
      1700000000,
    ],
    [
      '127.0.0.1:40123',
      1250000002,
      'AKIDZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZ',
      '00000000000000000000000000000000',
      1,
    ],
    [
      'speech.example.test',
      9999999999,
      'AKID0123456789abcdefABCDEF0123456789',
      'é-not-ascii-key-ü',
      2000000000,
    ],
  ])(
    '%s app %d: the line, the query in key order and a signature Node agrees with',
    async (host, appid, secretid, secretkey, ts) => {
      const { sent } = await send(params({ appid, secretid, secretkey }), host, ts);
      const query = `engine_type=16k_zh&secretid=${secretid}&timestamp=${ts}&voice_format=wav`;
      const path = `/asr/flash/v1/${appid}`;
      expect(sent.url).toBe(`https://${host}${path}?${query}`);
      expect(sent.headers.Authorization).toBe(nodeSignature(`POST${host}${path}?${query}`, secretkey));
      // SHA-1 gives 20 bytes, which Base64 writes as 27 characters and one "=".
      expect(sent.headers.Authorization).toMatch(/^[A-Za-z0-9+/]{27}=$/);
      expect(sent.headers).toMatchObject({
        Host: host,
        'Content-Type': 'application/octet-stream',
        'Content-Length': '4',
      });
      expect([...sent.body]).toEqual([82, 73, 70, 70]);
    },
  );

  it('writes the query in key order whatever order the entries were set in', async () => {
    const p = params({ appid: 1300000001, secretid: 'AKIDx', secretkey: 'k' });
    const entries = [...p.query].reverse();
    // Setting a key a Map already holds keeps its old position, so the map must be emptied before
    // the reversed order can take effect.
    p.query.clear();
    for (const [k, v] of entries) p.query.set(k, v);
    // The extra entry sorts before the built-in ones, and its space shows the form encoding: "x y"
    // is sent as "x+y".
    p.query.set('a_first', 'x y');
    const { sent } = await send(p, 'h.test', 1700000000);
    const search = new URL(sent.url).search.slice(1);
    expect(search).toBe(
      'a_first=x+y&engine_type=16k_zh&secretid=AKIDx&timestamp=1700000000&voice_format=wav',
    );
    // The line that is signed is the line that is sent.
    expect(sent.headers.Authorization).toBe(
      nodeSignature(`POSTh.test/asr/flash/v1/1300000001?${search}`, 'k'),
    );
  });

  it('signs the timestamp: the same audio in two seconds gets two signatures, and the parameters keep it', async () => {
    const p = params({ appid: 1300000001, secretid: 'AKIDx', secretkey: 'k' });
    const one = await send(p, 'h.test', 1700000000);
    // `recognize` writes the timestamp into the caller's own map, so the second call below
    // replaces this value.
    expect(p.query.get('timestamp')).toBe(1700000000);
    const two = await send(p, 'h.test', 1700000001);
    expect(one.sent.headers.Authorization).not.toBe(two.sent.headers.Authorization);
    expect(asrSignature('h.test', '/p?q', 'k')).toBe(nodeSignature('POSTh.test/p?q', 'k'));
  });
});

describe('the answer', () => {
  const base = { code: 0, message: 'ok', request_id: 'r', audio_duration: 10 };
  // No clock is given, so the timestamp is the real time; the cases in this group look only at the
  // answer.
  const recognize = (answer: string | Uint8Array, status = 200) =>
    new FlashFileASRController(fakeClient(answer, status), { host: () => 'h.test' }).recognize(
      params({ appid: 1, secretid: 's', secretkey: 'k' }),
    );

  it('parses the records and keeps the body text', async () => {
    const r = await recognize(okAnswer);
    expect(r.flashResult?.[0]).toEqual({
      channelId: 0,
      text: 'Homes near campus?',
      sentenceList: [
        {
          text: 'Homes near campus?',
          startTime: 0,
          endTime: 2300,
          speakerId: 0,
          wordList: [{ word: 'Homes', startTime: 0, endTime: 400 }],
        },
      ],
    });
    expect(r.rawText).toBe(okAnswer);
  });

  // An empty list stays a list, while a missing or null one becomes undefined, so callers can tell
  // the two apart.
  it.each([
    ['an empty list', { ...base, flash_result: [] }, []],
    ['no list', base, undefined],
    ['a null list', { ...base, flash_result: null }, undefined],
  ])('with %s parses', async (_, body, want) => {
    expect((await recognize(JSON.stringify(body))).flashResult).toEqual(want);
  });

  // The 401 is ignored because the body has every required key; the failure shows only in `code`.
  it('returns a complete error answer as a result, whatever the status', async () => {
    const r = await recognize(JSON.stringify({ ...base, code: 4002, message: 'auth failed' }), 401);
    expect([r.code, r.message, r.flashResult]).toEqual([4002, 'auth failed', undefined]);
  });

  // Most patterns look for the quoted key, or the index as in "flash_result"[0], so the error must
  // name the place that failed. The invalid UTF-8 case accepts any message, since that text comes
  // from the platform's decoder.
  it.each([
    [
      'without "audio_duration"',
      JSON.stringify({ code: 0, message: 'ok', request_id: 'r', flash_result: [] }),
      /"audio_duration"/,
    ],
    ['with a text code', JSON.stringify({ ...base, code: '0' }), /"code" must be a whole number/],
    ['with a null message', JSON.stringify({ ...base, message: null }), /"message"/],
    [
      'with a result that is not an object',
      JSON.stringify({ ...base, flash_result: ['x'] }),
      /"flash_result"\[0\]/,
    ],
    [
      'with a sentence missing its speaker',
      JSON.stringify({
        ...base,
        flash_result: [
          { channel_id: 0, text: '', sentence_list: [{ text: '', start_time: 0, end_time: 0 }] },
        ],
      }),
      /"speaker_id"/,
    ],
    ['that is an HTML page', '<html><body>502 Bad Gateway</body></html>', /not JSON/],
    ['that is a JSON list', '[1, 2]', /must be a map/],
    ['that is a JSON number', '42', /must be a map/],
    ['that is not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), /./],
  ])('fails %s', async (_, body, error) => {
    await expect(recognize(body)).rejects.toThrow(error);
  });

  it('passes a transport failure on', async () => {
    // Written out by hand because `fakeClient` can only resolve; the controller catches nothing,
    // so the client's own error must arrive.
    const client: PlainHttpClient = {
      post: () => Promise.reject(new TypeError('Failed to fetch')),
      close() {},
    };
    await expect(
      new FlashFileASRController(client, { host: () => 'h' }).recognize(
        params({ appid: 1, secretid: 's', secretkey: 'k' }),
      ),
    ).rejects.toThrow('Failed to fetch');
  });
});
