import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FlashFileASRController, FlashFileASRParams, asrSignature } from '../../../src/ai/asr';
import { harnessSpeechAccount } from '../../../src/core/settings/settings';
import { createPlainHttpClient } from '../../../src/platform/http';
import { encodeWav, floatToPcm16, resampleMono } from '../../../src/platform/microphone';
import { startStandIn, type StandIn } from '../standIn';
import { fixtureBytes, kSpeechFixtures, kUnknownSpeechText, readPcm } from '../speech/transcripts';
import type { SpeechRequest } from './speech';

// The stand-in speech service over HTTP, asked by the module's own recognition client.
let standIn: StandIn;
let host: string;
let dataDir: string;
beforeAll(async () => {
  // Its own data folder, as other files' stand-ins run side by side.
  dataDir = mkdtempSync(join(tmpdir(), 'velora-speech-'));
  standIn = await startStandIn({ quiet: true, dataDir });
  host = new URL(standIn.urls.ai).host;
});
afterAll(async () => {
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${standIn.urls.ai}/__faults`, { method: 'DELETE' });
  await fetch(`${standIn.urls.ai}/__speechRequests`, { method: 'DELETE' });
});

const seen = async (): Promise<SpeechRequest[]> =>
  (await fetch(`${standIn.urls.ai}/__speechRequests`)).json();

function controller(scenario?: string) {
  const plain = createPlainHttpClient();
  const client = scenario
    ? {
        ...plain,
        post: (u: string, h: Record<string, string>, b: Uint8Array) =>
          plain.post(u, { ...h, 'x-standin-asr': scenario }, b),
      }
    : plain;
  return new FlashFileASRController(client, { host: () => host, scheme: () => 'http://' });
}

function params(data: Uint8Array, account: { appId?: number; secretId?: string; secretKey?: string } = {}) {
  const a = { ...harnessSpeechAccount, ...account };
  const p = new FlashFileASRParams();
  p.appid = a.appId;
  p.secretkey = a.secretKey;
  p.secretid = a.secretId;
  p.data = data;
  return p;
}

/** A fixture as the recorder would send it: 16 kHz mono, at another gain, starting elsewhere. */
function recorded(file: string, o: { gain?: number; startAt?: number } = {}): Uint8Array {
  const pcm = readPcm(fixtureBytes(file));
  const at16k = resampleMono(pcm.samples, pcm.sampleRate, 16000);
  const start = Math.floor((o.startAt ?? 0) * at16k.length);
  const rotated = new Float32Array(at16k.length);
  rotated.set(at16k.subarray(start));
  rotated.set(at16k.subarray(0, start), at16k.length - start);
  return encodeWav(floatToPcm16(rotated.map((v) => v * (o.gain ?? 1))), 16000, 1);
}

const textOf = (raw: string) =>
  (JSON.parse(raw) as { flash_result?: { text: string }[] }).flash_result?.[0]?.text;

describe('the stand-in speech service', () => {
  it.each(
    kSpeechFixtures.flatMap(
      (f) =>
        [
          [f.file, f.text, {}],
          [f.file, f.text, { gain: 0.3, startAt: 0.4 }],
        ] as const,
    ),
  )('hears %s as "%s" (%o)', async (file, text, how) => {
    const r = await controller().recognize(params(recorded(file, how)));
    expect([r.code, r.flashResult?.[0]?.text, textOf(r.rawText)]).toEqual([0, text, text]);
    expect(r.audioDuration).toBeGreaterThan(1500);
  });

  it('hears silence as an empty text and other sounds as the fallback question', async () => {
    const silence = encodeWav(new Int16Array(16000 * 2), 16000, 1);
    expect((await controller().recognize(params(silence))).flashResult).toEqual([
      { channelId: 0, text: '', sentenceList: [] },
    ]);
    const noise = encodeWav(
      floatToPcm16(
        Float32Array.from({ length: 32000 }, (_, i) => 0.4 * Math.sin(i / 3) * (i % 4000 < 2000 ? 1 : 0.1)),
      ),
      16000,
      1,
    );
    expect((await controller().recognize(params(noise))).flashResult?.[0].text).toBe(kUnknownSpeechText);
  });

  it.each([
    ['a wrong SecretKey', { secretKey: 'x'.repeat(32) }, 'The signature does not match'],
    ['a wrong SecretId', { secretId: 'AKID' + 'y'.repeat(32) }, 'Unknown SecretId'],
    ['a wrong app id', { appId: 1300000002 }, 'Unknown app id'],
  ])('refuses %s', async (_, account, why) => {
    const r = await controller().recognize(params(recorded('question-station.wav'), account));
    expect([r.code, r.flashResult]).toEqual([4002, undefined]);
    expect((await seen()).at(-1)).toMatchObject({ status: 401, refusal: why });
  });

  it('refuses a request line that is not the one signed, or not in key order', async () => {
    const wav = recorded('question-station.wav');
    const ts = Math.floor(Date.now() / 1000);
    const { secretId, secretKey, appId } = harnessSpeechAccount;
    const post = (query: string, signedQuery = query) =>
      fetch(`${standIn.urls.ai}/asr/flash/v1/${appId}?${query}`, {
        method: 'POST',
        headers: {
          Authorization: asrSignature(host, `/asr/flash/v1/${appId}?${signedQuery}`, secretKey),
          'Content-Type': 'application/octet-stream',
        },
        body: wav as BodyInit,
      }).then((r) => r.json() as Promise<{ code: number; message: string }>);
    const sorted = `engine_type=16k_zh&secretid=${secretId}&timestamp=${ts}&voice_format=wav`;
    expect((await post(sorted)).code).toBe(0);
    expect(
      await post(`secretid=${secretId}&engine_type=16k_zh&timestamp=${ts}&voice_format=wav`),
    ).toMatchObject({
      code: 4002,
      message: expect.stringContaining('key order'),
    });
    expect((await post(sorted, sorted.replace(String(ts), String(ts + 1)))).message).toBe(
      'The signature does not match',
    );
    const old = sorted.replace(String(ts), String(ts - 3600));
    expect((await post(old)).message).toBe('The timestamp is out of range');
  });

  it('takes only 16 kHz mono 16-bit WAV', async () => {
    const stereo = encodeWav(new Int16Array(44100 * 2), 44100, 2);
    const r = await controller().recognize(params(stereo));
    expect([r.code, r.message, r.flashResult]).toEqual([
      4003,
      'Unsupported audio: 44100 Hz, 2 channels, 16 bits',
      undefined,
    ]);
    expect((await controller().recognize(params(new TextEncoder().encode('not audio')))).code).toBe(4003);
  });

  it('plays its fault scenarios', async () => {
    const wav = recorded('question-station.wav');
    await expect(controller('html').recognize(params(wav))).rejects.toThrow(/not JSON/);
    const error = await controller('error').recognize(params(wav));
    expect([error.code, error.flashResult]).toEqual([4008, undefined]);
    expect((await controller('empty').recognize(params(wav))).flashResult).toEqual([]);
    // The fault switch, for pages that cannot set a header.
    await fetch(`${standIn.urls.ai}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/asr/flash/v1/1300000001', delayMs: 150, scenario: 'error' }),
    });
    const started = Date.now();
    expect((await controller().recognize(params(wav))).code).toBe(4008);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
